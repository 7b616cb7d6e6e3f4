import { Lru } from '../cache/lru.ts';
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

// Where each key was last used among a path's marks, so no lookup walks them. A page's marks
// start as a copy of its state's lines, indexed once for the state (every option written on it
// shares that), and only ever grow by push while the page is written.
type LinesIndex = { length: number; at: Map<string, number>; tallies: Map<Tally, Counts> };
type MarksIndex = { base: LinesIndex; size: number; added: Map<string, number> };
type Counts = Map<string, number>;
/** The group a key is counted in, or null for one that is not counted. */
export type Tally = (key: string) => string | null;

/** The states written on lately: each is indexed once for the options and repeats of its step. */
const RECENT_STATES = 256;
// A few hundred, not one for every state the server keeps: an index is several times the size
// of the lines it indexes, and a state is written on around the step after it, seldom later.
const linesIndexes = new Lru<readonly string[], LinesIndex>(RECENT_STATES);
const marksIndexes = new WeakMap<string[], MarksIndex>();

function linesIndexOf(lines: readonly string[]): LinesIndex {
  let index = linesIndexes.get(lines);
  if (index?.length !== lines.length) {
    const at = new Map<string, number>();
    for (let i = 0; i < lines.length; i++) at.set(lines[i], i);
    index = { length: lines.length, at, tallies: new Map() };
    linesIndexes.set(lines, index);
  }
  return index;
}

const NO_LINES = linesIndexOf([]);

/** The marks a page starts from: a copy of its state's lines, which it adds to. */
export function linesOf(state: StoryState): string[] {
  const lines = state.lines ?? [];
  // A spread: states the server keeps are frozen, and slice takes a slow path over those.
  const marks = [...lines];
  marksIndexes.set(marks, { base: linesIndexOf(lines), size: lines.length, added: new Map() });
  return marks;
}

function marksIndexOf(marks: string[]): MarksIndex {
  let index = marksIndexes.get(marks);
  if (!index || index.size > marks.length) {
    index = { base: NO_LINES, size: 0, added: new Map() };
    marksIndexes.set(marks, index);
  }
  for (; index.size < marks.length; index.size++) index.added.set(marks[index.size], index.size);
  return index;
}

/** Whether a key is among the marks. */
export function isMarked(marks: string[], key: string): boolean {
  const index = marksIndexOf(marks);
  return index.added.has(key) || index.base.at.has(key);
}

/** Where a key was last used among the marks; -1 when it never was. */
function lastMarked(index: MarksIndex, key: string): number {
  return index.added.get(key) ?? index.base.at.get(key) ?? -1;
}

/** How many marks fall in each group `tally` puts them in (counted once for a state's lines). */
export function tallyMarks(marks: string[], tally: Tally): Counts {
  const index = marksIndexOf(marks);
  let base = index.base.tallies.get(tally);
  if (!base) {
    base = new Map();
    index.base.tallies.set(tally, base);
    // The state's own lines are the first of the marks.
    for (let i = 0; i < index.base.length; i++) count(base, tally(marks[i]));
  }
  const counts = new Map(base);
  for (let i = index.base.length; i < marks.length; i++) count(counts, tally(marks[i]));
  return counts;
}

function count(counts: Counts, group: string | null) {
  if (group !== null) counts.set(group, (counts.get(group) ?? 0) + 1);
}

/**
 * Picks one of the keyed lines not used on this path, else (unless `strict`) the one used
 * longest ago, and marks it used.
 */
export function fresh(
  marks: string[],
  entries: readonly (readonly [key: string, line: string])[],
  rnd: () => number,
  strict = false,
): string | null {
  const index = marksIndexOf(marks);
  const unused: (readonly [string, string])[] = [];
  for (const entry of entries)
    if (!index.added.has(entry[0]) && !index.base.at.has(entry[0])) unused.push(entry);
  let chosen: readonly [string, string] | undefined;
  if (unused.length > 0) chosen = pick(rnd, unused);
  else if (!strict) {
    // The first of those used longest ago.
    let oldest = Infinity;
    for (const entry of entries) {
      const at = lastMarked(index, entry[0]);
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

export const keyed = (prefix: string, lines: readonly string[]): [string, string][] =>
  lines.map((line, i) => [`${prefix}${i}`, line]);

const keyedLines = new WeakMap<readonly string[], Map<string, readonly [string, string][]>>();

/** `keyed` for the lines of the material under one of a few fixed prefixes: built once. */
export function keyedOnce(prefix: string, lines: readonly string[]): readonly [string, string][] {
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

/** Writes a passage that no earlier passage on this path has used. */
export function unseen(state: StoryState, rnd: () => number, compose: () => string): string {
  let text = compose();
  for (let i = 0; i < 8 && state.seen.includes(shortHash(text)); i++) text = compose();
  for (let i = 0; state.seen.includes(shortHash(text)); i++) {
    text = `${text} ${PADDING[(Math.floor(rnd() * PADDING.length) + i) % PADDING.length]}`;
  }
  return text;
}

export function seal(state: StoryState, text: string): StoryState {
  return { ...state, seen: [...state.seen, shortHash(text)].slice(-120) };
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

export function withoutAside(state: StoryState): StoryState {
  const { aside: _taken, ...rest } = state;
  return rest;
}
