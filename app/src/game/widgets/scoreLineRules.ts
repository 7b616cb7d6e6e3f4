import { BOTTOM_PANEL_HEIGHT } from '@/foundation/constants';

/** A column of the screen the skin never stands in: a control under its walk. */
export type KeepClear = { left: number; right: number };

/**
 * Where the skin's left edge stands for a score: 4 at 0, `width` - 84 at 100. With a column to
 * keep clear, the walk steps over it: the scores share the rest of the way, and the skin (of
 * `skinSize`) goes from just before the column to just past it at one score.
 */
export function skinLeftRange(
  screenWidth: number,
  keepClear: KeepClear | null = null,
  skinSize = 0,
): {
  inputRange: number[];
  outputRange: number[];
} {
  const start = 4;
  const end = screenWidth - 84;
  if (!keepClear) return { inputRange: [-100, 0, 100], outputRange: [start, start, end] };
  const before = Math.max(start, keepClear.left - skinSize);
  const after = Math.min(end, keepClear.right);
  const way = before - start + (end - after);
  const at = way > 0 ? (100 * (before - start)) / way : 50;
  return {
    inputRange: [-100, 0, at, at + 0.01, 100],
    outputRange: [start, start, before, after, end],
  };
}

/** The two offsets of the bubble from the top of the engine's view. */
export function bubblePositions(screenHeight: number): { low: number; high: number } {
  return {
    low: screenHeight - BOTTOM_PANEL_HEIGHT - 128 - 30,
    high: screenHeight - 3 * BOTTOM_PANEL_HEIGHT - 128 - 30,
  };
}

/** The bubble's opacity along its path: faint at both ends, full just before the bottom. */
export function bubbleOpacityRange(low: number, high: number) {
  return { inputRange: [high, high + 30, low - 30, low], outputRange: [0, 0.6, 1, 0.2] };
}

export const BUBBLE_MS = 3000;

/** "+N" or "-N"; null for no change, which shows a face instead. */
export function bubbleLabel(addScore: number): string | null {
  if (addScore === 0) return null;
  return addScore > 0 ? `+${addScore}` : `-${Math.abs(addScore)}`;
}

export const MS_PER_POINT = 40;

export type ScoreWalk = {
  /** What the bubble shows: the delta cut toward zero. */
  bubble: number;
  /** Which way the skin faces. */
  toRight: boolean;
  /** How long the skin walks, or null when it stays. */
  walkMs: number | null;
};

/** How a change of score is shown: the skin faces the way it walks, backward on undo. */
export function planScoreWalk(delta: number, isUndo: boolean, facingRight: boolean): ScoreWalk {
  const d = Math.trunc(delta);
  let toRight = facingRight;
  if (d > 0) toRight = !isUndo;
  else if (d < 0) toRight = isUndo;
  const size = Math.abs(delta);
  return { bubble: d, toRight, walkMs: size < 1 ? null : (size / 100) * 4000 };
}
