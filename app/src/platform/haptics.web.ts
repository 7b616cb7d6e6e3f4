import {
  makeHapticLog,
  type HapticOptions,
  type HapticPattern,
  type HapticRequest,
} from '@/platform/hapticPattern';

export type { HapticOptions, HapticPattern, HapticRequest } from '@/platform/hapticPattern';

// Browsers give no haptics: each request is only recorded.
const log = makeHapticLog();

export function triggerHaptic(pattern: HapticPattern, options: HapticOptions): void {
  log.record(pattern, options);
}

export function recordedHaptics(): readonly HapticRequest[] {
  return log.list();
}
