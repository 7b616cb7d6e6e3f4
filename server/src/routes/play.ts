import { createHash } from 'node:crypto';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import {
  FinishBody,
  GetImagesBody,
  StartBody,
  TellBody,
  type FinishAnswer,
  type FinishRequest,
  type GetImagesAnswer,
  type GetImagesRequest,
  type StartAnswer,
  type StartRequest,
  type TellAnswer,
  type TellRequest,
} from '@yarnspire/contract';

import { FIRST_USER_TALE_ID } from '../content/catalogue.ts';
import { HttpError } from '../http/errors.ts';
import { mediaBaseOf, pictureStyleOf, toApiImage } from '../pictures/index.ts';
import { pageWithText } from '../store/pages.ts';
import { recordTaleWin } from '../store/progress.ts';
import { getSavedTale } from '../store/saved-tales.ts';
import { finishSession, getTaleSession } from '../store/tale-sessions.ts';
import { PlayError, type PlayDeps } from '../story/play.ts';
import type { StartSource } from '../story/start-sources.ts';
import { startTale } from '../story/start-tale.ts';
import { tell } from '../story/tell.ts';
import type { StoryWriter } from '../story/types.ts';

export type PlayRouteOptions = { publicUrl: string | null; repeatWindowMs: number };

const MAX_TAGS = 5;
const MAX_IMAGES = 12;

function fail(err: unknown): never {
  if (err instanceof PlayError) throw new HttpError(err.statusCode, err.code, err.message);
  throw err;
}

function tagsOf(json: string | null | undefined): string[] {
  if (!json) return [];
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    throw new HttpError(400, 'invalid_tags', 'tale_tags_json is not a JSON list.');
  }
  if (!Array.isArray(value))
    throw new HttpError(400, 'invalid_tags', 'tale_tags_json is not a JSON list.');
  return value
    .filter((t): t is string => typeof t === 'string')
    .map((t) => t.trim().slice(0, 64))
    .filter(Boolean)
    .slice(0, MAX_TAGS);
}

function stepsOf(value: unknown): number {
  return value === 10 || value === 20 || value === 40 || value === -1 ? value : -2;
}

/** "/start/", "/tell/", "/finish/" and "/getimages/": playing a tale. */
export const playRoutes: FastifyPluginAsync<PlayRouteOptions> = async (app, opts) => {
  const deps = (): PlayDeps => ({
    db: app.store.db,
    pictures: app.pictures,
    writer: app.storyWriter,
    repeatWindowMs: opts.repeatWindowMs,
  });
  const base = (request: FastifyRequest) => mediaBaseOf(request, opts.publicUrl);

  app.post<{ Body: StartRequest }>(
    '/start/',
    { schema: { body: StartBody } },
    async (request): Promise<StartAnswer> => {
      const body = request.body;
      let source: StartSource;
      if (typeof body.saved_tale_pk === 'number') {
        const saved = await getSavedTale(app.store.db, request.playerId, body.saved_tale_pk);
        if (!saved) throw new HttpError(404, 'not_found', 'No such saved tale.');
        source = { type: 'saved', saved };
      } else if (typeof body.tale_pk === 'number') {
        source = { type: 'tale', talePk: body.tale_pk };
      } else if (typeof body.tale_text === 'string' || typeof body.tale_tags_json === 'string') {
        const tags = tagsOf(body.tale_tags_json);
        const text = (
          typeof body.tale_text === 'string' && body.tale_text.trim() !== ''
            ? body.tale_text
            : tags.join(' ')
        ).slice(0, 5000);
        source = { type: 'new', text, tags };
      } else {
        throw new HttpError(
          400,
          'no_tale',
          'One of tale_pk, tale_text, tale_tags_json or saved_tale_pk is needed.',
        );
      }
      const inputHash = createHash('sha1')
        .update(
          JSON.stringify([
            body.tale_pk,
            body.tale_text,
            body.tale_tags_json,
            body.saved_tale_pk,
            body.max_steps,
            body.taste,
            body.engine,
            body.images_style,
          ]),
        )
        .digest('hex');
      try {
        return await startTale(deps(), {
          playerId: request.playerId,
          source,
          maxSteps: stepsOf(body.max_steps),
          taste: body.taste === 'kind' ? 'kind' : 'normal',
          engine: typeof body.engine === 'string' ? body.engine : 'cube',
          style: pictureStyleOf(body.engine === 'card' ? 'stable' : body.images_style),
          base: base(request),
          request: body,
          inputHash,
        });
      } catch (err) {
        return fail(err);
      }
    },
  );

  app.post<{ Body: TellRequest }>(
    '/tell/',
    { schema: { body: TellBody } },
    async (request): Promise<TellAnswer> => {
      const session = await getTaleSession(
        app.store.db,
        request.playerId,
        request.body.tale_session_uuid,
      );
      if (!session) throw new HttpError(404, 'not_found', 'No such tale session.');
      try {
        return await tell(deps(), session, request.body, {
          base: base(request),
          style: pictureStyleOf(request.body.images_style),
        });
      } catch (err) {
        return fail(err);
      }
    },
  );

  app.post<{ Body: FinishRequest }>(
    '/finish/',
    { schema: { body: FinishBody } },
    async (request): Promise<FinishAnswer> => {
      const body = request.body;
      const session = await getTaleSession(app.store.db, request.playerId, body.tale_session_uuid);
      if (!session) throw new HttpError(404, 'not_found', 'No such tale session.');
      if (body.status !== 'win' && body.status !== 'lose') return { status: 'ignored' };
      // Only an ending this server wrote for this session counts.
      const text = body.text_next ?? '';
      const page = await pageWithText(
        app.store.db,
        session.uuid,
        createHash('sha1').update(text, 'utf8').digest('hex'),
      );
      if (!page || page.status !== body.status) return { status: 'unknown' };
      await finishSession(app.store.db, session.uuid, page.status);
      if (
        page.status === 'win' &&
        session.with_scores === 1 &&
        session.tale_pk < FIRST_USER_TALE_ID
      ) {
        await recordTaleWin(app.store.db, request.playerId, session.tale_pk, session.uuid);
      }
      return { status: page.status };
    },
  );

  app.post<{ Body: GetImagesRequest }>(
    '/getimages/',
    { schema: { body: GetImagesBody } },
    async (request): Promise<GetImagesAnswer> => {
      let texts: unknown;
      try {
        texts = JSON.parse(request.body.texts_json);
      } catch {
        throw new HttpError(400, 'invalid_texts', 'texts_json is not a JSON list.');
      }
      if (!Array.isArray(texts) || texts.length > MAX_IMAGES) {
        throw new HttpError(
          400,
          'invalid_texts',
          `texts_json must be a list of at most ${MAX_IMAGES} texts.`,
        );
      }
      const list = texts.map((t) => (typeof t === 'string' ? t : ''));
      const issued = await app.pictures.issue(list, pictureStyleOf(request.body.images_style));
      const at = base(request);
      return { images: issued.map((p) => toApiImage(p, at)) };
    },
  );
};

declare module 'fastify' {
  interface FastifyInstance {
    /** Writes the tales: the built-in writer, or a model with the built-in one behind it. */
    storyWriter: StoryWriter;
  }
}
