import type { Kysely } from 'kysely';

import type { DB } from './schema.ts';

/** One saved tale as the list of saved tales shows it, without its history. */
export type SavedTaleSummary = {
  pk: number;
  tale_pk: number;
  status: 'step' | 'win' | 'lose';
  with_scores: boolean;
  step: number;
  engine: string;
  created_at: string;
};

const endStatusOf = (value: string): SavedTaleSummary['status'] =>
  value === 'win' || value === 'lose' ? value : 'step';

/** A page of the player's saved tales, the most recently saved first. */
export async function listSavedTales(
  db: Kysely<DB>,
  playerId: number,
  range: { limit: number; offset: number },
): Promise<SavedTaleSummary[]> {
  const rows = await db
    .selectFrom('saved_tales')
    .select(['id', 'tale_pk', 'status', 'with_scores', 'step', 'engine', 'created_at'])
    .where('player_id', '=', playerId)
    .orderBy('updated_at', 'desc')
    .orderBy('id', 'desc')
    .limit(range.limit)
    .offset(range.offset)
    .execute();
  return rows.map((r) => ({
    pk: r.id,
    tale_pk: r.tale_pk,
    status: endStatusOf(r.status),
    with_scores: r.with_scores === 1,
    step: r.step,
    engine: r.engine,
    created_at: r.created_at,
  }));
}

/**
 * Removes one of the player's saved tales; another player's is left alone. True also when the
 * player removed it before: removing is done once, however often it is asked.
 */
export async function removeSavedTale(
  db: Kysely<DB>,
  playerId: number,
  savedTalePk: number,
): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    const res = await trx
      .deleteFrom('saved_tales')
      .where('player_id', '=', playerId)
      .where('id', '=', savedTalePk)
      .executeTakeFirst();
    if (Number(res.numDeletedRows) > 0) {
      await trx
        .insertInto('removed_saved_tales')
        .values({ player_id: playerId, saved_tale_id: savedTalePk })
        .onConflict((oc) => oc.columns(['player_id', 'saved_tale_id']).doNothing())
        .execute();
      return true;
    }
    const removed = await trx
      .selectFrom('removed_saved_tales')
      .select('saved_tale_id')
      .where('player_id', '=', playerId)
      .where('saved_tale_id', '=', savedTalePk)
      .executeTakeFirst();
    return removed !== undefined;
  });
}
