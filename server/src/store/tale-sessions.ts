import type { Kysely } from 'kysely';

import { isoAt } from '../common/clock.ts';
import {
  compiledOnce,
  compiledPerCount,
  inColumns,
  ONE_ROW,
  valuesIn,
  type EveryKey,
} from './compiled-once.ts';
import type { DB } from './schema.ts';

export type TaleSessionRow = DB['tale_sessions'] extends infer T ? { [K in keyof T]: T[K] } : never;

/** What play reads of a session: the fields fixed when the tale started. */
export type SessionInfo = Omit<TaleSessionRow, 'current_step' | 'finished_status'>;

export type NewTaleSession = Omit<TaleSessionRow, 'created_at' | 'finished_status'>;

export async function createTaleSession(db: Kysely<DB>, session: NewTaleSession): Promise<void> {
  await db
    .insertInto('tale_sessions')
    .values({ ...session, finished_status: null, created_at: isoAt() })
    .execute();
}

/** The player's own session, or undefined (also for another player's). */
export async function getTaleSession(
  db: Kysely<DB>,
  playerId: number,
  uuid: string,
): Promise<TaleSessionRow | undefined> {
  return db
    .selectFrom('tale_sessions')
    .selectAll()
    .where('uuid', '=', uuid)
    .where('player_id', '=', playerId)
    .executeTakeFirst();
}

/**
 * Moves each session to its step (the last one given for it), in one statement so that the rows
 * are always locked in one order; the uuids of the sessions that are there.
 */
export async function moveSessionsTo(
  db: Kysely<DB>,
  moves: { uuid: string; step: number }[],
): Promise<Set<string>> {
  if (moves.length === 0) return new Set();
  const { rows } = await db.executeQuery(moveSessionsQuery(db, moves));
  return new Set(rows.map((r) => r.uuid));
}

/** The update of `moveSessionsTo` (at least one move), to run later: it returns the uuids moved. */
export function moveSessionsQuery(db: Kysely<DB>, moves: { uuid: string; step: number }[]) {
  const steps = new Map(moves.map((m) => [m.uuid, m.step]));
  return moveSessions(db, [...steps]);
}

const moveSessions = compiledPerCount(
  (db, moves: [string, number][]) =>
    db
      .updateTable('tale_sessions')
      .set((eb) => {
        const [[uuid, step], ...rest] = moves;
        let when = eb
          .case()
          .when('uuid', '=', uuid)
          .then(eb.cast<number>(eb.val(step), 'integer'));
        for (const [u, st] of rest) {
          when = when.when('uuid', '=', u).then(eb.cast<number>(eb.val(st), 'integer'));
        }
        return { current_step: when.else(eb.ref('current_step')).end() };
      })
      .where(
        'uuid',
        'in',
        moves.map(([u]) => u),
      )
      .returning('uuid'),
  (moves) => [...moves.flat(), ...moves.map(([u]) => u)],
);

export async function finishSession(db: Kysely<DB>, uuid: string, status: string): Promise<void> {
  await db
    .updateTable('tale_sessions')
    .set({ finished_status: status })
    .where('uuid', '=', uuid)
    .execute();
}

export type TaleRequestRow = DB['tale_requests'] extends infer T ? { [K in keyof T]: T[K] } : never;
export type RequestKey = Pick<TaleRequestRow, 'scope' | 'step' | 'form' | 'input_hash'>;

export async function findRequest(
  db: Kysely<DB>,
  key: RequestKey,
): Promise<TaleRequestRow | undefined> {
  return db
    .selectFrom('tale_requests')
    .selectAll()
    .where('scope', '=', key.scope)
    .where('step', '=', key.step)
    .where('form', '=', key.form)
    .where('input_hash', '=', key.input_hash)
    .executeTakeFirst();
}

/**
 * Records an answer under its key. The first writer of a key wins: returns false when another
 * request with the same key got there first (its answer is then the answer).
 */
export async function recordRequest(db: Kysely<DB>, row: TaleRequestRow): Promise<boolean> {
  const result = await db
    .insertInto('tale_requests')
    .values(row)
    .onConflict((oc) => oc.columns(['scope', 'step', 'form', 'input_hash']).doNothing())
    .executeTakeFirst();
  return Number(result.numInsertedOrUpdatedRows ?? 0) > 0;
}

/**
 * Records answers under their keys (no two alike), as `recordRequest` does one: for each, whether
 * it was recorded, false where another request with the key got there first.
 */
export async function recordRequests(db: Kysely<DB>, rows: TaleRequestRow[]): Promise<boolean[]> {
  if (rows.length === 0) return [];
  const keyOf = (r: RequestKey) => JSON.stringify([r.scope, r.step, r.form, r.input_hash]);
  const { rows: recorded } = await db.executeQuery(insertRequests(db, rows));
  const keys = new Set(recorded.map(keyOf));
  return rows.map((r) => keys.has(keyOf(r)));
}

const REQUEST_LIST = [
  'scope',
  'step',
  'form',
  'input_hash',
  'variant',
  'parent_page_id',
  'answer_json',
  'answered_at',
] as const;
export const REQUEST_COLUMNS: EveryKey<TaleRequestRow, typeof REQUEST_LIST> = REQUEST_LIST;

const insertRequests = compiledPerCount(
  (db, rows: TaleRequestRow[]) =>
    db
      .insertInto('tale_requests')
      .values(inColumns(REQUEST_COLUMNS, rows))
      .onConflict((oc) => oc.columns(['scope', 'step', 'form', 'input_hash']).doNothing())
      .returning(['scope', 'step', 'form', 'input_hash']),
  (rows) => valuesIn(REQUEST_COLUMNS, rows),
);

/** Every answer recorded at a step of a session (a handful at most). */
export async function requestsAt(
  db: Kysely<DB>,
  scope: string,
  step: number,
): Promise<TaleRequestRow[]> {
  return requestsAtStep(db, [scope, step]);
}

const requestsAtStep = compiledOnce((db) =>
  db.selectFrom('tale_requests').selectAll().where('scope', '=', '').where('step', '=', 0),
);

/** A later answer for the same key (a change asked for again): replaces the earlier one. */
export async function replaceRequest(
  db: Kysely<DB>,
  row: TaleRequestRow,
  previousVariant: number,
): Promise<boolean> {
  const result = await db
    .updateTable('tale_requests')
    .set({
      variant: row.variant,
      parent_page_id: row.parent_page_id,
      answer_json: row.answer_json,
      answered_at: row.answered_at,
    })
    .where('scope', '=', row.scope)
    .where('step', '=', row.step)
    .where('form', '=', row.form)
    .where('input_hash', '=', row.input_hash)
    .where('variant', '=', previousVariant)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}

/** The page the latest options at a step were written after: a change writes after it too. */
export async function latestParentAt(
  db: Kysely<DB>,
  scope: string,
  step: number,
): Promise<{ parent_page_id: number | null; variant: number } | undefined> {
  return db
    .selectFrom('tale_requests')
    .select(['parent_page_id', 'variant'])
    .where('scope', '=', scope)
    .where('step', '=', step)
    .where('form', 'in', ['commit', 'change', 'start'])
    .orderBy('answered_at', 'desc')
    .limit(ONE_ROW)
    .executeTakeFirst();
}
