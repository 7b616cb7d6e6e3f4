import type { Direction } from '@/foundation/constants';

import type { PageData } from '@/model/records';

// The 3x3 page grid that wraps in both directions. Positions are in slots 0..4: slots 1..3 are the
// cells, slot 0 repeats slot 3 and slot 4 repeats slot 1 while a turn across the wrap runs.

export type Rotation = 'all' | 'horizontal' | 'vertical';
export type Position = { row: number; col: number };
export type Cell = { r: number; c: number };
export type Side = 'left' | 'right' | 'top' | 'bottom';
export type PageType = 'current' | Side | 'other';
export type Axis = 'horizontal' | 'vertical';
export type OpenDirections = { up: boolean; down: boolean; left: boolean; right: boolean };
export type MoveDirection = Exclude<Direction, 'none'>;

export const MOVES: readonly MoveDirection[] = ['up', 'down', 'left', 'right'];
export const START_POSITION: Position = { row: 2, col: 2 };
export const ALL_CLOSED: OpenDirections = { up: false, down: false, left: false, right: false };

const mod3 = (n: number) => ((n % 3) + 3) % 3;

/** The slot 1..3 of the same cell: 0 reads as 3 and 4 as 1 (and so on, for any slot). */
export function loopIdx(slot: number): number {
  return mod3(slot - 1) + 1;
}

export function normalise(position: Position): Position {
  return { row: loopIdx(position.row), col: loopIdx(position.col) };
}

export function isWrapSlot(position: Position): boolean {
  return loopIdx(position.row) !== position.row || loopIdx(position.col) !== position.col;
}

export function samePosition(a: Position, b: Position): boolean {
  return a.row === b.row && a.col === b.col;
}

export function getRowCol(position: Position): Cell {
  return { r: loopIdx(position.row) - 1, c: loopIdx(position.col) - 1 };
}

export function cellIndex({ r, c }: Cell): number {
  return r * 3 + c;
}

export function cameraOf(position: Position, width: number, faceHeight: number) {
  return { x: -width * (position.col - 1), y: -faceHeight * (position.row - 1) };
}

export function pageFromPageByDirection(position: Position, direction: Direction): Position {
  switch (direction) {
    case 'left':
      return { row: position.row, col: position.col - 1 };
    case 'right':
      return { row: position.row, col: position.col + 1 };
    case 'up':
      return { row: position.row - 1, col: position.col };
    case 'down':
      return { row: position.row + 1, col: position.col };
    default:
      return { ...position };
  }
}

export function getNeighbors(position: Position): Record<Side, Cell> {
  const { r, c } = getRowCol(position);
  return {
    left: { r, c: mod3(c - 1) },
    top: { r: mod3(r - 1), c },
    right: { r, c: mod3(c + 1) },
    bottom: { r: mod3(r + 1), c },
  };
}

export function sideOf(direction: MoveDirection): Side {
  if (direction === 'up') return 'top';
  if (direction === 'down') return 'bottom';
  return direction;
}

export function axisOf(direction: Direction): Axis | null {
  if (direction === 'left' || direction === 'right') return 'horizontal';
  if (direction === 'up' || direction === 'down') return 'vertical';
  return null;
}

export function opposite(direction: Direction): Direction {
  const map: Record<Direction, Direction> = {
    left: 'right',
    right: 'left',
    up: 'down',
    down: 'up',
    none: 'none',
  };
  return map[direction];
}

export function axisDirections(axis: Axis): [MoveDirection, MoveDirection] {
  return axis === 'horizontal' ? ['left', 'right'] : ['up', 'down'];
}

export function openOnAxis(axis: Axis): OpenDirections {
  const [a, b] = axisDirections(axis);
  return { ...ALL_CLOSED, [a]: true, [b]: true };
}

export function anyOpen(open: OpenDirections): boolean {
  return open.up || open.down || open.left || open.right;
}

/** The side of the current cell on which a cell lies, counted around the wrap. */
export function pageTypeOf(index: number, position: Position): PageType {
  const here = getRowCol(position);
  if (cellIndex(here) === index) return 'current';
  const neighbours = getNeighbors(position);
  for (const side of ['left', 'top', 'right', 'bottom'] as const) {
    if (cellIndex(neighbours[side]) === index) return side;
  }
  return 'other';
}

const SIDE_AXIS: Record<Side, Axis> = {
  left: 'horizontal',
  right: 'horizontal',
  top: 'vertical',
  bottom: 'vertical',
};

/** Whether a face is mounted: the current one always, a neighbour when it can turn into view. */
export function needRender(
  pageType: PageType,
  open: OpenDirections,
  lastDirection: Direction,
  swipeDirection: Direction,
): boolean {
  if (pageType === 'current') return true;
  if (pageType === 'other') return false;
  const onSide = (d: Direction) => d !== 'none' && sideOf(d) === pageType;
  if (onSide(lastDirection) || onSide(swipeDirection)) return true;
  const axis = SIDE_AXIS[pageType];
  const [a, b] = axisDirections(axis);
  if (open[a] || open[b]) return true;
  if (!anyOpen(open)) return axisOf(lastDirection) === axis || axisOf(swipeDirection) === axis;
  return false;
}

