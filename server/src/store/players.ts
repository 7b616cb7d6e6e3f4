import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Kysely } from 'kysely';

import { isoAt } from '../common/clock.ts';
import type { DB } from './schema.ts';

/** A new player; `deviceId` is the device's unique id when the app sent one. */
export async function createPlayer(db: Kysely<DB>, deviceId: string | null): Promise<number> {
  const row = await db
    .insertInto('players')
    .values({ device_id: deviceId, created_at: isoAt() })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** The SHA-256 of a token: the only form in which a token is kept. */
export function hashToken(token: string): Buffer {
  return createHash('sha256').update(token, 'utf8').digest();
}

/** A fresh token for a player: 256 random bits; only its hash is stored. */
export async function issueToken(db: Kysely<DB>, playerId: number): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await db
    .insertInto('auth_tokens')
    .values({
      token_hash: hashToken(token).toString('hex'),
      player_id: playerId,
      created_at: isoAt(),
    })
    .execute();
  return token;
}

/** The player a token belongs to, or null for an unknown token. */
export async function playerIdForToken(db: Kysely<DB>, token: string): Promise<number | null> {
  const hash = hashToken(token);
  const row = await db
    .selectFrom('auth_tokens')
    .select(['token_hash', 'player_id'])
    .where('token_hash', '=', hash.toString('hex'))
    .executeTakeFirst();
  if (!row) return null;
  const stored = Buffer.from(row.token_hash, 'hex');
  return stored.length === hash.length && timingSafeEqual(stored, hash) ? row.player_id : null;
}

/** A player with a token, in one go (tests and tools). */
export async function createPlayerWithToken(
  db: Kysely<DB>,
  deviceId: string | null = null,
): Promise<{ playerId: number; token: string }> {
  const playerId = await createPlayer(db, deviceId);
  return { playerId, token: await issueToken(db, playerId) };
}
