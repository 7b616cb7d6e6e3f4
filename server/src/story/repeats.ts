import { Lru } from '../cache/lru.ts';
import { fnvOf } from '../common/fnv.ts';
import { CARRIED_FROM, carrier } from './carried.ts';
import { carryGrownJson } from './state-json.ts';
import { pick, sentence, shortHash } from './text.ts';
import type { StoryState } from './types.ts';

const PADDING = [
  'The light has shifted while you were busy.',
  'Somewhere far off, a dog barks twice.',
  'The wind changes direction.',
  'Time, as ever, does not wait.',
  'You notice your hands are steady now.',
  'A cloud slides over, and away.',
];

/** The lines already used on a path, by key: a frame sentence is not reused while others remain. */
export type State = StoryState;

/** A keyed line: its key, its text, and the key's number (see `keyNumber`) when known. */
export type Entry = readonly [key: string, line: string, n?: number];

/**
 * A number for a key, which a state's lines carry beside them: a lookup compares numbers in a
 * small table and reads a key's text only where the numbers meet. 31 bits: a small integer,
 * which an entry holds in place rather than as a box on the heap.
 */
export const keyNumber = (key: string): number => fnvOf(key) >> 1;

const numberOf = (entry: Entry) => entry[2] ?? keyNumber(entry[0]);

// Where each key was last used among a state's lines, so no lookup walks them: an open table
// of positions found by the keys' numbers, small enough to stay in cache where a map of the
// keys' texts does not. A state's lines are indexed once for every option written on it.
type LinesIndex = {
  lines: readonly string[];
  /** The number of each line's key, in order. */
  numbers: readonly number[];
  /** Slots of 1 + the last position of a key; 0 is empty. */
  slots: Uint16Array | Int32Array;
  tallies: Map<Tally, Counts>;
};
// A page's marks are the keys it used itself, in order, after the lines of the state it was
// written on; they only ever grow by push while the page is written.
type MarksIndex = { base: LinesIndex; size: number; added: Map<string, number> };
type Counts = Map<string, number>;
/** The group a key is counted in, or null for one that is not counted. */
export type Tally = (key: string) => string | null;

/** The states written on lately: each is indexed once for the options and repeats of its step. */
const RECENT_STATES = 256;
// A few hundred, not one for every state the server keeps: a state is written on around the
// step after it, seldom later.
const linesIndexes = new Lru<readonly string[], LinesIndex>(RECENT_STATES);
const marksIndexes = carrier<MarksIndex>('marks index');

/**
 * What a state's lines bring from the page that wrote them: the index of the lines it was
 * written on, what it let go of them and added, until they are indexed themselves; from then
 * on their keys' numbers and tallies. Most pages written are never stood on, so the numbers
 * are worked out only for those that are. A state read back from the store has none: its keys
 * are numbered anew.
 */
type Grown = {
  base: LinesIndex | null;
  dropped: number;
  marks: readonly string[];
  numbers: readonly number[] | null;
  tallies: Map<Tally, Counts> | null;
};
const grown = carrier<Grown>('grown lines', CARRIED_FROM);

const slotOf = (n: number, mask: number) => (Math.imul(n, 0x9e3779b1) >>> 16) & mask;

/** The numbers and tallies of lines grown from `base`, the tallies moved on by what changed. */
function grownFrom(base: LinesIndex, dropped: number, marks: readonly string[]) {
  const from = base.lines.length;
  // Plain lists of small integers: a typed array costs more to make than to fill.
  const numbers = dropped < from ? base.numbers.slice(dropped) : [];
  for (let i = Math.max(from, dropped); i < from + marks.length; i++)
    numbers.push(keyNumber(marks[i - from]));
  const tallies = new Map<Tally, Counts>();
  for (const [tally, counts] of base.tallies) {
    const moved = new Map(counts);
    for (const key of marks) count(moved, tally(key));
    for (let i = 0; i < dropped; i++)
      uncount(moved, tally(i < from ? base.lines[i] : marks[i - from]));
    tallies.set(tally, moved);
  }
  return { numbers, tallies };
}

