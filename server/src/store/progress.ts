import type { Kysely } from 'kysely';
import type { TaleFeedback, TaleStatus } from '@yarnspire/contract';

import { isoAt } from '../common/clock.ts';
import {
  catalogueTales,
  initiallyOpenPks,
  nextTaleOf,
  taleByPk,
  type CatalogueTale,
} from '../content/catalogue.ts';
import { ONE_ROW } from './compiled-once.ts';
import type { DB } from './schema.ts';
import { deleteTaleOpenings, openedTalePks } from './tale-openings.ts';

export async function finishedTalePks(db: Kysely<DB>, playerId: number): Promise<Set<number>> {
  const rows = await db
    .selectFrom('tale_progress')
    .select('tale_pk')
    .where('player_id', '=', playerId)
    .execute();
  return new Set(rows.map((r) => r.tale_pk));
}

const NONE: ReadonlySet<number> = new Set();

/**
 * A tale is finished once won; opened when a new player starts with it, the tale before it is
 * finished, or it was opened for the player out of its turn; closed otherwise.
 */
export function statusOf(
  tale: CatalogueTale,
  finished: ReadonlySet<number>,
  openedOutOfTurn: ReadonlySet<number> = NONE,
): TaleStatus {
  if (finished.has(tale.pk)) return 'finished';
  if (initiallyOpenPks().has(tale.pk) || openedOutOfTurn.has(tale.pk)) return 'opened';
  const tales = catalogueTales();
  const at = tales.indexOf(tale);
  return at > 0 && finished.has(tales[at - 1].pk) ? 'opened' : 'closed';
}

export type TaleWin = {
  /** The win finished the tale just now (false for a repeat, a replay or a closed tale). */
  finished: boolean;
  /** The tale the win opened, if any. */
  opened: CatalogueTale | null;
};

/**
 * A win of a catalogue tale, decided by the caller from the pages the server wrote for that
 * session. Finishes the tale and opens the next; the first win of a tale queues one
 * congratulation. Repeats with the same session change nothing, and so does a win of a tale
 * that is still closed for the player.
 */
export async function recordTaleWin(
  db: Kysely<DB>,
  playerId: number,
  talePk: number,
  sessionUuid: string,
): Promise<TaleWin> {
  const tale = taleByPk(talePk);
  if (!tale) return { finished: false, opened: null };
  return db.transaction().execute(async (trx) => {
    const finished = await finishedTalePks(trx, playerId);
    const openedOutOfTurn = await openedTalePks(trx, playerId);
    if (finished.has(talePk) || statusOf(tale, finished, openedOutOfTurn) === 'closed') {
      return { finished: false, opened: null };
    }
    const at = isoAt();
    const inserted = await trx
      .insertInto('tale_progress')
      .values({ player_id: playerId, tale_pk: talePk, session_uuid: sessionUuid, finished_at: at })
      .onConflict((oc) => oc.columns(['player_id', 'tale_pk']).doNothing())
      .returning('tale_pk')
      .executeTakeFirst();
    if (!inserted) return { finished: false, opened: null };
    await trx
      .insertInto('congratulations')
      .values({ player_id: playerId, tale_pk: talePk, session_uuid: sessionUuid, created_at: at })
      .onConflict((oc) => oc.columns(['player_id', 'session_uuid']).doNothing())
      .execute();
    finished.add(talePk);
    const next = nextTaleOf(talePk);
    // A tale opened out of its turn was open already: this win did not open it.
    const opened =
      next && !openedOutOfTurn.has(next.pk) && statusOf(next, finished) === 'opened' ? next : null;
    return { finished: true, opened };
  });
}

/** A congratulation handed out, and whether it asks the player for a rating. */
export type Congratulation = { tale: CatalogueTale; asksReview: boolean };

/**
 * Hands out the oldest waiting congratulation and marks it shown for this catalogue request in
 * the same statement, so two different requests at once cannot both carry it. The same request
 * again within `repeatMs` (the app repeats a call whose answer it lost) gets it again, asking
 * for a rating exactly as the first answer did.
 *
 * A rating is asked for at most once per player, never after the tutorial, and never once the
 * app has reported the player's answer to the prompt.
 */
