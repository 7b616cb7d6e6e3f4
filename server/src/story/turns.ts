import { Lru } from '../cache/lru.ts';
import { CARRIED_FROM, carrier } from './carried.ts';
import { carryGrownJson } from './state-json.ts';
import type { Beat } from './material/types.ts';
import type { Tale } from './tale.ts';
import { placesFor } from './tale.ts';
import { hashOf, lcFirst, pick } from './text.ts';
import type { StoryState } from './types.ts';

const bare = (thing: string) => thing.replace(/^(a|an|the) /, '');

export function sceneFor(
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
  const held = state.item ? bare(state.item) : '';
  const things = tale.things.filter((t) => bare(t) !== held);
  const pool = things.length > 0 ? things : tale.things;
  return {
    who: cast[h % cast.length].name,
    place: fitting[at].name,
    thing: pool[(h >>> 8) % pool.length],
  };
}

/** Where each turn was last met on a path (absent: never), and how often. */
export type Met = { length: number; last: Map<string, number>; times: Map<string, number> };

// Carried by the path's list of turns: the two options of a step share theirs (see `usedAfter`),
// and the next step reads how often its turn was met from it.
const metOn = carrier<Met>('turns met', CARRIED_FROM);

export function metOf(used: readonly string[]): Met {
  let met = metOn.of(used);
  if (met?.length !== used.length) {
    met = { length: used.length, last: new Map(), times: new Map() };
    for (let i = 0; i < used.length; i++) {
      met.last.set(used[i], i);
      met.times.set(used[i], (met.times.get(used[i]) ?? 0) + 1);
    }
    metOn.put(used, met);
  }
  return met;
}

// The turns met after a turn is met: the same list for every option that answers it. Kept for
// the paths written on lately (their lists are frozen by then, so nothing rides on them).
const usedAfterOf = new Lru<readonly string[], { id: string; used: string[] }>(256);

/** How many turns a path remembers. */
const USED = 160;

/** The turns met on a path once `id` is met too (the last `USED`). */
export function usedAfter(used: string[], id: string): string[] {
  const kept = usedAfterOf.get(used);
  if (kept?.id === id) return kept.used;
  const after = [...used, id].slice(-USED);
  carryGrownJson(after, used, used.length + 1 - after.length, [id]);
  usedAfterOf.set(used, { id, used: after });
  return after;
}

/**
 * The turn after this one: one not yet met on this path, else the one met longest ago; not
 * `avoid`, the turn the other option leads to, while others are left.
 */
export function nextBeat(tale: Tale, state: StoryState, rnd: () => number, avoid = ''): Beat {
  const met = metOf(state.used).last;
  const fresh = tale.beats.filter((b) => !met.has(b.id) && b.id !== state.beat && b.id !== avoid);
  if (fresh.length > 0) return pick(rnd, fresh);
  // One of the three met longest ago: the first three of a stable sort by age, without one.
  const oldest: Beat[] = [];
  const ages: number[] = [];
  let count = 0;
  for (const b of tale.beats) {
    if (b.id === state.beat) continue;
    count += 1;
    const age = met.get(b.id) ?? -1;
    let at = oldest.length;
    while (at > 0 && ages[at - 1] > age) at -= 1;
    if (at >= 3) continue;
    oldest.splice(at, 0, b);
    ages.splice(at, 0, age);
    if (oldest.length > 3) {
      oldest.pop();
      ages.pop();
    }
  }
  return oldest[Math.floor(rnd() * Math.min(3, count))];
}

export function beatOf(tale: Tale, id: string): Beat {
  return tale.beats.find((b) => b.id === id) ?? tale.beats[hashOf(id) % tale.beats.length];
}

export function slotsOf(tale: Tale, state: StoryState, scene: StoryState['scene']) {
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
