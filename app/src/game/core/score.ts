/** What one run of the score rule did. */
export type ScoreChange = {
  score: number;
  /** The whole points actually applied, kept for undo; null when nothing was recorded. */
  applied: number | null;
  /** What to show: the delta and the new score; null when nothing shows. */
  shown: { delta: number; score: number } | null;
};

/** Which engine's showing of the rule: the cards count a gain at 100 as +1 on show. */
export type ScoreRuleKind = 'cube' | 'card';

/**
 * The score rule: a delta moves the score by at least one point in its direction and never past
 * 0 or 100. The applied points are whole, so an undo of them lands exactly where the step began.
 * On cards a gain at 100 still shows its point, though nothing is applied.
 */
export function applyScoreRule(
  score: number,
  delta: number | null,
  undo = false,
  kind: ScoreRuleKind = 'cube',
): ScoreChange {
  if (delta === null) return { score, applied: null, shown: null };
  let result = 0;
  if (delta > 0) result = Math.max(1, Math.min(delta, 100 - score));
  else if (delta < 0) result = Math.min(-1, Math.max(delta, -score));
  if (result === 0 && undo) return { score, applied: 0, shown: null };
  if (kind === 'card' && score >= 100 && result > 0) {
    return { score, applied: 0, shown: { delta: result, score } };
  }
  if ((score <= 0 && result < 0) || (score >= 100 && result > 0) || result === 0) {
    return { score, applied: 0, shown: { delta: 0, score } };
  }
  const next = Math.min(100, Math.max(0, Math.trunc(score + result)));
  return { score: next, applied: next - score, shown: { delta: result, score: next } };
}