function indexLines(lines: readonly string[], from: Grown | undefined): LinesIndex {
  if (from?.base) {
    const { numbers, tallies } = grownFrom(from.base, from.dropped, from.marks);
    // The lines these grew from may go now (a frozen state's carried record is not frozen).
    from.base = null;
    from.marks = [];
    from.numbers = numbers;
    from.tallies = tallies;
  }
  let numbers = from?.numbers;
  if (numbers?.length !== lines.length) numbers = lines.map(keyNumber);
  let size = 16;
  while (size < lines.length * 2) size *= 2;
  // Positions fit in 16 bits for any path this server writes (it keeps 400 lines).
  const slots = lines.length < 0xffff ? new Uint16Array(size) : new Int32Array(size);
  const mask = size - 1;
  for (let i = 0; i < lines.length; i++) {
    const n = numbers[i];
    let slot = slotOf(n, mask);
    for (;;) {
      const at = slots[slot];
      if (at === 0 || (numbers[at - 1] === n && lines[at - 1] === lines[i])) break;
      slot = (slot + 1) & mask;
    }
    slots[slot] = i + 1;
  }
  const tallies =
    from?.tallies && numbers === from.numbers ? new Map(from.tallies) : new Map<Tally, Counts>();
  return { lines, numbers, slots, tallies };
}

function linesIndexOf(lines: readonly string[]): LinesIndex {
  let index = linesIndexes.get(lines);
  if (index?.numbers.length !== lines.length) {
    index = indexLines(lines, grown.of(lines));
    linesIndexes.set(lines, index);
  }
  return index;
}

/** Where a key was last used among a state's lines; -1 when it is not among them. */
function positionIn(index: LinesIndex, key: string, n: number): number {
  const { slots, numbers, lines } = index;
  const mask = slots.length - 1;
  for (let slot = slotOf(n, mask); ; slot = (slot + 1) & mask) {
    const at = slots[slot];
    if (at === 0) return -1;
    if (numbers[at - 1] === n && lines[at - 1] === key) return at - 1;
  }
}

const NO_LINES = indexLines([], undefined);

/** The marks of a page written on a state: empty, and read after the state's own lines. */
export function linesOf(state: StoryState): string[] {
  const marks: string[] = [];
  const base = state.lines ? linesIndexOf(state.lines) : NO_LINES;
  marksIndexes.put(marks, { base, size: 0, added: new Map() });
  return marks;
}

/** The lines a page's state keeps: the last `kept` of its state's lines and its marks. */
export function linesAfter(marks: string[], kept = Infinity): string[] {
  const { base } = marksIndexOf(marks);
  const from = base.lines.length;
  const dropped = Math.max(0, from + marks.length - kept);
  // A spread: states the server keeps are frozen, and slice takes a slow path over those.
  const lines = [...base.lines];
  lines.push(...marks);
  lines.splice(0, dropped);
  grown.put(lines, { base, dropped, marks: [...marks], numbers: null, tallies: null });
  carryGrownJson(lines, base.lines, dropped, marks);
  return lines;
}

function marksIndexOf(marks: string[]): MarksIndex {
  let index = marksIndexes.of(marks);
  if (!index || index.size > marks.length) {
    index = { base: NO_LINES, size: 0, added: new Map() };
    if (!marksIndexes.put(marks, index)) throw new Error('marks are never frozen');
  }
  const from = index.base.lines.length;
  for (; index.size < marks.length; index.size++)
    index.added.set(marks[index.size], from + index.size);
  return index;
}

/** Whether a key is among the marks (`n`: its number, when the caller has it). */
export function isMarked(marks: string[], key: string, n = keyNumber(key)): boolean {
  const index = marksIndexOf(marks);
  return index.added.has(key) || positionIn(index.base, key, n) >= 0;
}

/** Where a key was last used among the marks; -1 when it never was. */
function lastMarked(index: MarksIndex, entry: Entry): number {
  return index.added.get(entry[0]) ?? positionIn(index.base, entry[0], numberOf(entry));
}

/** How many marks fall in each group `tally` puts them in (counted once for a state's lines). */
export function tallyMarks(marks: string[], tally: Tally): Counts {
  const index = marksIndexOf(marks);
  let base = index.base.tallies.get(tally);
  if (!base) {
    base = new Map();
    index.base.tallies.set(tally, base);
    for (const key of index.base.lines) count(base, tally(key));
  }
  const counts = new Map(base);
  for (const key of marks) count(counts, tally(key));
  return counts;
}

function count(counts: Counts, group: string | null) {
  if (group !== null) counts.set(group, (counts.get(group) ?? 0) + 1);
}

function uncount(counts: Counts, group: string | null) {
  if (group === null) return;
  const n = (counts.get(group) ?? 0) - 1;
  if (n > 0) counts.set(group, n);
  else counts.delete(group);
}

// Where the unused lines of a list stand, written by each pick anew.
let spare = new Int32Array(64);

