import type { FastifyInstance, FastifyRequest } from 'fastify';

import { playerIdForToken } from '../store/players.ts';
import { HttpError } from './errors.ts';

const TOKEN_HEADER = /^Token ([A-Za-z0-9_-]{1,256})$/;

/** The token of `Authorization: Token <t>`, or null when the header is absent or malformed. */
export function tokenOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  return TOKEN_HEADER.exec(header)?.[1] ?? null;
}

// One store look-up per request, shared by the rate limiter's key and the token check.
const resolved = new WeakMap<FastifyRequest, Promise<number | null>>();

/** The player whose token the request carries, or null. */
export function playerOfRequest(request: FastifyRequest): Promise<number | null> {
  let found = resolved.get(request);
  if (!found) {
    const token = tokenOf(request);
    found = token ? playerIdForToken(request.server.store.db, token) : Promise.resolve(null);
    resolved.set(request, found);
  }
  return found;
}

/**
 * Makes every route of `scope` need a known token: the request's `playerId` is set, and a
 * missing or unknown token is refused with a 401 before the body is read.
 */
export function requireToken(scope: FastifyInstance): void {
  scope.decorateRequest('playerId', 0);
  scope.addHook('onRequest', async (request) => {
    const playerId = await playerOfRequest(request);
    if (playerId === null) {
      throw new HttpError(401, 'unauthorized', 'A valid token is required.');
    }
    request.playerId = playerId;
  });
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The authenticated player; set on every token-protected route. */
    playerId: number;
  }
}
