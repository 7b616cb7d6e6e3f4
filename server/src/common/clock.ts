/** Milliseconds since the epoch. Anything with a time window takes one, so tests can move it. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/** The clock's time as the store keeps it. */
export const isoAt = (clock: Clock = systemClock): string => new Date(clock()).toISOString();

/** How long ago a stored time was, by the clock (an unreadable time is long ago). */
export function ageOf(iso: string, clock: Clock): number {
  const at = Date.parse(iso);
  return Number.isNaN(at) ? Number.POSITIVE_INFINITY : clock() - at;
}
