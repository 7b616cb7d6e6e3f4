import { cueFor } from './cues.ts';
import { callbacks, nearEnd } from './material/common.ts';
import { presentLeads } from './material/cues.ts';
import { beforeLastStep, WIN_SCORE, type Outcome } from './outcomes.ts';
import { fresh, keyed, keyedOnce, linesAfter, type Entry, type State } from './repeats.ts';
import type { Tale } from './tale.ts';
import { fill, lcFirst } from './text.ts';
import { followTime, lineFitsTime, type TimeOfDay } from './time-of-day.ts';
import { beatOf, nextBeat, sceneFor, slotsOf, timesMet, usedAfter } from './turns.ts';
import type { PageStatus, PlayContext, StoryState } from './types.ts';

// What a path may recall, by what it holds (one bit each) and the scores' two turns.
const FRIEND = 1;
const ITEM = 2;
const DEED = 4;
const SAID = 8;
const GOAL = 16;
const TROUBLE = 32;
const HOURS: (TimeOfDay | null)[] = [
  null,
  'dawn',
  'morning',
  'noon',
  'afternoon',
  'evening',
  'night',
];

// The lines a tale recalls by what the path holds and the hour: a tale has a few dozen such
// lists, each put together once.
const recallsOf = new WeakMap<Tale, Map<number, readonly Entry[]>>();

function recalls(tale: Tale, holds: number, time: TimeOfDay | null): readonly Entry[] {
  let byKind = recallsOf.get(tale);
  if (!byKind) {
    byKind = new Map();
    recallsOf.set(tale, byKind);
  }
  const hour = HOURS.indexOf(time);
  const kind = holds * HOURS.length + hour;
  let fitting = hour < 0 ? undefined : byKind.get(kind);
  if (!fitting) {
    const options: Entry[] = [];
    if (holds & FRIEND) options.push(...keyedOnce('cf', callbacks.friend));
    if (holds & ITEM) options.push(...keyedOnce('ct', callbacks.thing));
    if (holds & DEED) options.push(...keyedOnce('cd', callbacks.deed));
    if (holds & SAID) options.push(...keyedOnce('cs', callbacks.said));
    for (const motif of tale.motifs) options.push(...keyedOnce(`cm-${motif.tag}-`, motif.lines));
    if (holds & GOAL) options.push(...keyedOnce('cg', callbacks.goal));
    if (holds & TROUBLE) options.push(...keyedOnce('cx', callbacks.trouble));
    fitting = options.filter(([, line]) => lineFitsTime(line, time));
    if (hour >= 0) byKind.set(kind, fitting);
  }
  return fitting;
}

/** A line that remembers something from earlier on this path, if there is a fresh one. */
function callbackLine(
  tale: Tale,
  state: StoryState,
  scene: StoryState['scene'],
  time: TimeOfDay | null,
  ctx: PlayContext,
  rnd: () => number,
  marks: string[],
  delta: number,
): string | null {
  if (rnd() < 0.35) return null;
  let holds =
    (state.friend ? FRIEND : 0) |
    (state.item ? ITEM : 0) |
    (state.deed ? DEED : 0) |
    (state.said ? SAID : 0);
  // The score after this page, so a recall never contradicts the outcome it follows; nor does
  // the page before the last step promise what that step has still to decide.
  const score = Math.max(0, Math.min(100, ctx.score + delta));
  if (ctx.withScores && score >= 60 && delta > 0 && !beforeLastStep(ctx)) holds |= GOAL;
  if (ctx.withScores && score <= 15 && delta < 0 && ctx.step > 3) holds |= TROUBLE;
  const line = fresh(marks, recalls(tale, holds, time), rnd, true);
  return line === null ? null : fill(line, slotsOf(tale, state, scene));
}

// The goal as the tale ends, reached or not, in so many words.
const REACHED = ['At last you {goal}.', 'And so, at last, you {goal}.', 'You {goal}, at last.'];
const MISSED = [
  'You will not {goal}, not this time.',
  'It is over: you will never {goal} now.',
  'The chance to {goal} is gone, and it will not come again.',
];

