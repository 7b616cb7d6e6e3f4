/*
 * Pins down the dot arithmetic by passing fixed sources in place of Math.random, so that the ends
 * of each range can be checked exactly.
 */
import { buildParticles, driftOf, randomIntFromInterval } from '@/shell/particles/particles';

/**
 * Returns a random source that hands out the values in turn and starts over after the last; with
 * one value each draw is the same.
 */
const steps = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length];
};

describe('ambient dots', () => {
  it.each([
    [0, 0],
    [2.5, 3],
    [4, 4],
  ])('a count of %s gives %i dots', (count, dots) => {
    expect(buildParticles(count, 8, 390, 844)).toHaveLength(dots);
  });

  it('places dots within the screen and sizes them within 3 of the mean, ends included', () => {
    const low = buildParticles(1, 8, 390, 844, () => 0)[0];
    const high = buildParticles(1, 8, 390, 844, () => 0.999999)[0];
    expect(low).toEqual({ x: 0, y: 0, size: 5 });
    expect(high).toEqual({ x: 390, y: 844, size: 11 });
  });

  // Math.abs is needed because toEqual tells 0 from -0: a draw of 0.5 gives angle 180, whose
  // cosine and sine in radians are negative, and 0 times a negative number is -0.
  it('gives a dot at the right or bottom edge no reach on that axis', () => {
    const d = driftOf(390, 844, 390, 844, steps(0.5));
    expect([Math.abs(d.reachX), Math.abs(d.reachY)]).toEqual([0, 0]);
    const inside = driftOf(0, 0, 390, 844, steps(0.5));
    expect(Math.abs(inside.reachX)).toBeLessThanOrEqual(195);
    expect(Math.abs(inside.reachY)).toBeLessThanOrEqual(422);
    expect(inside.legMs).toBeGreaterThanOrEqual(8000);
    expect(inside.legMs).toBeLessThanOrEqual(10000);
  });

  it('draws whole numbers from both ends of an interval', () => {
    expect([0, 0.5, 0.999999].map((r) => randomIntFromInterval(8000, 10000, () => r))).toEqual([
      8000, 9000, 10000,
    ]);
  });
});
