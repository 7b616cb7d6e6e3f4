import type { Kysely } from 'kysely';
import { Type } from '@sinclair/typebox';
import { Continuation, SavedTaleData } from '@yarnspire/contract';

import { isoAt } from '../common/clock.ts';
import { FIRST_USER_TALE_ID } from '../content/catalogue.ts';
import { parseJsonText } from '../common/json-text.ts';
import type { DB } from './schema.ts';

const Continuations = Type.Array(Continuation);

/** A resume record whose history has been read out of its JSON text. */
export type ResumeRecord = Omit<SavedTaleData, 'continuations_json'> & {
  continuations: Continuation[];
};

/**
 * The resume record out of `saved_tale_data_json`, or why it is none: the record is JSON text,
 * and its history is JSON text again inside it. Its length is bounded by the body limit alone.
 */
export function parseResumeRecord(
  json: string,
): { record: ResumeRecord } | { refused: 'not a resume record' | 'history unreadable' } {
  const record = parseJsonText(SavedTaleData, json);
  if (!record) return { refused: 'not a resume record' };
  const continuations = parseJsonText(Continuations, record.continuations_json);
  if (!continuations) return { refused: 'history unreadable' };
  const { continuations_json: _text, ...rest } = record;
  return { record: { ...rest, continuations } };
}

export type SavedTale = {
  pk: number;
  tale_pk: number;
  tale_session_uuid: string;
  status: 'step' | 'win' | 'lose';
  with_scores: boolean;
  step: number;
  score: number;
  continuations: Continuation[];
  engine: string;
  max_steps: number | null;
  taste: string | null;
  created_at: string;
  updated_at: string;
};

/**
 * Stores a resume record. The app repeats requests, so one session keeps one saved tale; a
 * resumed tale (with its `saved_tale_pk`) updates the saved tale it came from.
 */
export async function saveResumeRecord(
  db: Kysely<DB>,
  playerId: number,
  record: ResumeRecord,
): Promise<number> {
  const at = isoAt();
  const values = {
    tale_pk: record.tale_pk,
    tale_session_uuid: record.tale_session_uuid,
    status: record.status,
    with_scores: record.with_scores ? 1 : 0,
    step: record.step,
    score: record.score,
    continuations_json: JSON.stringify(record.continuations),
    engine: record.engine,
    max_steps: record.max_steps ?? null,
    taste: record.taste ?? null,
    updated_at: at,
  };
  return db.transaction().execute(async (trx) => {
    const bySession = await trx
      .selectFrom('saved_tales')
      .select('id')
      .where('player_id', '=', playerId)
      .where('tale_session_uuid', '=', record.tale_session_uuid)
      .executeTakeFirst();
    const resumed =
      bySession ??
      (typeof record.saved_tale_pk === 'number'
        ? await trx
            .selectFrom('saved_tales')
            .select('id')
            .where('player_id', '=', playerId)
            .where('id', '=', record.saved_tale_pk)
            .executeTakeFirst()
        : undefined);
    if (resumed) {
      await trx.updateTable('saved_tales').set(values).where('id', '=', resumed.id).execute();
      return resumed.id;
    }
    const row = await trx
      .insertInto('saved_tales')
      .values({ player_id: playerId, created_at: at, ...values })
      .onConflict((oc) => oc.columns(['player_id', 'tale_session_uuid']).doUpdateSet(values))
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  });
}

function statusOf(value: string): SavedTale['status'] {
  return value === 'win' || value === 'lose' ? value : 'step';
}

/** One of the player's own saved tales, or undefined (also for another player's). */
export async function getSavedTale(
  db: Kysely<DB>,
  playerId: number,
  savedTalePk: number,
): Promise<SavedTale | undefined> {
  const row = await db
    .selectFrom('saved_tales')
    .selectAll()
    .where('player_id', '=', playerId)
    .where('id', '=', savedTalePk)
    .executeTakeFirst();
  if (!row) return undefined;
  return {
    pk: row.id,
    tale_pk: row.tale_pk,
    tale_session_uuid: row.tale_session_uuid,
    status: statusOf(row.status),
    with_scores: row.with_scores === 1,
    step: row.step,
    score: row.score,
    continuations: parseJsonText(Continuations, row.continuations_json) ?? [],
    engine: row.engine,
    max_steps: row.max_steps,
    taste: row.taste,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

export async function countSavedTales(db: Kysely<DB>, playerId: number): Promise<number> {
  const row = await db
    .selectFrom('saved_tales')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('player_id', '=', playerId)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

/** Deletes the player's saved tales: all of them, or only those of own tales. */
export async function deleteSavedTales(
  db: Kysely<DB>,
  playerId: number,
  which: 'all' | 'own tales' = 'all',
): Promise<void> {
  let q = db.deleteFrom('saved_tales').where('player_id', '=', playerId);
  if (which === 'own tales') q = q.where('tale_pk', '>=', FIRST_USER_TALE_ID);
  await q.execute();
}
