import { Lru } from '../cache/lru.ts';
import { CARRIED_FROM, carrier } from './carried.ts';
import type { StoryState } from './types.ts';

/**
 * A list of texts written out as JSON, with where each item's text ends in it. A state's lines
 * and passage hashes grow from its parent's by a few items at the end and lose a few at the
 * front, so their JSON is the parent's cut and added to: a copy of one text, where writing the
 * list out anew reads hundreds of small texts scattered over the heap.
 */
type ListJson = { json: string; ends: Int32Array };

const listJsons = carrier<ListJson>('list json', CARRIED_FROM);
// Those of lists read back (and frozen since) that the next pages grow from.
const readBack = new Lru<readonly string[], ListJson>(64);

function writtenOut(list: readonly string[]): ListJson {
  const ends = new Int32Array(list.length);
  let json = '[';
  for (let i = 0; i < list.length; i++) {
    json += `${i > 0 ? ',' : ''}${JSON.stringify(list[i])}`;
    ends[i] = json.length;
  }
  return { json: `${json}]`, ends };
}

function listJsonOf(list: readonly string[]): ListJson {
  let known = listJsons.of(list) ?? readBack.get(list);
  if (known?.ends.length !== list.length) {
    known = writtenOut(list);
    if (!listJsons.put(list, known)) readBack.set(list, known);
  }
  return known;
}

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
  const from = listJsonOf(base);
  const ends = new Int32Array(list.length);
  let json = '[';
  let n = 0;
  if (dropped < base.length) {
    const start = dropped === 0 ? 1 : from.ends[dropped - 1] + 1;
    json += from.json.slice(start, from.ends[base.length - 1]);
    for (let i = dropped; i < base.length; i++) ends[n++] = from.ends[i] - start + 1;
  }
  for (let i = Math.max(0, dropped - base.length); i < added.length; i++) {
    json += `${n > 0 ? ',' : ''}${JSON.stringify(added[i])}`;
    ends[n++] = json.length;
  }
  // Flat now: a text made of pieces would keep the parent's whole text alive.
  json = flat(`${json}]`);
  listJsons.put(list, { json, ends });
}

const flat = (text: string) => {
  // Reading a character makes the engine join a text's pieces into one.
  text.charCodeAt(0);
  return text;
};

/** A state's text as `JSON.stringify` writes it, its lines and hashes from what they carry. */
export function stateJson(state: StoryState): string {
  let json = '{';
  for (const key of Object.keys(state) as (keyof StoryState)[]) {
    const value = state[key];
    if (value === undefined) continue;
    const list = (key === 'lines' || key === 'seen') && Array.isArray(value) ? value : null;
    const carried = list ? listJsons.of(list) : undefined;
    const text =
      list && carried?.ends.length === list.length ? carried.json : JSON.stringify(value);
    json += `${json.length > 1 ? ',' : ''}${JSON.stringify(key)}:${text}`;
  }
  return `${json}}`;
}
