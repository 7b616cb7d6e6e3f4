import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import type { HapticOptions, HapticPattern } from '@/platform/hapticPattern';

// There is no virtual-key impact: a light impact is its nearest.
export function impactOf(pattern: HapticPattern): Promise<void> {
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

/**
 * Gives a pattern through `perform` on a device that `offers` haptic patterns; elsewhere, or where
 * `perform` fails, the device vibrates, if the options allow.
 */
export function giveOrVibrate(
  pattern: HapticPattern,
  options: HapticOptions,
  offers: boolean,
  perform: () => Promise<void>,
): void {
  const fallback = () => {
    if (options.enableVibrateFallback) Vibration.vibrate(FALLBACK_MS[pattern]);
  };
  if (!offers) {
    fallback();
    return;
  }
  try {
    perform().catch(fallback);
  } catch {
    fallback();
  }
}
