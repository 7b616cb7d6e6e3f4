import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Envelope } from '@yarnspire/contract';

import { isoAt, type Clock } from '../clock.ts';
import {
  answerCall,
  claimCall,
  dropCallsBefore,
  findCall,
  releaseCall,
  takeOverCall,
  type CallClaim,
} from '../store/call-answers.ts';
import { hashText } from '../text-hash.ts';
import { HttpError } from './errors.ts';

/** The header the app names each call by; its one repeat of a failed call sends the same. */
export const CALL_KEY_HEADER = 'idempotency-key';
const CALL_KEY = /^[A-Za-z0-9_-]{8,64}$/;

/** How long a call's answer is kept for its repeats. */
export const CALL_ANSWER_MS = 24 * 60 * 60 * 1000;
/** How often an instance drops the answers past their day. */
const SWEEP_MS = 10 * 60 * 1000;
/** How often a repeat looks for the answer of its call still under way. */
const POLL_MS = 50;

// The writing paths: a keyed call of these is answered once, its repeats with that answer.
const WRITING = new Set([
  '/start/',
  '/tell/',
  '/finish/',
  '/message/',
  '/policyaccept/',
  '/editusertale/',
  '/removeusertale/',
  '/removesavedtale/',
  '/deleteuserdata/',
  '/event/',
  '/reset/',
]);
// A catalogue load writes only when it brings a tale's results.
const TALES_RESULTS = ['finished_tale_pk', 'saved_tale_data_json', 'feedback'];

const ENVELOPE_KEYS = new Set(Object.keys(Envelope.properties));

export type CallKeySettings = {
  clock: Clock;
  /** How long a repeat waits for its call under way (maybe on another instance). */
  pendingMs: number;
};

function writes(path: string, body: Record<string, unknown>): boolean {
  if (WRITING.has(path)) return true;
  return path === '/tales/' && TALES_RESULTS.some((k) => body[k] !== undefined && body[k] !== null);
}

// The envelope is read anew at each attempt, so only the call's own fields name its request.
function requestHashOf(path: string, body: Record<string, unknown>): string {
  const fields = Object.entries(body).filter(([k]) => !ENVELOPE_KEYS.has(k));
  return hashText(JSON.stringify([path, fields]));
}

const bodyOf = (request: FastifyRequest): Record<string, unknown> =>
  typeof request.body === 'object' && request.body !== null
    ? (request.body as Record<string, unknown>)
    : {};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Answers the writing paths of `scope` by the call's key: the first call with a key is handled
 * and its answer kept in the store; a call with a key already answered for the player gets that
 * answer as it was sent, on any instance. `request.callKey` tells a route that the key, not its
 * own repeat window, tells a repeat from a new press. Calls without the header are left to that
 * window.
 */
export function answerByCallKey(scope: FastifyInstance, settings: CallKeySettings): void {
  const db = scope.store.db;
  const claims = new WeakMap<FastifyRequest, CallClaim>();
  let sweptAt = Number.NEGATIVE_INFINITY;

  const sweep = () => {
    const now = settings.clock();
    if (now - sweptAt < SWEEP_MS) return;
    sweptAt = now;
    dropCallsBefore(
      db,
      isoAt(() => now - CALL_ANSWER_MS),
    ).catch((err: unknown) => {
      scope.log.warn({ failure: String(err) }, 'dropping old call answers failed');
    });
  };

  scope.decorateRequest('callKey', null);
  scope.addHook('preHandler', async (request, reply): Promise<FastifyReply | undefined> => {
    const header = request.headers[CALL_KEY_HEADER];
    if (header === undefined) return undefined;
    const path = (request.routeOptions.url ?? '').replace(/^\/api/, '');
    const body = bodyOf(request);
    if (!writes(path, body)) return undefined;
    if (typeof header !== 'string' || !CALL_KEY.test(header)) {
      throw new HttpError(
        400,
        'invalid_idempotency_key',
        'Idempotency-Key must hold 8 to 64 letters, digits, "_" or "-".',
      );
    }
    const claim: CallClaim = {
      player_id: request.playerId,
      call_key: header,
      request_hash: requestHashOf(path, body),
      claim: randomUUID(),
      at: isoAt(settings.clock),
    };
    sweep();
    const waitUntil = performance.now() + settings.pendingMs;
    for (;;) {
      if (await claimCall(db, claim)) break;
      const row = await findCall(db, claim.player_id, claim.call_key);
      if (!row) continue;
      const expired = row.created_at < isoAt(() => settings.clock() - CALL_ANSWER_MS);
      if (expired) {
        if (await takeOverCall(db, claim, row.claim)) break;
        continue;
      }
      if (row.request_hash !== claim.request_hash) {
        throw new HttpError(
          422,
          'idempotency_key_reused',
          'This Idempotency-Key was sent with another request.',
        );
      }
      if (row.status !== null && row.answer !== null) {
        return reply.code(row.status).type('application/json; charset=utf-8').send(row.answer);
      }
      if (performance.now() < waitUntil) {
        await sleep(POLL_MS);
        continue;
      }
      // The call never answered (its instance stopped): this one is handled in its place.
      if (await takeOverCall(db, claim, row.claim)) break;
    }
    claims.set(request, claim);
    request.callKey = header;
    return undefined;
  });

  scope.addHook('onSend', async (request, reply, payload) => {
    const claim = claims.get(request);
    if (!claim) return payload;
    claims.delete(request);
    try {
      if (reply.statusCode >= 500 || typeof payload !== 'string') await releaseCall(db, claim);
      else await answerCall(db, claim, reply.statusCode, payload);
    } catch (err) {
      request.log.warn({ failure: String(err) }, 'keeping a call answer failed');
    }
    return payload;
  });
}
