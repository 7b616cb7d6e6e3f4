import type { Kysely } from 'kysely';

import { catalogueTales } from '../content/catalogue.ts';
import type { DB } from './schema.ts';

/** A catalogue tale opened for one player out of its turn. */
export type TaleOpeningsTable = {
  player_id: number;
  tale_pk: number;
  opened_at: string;
};

export async function openedTalePks(db: Kysely<DB>, playerId: number): Promise<Set<number>> {
  const rows = await db
    .selectFrom('tale_openings')
    .select('tale_pk')
    .where('player_id', '=', playerId)
    .execute();
  return new Set(rows.map((r) => r.tale_pk));
}

/** Opens every catalogue tale for the player; finished tales stay finished. Repeats are no-ops. */
export async function openAllTales(
  db: Kysely<DB>,
  playerId: number,
  opened_at: string,
): Promise<void> {
  await db
    .insertInto('tale_openings')
    .values(catalogueTales().map((t) => ({ player_id: playerId, tale_pk: t.pk, opened_at })))
    .onConflict((oc) => oc.columns(['player_id', 'tale_pk']).doNothing())
    .execute();
}

export async function deleteTaleOpenings(db: Kysely<DB>, playerId: number): Promise<void> {
  await db.deleteFrom('tale_openings').where('player_id', '=', playerId).execute();
}
