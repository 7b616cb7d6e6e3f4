import {
  EditUserTaleBody,
  RemoveUserTaleBody,
  TaleTextBody,
  EditUserTaleAnswer,
  RemoveUserTaleAnswer,
  TaleTextAnswer,
} from '@yarnspire/contract';
import { MAX_TALE_NAME_LENGTH } from '@yarnspire/contract/keys';

import { FIRST_USER_TALE_ID, taleByPk } from '../content/catalogue.ts';
import { errors } from '../common/errors.ts';
import { getUserTale, removeUserTale, renameUserTale } from '../store/user-tales.ts';
import type { Routes } from '../http/routes.ts';

const notFound = errors.noTale;

/** A new name as stored: trimmed, line breaks gone; null when it is empty or too long. */
export function cleanTaleName(name: string): string | null {
  const clean = name.replace(/[\r\n]+/g, ' ').trim();
  return clean.length >= 1 && clean.length <= MAX_TALE_NAME_LENGTH ? clean : null;
}

/** The tale page's paths: a tale's full text, and renaming or deleting one of the player's own. */
export const talePageRoutes: Routes = async (app) => {
  const db = app.store.db;

  app.post(
    '/tale/',
    { schema: { body: TaleTextBody, response: { 200: TaleTextAnswer } } },
    async (request): Promise<TaleTextAnswer> => {
      const pk = request.body.tale_pk;
      if (pk >= FIRST_USER_TALE_ID) {
        const own = await getUserTale(db, request.playerId, pk);
        if (!own) throw notFound();
        return { tale_text: own.text };
      }
      const tale = taleByPk(pk);
      if (!tale) throw notFound();
      return { tale_text: tale.description };
    },
  );

  app.post(
    '/editusertale/',
    { schema: { body: EditUserTaleBody, response: { 200: EditUserTaleAnswer } } },
    async (request): Promise<EditUserTaleAnswer> => {
      const name = cleanTaleName(request.body.new_name);
      if (name === null) {
        throw errors.invalidTaleName(MAX_TALE_NAME_LENGTH);
      }
      if (!(await renameUserTale(db, request.playerId, request.body.user_tale_pk, name))) {
        throw notFound();
      }
      return { name };
    },
  );

  app.post(
    '/removeusertale/',
    { schema: { body: RemoveUserTaleBody, response: { 200: RemoveUserTaleAnswer } } },
    async (request): Promise<RemoveUserTaleAnswer> => {
      // Only the player's own tale goes. Any other id, another player's included, is answered
      // as an absent one is (the app's repeat of a removal): which ids exist is not told.
      const pk = request.body.user_tale_pk;
      // The saved tales of a catalogue tale with this number are not the own tale's.
      if (await getUserTale(db, request.playerId, pk)) {
        await removeUserTale(db, request.playerId, pk);
      }
      return {};
    },
  );
};