/**
 * Picks one of the keyed lines not used on this path, else (unless `strict`) the one used
 * longest ago, and marks it used.
 */
export function fresh(
  marks: string[],
  entries: readonly Entry[],
  rnd: () => number,
  strict = false,
): string | null {
  const index = marksIndexOf(marks);
  let unused = 0;
  if (spare.length < entries.length) spare = new Int32Array(entries.length * 2);
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i];
    if (!index.added.has(entry[0]) && positionIn(index.base, entry[0], numberOf(entry)) < 0)
      spare[unused++] = i;
  }
  let chosen: Entry | undefined;
  if (unused > 0) chosen = entries[spare[Math.floor(rnd() * unused)]];
  else if (!strict) {
    // The first of those used longest ago.
    let oldest = Infinity;
    for (const entry of entries) {
      const at = lastMarked(index, entry);
      if (at < oldest) {
        oldest = at;
        chosen = entry;
      }
    }
  }
  if (!chosen) return null;
  marks.push(chosen[0]);
  return chosen[1];
}

export const keyed = (prefix: string, lines: readonly string[]): Entry[] =>
  lines.map((line, i) => {
    const key = `${prefix}${i}`;
    return [key, line, keyNumber(key)];
  });

const keyedLines = new WeakMap<readonly string[], Map<string, readonly Entry[]>>();

/** `keyed` for the lines of the material under one of a few fixed prefixes: built once. */
export function keyedOnce(prefix: string, lines: readonly string[]): readonly Entry[] {
  let byPrefix = keyedLines.get(lines);
  if (!byPrefix) {
    byPrefix = new Map();
    keyedLines.set(lines, byPrefix);
  }
  let entries = byPrefix.get(prefix);
  if (!entries) {
    entries = keyed(prefix, lines);
    byPrefix.set(prefix, entries);
  }
  return entries;
}

/** The passages a path has seen, by short hash: how many it keeps. */
const SEEN = 120;

// The numbers of a path's passage hashes, carried from the page that sealed them: a passage is
// checked against them, not against the hashes' texts scattered over the heap.
const seenNumbers = carrier<readonly number[]>('seen numbers', CARRIED_FROM);
// Those of paths read back (and frozen since) that their next pages are written on.
const seenReadBack = new Lru<readonly string[], readonly number[]>(RECENT_STATES);

function seenNumbersOf(seen: readonly string[]): readonly number[] {
  let numbers = seenNumbers.of(seen) ?? seenReadBack.get(seen);
  if (numbers?.length !== seen.length) {
    numbers = seen.map(keyNumber);
    if (!seenNumbers.put(seen, numbers)) seenReadBack.set(seen, numbers);
  }
  return numbers;
}

function hasSeen(seen: readonly string[], hash: string): boolean {
  const numbers = seenNumbersOf(seen);
  const n = keyNumber(hash);
  for (let i = 0; i < numbers.length; i++) if (numbers[i] === n && seen[i] === hash) return true;
  return false;
}

/** Writes a passage that no earlier passage on this path has used. */
export function unseen(state: StoryState, rnd: () => number, compose: () => string): string {
  let text = compose();
  for (let i = 0; i < 8 && hasSeen(state.seen, shortHash(text)); i++) text = compose();
  for (let i = 0; hasSeen(state.seen, shortHash(text)); i++) {
    text = `${text} ${PADDING[(Math.floor(rnd() * PADDING.length) + i) % PADDING.length]}`;
  }
  return text;
}

export function seal(state: StoryState, text: string): StoryState {
  const hash = shortHash(text);
  const seen = [...state.seen, hash].slice(-SEEN);
  const before = seenNumbersOf(state.seen);
  const numbers = before.slice(before.length + 1 - seen.length);
  numbers.push(keyNumber(hash));
  seenNumbers.put(seen, numbers);
  carryGrownJson(seen, state.seen, state.seen.length + 1 - seen.length, [hash]);
  return { ...state, seen };
}

const ASIDES = [
  'It stays with you: {aside}',
  'You think back on it for a moment. {aside}',
  'The thought goes with you. {aside}',
];

/** A line that picks up a passage the app committed without this server: once, then gone. */
export function asideOf(state: StoryState, rnd: () => number): string {
  if (!state.aside) return '';
  return pick(rnd, ASIDES).replace('{aside}', sentence(state.aside));
}

/** The state without its aside: the state itself when it holds none. */
export function withoutAside(state: StoryState): StoryState {
  if (!Object.hasOwn(state, 'aside')) return state;
  const { aside: _taken, ...rest } = state;
  return rest;
}
