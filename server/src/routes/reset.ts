import { createHash, timingSafeEqual } from 'node:crypto';

import { ResetBody, ResetAnswer } from '@yarnspire/contract';

import { isoAt } from '../common/clock.ts';
import { AttemptLimit } from '../http/attempt-limit.ts';
import type { ResetSettings } from '../settings/reset-settings.ts';
import { deleteProgress } from '../store/progress.ts';
import { deleteSavedTales } from '../store/saved-tales.ts';
import { openAllTales } from '../store/tale-openings.ts';
import type { Routes } from '../http/routes.ts';

export type ResetRouteOptions = { settings: ResetSettings };

// Digests of equal length, so the comparison takes the same time whatever was typed.
const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

export function isResetWord(typed: string, word: string | null): boolean {
  if (word === null) return false;
  return timingSafeEqual(digest(typed), digest(word));
}

/**
 * The secret panel's two actions behind the server's word. Whatever the word, the answer is the
 * same empty success: a refusal would only make the app repeat the request and show a false
 * connection banner. Neither the typed word nor the setting is ever logged.
 */
export const resetRoutes: Routes<ResetRouteOptions> = async (app, options) => {
  const { settings } = options;
  const attempts = new AttemptLimit(settings.maxAttempts, settings.windowMs, app.clock);
  const db = app.store.db;

  app.post(
    '/reset/',
    { schema: { body: ResetBody, response: { 200: ResetAnswer } } },
    async (request): Promise<ResetAnswer> => {
      const playerId = request.playerId;
      if (!attempts.allow(String(playerId))) return {};
      if (!isResetWord(request.body.password, settings.password)) return {};
      if (request.body.open_all) {
        await openAllTales(db, playerId, isoAt(app.clock));
      } else {
        // Back to a new player's progress, as deleting "progress" on the your-data page.
        await db.transaction().execute(async (trx) => {
          await deleteProgress(trx, playerId);
          await deleteSavedTales(trx, playerId);
        });
      }
      return {};
    },
  );
};
