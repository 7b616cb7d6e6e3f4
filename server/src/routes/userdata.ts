/*
 * Tells the player which kinds of data there are to delete, and deletes one kind on request. The
 * kinds are the same on both paths, so what counts as present in the first must match what the
 * second removes. Each deletion runs in a transaction of its own.
 */
import {
  DeleteUserDataBody,
  UserDataBody,
  DeleteUserDataAnswer,
  UserDataAnswer,
} from '@yarnspire/contract';

import { HERO_KEYS, isOneOf } from '../content/keys.ts';
import { errors } from '../common/errors.ts';
import { deleteChatMessages, hasChatMessages } from '../store/chat-messages.ts';
import { deleteProgress, hasProgress } from '../store/progress.ts';
import { countSavedTales, deleteSavedTales } from '../store/saved-tales.ts';
import { countUserTales, deleteUserTales } from '../store/user-tales.ts';
import type { Routes } from '../http/routes.ts';

/** What the player may delete, and the deletion of one kind, always the token's player's own. */
export const userDataRoutes: Routes = async (app) => {
  const db = app.store.db;

  app.post(
    '/userdata/',
    { schema: { body: UserDataBody, response: { 200: UserDataAnswer } } },
    async (request): Promise<UserDataAnswer> => {
      const playerId = request.playerId;
      const [progress, saved, own, messages] = await Promise.all([
        hasProgress(db, playerId),
        countSavedTales(db, playerId),
        countUserTales(db, playerId),
        hasChatMessages(db, playerId),
      ]);
      // Saved tales count as progress because deleting `progress` removes them too: no progress
      // but 2 saved tales still gives true.
      return {
        manage_data: {
          progress: { can_be_deleted: progress || saved > 0 },
          user_tales: { can_be_deleted: own > 0 },
          messages: { can_be_deleted: messages },
        },
      };
    },
  );

  app.post(
    '/deleteuserdata/',
    { schema: { body: DeleteUserDataBody, response: { 200: DeleteUserDataAnswer } } },
    async (request): Promise<DeleteUserDataAnswer> => {
      const { data_name, hero } = request.body;
      const playerId = request.playerId;
      // A hero may only narrow the deletion of messages, and must be a known key. Naming one with
      // `progress` is refused before anything is deleted, rather than ignored.
      if (hero !== undefined && (data_name !== 'messages' || !isOneOf(HERO_KEYS, hero))) {
        throw errors.noSuchHeroWithMessages();
      }
      switch (data_name) {
        case 'progress':
          // Both deletions use `trx`, so a failure in the second also undoes the first.
          await db.transaction().execute(async (trx) => {
            await deleteProgress(trx, playerId);
            await deleteSavedTales(trx, playerId);
          });
          break;
        case 'user_tales':
          await db.transaction().execute(async (trx) => {
            // Narrowed to the saved tales of own tales; those of catalogue tales belong to
            // `progress`.
            await deleteSavedTales(trx, playerId, 'own tales');
            await deleteUserTales(trx, playerId);
          });
          break;
        case 'messages':
          // Without a hero in the body, `hero` is passed on as undefined.
          await db.transaction().execute((trx) => deleteChatMessages(trx, playerId, hero));
          break;
      }
      return {};
    },
  );
};
