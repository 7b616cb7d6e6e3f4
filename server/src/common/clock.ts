/** Milliseconds since the epoch. Anything with a time window takes one, so tests can move it. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/** The last second written out, up to its milliseconds: a step writes out its time twice. */
let second = { at: NaN, text: '' };

/** A time as the store keeps it (ISO 8601, to the millisecond), as `Date.toISOString` writes it. */
export function isoOf(ms: number): string {
  const at = Math.trunc(ms);
  // Times a Date cannot hold throw there, as they did.
  if (!(Math.abs(at) <= 8.64e15)) return new Date(ms).toISOString();
  const whole = Math.floor(at / 1000);
  if (whole !== second.at) {
    const text = new Date(whole * 1000).toISOString();
    second = { at: whole, text: text.slice(0, -4) };
  }
  const milli = at - whole * 1000;
  return `${second.text}${milli < 10 ? '00' : milli < 100 ? '0' : ''}${milli}Z`;
}

/** The clock's time as the store keeps it. */
export const isoAt = (clock: Clock = systemClock): string => isoOf(clock());

/** How long ago a stored time was, by the clock (an unreadable time is long ago). */
export function ageOf(iso: string, clock: Clock): number {
  const at = Date.parse(iso);
  return Number.isNaN(at) ? Number.POSITIVE_INFINITY : clock() - at;
}
