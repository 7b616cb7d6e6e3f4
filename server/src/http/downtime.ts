import type { FastifyInstance } from 'fastify';
import type { Downtime, DowntimeAnswer } from '@yarnspire/contract';
import type { Kysely } from 'kysely';

import { readDowntime } from '../store/downtime.ts';
import { sendJsonText } from './routes.ts';
import type { DB } from '../store/schema.ts';

/** The path that answers whatever the downtime switch says: the domain probe. */
const PROBE_URL = '/api/knockknock/';

/**
 * The downtime switch as this instance last read it from the store. Reads are shared and kept
 * for `ttlMs`, so every instance on one store follows a change within that time.
 */
export class DowntimeSwitch {
  private value: Downtime | null = null;
  private readAt = -Infinity;
  private pending: Promise<Downtime | null> | null = null;

  constructor(
    private readonly db: Kysely<DB>,
    private readonly ttlMs: number,
    private readonly now: () => number = () => performance.now(),
  ) {}

  current(): Promise<Downtime | null> {
    if (this.now() - this.readAt < this.ttlMs) return Promise.resolve(this.value);
    this.pending ??= readDowntime(this.db)
      .then((value) => {
        this.value = value;
        this.readAt = this.now();
        return value;
      })
      .finally(() => {
        this.pending = null;
      });
    return this.pending;
  }
}

/** While downtime is on, every route of `scope` but the probe answers 200 with the record. */
export function answerDowntime(scope: FastifyInstance, downtime: DowntimeSwitch): void {
  scope.addHook('onRequest', async (request, reply) => {
    if (request.routeOptions.url === PROBE_URL) return;
    const record = await downtime.current();
    if (record) {
      const answer: DowntimeAnswer = { downtime: record };
      // As text: the route's own answer schema would write none of it.
      return sendJsonText(reply.status(200), JSON.stringify(answer));
    }
  });
}
