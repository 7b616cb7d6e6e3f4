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
export const linesOf = (state: StoryState) => [...(state.lines ?? [])];

/**
 * Picks one of the keyed lines not used on this path, else (unless `strict`) the one used
 * longest ago, and marks it used.
 */
// Marks only ever grow by push while a page is written: the set of them grows along.
const markSets = new WeakMap<string[], { size: number; set: Set<string> }>();

/** Whether a key is among the marks, without a walk over all of them each time. */
export function isMarked(marks: string[], key: string): boolean {
  let cached = markSets.get(marks);
  if (!cached || cached.size > marks.length) {
    cached = { size: 0, set: new Set() };
    markSets.set(marks, cached);
  }
  for (; cached.size < marks.length; cached.size++) cached.set.add(marks[cached.size]);
  return cached.set.has(key);
}

export function fresh(
  marks: string[],
  entries: [key: string, line: string][],
  rnd: () => number,
  strict = false,
): string | null {
  const unused = entries.filter(([key]) => !isMarked(marks, key));
  let chosen: [string, string] | undefined;
  if (unused.length > 0) chosen = pick(rnd, unused);
  else if (!strict)
    chosen = [...entries].sort((x, y) => marks.lastIndexOf(x[0]) - marks.lastIndexOf(y[0]))[0];
  if (!chosen) return null;
  marks.push(chosen[0]);
  return chosen[1];
}

export const keyed = (prefix: string, lines: readonly string[]): [string, string][] =>
  lines.map((line, i) => [`${prefix}${i}`, line]);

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
