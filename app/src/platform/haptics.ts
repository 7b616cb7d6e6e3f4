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

// iOS has no virtual-key pattern: a light impact is its nearest.
function perform(pattern: HapticPattern): Promise<void> {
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
    perform(pattern).catch(fallback);
  } catch {
    fallback();
  }
}

export function recordedHaptics(): readonly HapticRequest[] {
  return log.list();
}
