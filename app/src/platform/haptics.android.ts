/*
 * Gives the app's haptic patterns on Android, through the view's feedback, or as an impact when
 * the options ignore the system's settings.
 */
import * as Device from 'expo-device';
import * as Haptics from 'expo-haptics';

import { giveOrVibrate, impactOf } from '@/platform/hapticNative';
import { hapticsOf, offersHapticPatterns, type HapticPattern } from '@/platform/hapticPattern';

export type { HapticOptions, HapticPattern, HapticRequest } from '@/platform/hapticPattern';

// The view's haptic feedback honours the system's haptic settings; the vibrator does not.
const VIEW_FEEDBACK: Record<HapticPattern, Haptics.AndroidHaptics> = {
  selection: Haptics.AndroidHaptics.Clock_Tick,
  impactMedium: Haptics.AndroidHaptics.Long_Press,
  virtualKey: Haptics.AndroidHaptics.Virtual_Key,
};

/**
 * Worked out once, when the module loads: API 25 or an unknown level makes it false for the whole
 * run.
 */
const OFFERS = offersHapticPatterns('android', null, Device.platformApiLevel);

export const { triggerHaptic, recordedHaptics } = hapticsOf((pattern, options) =>
  giveOrVibrate(pattern, options, OFFERS, () =>
    options.ignoreAndroidSystemSettings
      ? impactOf(pattern)
      : Haptics.performAndroidHapticsAsync(VIEW_FEEDBACK[pattern]),
  ),
);
