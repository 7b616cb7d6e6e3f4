import {
  makeHapticLog,
  type HapticOptions,
  type HapticPattern,
  type HapticRequest,
} from '../hapticPattern';

// Records every request; tests read it through `recordedHaptics`.
const log = makeHapticLog();

export function triggerHaptic(pattern: HapticPattern, options: HapticOptions): void {
  log.record(pattern, options);
}

export function recordedHaptics(): readonly HapticRequest[] {
  return log.list();
}
