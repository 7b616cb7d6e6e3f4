import { hapticsOf } from '@/platform/hapticPattern';

export type { HapticOptions, HapticPattern, HapticRequest } from '@/platform/hapticPattern';

// Browsers give no haptics: each request is only recorded.
export const { triggerHaptic, recordedHaptics } = hapticsOf();
