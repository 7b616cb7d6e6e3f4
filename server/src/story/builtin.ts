import {
  commonBeats,
  callbacks,
  flavours,
  kindWords,
  reactions,
  returning,
} from './material-common.ts';
import { epic } from './material-epic.ts';
import { fantasy } from './material-fantasy.ts';
import { horror } from './material-horror.ts';
import { mystery } from './material-mystery.ts';
import { sea } from './material-sea.ts';
import { space } from './material-space.ts';
import { hasMaterial, motifOf, type Motif } from './material-tags.ts';
import { KINDS, type Beat, type Family, type Kind, type Place } from './material-types.ts';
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

/** The tale's own words: what narrows the turns and places that fit it. */
function taleWords(tale: TaleBrief): Set<string> {
  const text = [tale.genre, tale.setting, tale.name, tale.text, ...tale.characters, ...tale.tags];
  return new Set(text.flatMap(words).map((w) => w.replace(/'s$/, '')));
}

const fitsTale = (item: { needs?: string[]; shuns?: string[] }, ws: Set<string>) =>
  (!item.needs || item.needs.some((w) => ws.has(w))) && !item.shuns?.some((w) => ws.has(w));

const placesFor = (tale: Tale, beat: Beat) =>
  beat.at ? tale.places.filter((p) => beat.at?.includes(p.kind)) : tale.places;

// Characters that cannot catch an arm or cough: turns that need a body leave them out.
const NOT_PERSON = new Set(
  'computer ai robot signpost crow seagull gull pigeon tiger dragon djinn ghost shadow visitor'.split(
    ' ',
  ),
);

type Tale = {
  family: Family;
  motifs: Motif[];
  beats: Beat[];
  cast: { name: string; person: boolean }[];
  places: Place[];
  things: string[];
  goal: string;
};

function taleOf(ctx: PlayContext): Tale {
  const family = familyOf(ctx.tale);
  const ws = taleWords(ctx.tale);
  // An own tale's tags come back as motifs; a tale from a text, the words of it we have lines for.
  const sources =
    ctx.tale.tags.length > 0
      ? ctx.tale.tags.map((t) => t.trim().toLowerCase()).filter((t) => t.length > 1)
      : ctx.tale.own
        ? [...new Set(words(ctx.tale.text))].filter(hasMaterial).slice(0, 3)
        : [];
  const motifs = sources.map(motifOf);
  const places = [
    ...motifs.flatMap((m) => m.places),
    ...family.places.filter((p) => fitsTale(p, ws)),
  ];
  const tale: Tale = {
    family,
    beats: [],
    cast: (ctx.tale.characters.length > 0 ? ctx.tale.characters : family.cast).map((c) => ({
      name: nameOf(c),
      person: !words(c).some((w) => NOT_PERSON.has(w)),
    })),
    places,
    things: [
      ...motifs.flatMap((m) => m.things),
      ...family.things,
      ...(family.tiedThings ?? []).filter((t) => fitsTale(t, ws)).map((t) => t.name),
    ],
    motifs,
    goal: ctx.tale.goal.trim().replace(/[.!]+$/, '') || 'see it through',
  };
  // A turn fits when the tale's words allow it and the tale has a place of a kind it needs.
  tale.beats = [
    ...family.beats,
    ...commonBeats.filter((b) => !b.families || b.families.includes(family.id)),
  ].filter(
    (b) => (ctx.taste !== 'kind' || !b.cruel) && fitsTale(b, ws) && placesFor(tale, b).length > 0,
  );
  return tale;
}

function sceneFor(
  tale: Tale,
  beat: Beat,
  state: Pick<StoryState, 'used' | 'place' | 'scene' | 'item' | 'friend'>,
  seed: string,
) {
  const h = hashOf(seed, beat.id, state.used.length);
  const fitting = placesFor(tale, beat);
  const people = tale.cast.filter(
    (c) => !beat.who || (c.person && (beat.who === 'person' || c.name !== state.friend)),
  );
  const cast = people.length > 0 ? people : tale.cast;
  let at = (state.place + (h >>> 16)) % fitting.length;
  if (fitting.length > 1 && fitting[at].name === state.scene.place) at = (at + 1) % fitting.length;
  // Not the thing already in hand: it would turn up twice as something new.
  const bare = (t: string) => t.replace(/^(a|an|the) /, '');
  const held = state.item ? bare(state.item) : '';
  const things = tale.things.filter((t) => bare(t) !== held);
  const pool = things.length > 0 ? things : tale.things;
  return {
    who: cast[h % cast.length].name,
    place: fitting[at].name,
    thing: pool[(h >>> 8) % pool.length],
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

/** The lines already used on a path, by key: a frame sentence is not reused while others remain. */
type State = StoryState & { lines?: string[] };
const linesOf = (state: StoryState) => [...((state as State).lines ?? [])];

/**
 * Picks one of the keyed lines not used on this path, else (unless `strict`) the one used
 * longest ago, and marks it used.
 */
function fresh(
  marks: string[],
  entries: [key: string, line: string][],
  rnd: () => number,
  strict = false,
): string | null {
  const unused = entries.filter(([key]) => !marks.includes(key));
  let chosen: [string, string] | undefined;
  if (unused.length > 0) chosen = pick(rnd, unused);
  else if (!strict)
    chosen = [...entries].sort((x, y) => marks.lastIndexOf(x[0]) - marks.lastIndexOf(y[0]))[0];
  if (!chosen) return null;
  marks.push(chosen[0]);
  return chosen[1];
}

const keyed = (prefix: string, lines: readonly string[]): [string, string][] =>
  lines.map((line, i) => [`${prefix}${i}`, line]);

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
    const marks = linesOf(ctx.state);
    const g = outcome.good ? 'good' : 'bad';
    const flavour = fresh(marks, keyed(`${kind}-${g}-`, flavours[kind][g]), rnd);
    const r = resolve(ctx, tale, outcome, [flavour ?? ''], rnd, marks);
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
      ? { said: sentence(input.text.trim().slice(0, 120)) }
      : { deed: lcFirst(secondPerson(input.text.trim()).replace(/[.!?]+$/, '')).slice(0, 120) };
  let state = ctx.state;
  let nextSetup: string | undefined;
  const rest = unseen(ctx.state, rnd, () => {
    const marks = linesOf(ctx.state);
    const g = outcome.good ? 'good' : 'bad';
    const reaction = fresh(marks, keyed(`r-${read ?? 'plain'}-${g}-`, pool[g]), rnd) ?? '';
    const opener = input.mode === 'say' ? [`you say. ${capFirst(reaction)}`] : [reaction];
    const r = resolve(ctx, tale, outcome, opener, rnd, marks, facts);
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
  const marks = linesOf(state);
  // A tale of tags opens on what its first tags bring, not on the list of them.
  const tagLines = tale.motifs
    .slice(0, 2)
    .map((m) => fresh(marks, keyed(`cm-${m.tag}-`, m.lines), rnd, true) ?? '');
  const setting = ctx.tale.setting.replace(/[.]+$/, '');
  const named = setting
    .replace(/^(the|a|an) /i, '')
    .split(/[, ]+/)
    .slice(0, 3)
    .join(' ');
  const lines = ctx.tale.own
    ? ctx.tale.tags.length > 0
      ? [pick(rnd, tale.family.openings), ...tagLines]
      : [own, pick(rnd, tale.family.openings)]
    : [
        // The tale's text often names its setting already.
        ctx.tale.text.toLowerCase().includes(named.toLowerCase())
          ? ''
          : `The tale takes you to ${setting}.`,
        ctx.tale.text,
        pick(rnd, tale.family.openings),
      ];
  lines.push(`There is one thing to do: ${lcFirst(tale.goal)}.`);
  lines.push(fill(beat.setup, slotsOf(tale, state, state.scene)));
  const textNext = joinSentences(lines);
  const openingState = seal({ ...state, lines: marks } as State, textNext);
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

const PLACE_BEFORE = new Set(
  'on in at to from under over into onto near beyond across of'.split(' '),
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
  const tags = source.tags.map((t) => t.trim().toLowerCase()).filter(Boolean);
  const thing = tags[0] ? `the ${tags[0]}` : family.things[seed % family.things.length];
  const tagGoal = tags.map(motifOf).find((m) => m.goal)?.goal;
  const names = [
    ...new Set(
      // A capitalised word inside a sentence is a name, unless it follows "on", "to"...: a place.
      [...source.text.matchAll(/([a-z]+)[,;]? ([A-Z][a-z]{2,})/g)]
        .filter(([, before, w]) => !PLACE_BEFORE.has(before) && !STOP.has(w.toLowerCase()))
        .map(([, , w]) => w),
    ),
  ];
  return {
    name,
    goal:
      tags.length > 0
        ? (tagGoal ?? `Find the secret of ${thing}`)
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
