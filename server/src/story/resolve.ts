import { callbacks, returning } from './material/common.ts';
import type { Outcome } from './outcomes.ts';
import { fresh, keyed, type State } from './repeats.ts';
import type { Tale } from './tale.ts';
import { fill, lcFirst, pick } from './text.ts';
import { beatOf, nextBeat, sceneFor, slotsOf } from './turns.ts';
import type { PageStatus, PlayContext, StoryState } from './types.ts';

/** A line that remembers something from earlier on this path, if there is a fresh one. */
function callbackLine(
  tale: Tale,
  state: StoryState,
  ctx: PlayContext,
  rnd: () => number,
  marks: string[],
  delta: number,
): string | null {
  if (rnd() < 0.35) return null;
  const options: [string, string][] = [];
  if (state.friend) options.push(...keyed('cf', callbacks.friend));
  if (state.item) options.push(...keyed('ct', callbacks.thing));
  if (state.deed) options.push(...keyed('cd', callbacks.deed));
  if (state.said) options.push(...keyed('cs', callbacks.said));
  for (const motif of tale.motifs) options.push(...keyed(`cm-${motif.tag}-`, motif.lines));
  // The score after this page, so a recall never contradicts the outcome it follows.
  const score = Math.max(0, Math.min(100, ctx.score + delta));
  if (ctx.withScores && score >= 60 && delta > 0) options.push(...keyed('cg', callbacks.goal));
  if (ctx.withScores && score <= 15 && delta < 0 && ctx.step > 3)
    options.push(...keyed('cx', callbacks.trouble));
  const line = fresh(marks, options, rnd, true);
  return line === null ? null : fill(line, slotsOf(tale, state, state.scene));
}

function endingLines(tale: Tale, status: PageStatus, rnd: () => number): string[] {
  const goal = lcFirst(tale.goal);
  if (status === 'win') return [`At last you ${goal}.`, pick(rnd, tale.family.wins)];
  return [`You will not ${goal}, not this time.`, pick(rnd, tale.family.losses)];
}

type Resolution = { lines: string[]; state: StoryState; nextSetup?: string };

/** How the current turn resolves, and the next one set up (unless the tale ends here). */
export function resolve(
  ctx: PlayContext,
  tale: Tale,
  outcome: Outcome,
  opener: string[],
  rnd: () => number,
  marks: string[],
  facts: Partial<StoryState> = {},
): Resolution {
  const current = beatOf(tale, ctx.state.beat);
  const scene = ctx.state.scene;
  const base = { ...ctx.state, ...facts };
  const slots = slotsOf(tale, base, scene);
  const result = fill(outcome.good ? current.good : current.bad, slots);
  const learned: Partial<StoryState> = {};
  if (outcome.good && current.good.includes('{who}')) learned.friend = scene.who;
  if (outcome.good && current.good.includes('{thing}'))
    learned.item = scene.thing.replace(/^an? /, 'the ');
  const used = [...ctx.state.used, current.id].slice(-40);
  if (outcome.status !== 'step') {
    const state: State = { ...base, ...learned, used, lines: marks.slice(-200) };
    return { lines: [...opener, result, ...endingLines(tale, outcome.status, rnd)], state };
  }
  const moved = { ...base, ...learned, used, place: ctx.state.place + 1 + (rnd() < 0.3 ? 1 : 0) };
  const beat = nextBeat(tale, moved, rnd);
  const nextScene = sceneFor(tale, beat, moved, ctx.seed);
  const recall = callbackLine(tale, { ...moved, scene: nextScene }, ctx, rnd, marks, outcome.delta);
  // Now and then, so that circling back does not become a habit of its own.
  const again =
    moved.used.includes(beat.id) && rnd() < 0.35
      ? fresh(marks, keyed('ra', returning), rnd, true)
      : null;
  const state: State = { ...moved, beat: beat.id, scene: nextScene, lines: marks.slice(-200) };
  const nextSetup = fill(beat.setup, slotsOf(tale, state, nextScene));
  return { lines: [...opener, result, recall ?? '', again ?? '', nextSetup], state, nextSetup };
}
