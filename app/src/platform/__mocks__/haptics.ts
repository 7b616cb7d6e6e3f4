import { hapticsOf } from '../hapticPattern';

// Records every request; tests read it through `recordedHaptics`.
export const { triggerHaptic, recordedHaptics } = hapticsOf();
