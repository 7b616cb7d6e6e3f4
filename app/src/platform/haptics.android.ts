import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import {
  makeHapticLog,
  type HapticOptions,
  type HapticPattern,
  type HapticRequest,
} from '@/platform/hapticPattern';

export type { HapticOptions, HapticPattern, HapticRequest } from '@/platform/hapticPattern';

const log = makeHapticLog();

// The view's haptic feedback honours the system's haptic settings; the vibrator does not.
const VIEW_FEEDBACK: Record<HapticPattern, Haptics.AndroidHaptics> = {
  selection: Haptics.AndroidHaptics.Clock_Tick,
  impactMedium: Haptics.AndroidHaptics.Long_Press,
  virtualKey: Haptics.AndroidHaptics.Virtual_Key,
};

function vibrate(pattern: HapticPattern): Promise<void> {
  switch (pattern) {
    case 'selection':
      return Haptics.selectionAsync();
    case 'impactMedium':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    case 'virtualKey':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
  }
}

const FALLBACK_MS: Record<HapticPattern, number> = {
  selection: 10,
  impactMedium: 30,
  virtualKey: 15,
};

/** Gives one haptic pattern; never throws. */
export function triggerHaptic(pattern: HapticPattern, options: HapticOptions): void {
  log.record(pattern, options);
  const fallback = () => {
    if (options.enableVibrateFallback) Vibration.vibrate(FALLBACK_MS[pattern]);
  };
  try {
    const done = options.ignoreAndroidSystemSettings
      ? vibrate(pattern)
      : Haptics.performAndroidHapticsAsync(VIEW_FEEDBACK[pattern]);
    done.catch(fallback);
  } catch {
    fallback();
  }
}

export function recordedHaptics(): readonly HapticRequest[] {
  return log.list();
}