function endingLines(
  tale: Tale,
  status: PageStatus,
  rnd: () => number,
  time: TimeOfDay | null,
  marks: string[],
) {
  const goal = lcFirst(tale.goal);
  // The tale's own last line is told once: the other option's ending, written beside this one,
  // has spent it when it was the only one to fit.
  const fitting = (key: string, lines: string[], strict = false) => {
    const ok = lines.filter((l) => lineFitsTime(l, time));
    return fresh(marks, keyed(key, ok.length > 0 ? ok : lines), rnd, strict) ?? '';
  };
  if (status === 'win')
    return [fill(fitting('end-w', REACHED), { goal }), fitting('end-fw', tale.family.wins, true)];
  return [fill(fitting('end-l', MISSED), { goal }), fitting('end-fl', tale.family.losses, true)];
}

/** "A. B." as "A; b.": the sentences of one turn's outcome read as one. */
export function oneSentence(text: string, names: string[] = []): string {
  return text.replace(/\. (\{\w+\}|[A-Z](?![A-Z]))/g, (_m, next: string, at: number) =>
    next === 'I' || names.some((n) => text.startsWith(n, at + 2))
      ? `; ${next}`
      : `; ${next.toLowerCase()}`,
  );
}

// The first words that tell a turn from the present, by what the path holds: eight lists.
const leadLists = new Map<number, readonly Entry[]>();

function leadsFor(holds: number): readonly Entry[] {
  let leads = leadLists.get(holds);
  if (!leads) {
    leads = [
      ...(holds & FRIEND ? keyedOnce('pf', presentLeads.friend) : []),
      ...(holds & ITEM ? keyedOnce('pi', presentLeads.item) : []),
      ...(holds & DEED ? keyedOnce('pd', presentLeads.deed) : []),
      ...keyedOnce('pp', presentLeads.plain),
    ];
    leadLists.set(holds, leads);
  }
  return leads;
}

// A turn's outcomes are the material's own texts: each is read as one sentence once.
const turnSentences = new Map<string, string>();

function turnSentence(text: string): string {
  let sentence = turnSentences.get(text);
  if (sentence === undefined) {
    sentence = oneSentence(text);
    if (turnSentences.size >= 20_000) turnSentences.clear();
    turnSentences.set(text, sentence);
  }
  return sentence;
}

/**
 * A turn (or a cue) the path has met before is told from where the tale stands now: who is
 * with you, what you carry, what you did. Only the first words change; the turn is the same,
 * and its sentences read as one so none of them comes back word for word.
 */
export function anew(
  text: string,
  times: number,
  marks: string[],
  state: Pick<StoryState, 'friend' | 'item' | 'deed'>,
  rnd: () => number,
  names: string[] = [],
): string {
  if (times === 0) return text;
  const leads = leadsFor(
    (state.friend ? FRIEND : 0) | (state.item ? ITEM : 0) | (state.deed ? DEED : 0),
  );
  const lead = fill(fresh(marks, leads, rnd) ?? '', {
    friend: state.friend,
    item: state.item,
    deed: state.deed,
  });
  return `${lead}${startSmall(oneSentence(text, names), names)}`;
}

/** A sentence to follow other words: small first letter, unless it starts with a name. */
export function startSmall(text: string, names: string[]): string {
  return names.some((n) => /^[A-Z]/.test(n) && text.startsWith(n)) ? text : lcFirst(text);
}

/** The hour as a passage tells it: it moves only by the lines that say so. */
class Hour {
  constructor(public time: TimeOfDay | null) {}

  told(line: string): string {
    this.time = followTime(line, this.time).time;
    return line;
  }

  /** A frame line, left out when it names another hour. */
  framed(line: string): string {
    if (this.time === null) return this.told(line);
    // Read once: whether it fits the hour, and the hour after it.
    const after = followTime(line, this.time);
    if (after.clash) return '';
    this.time = after.time;
    return line;
  }
}

// How many frame lines a path remembers.
const MARKS = 400;

