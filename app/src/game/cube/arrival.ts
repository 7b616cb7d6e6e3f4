import type { Direction } from '@/foundation/constants';

/**
 * The move that brought the player to this face, when the face should show where they came
 * from: only on a free cube, never at a win, never on a page the undo brought back.
 */
export function arrivalDirectionOf(
  lastDirection: Direction,
  rotation: string,
  status: string,
  lastSpellDirection: Direction | null,
): Direction {
  if (rotation !== 'all' || status === 'win' || lastSpellDirection !== null) return 'none';
  return lastDirection;
}

/**
 * Which strip of the passage frame stands open: the one facing the face the player left. A move
 * right or down leaves that face on the left or top, the frame's first strip.
 */
export function jointStripOf(arrival: Direction): 'first' | 'second' | null {
  if (arrival === 'right' || arrival === 'down') return 'first';
  if (arrival === 'left' || arrival === 'up') return 'second';
  return null;
}

/** The open strip: two ramps toward the middle and the gap between them. */
export function jointPiecesOf(
  band: boolean,
  width: number,
  viewHeight: number,
): { ramp: number; gap: number } {
  return band ? { ramp: width / 2 - 90, gap: 180 } : { ramp: viewHeight / 2 - 100, gap: 200 };
}

export type ArrivalTrail = {
  /** The screen edge the trail grows from. */
  edge: 'left' | 'right' | 'top' | 'bottom';
  /** How far it reaches in from that edge. */
  length: number;
  /** Its breadth across: a dark band between two strips 10 thick. */
  breadth: number;
  band: number;
  /** Where it starts along its edge (from the top for side edges, from the left otherwise). */
  offset: number;
};

/**
 * The short trail from the screen edge to the frame, on the side the player came from. It reaches
 * the frame's outer strip: the column's side strip after a sideways move, the band's strip after
 * an upright one.
 */
export function arrivalTrailOf(
  arrival: Direction,
  size: { width: number; viewHeight: number; bandHeight: number; columnWidth: number },
): ArrivalTrail | null {
  const { width, viewHeight, bandHeight, columnWidth } = size;
  if (arrival === 'right' || arrival === 'left') {
    return {
      edge: arrival === 'right' ? 'left' : 'right',
      length: (width - columnWidth) / 2 + 10,
      breadth: 220,
      band: 200,
      offset: viewHeight / 2 - 110,
    };
  }
  if (arrival === 'up' || arrival === 'down') {
    return {
      edge: arrival === 'up' ? 'bottom' : 'top',
      // Both ends stop at the band, whatever its height, so the trail never lies over the text.
      length: viewHeight / 2 - bandHeight / 2,
      breadth: 200,
      band: 180,
      offset: width / 2 - 100,
    };
  }
  return null;
}
