import { callbacks, nearEnd } from './material/common.ts';
import { WIN_SCORE, type Outcome } from './outcomes.ts';
import { fresh, keyed, type State } from './repeats.ts';
import type { Tale } from './tale.ts';
import { fill, hashOf, lcFirst, pick } from './text.ts';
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

// A turn met again on this path says so in its own first sentence, so it never reads word for
// word as it did the first time.
const AGAIN_SETUP = [
  'Not for the first time, ',
  'Once again, ',
  'And again, ',
  'Yet again, ',
  'As before, ',
];
const AGAIN_RESULT = [
  'This time, ',
  'And this time, ',
  'On this occasion, ',
  'Now, ',
  'Today, ',
  'As it turns out, ',
];

/** Fills a template, with `lead` before its first sentence when the turn comes back. */
function fillAgain(template: string, slots: Record<string, string | undefined>, lead: string) {
  if (!lead) return fill(template, slots);
  // A leading slot keeps its own case ("Captain Vey", "the stranger"); a leading word goes small.
  const small = template.startsWith('{')
    ? template.replace(/^\{(\w+)\}/, (m) => m.toLowerCase())
    : /^I\b/.test(template)
      ? template
      : lcFirst(template);
  // Its later sentences join the first, so none of them reads as it did before either.
  const joined = small.replace(/\. (\{\w+\}|[A-Z](?![A-Z]))/g, (_m, next: string) =>
    next.startsWith('{')
      ? `; ${next.toLowerCase()}`
      : next === 'I'
        ? '; I'
        : `; ${next.toLowerCase()}`,
  );
  return lead + fill(joined, slots);
}

const timesMet = (used: string[], id: string) => used.filter((u) => u === id).length;
const leadFor = (leads: string[], times: number, id: string, seed: string) =>
  times === 0 ? '' : leads[(times - 1 + hashOf(seed, id)) % leads.length];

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
  const result = fillAgain(
    outcome.good ? current.good : current.bad,
    slots,
    leadFor(AGAIN_RESULT, timesMet(ctx.state.used, current.id), current.id, ctx.seed),
  );
  const learned: Partial<StoryState> = {};
  if (outcome.good && current.good.includes('{who}')) learned.friend = scene.who;
  if (outcome.good && current.good.includes('{thing}'))
    learned.item = scene.thing.replace(/^an? /, 'the ');
  const used = [...ctx.state.used, current.id].slice(-160);
  if (outcome.status !== 'step') {
    const state: State = { ...base, ...learned, used, lines: marks.slice(-400) };
    return { lines: [...opener, result, ...endingLines(tale, outcome.status, rnd)], state };
  }
  const moved = { ...base, ...learned, used, place: ctx.state.place + 1 + (rnd() < 0.3 ? 1 : 0) };
  const beat = nextBeat(tale, moved, rnd);
  const nextScene = sceneFor(tale, beat, moved, ctx.seed);
  const recall = callbackLine(tale, { ...moved, scene: nextScene }, ctx, rnd, marks, outcome.delta);
  // As the end of a scored tale nears, the goal is named again, and how far it is.
  const left = ctx.withScores && ctx.maxSteps > 0 ? ctx.maxSteps - ctx.step - 1 : -1;
  const after = ctx.score + outcome.delta;
  const closing =
    left > 0 && left <= 3
      ? fresh(
          marks,
          keyed(after >= WIN_SCORE ? 'ea' : 'eb', nearEnd[after >= WIN_SCORE ? 'ahead' : 'behind']),
          rnd,
          true,
        )
      : null;
  const state: State = { ...moved, beat: beat.id, scene: nextScene, lines: marks.slice(-400) };
  const nextSetup = fillAgain(
    beat.setup,
    slotsOf(tale, state, nextScene),
    leadFor(AGAIN_SETUP, timesMet(moved.used, beat.id), beat.id, ctx.seed),
  );
  const goalLine = closing === null ? '' : fill(closing, { goal: lcFirst(tale.goal) });
  return { lines: [...opener, result, recall ?? '', goalLine, nextSetup], state, nextSetup };
}
