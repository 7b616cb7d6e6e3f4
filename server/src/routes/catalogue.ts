import { TalesBody, UserTalesBody, TalesAnswer, UserTalesAnswer } from '@yarnspire/contract';

import { answerCatalogue, userTaleRecords } from '../catalogue/catalogue-answer.ts';
import { coversOf } from '../catalogue/covers.ts';
import type { ServerConfig } from '../settings/config.ts';
import type { Routes } from '../http/routes.ts';
import { mediaBaseOf } from '../pictures/index.ts';
import { countUserTales, listUserTales } from '../store/user-tales.ts';

/**
 * A catalogue load may carry the resume record of a long tale: about 600 bytes a step, so this
 * holds an unlimited tale of some 13 000 steps.
 */
export const TALES_BODY_LIMIT = 8 * 1024 * 1024;

/** One page of the own tales list: more than a phone screen of two-column tiles holds. */
export const USER_TALES_PAGE_SIZE = 20;
/** The unpaged own tales list, newest first. */
const ALL_USER_TALES_LIMIT = 100;

export const catalogueRoutes: Routes<{ config: ServerConfig }> = async (app, { config }) => {
  const db = app.store.db;
  const covers = coversOf(app.pictures);
  // Issued before the first player asks, not by the first players at once: a failure here is
  // left to the first request to meet again.
  app.addHook('onReady', async () => {
    await covers().catch((err: unknown) => {
      app.log.warn({ failure: String(err) }, "issuing the catalogue's pictures failed");
    });
  });

  app.post(
    '/tales/',
    {
      schema: { body: TalesBody, response: { 200: TalesAnswer } },
      bodyLimit: Math.max(config.bodyLimit, TALES_BODY_LIMIT),
    },
    async (request): Promise<TalesAnswer> => {
      const now = app.clock();
      return answerCatalogue(
        { db, log: request.log, covers },
        {
          playerId: request.playerId,
          body: request.body,
          base: mediaBaseOf(request, config.publicUrl),
          now,
          // A keyed call's repeat is answered by its key: a new one takes a new congratulation.
          repeatSince: request.callKey === null ? now - config.playRepeatWindowMs : now,
          askForReview: config.accounts.askForReview,
        },
      );
    },
  );

  app.post(
    '/usertales/',
    { schema: { body: UserTalesBody, response: { 200: UserTalesAnswer } } },
    async (request): Promise<UserTalesAnswer> => {
      const { page } = request.body;
      const playerId = request.playerId;
      const base = mediaBaseOf(request, config.publicUrl);
      const cv = await covers();
      if (page === undefined) {
        const all = await listUserTales(db, playerId, { limit: ALL_USER_TALES_LIMIT });
        return { tales: userTaleRecords(all, cv, base) };
      }
      const [tales, total] = await Promise.all([
        listUserTales(db, playerId, {
          limit: USER_TALES_PAGE_SIZE,
          offset: (page - 1) * USER_TALES_PAGE_SIZE,
        }),
        countUserTales(db, playerId),
      ]);
      return {
        tales: userTaleRecords(tales, cv, base),
        meta: { total_pages: Math.max(1, Math.ceil(total / USER_TALES_PAGE_SIZE)) },
      };
    },
  );
};
