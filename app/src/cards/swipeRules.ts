// The card's and the stack's arithmetic, apart from the views.

/** The passage's font size by its length in UTF-16 units. */
export function passageFontSize(text: string): number {
  if (text.length > 150) return 14;
  if (text.length >= 130) return 15;
  return 16;
}

/** How far the finger must travel, in points, before a release takes an answer. */
export const COMMIT_DISTANCE = 50;
/** How far the finger must move before the drag claims the touch. */
export const CLAIM_DISTANCE = 10;

export type Release = 'left' | 'right' | 'back';

/** A release to the right takes the left answer; exactly 50 points takes none. */
export function releaseOf(dx: number): Release {
  if (dx > COMMIT_DISTANCE) return 'left';
  if (dx < -COMMIT_DISTANCE) return 'right';
  return 'back';
}

/** Whether the swipe tick sounds on this move, and the tick flag after it. */
export function tickOf(dx: number, ticked: boolean): { play: boolean; ticked: boolean } {
  if (Math.abs(dx) > COMMIT_DISTANCE) return { play: !ticked, ticked: true };
  return { play: false, ticked: false };
}

export type CardStart = { x: number; open: 1 | 2; inAnimation: 0 | 1 };

/** The first pose of a new card: a returning card slides in face up, a typed one face down. */
export function cardStartOf(
  moveFromLeft: boolean | null,
  hasText: boolean,
  screenWidth: number,
): CardStart {
  if (moveFromLeft === true) return { x: -1.2 * screenWidth, open: 2, inAnimation: 1 };
  if (moveFromLeft === false) return { x: 1.2 * screenWidth, open: 2, inAnimation: 1 };
  if (!hasText) return { x: 1.2 * screenWidth, open: 1, inAnimation: 0 };
  return { x: 0, open: 1, inAnimation: 0 };
}

/** Shift and turn of the card at a pose: the circling of `round` travels an ellipse. */
export function poseOf(x: number, y: number, ra: number) {
  const tx = x - 8 * Math.cos(ra) + 8;
  const ty = y + 10 * Math.sin(ra);
  return { tx, ty, rotate: 0.001 * tx };
}

/** Points of a function over [from, to] for a piecewise-linear interpolation. */
export function sampled(from: number, to: number, n: number, f: (v: number) => number) {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= n; i += 1) {
    const v = from + ((to - from) * i) / n;
    inputRange.push(v);
    outputRange.push(f(v));
  }
  return { inputRange, outputRange };
}

/** The text a long press copies: the passage, and unless it ends the tale, both labels. */
export function copiedText(
  passage: string,
  left: string | undefined,
  right: string | undefined,
  isEnd: boolean,
): string {
  if (isEnd) return passage;
  return `${passage}\n\n←←← Left ←←←\n${left ?? ''}\n\n→→→ Right →→→\n${right ?? ''}`;
}

type TouchRecord = {
  readonly startPageX: number;
  readonly startPageY: number;
  readonly startTimeStamp: number;
  readonly currentPageX: number;
  readonly currentPageY: number;
  readonly currentTimeStamp: number;
};

/** The responder's record of the touches, as each touch event carries it. */
export type TouchHistory = {
  readonly indexOfSingleActiveTouch: number;
  readonly touchBank: readonly (TouchRecord | undefined | null)[];
};

/**
 * The finger's travel since it touched, read from the touch's own record rather than summed
 * move by move: a browser may hand over the last move of the previous gesture late, after the
 * next touch has begun, and a running sum would keep that jump for the rest of the drag. Such a
 * late move (stamped before its touch began) gives `'late'`; no record gives null.
 */
export function travelOf(history: TouchHistory): { dx: number; dy: number } | 'late' | null {
  const touch = history.touchBank[history.indexOfSingleActiveTouch];
  if (!touch) return null;
  if (touch.currentTimeStamp < touch.startTimeStamp) return 'late';
  return { dx: touch.currentPageX - touch.startPageX, dy: touch.currentPageY - touch.startPageY };
}
