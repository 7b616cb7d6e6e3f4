import type { FastifyPluginAsync } from 'fastify';
import { TaleCheckBody, type TaleCheckAnswer, type TaleCheckRequest } from '@yarnspire/contract';

import { MESSAGES } from '../story/moderation.ts';

/** "/talecheck/": whether an own tale's text or tags may be played, with a banner if not. */
export const taleCheckRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: TaleCheckRequest }>(
    '/talecheck/',
    { schema: { body: TaleCheckBody } },
    async (request): Promise<TaleCheckAnswer> => {
      const verdict = await app.storyWriter.verdict(request.body.tale_text.slice(0, 5000), 'tale');
      if (verdict.status === 'ok') return { is_ok: true, message: null };
      return {
        is_ok: false,
        message: { ...(verdict.reason === 'short' ? MESSAGES.taleShort : MESSAGES.taleRefused) },
      };
    },
  );
};
