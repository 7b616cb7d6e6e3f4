import type { Kysely } from 'kysely';

import type { DB } from './schema.ts';

export type CallAnswersTable = {
  player_id: number;
  call_key: string;
  request_hash: string;
  claim: string;
  status: number | null;
  answer: string | null;
  created_at: string;
};

export type CallAnswerRow = CallAnswersTable;

export type CallClaim = Pick<CallAnswerRow, 'player_id' | 'call_key' | 'request_hash' | 'claim'> & {
  at: string;
};

/** Takes the key for this call: false when the player's key is already held or answered. */
export async function claimCall(db: Kysely<DB>, c: CallClaim): Promise<boolean> {
  const result = await db
    .insertInto('call_answers')
    .values({
      player_id: c.player_id,
      call_key: c.call_key,
      request_hash: c.request_hash,
      claim: c.claim,
      status: null,
      answer: null,
      created_at: c.at,
    })
    .onConflict((oc) => oc.columns(['player_id', 'call_key']).doNothing())
    .executeTakeFirst();
  return Number(result.numInsertedOrUpdatedRows ?? 0) > 0;
}

export async function findCall(
  db: Kysely<DB>,
  playerId: number,
  key: string,
): Promise<CallAnswerRow | undefined> {
  return db
    .selectFrom('call_answers')
    .selectAll()
    .where('player_id', '=', playerId)
    .where('call_key', '=', key)
    .executeTakeFirst();
}

/**
 * Takes over a key from the claim `from` (a call that never answered, or a row past its day):
 * false when another call took it first.
 */
export async function takeOverCall(db: Kysely<DB>, c: CallClaim, from: string): Promise<boolean> {
  const result = await db
    .updateTable('call_answers')
    .set({
      request_hash: c.request_hash,
      claim: c.claim,
      status: null,
      answer: null,
      created_at: c.at,
    })
    .where('player_id', '=', c.player_id)
    .where('call_key', '=', c.call_key)
    .where('claim', '=', from)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}

/** Keeps the answer of the call that holds the key (a call that lost its claim keeps none). */
export async function answerCall(
  db: Kysely<DB>,
  c: Pick<CallClaim, 'player_id' | 'call_key' | 'claim'>,
  status: number,
  answer: string,
): Promise<void> {
  await db
    .updateTable('call_answers')
    .set({ status, answer })
    .where('player_id', '=', c.player_id)
    .where('call_key', '=', c.call_key)
    .where('claim', '=', c.claim)
    .execute();
}

/** Lets the key go unanswered (the call failed on the server's side): a repeat is handled anew. */
export async function releaseCall(
  db: Kysely<DB>,
  c: Pick<CallClaim, 'player_id' | 'call_key' | 'claim'>,
): Promise<void> {
  await db
    .deleteFrom('call_answers')
    .where('player_id', '=', c.player_id)
    .where('call_key', '=', c.call_key)
    .where('claim', '=', c.claim)
    .where('status', 'is', null)
    .execute();
}

/** Drops every answer kept from before `before`. */
export async function dropCallsBefore(db: Kysely<DB>, before: string): Promise<void> {
  await db.deleteFrom('call_answers').where('created_at', '<', before).execute();
}
