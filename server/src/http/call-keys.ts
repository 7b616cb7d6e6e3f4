import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';

import { isoAt, type Clock } from '../common/clock.ts';
import {
  CALL_ANSWER_MS,
  ownFieldsEnd,
  requestHashOf,
  CallBook,
  CallKeyReused,
  dropCallsBefore,
  type CallAnswer,
  type CallClaim,
  type CallName,
} from '../store/call-answers.ts';
import type { ThreadLock } from '../store/thread-lock.ts';
import { errors } from '../common/errors.ts';

/** The header the app names each call by; its one repeat of a failed call sends the same. */
export const CALL_KEY_HEADER = 'idempotency-key';
const CALL_KEY = /^[A-Za-z0-9_-]{8,64}$/;

/** How often an instance drops the answers past their day. */
const SWEEP_MS = 10 * 60 * 1000;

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

// The paths whose routes keep a call's answer with their own writes (`callToKeep`).
const KEPT_BY_ROUTE = new Set(['/tell/']);

/** A keyed call whose route keeps its answer beside its own writes, in one transaction. */
export type CallToKeep = {
  claim: CallClaim;
  /** The route kept this answer (sent as it is): nothing is left to write for it. */
  kept(answer: string): void;
  /**
   * When the route's writes did not keep the answer: what the key held before, to be sent
   * instead, or null. Throws `CallKeyReused` for a key of another request. A route that sends
   * anything but a kept answer asks this first; otherwise its answer is not kept.
   */
  answeredBefore(): Promise<CallAnswer | null>;
};

/** The keyed call of this request, for its route to keep the answer of; null without one. */
export function callToKeep(request: FastifyRequest): CallToKeep | null {
  return request.callHeld;
}

/**
 * A keyed call under way on this instance, held by its request until the answer is sent: its
 * claim, and whether nothing is left to write. Methods, not closures made per call: each closure
 * made per call costs a step its share.
 */
export class HeldCall implements CallToKeep {
  /** Nothing is left to write for the call's answer. */
  done = false;

  constructor(
    readonly claim: CallClaim,
    readonly book: CallBook,
  ) {}

  kept(answer: string): void {
    this.done = true;
    this.book.settled(this.claim, { status: 200, answer });
  }

  async answeredBefore(): Promise<CallAnswer | null> {
    try {
      const answer = await this.book.answeredBefore(this.claim);
      if (answer) this.done = true;
      return answer;
    } catch (err) {
      this.done = true;
      throw err;
    }
  }
}

export type CallKeySettings = {
  clock: Clock;
  /** How long a repeat waits for its call under way (maybe on another instance). */
  pendingMs: number;
  /** Taken around the writes when threads of this process write to the same SQLite store. */
  writeLock?: ThreadLock;
  /** Paths whose calls are answered by their key where they are handled (a thread). */
  handledElsewhere?: (path: string) => boolean;
  /** Steps are written without a model: see `CallBookSettings.quickSteps`. */
  quickSteps?: boolean;
};

/** Whether a call of `path` with this body writes, and so is answered by its key. */
export function isWritingCall(path: string, body: Record<string, unknown>): boolean {
  if (WRITING.has(path)) return true;
  return path === '/tales/' && TALES_RESULTS.some((k) => body[k] !== undefined && body[k] !== null);
}

/**
 * Notes the text of a keyed call's own fields while its body's text is at hand: most calls'
 * request hash is made of it (`requestHashOf`) once the call is known to write.
 */
export function noteOwnFields(request: FastifyRequest, text: string, body: unknown): void {
  if (request.headers[CALL_KEY_HEADER] === undefined) return;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return;
  const end = ownFieldsEnd(text, body as Record<string, unknown>);
  if (end >= 0) request.ownFieldsText = end === text.length ? text : text.slice(0, end);
}

/** Addresses kept with their route's path at most: the app calls a handful. */
const MAX_PATHS = 256;
const pathsByUrl = new Map<string, string>();

/** The path of the route a request was routed to, without the API's prefix. */
function pathOf(request: FastifyRequest): string {
  // The framework builds the route's options anew at each look: looked at once per address.
  let path = pathsByUrl.get(request.url);
  if (path === undefined) {
    path = (request.routeOptions.url ?? '').replace(/^\/api/, '');
    if (pathsByUrl.size < MAX_PATHS) pathsByUrl.set(request.url, path);
  }
  return path;
}