type Resolution = { lines: string[]; state: StoryState; nextSetup?: string };

/**
 * How the current turn resolves, and the next one set up (unless the tale ends here). `tell`
 * makes the turn's outcome the option's own sentence.
 */
export function resolve(
  ctx: PlayContext,
  tale: Tale,
  outcome: Outcome,
  opener: string[],
  rnd: () => number,
  marks: string[],
  facts: Partial<StoryState> = {},
  tell: (result: string) => string = (r) => r,
  avoid = '',
): Resolution {
  const current = beatOf(tale, ctx.state.beat);
  const scene = ctx.state.scene;
  const base = { ...ctx.state, ...facts };
  const slots = slotsOf(tale, base, scene);
  const went = outcome.good ? 'good' : 'bad';
  const names = tale.cast.map((c) => c.name);
  const result = anew(
    tell(fill(turnSentence(outcome.good ? current.good : current.bad), slots)),
    timesMet(tale, ctx.state.used, current.id),
    marks,
    base,
    rnd,
    names,
  );
  const hour = new Hour((ctx.state.time ?? null) as TimeOfDay | null);
  const head = opener.map((line) => hour.framed(line));
  hour.told(result);
  const learned: Partial<StoryState> = {};
  if (outcome.good && current.good.includes('{who}')) learned.friend = scene.who;
  if (outcome.good && current.good.includes('{thing}'))
    learned.item = scene.thing.replace(/^an? /, 'the ');
  const used = usedAfter(tale, ctx.state.used, current.id);
  if (outcome.status !== 'step') {
    const ending = endingLines(tale, outcome.status, rnd, hour.time, marks).map((line) =>
      hour.told(line),
    );
    const state: State = {
      ...base,
      ...learned,
      used,
      went,
      time: hour.time ?? undefined,
      lines: linesAfter(marks, MARKS),
    };
    return { lines: [...head, result, ...ending], state };
  }
  const moved = { ...base, ...learned, used, place: ctx.state.place + 1 + (rnd() < 0.3 ? 1 : 0) };
  const beat = nextBeat(tale, moved, rnd, avoid);
  const nextScene = sceneFor(tale, beat, moved, ctx.seed);
  // What the path holds after the move, in the scene it moves to, at the hour told so far.
  const recall = callbackLine(tale, moved, nextScene, hour.time, ctx, rnd, marks, outcome.delta);
  if (recall) hour.told(recall);
  // As the end of a scored tale nears, the goal is named again, and how far it is; the page
  // before the last step does not promise the end it has not reached.
  const left = ctx.withScores && ctx.maxSteps > 0 ? ctx.maxSteps - ctx.step - 1 : -1;
  const after = ctx.score + outcome.delta;
  const ahead = after >= WIN_SCORE && !beforeLastStep(ctx);
  const closing =
    left > 0 && left <= 3
      ? fresh(marks, keyedOnce(ahead ? 'ea' : 'eb', nearEnd[ahead ? 'ahead' : 'behind']), rnd, true)
      : null;
  const goalLine = closing === null ? '' : hour.framed(fill(closing, { goal: lcFirst(tale.goal) }));
  const nextSlots = slotsOf(tale, moved, nextScene);
  const setup = hour.told(
    anew(
      fill(beat.setup, nextSlots),
      timesMet(tale, moved.used, beat.id),
      marks,
      moved,
      rnd,
      names,
    ),
  );
  const cue = cueFor(marks, rnd, nextSlots, beat.setup);
  cue.line = hour.told(anew(cue.line, cue.again ? 1 : 0, marks, moved, rnd, names));
  const state: State = {
    ...moved,
    beat: beat.id,
    scene: nextScene,
    went,
    cue: cue.kind,
    time: hour.time ?? undefined,
    lines: linesAfter(marks, MARKS),
  };
  const nextSetup = `${setup} ${cue.line}`;
  return {
    lines: [...head, result, recall ?? '', goalLine, setup, cue.line],
    state,
    nextSetup,
  };
}
