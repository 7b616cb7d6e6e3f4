import { Lru } from '../cache/lru.ts';
import { CARRIED_FROM, carrier } from './carried.ts';
import type { StoryState } from './types.ts';

/**
 * A list of texts written out as JSON, and how many items it holds. A state's lines, turns and
 * passage hashes grow from its parent's by a few items at the end and lose a few at the front,
 * so their JSON is the parent's cut and added to: a copy of one text, where writing the list out
 * anew reads hundreds of small texts scattered over the heap.
 */
type ListJson = { json: string; count: number };

const listJsons = carrier<ListJson>('list json', CARRIED_FROM);
// Those of lists read back (and frozen since) that the next pages grow from.
const readBack = new Lru<readonly string[], ListJson>(64);

function listJsonOf(list: readonly string[]): ListJson {
  let known = listJsons.of(list) ?? readBack.get(list);
  if (known?.count !== list.length) {
    known = { json: JSON.stringify(list), count: list.length };
    if (!listJsons.put(list, known)) readBack.set(list, known);
  }
  return known;
}

/** Whether JSON writes a text other than as it stands: quotes, backslashes, controls, surrogates. */
function escapes(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || c === 0x22 || c === 0x5c || (c >= 0xd800 && c <= 0xdfff)) return true;
  }
  return false;
}

/** The length of a text written out as JSON. */
const jsonLength = (text: string) =>
  escapes(text) ? JSON.stringify(text).length : text.length + 2;

/**
 * Carries the JSON of `list`, which is `base` without its first `dropped` items, followed by
 * `added` (those of them that are not dropped too).
 */
export function carryGrownJson(
  list: readonly string[],
  base: readonly string[],
  dropped: number,
  added: readonly string[],
): void {
  if (list.length < CARRIED_FROM || !Object.isExtensible(list)) return;
  let json = '[';
  if (dropped < base.length) {
    const from = listJsonOf(base).json;
    // Past the dropped items and the comma after each: where the first kept item begins.
    let start = 1;
    for (let i = 0; i < dropped; i++) start += jsonLength(base[i]) + 1;
    json += from.slice(start, from.length - 1);
  }
  for (let i = Math.max(0, dropped - base.length); i < added.length; i++)
    json += `${json.length > 1 ? ',' : ''}${JSON.stringify(added[i])}`;
  // Flat now: a text made of pieces would keep the parent's whole text alive.
  listJsons.put(list, { json: flat(`${json}]`), count: list.length });
}

const flat = (text: string) => {
  // Reading a character makes the engine join a text's pieces into one.
  text.charCodeAt(0);
  return text;
};

/** A state's text as `JSON.stringify` writes it, its lists from what they carry. */
export function stateJson(state: StoryState): string {
  let json = '{';
  for (const key of Object.keys(state) as (keyof StoryState)[]) {
    const value = state[key];
    if (value === undefined) continue;
    const list =
      (key === 'lines' || key === 'seen' || key === 'used') && Array.isArray(value) ? value : null;
    const carried = list ? listJsons.of(list) : undefined;
    const text = list && carried?.count === list.length ? carried.json : JSON.stringify(value);
    json += `${json.length > 1 ? ',' : ''}${JSON.stringify(key)}:${text}`;
  }
  return `${json}}`;
}
