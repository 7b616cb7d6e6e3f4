import { rngOf } from '../common/random.ts';
import { taleOf } from './tale.ts';
import { hashOf, shortHash } from './text.ts';
import { nextBeat, sceneFor } from './turns.ts';
import type { PlayContext, StoryState } from './types.ts';

/** The state a tale starts from, and the state of a resumed path whose pages are unknown. */
export function initialState(
  ctx: Pick<PlayContext, 'seed' | 'tale' | 'taste'> & { history: readonly string[] },
): StoryState {
  const tale = taleOf(ctx);
  const rnd = rngOf(hashOf(ctx.seed, 'opening'));
  const start: StoryState = { ...blankState(), seen: ctx.history.map(shortHash).slice(-120) };
  const beat = nextBeat(tale, start, rnd);
  return { ...start, beat: beat.id, scene: sceneFor(tale, beat, start, ctx.seed) };
}

function blankState(): StoryState {
  return { beat: '', scene: { who: '', place: '', thing: '' }, used: [], seen: [], place: 0 };
}
