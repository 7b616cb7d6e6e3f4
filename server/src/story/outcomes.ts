import type { Kind } from './material/types.ts';
import type { PageStatus, PlayContext } from './types.ts';

// What each kind of move is worth when it goes well, and costs when it goes badly (in units of
// a step's share): bold moves swing furthest, careful ones least.
const GAIN: Record<Kind, number> = { bold: 1.5, careful: 1.05, kind: 1.25, cunning: 1.35 };
const LOSS: Record<Kind, number> = { bold: 1.05, careful: 0.55, kind: 0.7, cunning: 0.85 };
/**
 * How likely a move goes well by how it answers the turn: each step one of its two options reads
 * the passage better than the other; a typed move reads it as its words say.
 */
export type Reading = 'better' | 'worse' | 'fits' | 'half' | 'misses';
const CHANCE: Record<Reading, number> = {
  better: 0.85,
  worse: 0.445,
  // A typed move: it takes up what the passage named and meets it as the passage favours, or
  // one of the two, or neither (then it fares no better than a choice made blind).
  fits: 0.85,
  half: 0.65,
  misses: 0.5,
};
/** The score an ending must reach to be a win. */
export const WIN_SCORE = 50;

function unit(ctx: PlayContext): number {
  return ctx.withScores && ctx.maxSteps > 0 ? 100 / (0.9 * ctx.maxSteps) : 0;
}

/** Whether the options written now lead into the last step: their passage must not praise. */
export function beforeLastStep(ctx: PlayContext): boolean {
  return ctx.withScores && ctx.maxSteps > 0 && ctx.step + 2 === ctx.maxSteps;
}

export function isLastStep(ctx: PlayContext): boolean {
  return ctx.withScores && ctx.maxSteps > 0 && ctx.step + 1 >= ctx.maxSteps;
}

export type Outcome = { good: boolean; delta: number; status: PageStatus };

export function outcomeOf(
  ctx: PlayContext,
  kind: Kind,
  rnd: () => number,
  reading: Reading,
  forceGood = false,
): Outcome {
  const plain = CHANCE[reading];
  // The tutorial teaches the play; it is not a test of it.
  const floor = ctx.tale.isTutorial ? 0.8 : 0;
  const base = Math.max(floor, plain + (ctx.taste === 'kind' ? 0.1 : 0));
  // A conservative tale rewards the expected move; an unexpected one is closer to a coin toss.
  const chance =
    ctx.imaginationLevel === 'conservative'
      ? base + (1 - base) * 0.3
      : ctx.imaginationLevel === 'unexpected'
        ? 0.5 + (base - 0.5) * 0.4
        : base;
  const last = isLastStep(ctx);
  // A tale that has come far is likelier to end well: its last move has the road prepared.
  const ahead = last && ctx.withScores ? Math.max(0, (ctx.score - WIN_SCORE) / 100) : 0;
  let good = forceGood || rnd() < Math.min(0.95, chance + ahead);
  if (!ctx.withScores) return { good, delta: 0, status: 'step' };
  const u = unit(ctx);
  const spread =
    ctx.imaginationLevel === 'unexpected'
      ? 0.8
      : ctx.imaginationLevel === 'conservative'
        ? 0.2
        : 0.4;
  const jitter = 1 - spread / 2 + rnd() * spread;
  // The last move decides: it wins only when it goes well and the tale has come far enough; a
  // good move that still falls short is told as the mistake it turned out to be.
  if (last && good && ctx.score + deltaOf(ctx, kind, u, jitter, true) < WIN_SCORE) good = false;
  const delta = deltaOf(ctx, kind, u, jitter, good);
  const after = Math.max(0, Math.min(100, ctx.score + delta));
  let status: PageStatus = 'step';
  if (last) status = good ? 'win' : 'lose';
  else if (after >= 100) status = 'win';
  else if (
    after <= 0 &&
    !good &&
    // A tale is lost after two moves gone wrong, never straight after one that went well.
    ctx.state.went === 'bad' &&
    ctx.step >= earliestLoss(ctx) &&
    ctx.taste !== 'kind' &&
    !ctx.tale.isTutorial
  )
    status = 'lose';
  return { good, delta, status };
}

/** What a move gains or costs, never nothing. */
function deltaOf(ctx: PlayContext, kind: Kind, u: number, jitter: number, ok: boolean): number {
  const d = Math.round(
    (ok ? GAIN[kind] : -LOSS[kind] * (ctx.taste === 'kind' || ctx.tale.isTutorial ? 0.5 : 1)) *
      u *
      jitter,
  );
  return d === 0 ? (ok ? 1 : -1) : d;
}

/** A tale is not lost in its first stretch: the score starts at 0. */
function earliestLoss(ctx: PlayContext): number {
  return Math.max(3, Math.round(ctx.maxSteps * 0.3));
}
