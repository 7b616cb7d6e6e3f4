import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';

import { sha256Base64 } from '../common/text-hash.ts';
import { playerIdForToken } from '../store/players.ts';
import type { DB } from '../store/schema.ts';
import { errors } from '../common/errors.ts';

const TOKEN_HEADER = /^Token ([A-Za-z0-9_-]{1,256})$/;

/** The token of `Authorization: Token <t>`, or null when the header is absent or malformed. */
export function tokenOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  return TOKEN_HEADER.exec(header)?.[1] ?? null;
}

const MAX_KNOWN_TOKENS = 100_000;

/**
 * Tokens to players, remembering known tokens for `ttlMs` so that a player's stream of requests
 * does not read the store each time. Unknown tokens are never remembered: they are always
 * looked up, and each look-up counts against the sender's address.
 */
export class TokenResolver {
  private readonly known = new Map<string, { playerId: number; until: number }>();

  constructor(
    private readonly db: Kysely<DB>,
    private readonly ttlMs: number,
    private readonly now: () => number = () => performance.now(),
  ) {}

  async playerId(token: string): Promise<number | null> {
    const key = sha256Base64(token);
    const hit = this.known.get(key);
    if (hit && hit.until > this.now()) return hit.playerId;
    this.known.delete(key);
    const playerId = await playerIdForToken(this.db, token);
    if (playerId !== null && this.ttlMs > 0) {
      if (this.known.size >= MAX_KNOWN_TOKENS) {
        this.known.delete(this.known.keys().next().value as string);
      }
      this.known.set(key, { playerId, until: this.now() + this.ttlMs });
    }
    return playerId;
  }
}

/** Gives the routes of `scope` a token resolver; `playerOfRequest` reads it. */
export function resolveTokens(
  scope: FastifyInstance,
  db: Kysely<DB>,
  ttlMs: number,
  clock?: () => number,
): void {
  scope.decorate('tokens', new TokenResolver(db, ttlMs, clock));
}

// One resolution per request, shared by the rate limiter's key and the token check.
const resolved = new WeakMap<FastifyRequest, Promise<number | null>>();

/** The player whose token the request carries, or null. */
export function playerOfRequest(request: FastifyRequest): Promise<number | null> {
  let found = resolved.get(request);
  if (!found) {
    const token = tokenOf(request);
    found = token ? request.server.tokens.playerId(token) : Promise.resolve(null);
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
      throw errors.unauthorized();
    }
    request.playerId = playerId;
  });
}
