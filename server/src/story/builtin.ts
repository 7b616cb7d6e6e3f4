import { commonBeats, callbacks, flavours, kindWords, reactions } from './material-common.ts';
import { epic } from './material-epic.ts';
import { fantasy } from './material-fantasy.ts';
import { horror } from './material-horror.ts';
import { mystery } from './material-mystery.ts';
import { sea } from './material-sea.ts';
import { space } from './material-space.ts';
import { KINDS, type Beat, type Family, type Kind } from './material-types.ts';
import { taleTextVerdict, wordListVerdict } from './moderation.ts';
import { rngOf } from '../random.ts';
import {
  capFirst,
  fill,
  hashOf,
  joinSentences,
  lcFirst,
  nameOf,
  pick,
  sentence,
  shortHash,
} from './text.ts';
import type {
  PageStatus,
  PlayContext,
  StoryState,
  StoryWriter,
  TaleBrief,
  TypedInput,
  WrittenOpening,
  WrittenPage,
  WrittenTyped,
} from './types.ts';

export const FAMILIES: readonly Family[] = [fantasy, sea, mystery, space, horror, epic];

const words = (s: string) => s.toLowerCase().match(/[a-z][a-z'-]*/g) ?? [];

/** The family of story material a tale draws on: its genre counts most, then its words. */
export function familyOf(tale: Pick<TaleBrief, 'genre' | 'setting' | 'text' | 'tags'>): Family {
  const genre = new Set(words(tale.genre));
  const rest = new Set([...words(tale.setting), ...words(tale.text), ...tale.tags.flatMap(words)]);
  let best = fantasy;
  let bestScore = 0;
  for (const family of FAMILIES) {
    let score = 0;
    for (const w of family.words) {
      if (genre.has(w)) score += 4;
      if (rest.has(w)) score += 1;
    }
    if (score > bestScore) {
      best = family;
      bestScore = score;
    }
  }
  return best;
}

// How likely each kind of move goes well, and how much it is worth (in units of a step's share).
const CHANCE: Record<Kind, number> = { bold: 0.55, careful: 0.8, kind: 0.7, cunning: 0.65 };
const GAIN: Record<Kind, number> = { bold: 1.7, careful: 1.0, kind: 1.25, cunning: 1.4 };
const LOSS: Record<Kind, number> = { bold: 1.2, careful: 0.4, kind: 0.6, cunning: 0.9 };
/** The score an ending must reach to be a win. */
export const WIN_SCORE = 50;

const PAIRS: [Kind, Kind][] = [
  ['bold', 'careful'],
  ['kind', 'cunning'],
  ['bold', 'kind'],
  ['careful', 'cunning'],
  ['bold', 'cunning'],
  ['careful', 'kind'],
];

const PADDING = [
  'The light has shifted while you were busy.',
  'Somewhere far off, a dog barks twice.',
  'The wind changes direction.',
  'Time, as ever, does not wait.',
  'You notice your hands are steady now.',
  'A cloud slides over, and away.',
];

const PLACE_WORDS = new Set(
  'road river forest wood woods mountain mountains sea ocean lake castle city village town desert island cave bridge tower garden field meadow market harbour harbor beach shore valley hill hills swamp jungle kitchen school station ship palace temple library street'.split(
    ' ',
  ),
);

type Tale = {
  family: Family;
  motifs: string[];
  beats: Beat[];
  cast: string[];
  places: string[];
  things: string[];
  goal: string;
};

function taleOf(ctx: PlayContext): Tale {
  const family = familyOf(ctx.tale);
  const beats = [
    ...family.beats,
    ...commonBeats.filter((b) => !b.families || b.families.includes(family.id)),
  ].filter((b) => ctx.taste !== 'kind' || !b.cruel);
  const cast =
    ctx.tale.characters.length > 0 ? ctx.tale.characters.map(nameOf) : family.cast.map(nameOf);
  const tagWords = ctx.tale.tags.map((t) => t.trim().toLowerCase()).filter((t) => t.length > 1);
  // Tags that name a place become places of the tale; the others come back as motifs.
  const tagPlaces = tagWords.filter((t) => PLACE_WORDS.has(t)).map((t) => `the ${t}`);
  return {
    family,
    beats,
    cast,
    places: [...tagPlaces, ...family.places],
    things: family.things,
    motifs: tagWords.filter((t) => !PLACE_WORDS.has(t)),
    goal: ctx.tale.goal.trim().replace(/[.!]+$/, '') || 'see it through',
  };
}

function sceneFor(tale: Tale, beat: Beat, state: Pick<StoryState, 'used' | 'place'>, seed: string) {
  const h = hashOf(seed, beat.id, state.used.length);
  return {
    who: tale.cast[h % tale.cast.length],
    place: tale.places[state.place % tale.places.length],
    thing: tale.things[(h >>> 8) % tale.things.length],
  };
}

/** The turn after this one: one not yet met on this path, else the one met longest ago. */
function nextBeat(tale: Tale, state: StoryState, rnd: () => number): Beat {
  const fresh = tale.beats.filter((b) => !state.used.includes(b.id) && b.id !== state.beat);
  if (fresh.length > 0) return pick(rnd, fresh);
  const byAge = [...tale.beats]
    .filter((b) => b.id !== state.beat)
    .sort((a, b) => state.used.lastIndexOf(a.id) - state.used.lastIndexOf(b.id));
  return byAge[Math.floor(rnd() * Math.min(3, byAge.length))];
}

function beatOf(tale: Tale, id: string): Beat {
  return tale.beats.find((b) => b.id === id) ?? tale.beats[hashOf(id) % tale.beats.length];
}

function slotsOf(tale: Tale, state: StoryState, scene: StoryState['scene']) {
  return {
    who: scene.who,
    place: scene.place,
    thing: scene.thing,
    goal: lcFirst(tale.goal),
    friend: state.friend,
    item: state.item,
    deed: state.deed,
    said: state.said,
  };
}

/** A line that remembers something from earlier on this path, if there is something. */
function callbackLine(
  tale: Tale,
  state: StoryState,
  ctx: PlayContext,
  rnd: () => number,
): string | null {
  if (rnd() < 0.35) return null;
  const options: string[] = [];
  if (state.friend) options.push(...callbacks.friend);
  if (state.item) options.push(...callbacks.thing);
  if (state.deed) options.push(...callbacks.deed);
  if (state.said) options.push(...callbacks.said);
  if (tale.motifs.length > 0) {
    const motif = tale.motifs[(state.used.length + hashOf(ctx.seed)) % tale.motifs.length];
    options.push(...callbacks.motif.map((line) => line.replace(/\{motif\}/g, motif)));
  }
  if (ctx.withScores && ctx.score >= 60) options.push(...callbacks.goal);
  if (ctx.withScores && ctx.score > 0 && ctx.score <= 15 && ctx.step > 3)
    options.push(...callbacks.trouble);
  if (options.length === 0) return null;
  return fill(pick(rnd, options), slotsOf(tale, state, state.scene));
}

function unit(ctx: PlayContext): number {
  return ctx.withScores && ctx.maxSteps > 0 ? 100 / (0.9 * ctx.maxSteps) : 0;
}

function isLastStep(ctx: PlayContext): boolean {
  return ctx.withScores && ctx.maxSteps > 0 && ctx.step + 1 >= ctx.maxSteps;
}

type Outcome = { good: boolean; delta: number; status: PageStatus };

function outcomeOf(ctx: PlayContext, kind: Kind, rnd: () => number, forceGood = false): Outcome {
  const base = CHANCE[kind] + (ctx.taste === 'kind' ? 0.1 : 0);
  // A conservative tale rewards the expected move; an unexpected one is closer to a coin toss.
  const chance =
    ctx.imaginationLevel === 'conservative'
      ? base + (1 - base) * 0.3
      : ctx.imaginationLevel === 'unexpected'
        ? 0.5 + (base - 0.5) * 0.4
        : base;
  const good = forceGood || rnd() < chance;
  if (!ctx.withScores) return { good, delta: 0, status: 'step' };
  const u = unit(ctx);
  const spread =
    ctx.imaginationLevel === 'unexpected'
      ? 0.8
      : ctx.imaginationLevel === 'conservative'
        ? 0.2
        : 0.4;
  const jitter = 1 - spread / 2 + rnd() * spread;
  let delta = Math.round(
    (good ? GAIN[kind] : -LOSS[kind] * (ctx.taste === 'kind' ? 0.5 : 1)) * u * jitter,
  );
  if (delta === 0) delta = good ? 1 : -1;
  const after = Math.max(0, Math.min(100, ctx.score + delta));
  let status: PageStatus = 'step';
  if (isLastStep(ctx)) status = after >= WIN_SCORE ? 'win' : 'lose';
  else if (after >= 100) status = 'win';
  else if (
    after <= 0 &&
    !good &&
    ctx.step >= earliestLoss(ctx) &&
    ctx.taste !== 'kind' &&
    !ctx.tale.isTutorial
  )
    status = 'lose';
  return { good, delta, status };
}

/** A tale is not lost in its first stretch: the score starts at 0. */
function earliestLoss(ctx: PlayContext): number {
  return Math.max(3, Math.round(ctx.maxSteps * 0.3));
}

function endingLines(tale: Tale, status: PageStatus, rnd: () => number): string[] {
  const goal = lcFirst(tale.goal);
  if (status === 'win') return [`At last you ${goal}.`, pick(rnd, tale.family.wins)];
  return [`You will not ${goal}, not this time.`, pick(rnd, tale.family.losses)];
}

/** Writes a passage that no earlier passage on this path has used. */
function unseen(state: StoryState, rnd: () => number, compose: () => string): string {
  let text = compose();
  for (let i = 0; i < 8 && state.seen.includes(shortHash(text)); i++) text = compose();
  for (let i = 0; state.seen.includes(shortHash(text)); i++) {
    text = `${text} ${PADDING[(Math.floor(rnd() * PADDING.length) + i) % PADDING.length]}`;
  }
  return text;
}

type Resolution = { lines: string[]; state: StoryState; nextSetup?: string };

/** How the current turn resolves, and the next one set up (unless the tale ends here). */
function resolve(
  ctx: PlayContext,
  tale: Tale,
  outcome: Outcome,
  opener: string[],
  rnd: () => number,
  facts: Partial<StoryState> = {},
): Resolution {
  const current = beatOf(tale, ctx.state.beat);
  const scene = ctx.state.scene;
  const base = { ...ctx.state, ...facts };
  const slots = slotsOf(tale, base, scene);
  const result = fill(outcome.good ? current.good : current.bad, slots);
  const learned: Partial<StoryState> = {};
  if (outcome.good && current.good.includes('{who}')) learned.friend = scene.who;
  if (outcome.good && current.good.includes('{thing}')) learned.item = scene.thing;
  const used = [...ctx.state.used, current.id].slice(-40);
  if (outcome.status !== 'step') {
    const state = { ...base, ...learned, used };
    return { lines: [...opener, result, ...endingLines(tale, outcome.status, rnd)], state };
  }
  const moved = { ...base, ...learned, used, place: ctx.state.place + 1 + (rnd() < 0.3 ? 1 : 0) };
  const beat = nextBeat(tale, moved, rnd);
  const nextScene = sceneFor(tale, beat, moved, ctx.seed);
  const state: StoryState = { ...moved, beat: beat.id, scene: nextScene };
  const recall = callbackLine(tale, state, ctx, rnd);
  const nextSetup = fill(beat.setup, slotsOf(tale, state, nextScene));
  return { lines: [...opener, result, recall ?? '', nextSetup], state, nextSetup };
}

function seal(state: StoryState, text: string): StoryState {
  return { ...state, seen: [...state.seen, shortHash(text)].slice(-120) };
}

function writeOption(
  ctx: PlayContext,
  tale: Tale,
  kind: Kind,
  index: number,
  forceGood: boolean,
): WrittenPage {
  const rnd = rngOf(
    hashOf(ctx.seed, ctx.step, ctx.variant, index, ctx.state.beat, ctx.state.used.length),
  );
  const current = beatOf(tale, ctx.state.beat);
  const slots = slotsOf(tale, ctx.state, ctx.state.scene);
  const [label, action] = current.options[kind];
  const outcome = outcomeOf(ctx, kind, rnd, forceGood);
  let state = ctx.state;
  let nextSetup: string | undefined;
  const textNext = unseen(ctx.state, rnd, () => {
    const flavour = pick(rnd, flavours[kind][outcome.good ? 'good' : 'bad']);
    const r = resolve(ctx, tale, outcome, [flavour], rnd);
    state = r.state;
    nextSetup = r.nextSetup;
    return joinSentences(r.lines);
  });
  return {
    textStep: fill(action, slots),
    textStepShowed: fill(label, slots),
    textNext,
    score: outcome.delta,
    status: outcome.status,
    state: seal(state, textNext),
    kind,
    nextSetup,
  };
}

function writeOptions(ctx: PlayContext): [WrittenPage, WrittenPage] {
  const tale = taleOf(ctx);
  const pair = PAIRS[(hashOf(ctx.seed, ctx.step) + ctx.variant) % PAIRS.length];
  const order =
    hashOf(ctx.seed, ctx.step, 'order', ctx.variant) % 2 === 0 ? pair : [pair[1], pair[0]];
  // The last step offers endings only; one of them goes well, so a good run can still be won.
  const last = isLastStep(ctx);
  const goodOne = hashOf(ctx.seed, 'last') % 2;
  return [
    writeOption(ctx, tale, order[0], 0, last && goodOne === 0),
    writeOption(ctx, tale, order[1], 1, last && goodOne === 1),
  ];
}

/** The kind a typed action reads as by its words, or null when its words tell nothing. */
export function kindOfAction(text: string): Kind | null {
  const ws = new Set(words(text));
  let best: Kind | null = null;
  let bestCount = 0;
  for (const kind of KINDS) {
    const n = kindWords[kind].filter((w) => ws.has(w)).length;
    if (n > bestCount) {
      best = kind;
      bestCount = n;
    }
  }
  return best;
}

/** The player's own words as the page begins with them. */
export function playerWords(input: TypedInput): string {
  const text = input.text.trim();
  if (input.mode === 'say') {
    const inner = /[.!?…,]$/.test(text) ? text : `${text},`;
    return `"${inner}"`;
  }
  const second = secondPerson(text);
  if (/^(you|we)\b/i.test(second)) return sentence(capFirst(second));
  return sentence(`You ${lcFirst(second)}`);
}

/** "open my bag" reads as "open your bag": the tale speaks to the player. */
function secondPerson(text: string): string {
  return text
    .replace(/\bmyself\b/gi, 'yourself')
    .replace(/\bmy\b/gi, 'your')
    .replace(/\bmine\b/gi, 'yours')
    .replace(/\bme\b/gi, 'you')
    .replace(/^I\s+/i, '')
    .replace(/\bI\b/g, 'you');
}

function writeTyped(ctx: PlayContext, input: TypedInput): WrittenTyped {
  const tale = taleOf(ctx);
  const seed = hashOf(ctx.seed, ctx.step, 'typed', input.mode, input.text);
  const rnd = rngOf(seed);
  const read = kindOfAction(input.text);
  const kind = read ?? 'careful';
  const outcome = outcomeOf(ctx, kind, rnd);
  const pool = read ? reactions[read] : reactions.plain;
  const own = playerWords(input);
  const facts: Partial<StoryState> =
    input.mode === 'say'
      ? { said: input.text.trim().slice(0, 120) }
      : { deed: lcFirst(secondPerson(input.text.trim()).replace(/[.!?]+$/, '')).slice(0, 120) };
  let state = ctx.state;
  let nextSetup: string | undefined;
  const rest = unseen(ctx.state, rnd, () => {
    const reaction = pick(rnd, pool[outcome.good ? 'good' : 'bad']);
    const opener = input.mode === 'say' ? [`you say. ${capFirst(reaction)}`] : [reaction];
    const r = resolve(ctx, tale, outcome, opener, rnd, facts);
    state = r.state;
    nextSetup = r.nextSetup;
    const body = joinSentences(r.lines);
    // "you say" follows the quote in lower case.
    return input.mode === 'say' ? body.replace(/^You say\./, 'you say.') : body;
  });
  const textNext = `${own} ${rest}`;
  return {
    textStep: '',
    textStepShowed: '',
    textNext,
    score: outcome.delta,
    status: outcome.status,
    state: seal(state, textNext),
    kind,
    nextSetup,
    userInputLength: own.length,
  };
}

/** The state a tale starts from, and the state of a resumed path whose pages are unknown. */
export function initialState(
  ctx: Pick<PlayContext, 'seed' | 'tale' | 'taste' | 'history'>,
): StoryState {
  const tale = taleOf({
    ...ctx,
    withScores: false,
    maxSteps: 0,
    step: 0,
    score: 0,
    state: blankState(),
    variant: 0,
    personMode: 'I',
    imaginationLevel: 'predictable',
  });
  const rnd = rngOf(hashOf(ctx.seed, 'opening'));
  const start: StoryState = { ...blankState(), seen: ctx.history.map(shortHash).slice(-120) };
  const beat = nextBeat(tale, start, rnd);
  return { ...start, beat: beat.id, scene: sceneFor(tale, beat, start, ctx.seed) };
}

function blankState(): StoryState {
  return { beat: '', scene: { who: '', place: '', thing: '' }, used: [], seen: [], place: 0 };
}

function writeOpening(ctx: PlayContext): WrittenOpening {
  const tale = taleOf(ctx);
  const rnd = rngOf(hashOf(ctx.seed, 'opening-text'));
  const state = ctx.state.beat ? ctx.state : initialState(ctx);
  const beat = beatOf(tale, state.beat);
  const own = sentence(ctx.tale.text.trim().slice(0, 1200));
  const lines = ctx.tale.own
    ? ctx.tale.tags.length > 0
      ? [pick(rnd, tale.family.openings), own]
      : [own, pick(rnd, tale.family.openings)]
    : [
        `The tale takes you to ${ctx.tale.setting.replace(/[.]+$/, '')}.`,
        ctx.tale.text,
        pick(rnd, tale.family.openings),
      ];
  lines.push(`There is one thing to do: ${lcFirst(tale.goal)}.`);
  lines.push(fill(beat.setup, slotsOf(tale, state, state.scene)));
  const textNext = joinSentences(lines);
  const openingState = seal(state, textNext);
  const opening: WrittenPage = {
    textStep: '',
    textStepShowed: '',
    textNext,
    score: 0,
    status: 'step',
    state: openingState,
    kind: 'careful',
  };
  return { opening, options: writeOptions({ ...ctx, state: openingState }) };
}

const STOP = new Set(
  'the a an and or of to in on at with from into you your is are was were be it its this that his her their there then they them he she we our for but not all one'.split(
    ' ',
  ),
);

/** A name for an own tale: its tags, or the telling words of its text. */
export function nameFromSource(source: { text: string; tags: string[] }, seed: number): string {
  const tags = source.tags
    .map((t) => t.trim())
    .filter(Boolean)
    .map(capFirst);
  const patterns2 = ['The {A} and the {B}', '{A} and {B}', 'A Tale of {A} and {B}'];
  const patterns1 = ['The {A}', 'A Tale of the {A}', 'The {A} Road'];
  const build = (list: string[]) => {
    if (list.length >= 2)
      return patterns2[seed % patterns2.length].replace('{A}', list[0]).replace('{B}', list[1]);
    if (list.length === 1) return patterns1[seed % patterns1.length].replace('{A}', list[0]);
    return 'An Untold Tale';
  };
  if (tags.length > 0) return build(tags).slice(0, 40);
  const counts = new Map<string, number>();
  for (const w of words(source.text)) {
    if (w.length > 3 && !STOP.has(w)) counts.set(w, (counts.get(w) ?? 0) + 1);
  }
  const top = [...counts.entries()]
    .sort((a, b) => b[1] - a[1] || b[0].length - a[0].length)
    .slice(0, 2)
    .map(([w]) => capFirst(w));
  return build(top).slice(0, 40);
}

const listOf = (items: string[]) =>
  items.length <= 1
    ? (items[0] ?? '')
    : `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;

/** What an own tale is about, from its text or tags. */
export function ownTaleBrief(source: { text: string; tags: string[] }, name: string): TaleBrief {
  const probe = { genre: '', setting: '', text: source.text, tags: source.tags };
  const family = familyOf(probe);
  const seed = hashOf(source.text, ...source.tags);
  const thing = source.tags[0]
    ? `the ${source.tags[0].trim().toLowerCase()}`
    : family.things[seed % family.things.length];
  const names = [
    ...new Set(
      (source.text.match(/(?<=[a-z,;] )[A-Z][a-z]{2,}/g) ?? []).filter(
        (w) => !STOP.has(w.toLowerCase()),
      ),
    ),
  ];
  return {
    name,
    goal:
      source.tags.length > 0
        ? `Find the secret of ${thing}`
        : fill(family.goals[seed % family.goals.length], { thing }),
    genre: family.id,
    setting: '',
    characters: names.length > 0 ? names.slice(0, 3) : family.cast,
    text:
      source.tags.length > 0
        ? `It is a tale of ${listOf(source.tags.map((t) => t.trim().toLowerCase()))}.`
        : source.text,
    tags: source.tags,
    isTutorial: false,
    own: true,
  };
}

/** The built-in writer: story material and a small engine, no network, the same every time. */
export function createBuiltinWriter(): StoryWriter {
  return {
    name: 'builtin',
    async opening(ctx) {
      return writeOpening(ctx);
    },
    async options(ctx) {
      return writeOptions(ctx);
    },
    async change(ctx) {
      return writeOptions({ ...ctx, variant: Math.max(1, ctx.variant) });
    },
    async typed(ctx, input) {
      return writeTyped(ctx, input);
    },
    async taleName(source) {
      return nameFromSource(source, hashOf(source.text, ...source.tags));
    },
    async verdict(text, purpose) {
      return purpose === 'tale' ? taleTextVerdict(text) : wordListVerdict(text);
    },
  };
}
