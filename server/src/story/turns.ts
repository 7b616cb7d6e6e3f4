import type { Beat } from './material/types.ts';
import type { Tale } from './tale.ts';
import { placesFor } from './tale.ts';
import { hashOf, lcFirst, pick } from './text.ts';
import type { StoryState } from './types.ts';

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

/**
 * The turn after this one: one not yet met on this path, else the one met longest ago; not
 * `avoid`, the turn the other option leads to, while others are left.
 */
export function nextBeat(tale: Tale, state: StoryState, rnd: () => number, avoid = ''): Beat {
  // Where each turn was last met on this path (-1: never).
  const lastMet = new Map<string, number>();
  for (let i = 0; i < state.used.length; i++) lastMet.set(state.used[i], i);
  const fresh = tale.beats.filter(
    (b) => !lastMet.has(b.id) && b.id !== state.beat && b.id !== avoid,
  );
  if (fresh.length > 0) return pick(rnd, fresh);
  const age = (b: Beat) => lastMet.get(b.id) ?? -1;
  const byAge = tale.beats.filter((b) => b.id !== state.beat).sort((a, b) => age(a) - age(b));
  return byAge[Math.floor(rnd() * Math.min(3, byAge.length))];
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
