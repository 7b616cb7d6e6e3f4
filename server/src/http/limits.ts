import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';

import type { ServerConfig } from '../settings/config.ts';
import { playerOfRequest } from './auth.ts';
import { errors } from '../common/errors.ts';

/**
 * Rate limits on every route of `scope`, counted per player when the request carries a known
 * token and per address otherwise, so made-up tokens share their sender's address budget.
 */
export async function limitRequests(scope: FastifyInstance, config: ServerConfig): Promise<void> {
  await scope.register(rateLimit, {
    global: false,
    max: config.rateLimitMax,
    timeWindow: config.rateLimitWindowMs,
    keyGenerator: async (request) => {
      const playerId = await playerOfRequest(request);
      return playerId === null ? `address:${request.ip}` : `player:${playerId}`;
    },
    errorResponseBuilder: (_request, context) => errors.rateLimited(context.after),
  });
  scope.addHook('onRequest', scope.rateLimit());
}
