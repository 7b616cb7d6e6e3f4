import type { FastifyRequest } from 'fastify';
import type { HealthAnswer } from '@yarnspire/contract';

import type { ModelCaller, ModelHealth } from '../story/model-call.ts';
import type { Routes } from '../http/routes.ts';

export type HealthRouteOptions = {
  model: ModelCaller | null;
  /** The tell threads' own counters, when steps are written on threads. */
  threads?: () => Promise<(ModelHealth | null)[]>;
};

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** A caller on this machine itself, not one relayed by a proxy that runs here. */
function isLocal(request: FastifyRequest): boolean {
  return (
    LOOPBACK.has(request.socket.remoteAddress ?? '') &&
    request.headers['x-forwarded-for'] === undefined &&
    request.headers.forwarded === undefined
  );
}

/** The domain probe: no token, no envelope, any or no body. */
export const healthRoutes: Routes<HealthRouteOptions> = async (app, opts) => {
  app.post('/knockknock/', async (): Promise<HealthAnswer> => ({ health_status: 'ok' }));

  // The model's counters, for the operator on this machine only.
  app.get(
    '/health/model',
    async (
      request,
      reply,
    ): Promise<{ configured: false } | ({ configured: true } & ModelHealth)> => {
      if (!isLocal(request)) return reply.code(404).send({ error: 'not_found' });
      if (!opts.model) return { configured: false };
      const threads = opts.threads ? await opts.threads() : [];
      return { configured: true, ...opts.model.health(), ...(threads.length ? { threads } : {}) };
    },
  );
};