/** The grid at mount: part 0 in the centre, the two options beside it, placeholders elsewhere. */
export function initialGrid(
  parts: readonly PageData[],
  rotation: Rotation,
  isTutorial: boolean,
  placeholder: () => PageData,
): PageData[] {
  const grid = Array.from({ length: 9 }, placeholder);
  grid[4] = parts[0] ?? placeholder();
  const vertical = !isTutorial && rotation === 'vertical';
  grid[vertical ? 1 : 3] = parts[2] ?? placeholder();
  grid[vertical ? 7 : 5] = parts[1] ?? placeholder();
  return grid;
}

export function initialOpen(rotation: Rotation, isTutorial: boolean): OpenDirections {
  if (isTutorial) return { ...ALL_CLOSED };
  return openOnAxis(rotation === 'vertical' ? 'vertical' : 'horizontal');
}

const SINGLE_FACE: Record<Direction, MoveDirection> = {
  left: 'down',
  right: 'up',
  up: 'left',
  down: 'right',
  // A change at step 0 knows no last move: the lone option goes to the right.
  none: 'right',
};

export type Placement = { writes: { index: number; page: PageData }[]; open: OpenDirections };

/** Where the two options of a step go, seen from the new position. */
export function placeOptions(input: {
  direction: Direction;
  position: Position;
  a: PageData;
  b: PageData;
  rotation: Rotation;
  isTutorial: boolean;
  newStep: number;
  random: () => number;
}): Placement {
  const { direction, position, a, b, rotation, isTutorial, newStep, random } = input;
  const neighbours = getNeighbors(position);
  if (a.text_step === b.text_step) {
    let face: MoveDirection;
    if (isTutorial || rotation === 'all') face = SINGLE_FACE[direction];
    else if (rotation === 'horizontal') face = random() < 0.5 ? 'left' : 'right';
    else face = random() < 0.5 ? 'up' : 'down';
    return {
      writes: [{ index: cellIndex(neighbours[sideOf(face)]), page: a }],
      open: { ...ALL_CLOSED, [face]: true },
    };
  }
  let axis: Axis;
  if (isTutorial) axis = newStep <= 1 ? 'horizontal' : 'vertical';
  else if (rotation === 'horizontal' || (rotation === 'all' && axisOf(direction) === 'vertical')) {
    axis = 'horizontal';
  } else axis = 'vertical';
  const [first, second] =
    axis === 'horizontal' ? (['left', 'right'] as const) : (['top', 'bottom'] as const);
  return {
    writes: [
      { index: cellIndex(neighbours[first]), page: a },
      { index: cellIndex(neighbours[second]), page: b },
    ],
    open: openOnAxis(axis),
  };
}

/** A new rotation setting moves open options onto its axis; null when nothing moves. */
export function remapRotation(
  rotation: Rotation,
  open: OpenDirections,
  grid: readonly PageData[],
  position: Position,
): { grid: PageData[]; open: OpenDirections } | null {
  const n = getNeighbors(position);
  const next = [...grid];
  if (rotation === 'vertical' && (open.left || open.right)) {
    next[cellIndex(n.top)] = grid[cellIndex(n.left)];
    next[cellIndex(n.bottom)] = grid[cellIndex(n.right)];
    return { grid: next, open: { up: open.left, down: open.right, left: false, right: false } };
  }
  if (rotation === 'horizontal' && (open.up || open.down)) {
    next[cellIndex(n.left)] = grid[cellIndex(n.top)];
    next[cellIndex(n.right)] = grid[cellIndex(n.bottom)];
    return { grid: next, open: { left: open.up, right: open.down, up: false, down: false } };
  }
  return null;
}

/** The axis on which the awaited options will lie, where the face shows its spinners. */
export function changeArrowsType(
  rotation: Rotation,
  isTutorial: boolean,
  step: number,
  lastDirection: Direction,
): Axis {
  if (isTutorial) {
    if (step === 1) return 'horizontal';
    if (step === 2) return 'vertical';
  } else {
    if (rotation === 'horizontal') return 'horizontal';
    if (rotation === 'vertical') return 'vertical';
  }
  return axisOf(lastDirection) === 'horizontal' ? 'vertical' : 'horizontal';
}

export function damp(d: number, k: number): number {
  return Math.sign(d) * Math.sqrt(Math.abs(d) * k);
}

/** The axis a drag takes: horizontal when left or right is open. */
export function dragAxis(open: OpenDirections): Axis {
  return open.left || open.right ? 'horizontal' : 'vertical';
}

/** The direction a drag offset heads toward, when that direction is open. */
export function headsTo(s: number, axis: Axis, open: OpenDirections): MoveDirection | null {
  if (axis === 'horizontal') {
    if (s > 0 && open.left) return 'left';
    if (s < 0 && open.right) return 'right';
  } else {
    if (s > 0 && open.up) return 'up';
    if (s < 0 && open.down) return 'down';
  }
  return null;
}

/** The move a release commits: past the threshold and toward an open direction. */
export function releaseTarget(
  s: number,
  axis: Axis,
  open: OpenDirections,
  threshold: number,
  position: Position,
): { direction: MoveDirection; target: Position } | null {
  if (Math.abs(s) <= threshold) return null;
  const direction = headsTo(s, axis, open);
  if (!direction) return null;
  return { direction, target: pageFromPageByDirection(position, direction) };
}
