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

/**
 * A place for each of a tale's turns by its id, the place of each turn in its list, and the
 * first turn of each place.
 */
type TurnIds = { ids: Map<string, number>; of: number[]; first: Beat[] };
const turnIds = new WeakMap<Tale, TurnIds>();

function turnIdsOf(tale: Tale): TurnIds {
  let known = turnIds.get(tale);
  if (!known) {
    const ids = new Map<string, number>();
    const first: Beat[] = [];
    for (const b of tale.beats)
      if (!ids.has(b.id)) {
        ids.set(b.id, ids.size);
        first.push(b);
      }
    known = { ids, of: tale.beats.map((b) => ids.get(b.id) as number), first };
    turnIds.set(tale, known);
  }
  return known;
}

/**
 * How a path has met a tale's turns, by each turn's place in `TurnIds`: how often, and where it
 * was last met (-1: never). Places count from the path's first turn ever, so a path that lets
 * its oldest turn go moves nothing: `start` is the place of the first turn it keeps.
 */
type Met = {
  tale: Tale;
  length: number;
  start: number;
  last: number[];
  times: number[];
  /** The turns that may come next on this path, worked out once for its two options. */
  next?: { beat: string; avoid: string; fresh: Beat[]; oldest: Beat[]; count: number };
};

// Carried by the path's list of turns: the two options of a step share theirs (see `usedAfter`),
// and the next step reads how often its turn was met from it. Short lists and those read back
// (frozen by then) keep theirs here while they are written on.
const metOn = carrier<Met>('turns met', CARRIED_FROM);
const metLately = new Lru<readonly string[], Met>(256);

function counted(tale: Tale, used: readonly string[]): Met {
  const { ids } = turnIdsOf(tale);
  const met: Met = {
    tale,
    length: used.length,
    start: 0,
    last: new Array<number>(ids.size).fill(-1),
    times: new Array<number>(ids.size).fill(0),
  };
  for (let i = 0; i < used.length; i++) {
    const at = ids.get(used[i]);
    if (at === undefined) continue;
    met.last[at] = i;
    met.times[at] += 1;
  }
  return met;
}

function keep(used: readonly string[], met: Met): Met {
  if (!metOn.put(used, met)) metLately.set(used, met);
  return met;
}

function metOf(tale: Tale, used: readonly string[]): Met {
  const met = metOn.of(used) ?? metLately.get(used);
  if (met?.tale === tale && met.length === used.length) return met;
  return keep(used, counted(tale, used));
}

/** How often a path has met a turn of its tale. */
export function timesMet(tale: Tale, used: readonly string[], id: string): number {
  const at = turnIdsOf(tale).ids.get(id);
  if (at !== undefined) return metOf(tale, used).times[at];
  let times = 0;
  for (const u of used) if (u === id) times += 1;
  return times;
}

// The turns met after a turn is met: the same list for every option that answers it. Kept for
// the paths written on lately (their lists are frozen by then, so nothing rides on them).
const usedAfterOf = new Lru<readonly string[], { id: string; used: string[] }>(256);

/** How many turns a path remembers. */
const USED = 160;

/** The turns met on a path once `id` is met too (the last `USED`). */
export function usedAfter(tale: Tale, used: string[], id: string): string[] {
  const kept = usedAfterOf.get(used);
  if (kept?.id === id) return kept.used;
  const after = [...used, id].slice(-USED);
  const dropped = used.length + 1 - after.length;
  carryGrownJson(after, used, dropped, [id]);
  usedAfterOf.set(used, { id, used: after });
  // Its turns met: those of the path it grew from, moved on by the turn added and those let go.
  const before = metOf(tale, used);
  const { ids } = turnIdsOf(tale);
  const met: Met = {
    tale,
    length: after.length,
    start: before.start + dropped,
    last: before.last.slice(),
    times: before.times.slice(),
  };
  const at = ids.get(id);
  if (at !== undefined) {
    met.last[at] = before.start + used.length;
    met.times[at] += 1;
  }
  for (let i = 0; i < dropped && i < used.length; i++) {
    const gone = ids.get(used[i]);
    if (gone === undefined) continue;
    met.times[gone] -= 1;
    if (met.last[gone] === before.start + i) met.last[gone] = -1;
  }
  keep(after, met);
  return after;
}

/**
 * The turn after this one: one not yet met on this path, else the one met longest ago; not
 * `avoid`, the turn the other option leads to, while others are left.
 */
export function nextBeat(tale: Tale, state: StoryState, rnd: () => number, avoid = ''): Beat {
  const met = metOf(tale, state.used);
  let next = met.next;
  if (next?.beat !== state.beat || next.avoid !== avoid) {
    next = nextTurns(tale, met, state.beat, avoid);
    met.next = next;
  }
  if (next.fresh.length > 0) return pick(rnd, next.fresh);
  return next.oldest[Math.floor(rnd() * Math.min(3, next.count))];
}

function nextTurns(tale: Tale, met: Met, beat: string, avoid: string): NonNullable<Met['next']> {
  const { of } = turnIdsOf(tale);
  const { last } = met;
  const fresh = tale.beats.filter((b, i) => last[of[i]] < 0 && b.id !== beat && b.id !== avoid);
  // One of the three met longest ago: the first three of a stable sort by age, without one.
  const oldest: Beat[] = [];
  const ages: number[] = [];
  let count = 0;
  if (fresh.length === 0) {
    for (const [i, b] of tale.beats.entries()) {
      if (b.id === beat) continue;
      count += 1;
      const age = last[of[i]];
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
  }
  return { beat, avoid, fresh, oldest, count };
}

export function beatOf(tale: Tale, id: string): Beat {
  const { ids, first } = turnIdsOf(tale);
  const at = ids.get(id);
  return at === undefined ? tale.beats[hashOf(id) % tale.beats.length] : first[at];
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
