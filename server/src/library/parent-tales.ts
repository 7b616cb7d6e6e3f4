import type { ApiImage, TaleStatus } from '@yarnspire/contract';
import type { Kysely } from 'kysely';

import type { Covers } from '../catalogue/covers.ts';
import { FIRST_USER_TALE_ID, taleByPk } from '../content/catalogue.ts';
import { toApiImage } from '../pictures/index.ts';
import { statusOf } from '../store/progress.ts';
import type { DB } from '../store/schema.ts';
import { getUserTale } from '../store/user-tales.ts';

/** What a saved tale shows of the tale it was played from. */
export type ParentTale = {
  name: string;
  number: string;
  short_text: string;
  tale_text: string;
  image: ApiImage;
  /** The tale's catalogue status for this player; an own tale is always open. */
  status: TaleStatus;
  /** The player's own tale, not one of the catalogue. */
  created_by_user: boolean;
};

/** Looks up the parent tales of saved tales, each once per request. */
export function parentTalesOf(
  db: Kysely<DB>,
  playerId: number,
  finished: ReadonlySet<number>,
  covers: Covers,
  base: string,
) {
  const seen = new Map<number, Promise<ParentTale | null>>();
  const look = async (pk: number): Promise<ParentTale | null> => {
    if (pk >= FIRST_USER_TALE_ID) {
      const own = await getUserTale(db, playerId, pk);
      if (!own) return null;
      return {
        name: own.name,
        number: '',
        short_text: own.short_text,
        tale_text: own.text,
        image: own.picture ? toApiImage(own.picture, base) : covers.ownTale(base),
        status: 'opened',
        created_by_user: true,
      };
    }
    const tale = taleByPk(pk);
    const image = tale ? covers.tale(pk, base) : undefined;
    if (!tale || !image) return null;
    return {
      name: tale.name,
      number: tale.number,
      short_text: tale.short_text,
      tale_text: tale.description,
      image,
      status: statusOf(tale, finished),
      created_by_user: false,
    };
  };
  return (pk: number): Promise<ParentTale | null> => {
    let found = seen.get(pk);
    if (!found) {
      found = look(pk);
      seen.set(pk, found);
    }
    return found;
  };
}

/** A stored time as ISO 8601 with an explicit offset. */
export function isoWithOffset(stamp: string): string {
  const date = new Date(stamp);
  if (Number.isNaN(date.getTime())) return stamp;
  return date.toISOString().replace(/Z$/, '+00:00');
}
