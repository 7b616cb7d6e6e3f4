/** The haptic patterns the app asks for. */
export type HapticPattern = 'selection' | 'impactMedium' | 'virtualKey';

export type HapticOptions = {
  /** A device without haptic patterns vibrates instead. */
  enableVibrateFallback: boolean;
  /** False: the Android system's haptic settings hold. */
  ignoreAndroidSystemSettings: boolean;
};

export type HapticRequest = { pattern: HapticPattern } & HapticOptions;

const KEPT = 20;

/**
 * Whether the device gives the haptic patterns, read from what it is: an iPhone from the 7 on
 * (model "iPhone9,x" and later; iPads, iPods and simulators have none), an Android from 8 on.
 * The platform's haptic calls succeed either way, so their outcome cannot tell.
 */
export function offersHapticPatterns(
  os: 'ios' | 'android',
  modelId: string | null,
  apiLevel: number | null,
): boolean {
  if (os === 'android') return apiLevel !== null && apiLevel >= 26;
  const phone = /^iPhone(\d+),\d+$/.exec(modelId ?? '');
  return phone !== null && Number(phone[1]) >= 9;
}

/** The latest requests, newest last; what a device without haptics was asked all the same. */
export function makeHapticLog() {
  const requests: HapticRequest[] = [];
  return {
    record(pattern: HapticPattern, options: HapticOptions): void {
      requests.push({ pattern, ...options });
      if (requests.length > KEPT) requests.shift();
    },
    list(): readonly HapticRequest[] {
      return requests;
    },
  };
}

/** A platform's haptics: each request is recorded, then given through `give` where there is one. */
export function hapticsOf(give?: (pattern: HapticPattern, options: HapticOptions) => void) {
  const log = makeHapticLog();
  return {
    /** Gives one haptic pattern; never throws. */
    triggerHaptic(pattern: HapticPattern, options: HapticOptions): void {
      log.record(pattern, options);
      give?.(pattern, options);
    },
    recordedHaptics(): readonly HapticRequest[] {
      return log.list();
    },
  };
}
