/*
 * Gives the haptic patterns on iOS, falling back as the request's options allow.
 */
import * as Device from 'expo-device';

import { giveOrVibrate, impactOf } from '@/platform/hapticNative';
import { hapticsOf, offersHapticPatterns } from '@/platform/hapticPattern';

export type { HapticOptions, HapticPattern, HapticRequest } from '@/platform/hapticPattern';

/**
 * Fixed at load; a model id that is not a string counts as null, which offers no patterns.
 */
const OFFERS = offersHapticPatterns(
  'ios',
  typeof Device.modelId === 'string' ? Device.modelId : null,
  null,
);

// iOS gives each pattern as its nearest impact.
export const { triggerHaptic, recordedHaptics } = hapticsOf((pattern, options) =>
  giveOrVibrate(pattern, options, OFFERS, () => impactOf(pattern)),
);
