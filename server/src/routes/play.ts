import { Type } from '@sinclair/typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  FinishBody,
  GetImagesBody,
  StartBody,
  TellBody,
  FinishAnswer,
  GetImagesAnswer,
  StartAnswer,
  TellAnswer,
} from '@yarnspire/contract';

import { ApiError, errors } from '../common/errors.ts';
import { callToKeep, refuseReused, type CallToKeep } from '../http/call-keys.ts';
import { parseJsonText } from '../common/json-text.ts';
import { newPlayState, type PlayDeps } from '../play/deps.ts';
import { finishTale } from '../play/finish.ts';
import { startInputHash, startSourceOf, stepsOf } from '../play/start-request.ts';
import { startTale } from '../play/start-tale.ts';
import { SessionCache } from '../play/session-cache.ts';
import { tell, type TellDeps } from '../play/tell.ts';
import type { TellPool } from '../play/tell-pool.ts';
import type { TellStoreThread } from '../play/tell-store-thread.ts';
import { TellWriter } from '../play/tell-writes.ts';
import { mediaBaseOf, pictureStyleOf, toApiImage } from '../pictures/index.ts';
import { CallKeyTaken } from '../store/call-answers.ts';
import { getTaleSession } from '../store/tale-sessions.ts';
import type { Routes } from '../http/routes.ts';
import { sendJsonText } from '../http/routes.ts';

export type PlayRouteOptions = {
  publicUrl: string | null;
  repeatWindowMs: number;
  startPendingMs: number;
  /** Threads that write the steps; null writes them here. */
  tellPool: TellPool | null;
  /** Where the steps written here are stored; null stores them here. */
  storeThread: TellStoreThread | null;
};

const MAX_IMAGES = 12;

/** "/start/", "/tell/", "/finish/" and "/getimages/": playing a tale. */
export const playRoutes: Routes<PlayRouteOptions> = async (app, opts) => {
  const local = newPlayState();
  const writeLock =
    opts.tellPool && app.store.dialect === 'sqlite' ? opts.tellPool.writeLock : undefined;
  // A keyed call is a new press unless its key says otherwise: no window makes it a repeat.
  const deps = (request: FastifyRequest): PlayDeps => ({
    db: app.store.db,
    pictures: app.pictures,
    writer: app.storyWriter,
    clock: app.clock,
    newSessionId: app.sessionIds,
    repeatWindowMs: request.callKey === null ? opts.repeatWindowMs : 0,
    startPendingMs: opts.startPendingMs,
    local,
    writeLock,
  });
  const base = (request: FastifyRequest) => mediaBaseOf(request, opts.publicUrl);
  const sessions = new SessionCache(app.store.db);
  const tellWriter = new TellWriter(app.store.db, undefined, opts.storeThread ?? undefined);
  const tellDeps = (request: FastifyRequest): TellDeps => ({ ...deps(request), tellWriter });

  app.post(
    '/start/',
    { schema: { body: StartBody, response: { 200: StartAnswer } } },
    async (request): Promise<StartAnswer> => {
      const body = request.body;
      const source = await startSourceOf(deps(request), request.playerId, body);
      return startTale(deps(request), {
        playerId: request.playerId,
        source,
        maxSteps: stepsOf(body.max_steps),
        taste: body.taste === 'kind' ? 'kind' : 'normal',
        engine: typeof body.engine === 'string' ? body.engine : 'cube',
        style: pictureStyleOf(body.engine === 'card' ? 'stable' : body.images_style),
        base: base(request),
        request: body,
        inputHash: startInputHash(body),
      });
    },
  );

  // Functions made once, not closures made for each step: each closure costs a step its share.
  /** What a keyed call's key held before, sent instead of a step that writes nothing; or null. */
  async function sentBefore(call: CallToKeep | null, reply: FastifyReply) {
    const before = call && (await call.answeredBefore().catch(refuseReused));
    // Not 200 only for an answer kept by its key: sent as it was, past the 200 schema.
    return before ? sendJsonText(reply.code(before.status), before.answer) : null;
  }

  app.post(
    '/tell/',
    { schema: { body: TellBody, response: { 200: TellAnswer } } },
    async (request, reply) => {
      const body = request.body;
      const job = {
        playerId: request.playerId,
        body,
        base: base(request),
        style: pictureStyleOf(body.images_style),
        call: request.callKey,
      };
      if (opts.tellPool) {
        // Already JSON: sent as the thread wrote it.
        const { status, answer } = await opts.tellPool.tell(job);
        // Not 200 only for an answer kept by its key: sent as it was, past the 200 schema.
        const sent: FastifyReply = reply;
        return sendJsonText(sent.code(status), answer);
      }
      // A keyed step keeps its answer with its pages, as it is sent; one that writes nothing first
      // sends what its key held before, if anything.
      const call = callToKeep(request);
      const session = await sessions.get(job.playerId, body.tale_session_uuid);
      if (!session) {
        const sent = await sentBefore(call, reply);
        if (sent) return sent;
        throw errors.noTaleSession();
      }
      try {
        const told = await tell(tellDeps(request), session, body, {
          base: job.base,
          style: job.style,
          call: call ? { claim: call.claim } : undefined,
        });
        if (told.text === null) return (await sentBefore(call, reply)) ?? told.answer;
        call?.kept(told.text);
        return sendJsonText(reply, told.text);
      } catch (err) {
        if (err instanceof ApiError || err instanceof CallKeyTaken) {
          const sent = await sentBefore(call, reply);
          if (sent) return sent;
        }
        throw err;
      }
    },
  );

  app.post(
    '/finish/',
    { schema: { body: FinishBody, response: { 200: FinishAnswer } } },
    async (request): Promise<FinishAnswer> => {
      const body = request.body;
      const session = await getTaleSession(app.store.db, request.playerId, body.tale_session_uuid);
      if (!session) throw errors.noTaleSession();
      return finishTale(deps(request), request.playerId, session, body);
    },
  );

  app.post(
    '/getimages/',
    { schema: { body: GetImagesBody, response: { 200: GetImagesAnswer } } },
    async (request): Promise<GetImagesAnswer> => {
      const texts = parseJsonText(
        Type.Array(Type.Unknown(), { maxItems: MAX_IMAGES }),
        request.body.texts_json,
      );
      if (!texts) {
        throw errors.invalidTexts(MAX_IMAGES);
      }
      const list = texts.map((t) => (typeof t === 'string' ? t : ''));
      const issued = await app.pictures.issue(list, pictureStyleOf(request.body.images_style));
      const at = base(request);
      return { images: issued.map((p) => toApiImage(p, at)) };
    },
  );
};
