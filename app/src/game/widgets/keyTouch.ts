// The touch handling of one key, apart from drawing. Work is deferred to the next animation
// frame; a held key repeats on one timer that every key of the grid shares.

export type KeyClock = {
  now(): number;
  nextFrame(run: () => void): void;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
};

export const systemClock: KeyClock = {
  now: () => Date.now(),
  nextFrame: (run) => {
    requestAnimationFrame(() => run());
  },
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

export const HOLD_FIRST_REPEAT_MS = 1000;
export const HOLD_REPEAT_MS = 20;
/** A release this soon after the press still counts as a tap when the tap itself was lost. */
export const LOST_TAP_MS = 150;

/** The one repeat timer of a key grid. */
export class RepeatTimer {
  private timer: unknown = null;
  constructor(private readonly clock: KeyClock) {}

  start(run: () => void, ms: number): void {
    this.cancel();
    this.timer = this.clock.setTimer(() => {
      this.timer = null;
      run();
    }, ms);
  }

  cancel(): void {
    if (this.timer !== null) this.clock.clearTimer(this.timer);
    this.timer = null;
  }
}

export type KeyTouchProps = {
  processOnHold: boolean;
  onPress: () => void;
  onPressIn?: (() => void) | null;
  keyFeedback: () => void;
};

export type KeyTouch = { pressIn(): void; press(): void; release(): void };

/**
 * One key's touches. `props` is read at each event, so it may return the key's latest props.
 * `countLostTaps` is false on iOS, where a press is never lost.
 */
export function createKeyTouch(
  props: () => KeyTouchProps,
  clock: KeyClock,
  repeat: RepeatTimer,
  countLostTaps: boolean,
): KeyTouch {
  let pressFired = false;
  let pressedTime: number | null = null;

  const repeatStep = () => {
    const p = props();
    if (!p.processOnHold || pressedTime === null) return;
    p.onPress();
    repeat.start(repeatStep, HOLD_REPEAT_MS);
  };

  return {
    pressIn() {
      // Cleared at once, not on the frame: a quick tap's press can arrive before that frame, and
      // clearing after it would let the release count the same tap a second time.
      pressFired = false;
      pressedTime = clock.now();
      clock.nextFrame(() => {
        const p = props();
        p.keyFeedback();
        p.onPressIn?.();
        if (p.processOnHold) {
          p.onPress();
          repeat.start(repeatStep, HOLD_FIRST_REPEAT_MS);
        }
      });
    },
    press() {
      const p = props();
      if (p.processOnHold || pressFired) return;
      pressFired = true;
      p.onPress();
    },
    release() {
      clock.nextFrame(() => {
        const p = props();
        const quick = pressedTime !== null && clock.now() - pressedTime < LOST_TAP_MS;
        if (countLostTaps && !pressFired && quick && !p.processOnHold) {
          pressFired = true;
          p.onPress();
        }
        pressedTime = null;
        repeat.cancel();
      });
    },
  };
}
