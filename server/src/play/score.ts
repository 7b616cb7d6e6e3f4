/**
 * The score after a page worth `delta`, counted as the app counts it: a gain is at least one
 * point and a loss at least one, nothing moves past 0 or 100, whole points.
 */
export function scoreAfter(before: number, delta: number): number {
  let change = 0;
  if (delta > 0 && before < 100) change = Math.max(1, Math.min(delta, 100 - before));
  if (delta < 0 && before > 0) change = Math.min(-1, Math.max(delta, -before));
  return Math.max(0, Math.min(100, Math.trunc(before + change)));
}
