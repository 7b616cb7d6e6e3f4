import { Type } from '@sinclair/typebox';
import type { Kysely } from 'kysely';

import { isoAt } from '../common/clock.ts';
import { INTEREST_KEYS, isOneOf, type InterestKey } from '../content/keys.ts';
import { parseJsonText } from '../common/json-text.ts';
import { createPlayer } from './players.ts';
import type { DB } from './schema.ts';

/**
 * The player of a device id, created at its first login. Two first logins of one device at once
 * meet at the unique device id: the loser finds the winner's player.
 */
export async function playerForDevice(
  db: Kysely<DB>,
  deviceId: string | null,
): Promise<{ playerId: number; justCreated: boolean }> {
  if (deviceId === null) return { playerId: await createPlayer(db, null), justCreated: true };
  const find = () =>
    db.selectFrom('players').select('id').where('device_id', '=', deviceId).executeTakeFirst();
  const existing = await find();
  if (existing) return { playerId: existing.id, justCreated: false };
  try {
    return { playerId: await createPlayer(db, deviceId), justCreated: true };
  } catch (err) {
    const raced = await find();
    if (raced) return { playerId: raced.id, justCreated: false };
    throw err;
  }
}

export type Profile = {
  policyAcceptedAt: string | null;
  interests: InterestKey[];
  lastReadMailIndex: number | null;
};

/** Records a login: the device's description and the newest mail the app has read. */
export async function recordLogin(
  db: Kysely<DB>,
  playerId: number,
  login: { deviceMeta: string | null; lastReadMailIndex: number | null },
): Promise<Profile> {
  const at = isoAt();
  const row = await db
    .insertInto('player_profiles')
    .values({
      player_id: playerId,
      device_meta: login.deviceMeta,
      last_read_mail_index: login.lastReadMailIndex,
      last_login_at: at,
    })
    .onConflict((oc) =>
      oc.column('player_id').doUpdateSet((eb) => ({
        device_meta: eb.fn.coalesce(
          eb.val(login.deviceMeta),
          eb.ref('player_profiles.device_meta'),
        ),
        last_read_mail_index: eb.fn.coalesce(
          eb.val(login.lastReadMailIndex),
          eb.ref('player_profiles.last_read_mail_index'),
        ),
        last_login_at: at,
      })),
    )
    .returning(['policy_accepted_at', 'interests_json', 'last_read_mail_index'])
    .executeTakeFirstOrThrow();
  return {
    policyAcceptedAt: row.policy_accepted_at,
    interests: interestsOf(row.interests_json),
    lastReadMailIndex: row.last_read_mail_index,
  };
}

async function ensureProfile(db: Kysely<DB>, playerId: number): Promise<void> {
  await db
    .insertInto('player_profiles')
    .values({ player_id: playerId })
    .onConflict((oc) => oc.column('player_id').doNothing())
    .execute();
}

/** The consent, with the time it was first given; a repeated acceptance keeps that time. */
export async function acceptPolicy(db: Kysely<DB>, playerId: number): Promise<void> {
  await ensureProfile(db, playerId);
  await db
    .updateTable('player_profiles')
    .set({ policy_accepted_at: isoAt() })
    .where('player_id', '=', playerId)
    .where('policy_accepted_at', 'is', null)
    .execute();
}

export async function policyAcceptedAt(db: Kysely<DB>, playerId: number): Promise<string | null> {
  const row = await db
    .selectFrom('player_profiles')
    .select('policy_accepted_at')
    .where('player_id', '=', playerId)
    .executeTakeFirst();
  return row?.policy_accepted_at ?? null;
}

/** Interest keys out of the app's JSON text: unknown keys and duplicates dropped, at most three. */
export function interestsOf(json: string | null | undefined): InterestKey[] {
  const parsed = parseJsonText(Type.Array(Type.Unknown()), json) ?? [];
  const out: InterestKey[] = [];
  for (const v of parsed) {
    if (isOneOf(INTEREST_KEYS, v) && !out.includes(v)) out.push(v);
  }
  return out.slice(0, 3);
}

/**
 * What the catalogue request tells of the player: the installation id, and the interests when
 * any were chosen (the app sends "[]" on every later load, which must not erase the choice).
 */
export async function recordCatalogueVisit(
  db: Kysely<DB>,
  playerId: number,
  visit: { firebaseId: string | null; interests: InterestKey[] },
): Promise<void> {
  const set: { firebase_id?: string; interests_json?: string } = {};
  if (visit.firebaseId) set.firebase_id = visit.firebaseId;
  if (visit.interests.length > 0) set.interests_json = JSON.stringify(visit.interests);
  if (Object.keys(set).length === 0) return;
  // The app sends the same values on every load: write only what changed.
  const current = await db
    .selectFrom('player_profiles')
    .select(['firebase_id', 'interests_json'])
    .where('player_id', '=', playerId)
    .executeTakeFirst();
  if (current) {
    if (set.firebase_id === current.firebase_id) delete set.firebase_id;
    if (set.interests_json === current.interests_json) delete set.interests_json;
    if (Object.keys(set).length === 0) return;
  }
  await db
    .insertInto('player_profiles')
    .values({ player_id: playerId, ...set })
    .onConflict((oc) => oc.column('player_id').doUpdateSet(set))
    .execute();
}