const bodyOf = (request: FastifyRequest): Record<string, unknown> =>
  typeof request.body === 'object' && request.body !== null
    ? (request.body as Record<string, unknown>)
    : {};

/**
 * Answers the writing paths of `scope` by the call's key: the first call with a key is handled
 * and its answer kept in the store; a call with a key already answered for the player gets that
 * answer as it was sent, on any instance. `request.callKey` tells a route that the key, not its
 * own repeat window, tells a repeat from a new press. Calls without the header are left to that
 * window.
 */
export function answerByCallKey(scope: FastifyInstance, settings: CallKeySettings): void {
  const db = scope.store.db;
  const book = new CallBook({
    db,
    // SQLite has one process; its threads take the steps of players of their own.
    claims: scope.store.dialect === 'sqlite' ? 'memory' : 'store',
    quickSteps: settings.quickSteps,
    clock: settings.clock,
    pendingMs: settings.pendingMs,
    lock: settings.writeLock,
  });
  scope.addHook('onClose', () => book.flush());
  let sweptAt = Number.NEGATIVE_INFINITY;

  const sweep = () => {
    const now = settings.clock();
    if (now - sweptAt < SWEEP_MS) return;
    sweptAt = now;
    dropCallsBefore(
      db,
      scope.store.dialect,
      isoAt(() => now - CALL_ANSWER_MS),
    ).catch((err: unknown) => {
      scope.log.warn({ failure: String(err) }, 'dropping old call answers failed');
    });
  };

  scope.decorateRequest('callKey', null);
  scope.decorateRequest('callHeld', null);
  // Hooks that call back rather than async ones: the calls that pass them by (most, and every
  // call without a key) make no promise to get through them.
  scope.addHook('preHandler', (request, reply, done) => {
    const header = request.headers[CALL_KEY_HEADER];
    if (header === undefined) return done();
    const path = pathOf(request);
    const body = bodyOf(request);
    if (!isWritingCall(path, body)) return done();
    if (typeof header !== 'string' || !CALL_KEY.test(header)) {
      return done(errors.invalidCallKey());
    }
    const asked = { path, fields: body };
    // Hashed here, where the text is at hand: copying a step's text to the thread that takes
    // its key would cost more than hashing it.
    const requestHash = requestHashOf(asked, request.ownFieldsText);
    request.ownFieldsText = null;
    request.callKey = { playerId: request.playerId, key: header, requestHash };
    if (settings.handledElsewhere?.(path)) return done();
    const checkLater = KEPT_BY_ROUTE.has(path);
    const name: CallName = { playerId: request.playerId, key: header, requestHash, asked };
    sweep();
    // Most steps: the key is left to the step's transaction, and nothing waits.
    const atOnce = checkLater ? book.beginAtOnce(name) : null;
    if (atOnce) {
      request.callHeld = new HeldCall(atOnce, book);
      return done();
    }
    book.begin(name, { checkLater }).then(
      (begun) => {
        if ('answered' in begun) {
          // Answered here: the hook ends with the reply, not by calling on.
          const { status, answer } = begun.answered;
          reply.code(status).type('application/json; charset=utf-8').send(answer);
          return;
        }
        request.callHeld = new HeldCall(begun.claim, book);
        done();
      },
      (err: unknown) => done(refusalOf(err)),
    );
  });

  scope.addHook('onSend', (request, reply, payload, done) => {
    const entry = request.callHeld;
    if (!entry) return done(null, payload);
    request.callHeld = null;
    if (entry.done) return done(null, payload);
    const claim = entry.claim;
    const failed = (err: unknown) =>
      request.log.warn({ failure: String(err) }, 'keeping a call answer failed');
    const kept =
      reply.statusCode >= 500 || typeof payload !== 'string'
        ? book.release(claim)
        : book.end(claim, { status: reply.statusCode, answer: payload }, failed);
    kept.catch(failed).then(() => done(null, payload));
  });
}

/** A key sent again with another request: refused, and nothing is done. */
export function refuseReused(err: unknown): never {
  throw refusalOf(err);
}

/** The error a call answers with when beginning it failed: 422 for a key of another request. */
function refusalOf(err: unknown): FastifyError {
  if (err instanceof CallKeyReused) return errors.callKeyReused(err.message);
  return err as FastifyError;
}
