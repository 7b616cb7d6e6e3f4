import type { Kysely } from 'kysely';

import { Lru } from '../cache/lru.ts';
import type { DB } from '../store/schema.ts';
import { getTaleSession, type SessionInfo } from '../store/tale-sessions.ts';

const MAX_SESSIONS = 10_000;

/**
 * The sessions this instance played lately. What a step reads of a session never changes after
 * its start, so every instance may keep it; a session that is no longer in the store is found
 * when the step is stored, which moves it to its step.
 */
export class SessionCache {
  private readonly known = new Lru<string, SessionInfo>(MAX_SESSIONS);

  constructor(private readonly db: Kysely<DB>) {}

  /** The player's own session, or undefined (also for another player's). */
  async get(playerId: number, uuid: string): Promise<SessionInfo | undefined> {
    const hit = this.known.get(uuid);
    if (hit) return hit.player_id === playerId ? hit : undefined;
    const row = await getTaleSession(this.db, playerId, uuid);
    if (!row) return undefined;
    const { current_step: _step, finished_status: _status, ...info } = row;
    this.known.set(uuid, info);
    return info;
  }
}
