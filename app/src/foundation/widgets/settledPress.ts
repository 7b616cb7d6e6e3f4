/**
 * How long a control that has just come up takes no press. A page that opens where the finger
 * is (a quick double tap on the button that opened it) must not take the second tap as its own.
 */
export const SETTLE_MS = 400;

/** Guards presses by the time since the control came up; `now` is the clock it reads. */
export function settledPress(shownAt: number, now: () => number = Date.now) {
  return <A extends unknown[]>(press: (...args: A) => void) =>
    (...args: A): void => {
      if (now() - shownAt >= SETTLE_MS) press(...args);
    };
}
