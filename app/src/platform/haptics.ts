import { giveOrVibrate, impactOf } from '@/platform/hapticNative';
import { hapticsOf } from '@/platform/hapticPattern';

export type { HapticOptions, HapticPattern, HapticRequest } from '@/platform/hapticPattern';

// iOS gives each pattern as its nearest impact.
export const { triggerHaptic, recordedHaptics } = hapticsOf((pattern, options) =>
  giveOrVibrate(pattern, options, () => impactOf(pattern)),
);
