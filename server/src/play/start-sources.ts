/*
 * Turns a tale's number into the brief, art and music a start plays, from the catalogue or the
 * player's stored tales.
 */
import { FIRST_USER_TALE_ID, taleByPk } from '../content/catalogue.ts';
import type { MusicTag } from '../content/keys.ts';
import type { SavedTale } from '../store/saved-tales.ts';
import { getUserTale } from '../store/user-tales.ts';
import { catalogueBrief, ownTaleBrief } from '../story/own-tale.ts';
import type { PlayDeps } from './deps.ts';
import type { TaleBrief } from '../story/types.ts';

/**
 * Looked up by family id when a new own tale is stored; a family without an entry gets 'fireplace'
 * there.
 */
export const MUSIC_BY_FAMILY: Record<string, MusicTag> = {
  fantasy: 'forest',
  sea: 'sea',
  mystery: 'castle',
  space: 'sky',
  horror: 'cave',
  epic: 'desert',
};

/** What the tale is, for a start: a catalogue tale, an own tale of the player, or a new one. */
export type StartSource =
  | { type: 'tale'; talePk: number }
  | { type: 'new'; text: string; tags: string[] }
  | { type: 'saved'; saved: SavedTale };

/**
 * Null means no such tale for this player; the start's planners turn it into the `noTale` error.
 */
export async function briefFor(
  deps: PlayDeps,
  playerId: number,
  talePk: number,
): Promise<{ pk: number; brief: TaleBrief; art: string; music: string } | null> {
  // The number alone picks the source: below this bound the player's stored tales are never read.
  if (talePk < FIRST_USER_TALE_ID) {
    const tale = taleByPk(talePk);
    if (!tale) return null;
    return {
      pk: tale.pk,
      art: tale.art_tag,
      music: tale.music_tag,
      brief: catalogueBrief(tale),
    };
  }
  const own = await getUserTale(deps.db, playerId, talePk);
  if (!own) return null;
  const brief = ownTaleBrief({ text: own.text, tags: own.tags }, own.name);
  // An empty stored goal gives way to the goal `ownTaleBrief` made.
  return {
    pk: own.id,
    art: own.art_tag,
    music: own.music_tag,
    brief: { ...brief, goal: own.goal || brief.goal },
  };
}