export async function takeCongratulation(
  db: Kysely<DB>,
  playerId: number,
  request: { hash: string; at: string; repeatSince: string; askForReview: boolean },
): Promise<Congratulation | null> {
  // Nearly every catalogue load has none waiting: a read spares the store a write.
  const waiting = await db
    .selectFrom('congratulations')
    .select(['id', 'tale_pk'])
    .where('player_id', '=', playerId)
    .where('shown_at', 'is', null)
    .orderBy('id')
    .limit(ONE_ROW)
    .executeTakeFirst();
  if (waiting) {
    const tale = taleByPk(waiting.tale_pk);
    const asks =
      request.askForReview && tale !== undefined && !tale.is_tutorial
        ? await mayAskForReview(db, playerId)
        : false;
    const row = await db
      .updateTable('congratulations')
      .set({ shown_at: request.at, shown_for: request.hash, asks_review: asks ? 1 : 0 })
      .where('id', '=', waiting.id)
      .where('shown_at', 'is', null)
      .returning('tale_pk')
      .executeTakeFirst();
    if (row && tale) return { tale, asksReview: asks };
    // Another request took it meanwhile: the next one waiting, if any, is for a later load.
  }
  const shown = await db
    .selectFrom('congratulations')
    .select(['tale_pk', 'asks_review'])
    .where('player_id', '=', playerId)
    .where('shown_for', '=', request.hash)
    .where('shown_at', '>', request.repeatSince)
    .orderBy('id', 'desc')
    .limit(ONE_ROW)
    .executeTakeFirst();
  const tale = shown ? taleByPk(shown.tale_pk) : undefined;
  return shown && tale ? { tale, asksReview: shown.asks_review === 1 } : null;
}

async function mayAskForReview(db: Kysely<DB>, playerId: number): Promise<boolean> {
  const [asked, profile] = await Promise.all([
    db
      .selectFrom('congratulations')
      .select('id')
      .where('player_id', '=', playerId)
      .where('asks_review', '=', 1)
      .limit(ONE_ROW)
      .executeTakeFirst(),
    db
      .selectFrom('player_profiles')
      .select('review_answered_at')
      .where('player_id', '=', playerId)
      .executeTakeFirst(),
  ]);
  return !asked && !profile?.review_answered_at;
}

/** The app's report that the player answered the rate prompt: no congratulation asks again. */
export async function recordReviewAnswer(
  db: Kysely<DB>,
  playerId: number,
  at: string,
): Promise<void> {
  await db
    .insertInto('player_profiles')
    .values({ player_id: playerId, review_answered_at: at })
    .onConflict((oc) =>
      oc
        .column('player_id')
        .doUpdateSet({ review_answered_at: at })
        .where('player_profiles.review_answered_at', 'is', null),
    )
    .execute();
}

/** The player's verdict on a tale just played; the latest one counts. */
export async function recordFeedback(
  db: Kysely<DB>,
  playerId: number,
  talePk: number,
  feedback: TaleFeedback,
): Promise<void> {
  const at = isoAt();
  await db
    .insertInto('tale_feedback')
    .values({ player_id: playerId, tale_pk: talePk, feedback, updated_at: at })
    .onConflict((oc) =>
      oc.columns(['player_id', 'tale_pk']).doUpdateSet({ feedback, updated_at: at }),
    )
    .execute();
}

export async function hasProgress(db: Kysely<DB>, playerId: number): Promise<boolean> {
  const row = await db
    .selectFrom('tale_progress')
    .select('tale_pk')
    .where('player_id', '=', playerId)
    .limit(ONE_ROW)
    .executeTakeFirst();
  return row !== undefined;
}

/**
 * Forgets the player's finished tales, waiting congratulations, tale verdicts and tales opened
 * out of their turn: the catalogue is a new player's again.
 */
export async function deleteProgress(db: Kysely<DB>, playerId: number): Promise<void> {
  await deleteTaleOpenings(db, playerId);
  await db.deleteFrom('tale_progress').where('player_id', '=', playerId).execute();
  await db.deleteFrom('congratulations').where('player_id', '=', playerId).execute();
  await db.deleteFrom('tale_feedback').where('player_id', '=', playerId).execute();
}
