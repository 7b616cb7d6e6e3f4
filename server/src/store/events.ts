import type { Insertable, Kysely } from 'kysely';

import type { DB, EventsTable } from './schema.ts';

export type NewEvent = {
  playerId: number;
  eventName: string;
  eventType: string;
  eventParamsJson: string;
};

function rowOf(event: NewEvent, at: Date): Insertable<EventsTable> {
  return {
    player_id: event.playerId,
    event_name: event.eventName,
    event_type: event.eventType,
    event_params_json: event.eventParamsJson,
    created_at: at.toISOString(),
  };
}

type Pending = { row: Insertable<EventsTable>; done(err?: unknown): void };

const MAX_BATCH = 500;

/**
 * Writes events in groups: those that arrive in one turn of the event loop go into one insert,
 * and each caller is answered only once its own row is stored.
 */
export class EventWriter {
  private queue: Pending[] = [];

  constructor(private readonly db: Kysely<DB>) {}

  write(event: NewEvent, at = new Date()): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this.queue.length === 0) setImmediate(() => void this.flush());
      this.queue.push({
        row: rowOf(event, at),
        done: (err) => (err === undefined ? resolve() : reject(err)),
      });
    });
  }

  private async flush(): Promise<void> {
    const queued = this.queue;
    this.queue = [];
    for (let i = 0; i < queued.length; i += MAX_BATCH) {
      await this.insert(queued.slice(i, i + MAX_BATCH));
    }
  }

  private async insert(batch: Pending[]): Promise<void> {
    try {
      await this.db
        .insertInto('events')
        .values(batch.map((p) => p.row))
        .execute();
      for (const p of batch) p.done();
    } catch (err) {
      if (batch.length === 1) {
        batch[0].done(err);
        return;
      }
      // One bad row must not fail the others: fall back to one insert each.
      for (const p of batch) await this.insert([p]);
    }
  }
}
