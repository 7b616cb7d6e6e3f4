// The arithmetic of the ambient dots: where they start and how far they drift.

export type Particle = { x: number; y: number; size: number };

export type Drift = {
  /** Milliseconds of one leg, there or back. */
  legMs: number;
  reachX: number;
  reachY: number;
  /** Where in its twinkle the dot starts, from 0 up to 1. */
  opacityPhase: number;
};

/** A whole number from min to max, both included. */
export function randomIntFromInterval(min: number, max: number, random = Math.random): number {
  return Math.floor(random() * (max - min + 1) + min);
}

/** One dot per whole count, a fraction counting as one more. */
export function buildParticles(
  count: number,
  meanSize: number,
  width: number,
  height: number,
  random = Math.random,
): Particle[] {
  const list: Particle[] = [];
  for (let i = 0; i < count; i += 1) {
    const y = randomIntFromInterval(0, height, random);
    const x = randomIntFromInterval(0, width, random);
    const size = randomIntFromInterval(meanSize - 3, meanSize + 3, random);
    list.push({ x, y, size });
  }
  return list;
}

/** A dot moves at most half of its way to the bottom or right edge, in either direction. */
export function driftOf(
  initialX: number,
  initialY: number,
  parentWidth: number,
  parentHeight: number,
  random = Math.random,
): Drift {
  const legMs = randomIntFromInterval(8000, 10000, random);
  const a = randomIntFromInterval(0, 360, random);
  const b = randomIntFromInterval(0, 360, random);
  return {
    legMs,
    reachY: ((parentHeight - initialY) / 2) * Math.cos(a),
    reachX: ((parentWidth - initialX) / 2) * Math.sin(b),
    opacityPhase: random(),
  };
}

/** The twinkle: progress plus phase, through these points, to these opacities. */
export const TWINKLE_INPUT = [-1, -0.5, 0, 0.5, 1, 1.5, 2];
export const TWINKLE_OUTPUT = [0.2, 0.8, 0.2, 0.8, 0.2, 0.8, 0.2];

export const LOWER_COLORS = [
  'rgba(236,227,193,0.5)',
  'rgba(231,228,171,0.5)',
  'rgba(227,159,56,0.5)',
];
export const UPPER_COLORS = [
  'rgba(236,227,193,0.5)',
  'rgba(231,171,217,0.5)',
  'rgba(196,56,227,0.5)',
];
