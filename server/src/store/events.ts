import type { Kysely } from 'kysely';

import type { DB } from './schema.ts';

export type NewEvent = {
  playerId: number;
  eventName: string;
  eventType: string;
  eventParamsJson: string;
};

/** Keeps one analytics event with its player and the time it arrived. */
export async function recordEvent(db: Kysely<DB>, event: NewEvent, at = new Date()): Promise<void> {
  await db
    .insertInto('events')
    .values({
      player_id: event.playerId,
      event_name: event.eventName,
      event_type: event.eventType,
      event_params_json: event.eventParamsJson,
      created_at: at.toISOString(),
    })
    .execute();
}
