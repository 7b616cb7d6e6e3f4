import { TaleCheckAnswer, TaleCheckBody } from '@yarnspire/contract';

import { MESSAGES } from '../story/moderation.ts';
import type { Routes } from '../http/routes.ts';

/** "/talecheck/": whether an own tale's text or tags may be played, with a banner if not. */
export const taleCheckRoutes: Routes = async (app) => {
  app.post(
    '/talecheck/',
    { schema: { body: TaleCheckBody, response: { 200: TaleCheckAnswer } } },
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
