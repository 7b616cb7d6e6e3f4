import * as Haptics from 'expo-haptics';

import { giveOrVibrate, impactOf } from '@/platform/hapticNative';
import { hapticsOf, type HapticPattern } from '@/platform/hapticPattern';

export type { HapticOptions, HapticPattern, HapticRequest } from '@/platform/hapticPattern';

// The view's haptic feedback honours the system's haptic settings; the vibrator does not.
const VIEW_FEEDBACK: Record<HapticPattern, Haptics.AndroidHaptics> = {
  selection: Haptics.AndroidHaptics.Clock_Tick,
  impactMedium: Haptics.AndroidHaptics.Long_Press,
  virtualKey: Haptics.AndroidHaptics.Virtual_Key,
};

export const { triggerHaptic, recordedHaptics } = hapticsOf((pattern, options) =>
  giveOrVibrate(pattern, options, () =>
    options.ignoreAndroidSystemSettings
      ? impactOf(pattern)
      : Haptics.performAndroidHapticsAsync(VIEW_FEEDBACK[pattern]),
  ),
);
