import type { FastifyRequest } from 'fastify';
import {
  TalesBody,
  UserTalesBody,
  type TaleRecord,
  TalesAnswer,
  UserTalesAnswer,
} from '@yarnspire/contract';

import { isoAt } from '../clock.ts';
import type { ServerConfig } from '../config.ts';
import { hashText } from '../text-hash.ts';
import { FIRST_USER_TALE_ID, catalogueTales, taleByPk } from '../content/catalogue.ts';
import { mediaBaseOf, toApiImage } from '../pictures/index.ts';
import { interestsOf, recordCatalogueVisit } from '../store/profiles.ts';
import { finishedTalePks, recordFeedback, takeCongratulation } from '../store/progress.ts';
import { openedTalePks } from '../store/tale-openings.ts';
import { countSavedTales, parseResumeRecord, saveResumeRecord } from '../store/saved-tales.ts';
import { countUserTales, getUserTale, listUserTales, type UserTale } from '../store/user-tales.ts';
import { coversOf, type Covers } from '../catalogue/covers.ts';
import { catalogueRecord, congratsFor, userTaleRecord } from '../catalogue/tale-records.ts';
import type { Routes } from '../http/routes.ts';

/**
 * A catalogue load may carry the resume record of a long tale: about 600 bytes a step, so this
 * holds an unlimited tale of some 13 000 steps.
 */
export const TALES_BODY_LIMIT = 8 * 1024 * 1024;

/** Own tales in the catalogue answer: enough for the menu's grid to know there are more. */
const GRID_USER_TALES = 8;
/** One page of the own tales list: more than a phone screen of two-column tiles holds. */
export const USER_TALES_PAGE_SIZE = 20;
/** The unpaged own tales list, newest first. */
const ALL_USER_TALES_LIMIT = 100;

/**
 * What makes two catalogue loads the same request: the path's own fields only, so that keys
 * the path does not read (of any depth) neither change it nor have to be walked.
 */
function catalogueRequestHash(body: TalesBody): string {
  return hashText(
    JSON.stringify([
      body.firebase_id,
      body.interests_json,
      body.finished_tale_pk,
      body.saved_tale_data_json,
      body.feedback,
      body.device_id,
    ]),
  );
}

/** Whether a tale id names a tale the player may keep a resume record or a verdict for. */
async function isPlayableTale(request: FastifyRequest, talePk: number): Promise<boolean> {
  if (talePk >= FIRST_USER_TALE_ID) {
    return (await getUserTale(request.server.store.db, request.playerId, talePk)) !== undefined;
  }
  const tale = taleByPk(talePk);
  return tale !== undefined && !tale.is_tutorial;
}

export const catalogueRoutes: Routes<{ config: ServerConfig }> = async (app, { config }) => {
  const db = app.store.db;
  const covers = coversOf(app.pictures);
  const userRecords = (tales: UserTale[], cv: Covers, base: string): TaleRecord[] =>
    tales.map((t) => userTaleRecord(t, t.picture ? toApiImage(t.picture, base) : cv.ownTale(base)));

  app.post(
    '/tales/',
    {
      schema: { body: TalesBody, response: { 200: TalesAnswer } },
      bodyLimit: Math.max(config.bodyLimit, TALES_BODY_LIMIT),
    },
    async (request): Promise<TalesAnswer> => {
      const body = request.body;
      const playerId = request.playerId;

      await recordCatalogueVisit(db, playerId, {
        firebaseId: body.firebase_id ?? null,
        interests: interestsOf(body.interests_json),
      });

      // A malformed resume record is refused alone, and the refusal logged: the catalogue still
      // answers.
      const parsed = body.saved_tale_data_json
        ? parseResumeRecord(body.saved_tale_data_json)
        : null;
      const resume = parsed && 'record' in parsed ? parsed.record : null;
      if (parsed && 'refused' in parsed) {
        request.log.warn({ resume: parsed.refused }, 'resume record refused');
      } else if (resume && !(await isPlayableTale(request, resume.tale_pk))) {
        request.log.warn(
          { resume: 'no tale to resume', tale_pk: resume.tale_pk },
          'resume record refused',
        );
      } else if (resume) {
        await saveResumeRecord(db, playerId, resume);
      }
      const verdictPk = body.finished_tale_pk ?? resume?.tale_pk;
      if (body.feedback && verdictPk && (await isPlayableTale(request, verdictPk))) {
        await recordFeedback(db, playerId, verdictPk, body.feedback);
      }

      // Wins come only from the pages the server wrote (recorded at "/finish/"): nothing the
      // request claims finishes a tale here.
      const now = app.clock();
      const congratulated = await takeCongratulation(db, playerId, {
        hash: catalogueRequestHash(body),
        at: isoAt(() => now),
        // A keyed call's repeat is answered by its key: a new one takes a new congratulation.
        repeatSince: isoAt(() =>
          request.callKey === null ? now - config.playRepeatWindowMs : now,
        ),
        askForReview: config.accounts.askForReview,
      });
      const [finished, openedOutOfTurn, own, nSaved, cv] = await Promise.all([
        finishedTalePks(db, playerId),
        openedTalePks(db, playerId),
        listUserTales(db, playerId, { limit: GRID_USER_TALES }),
        countSavedTales(db, playerId),
        covers(),
      ]);
      const base = mediaBaseOf(request, config.publicUrl);
      const imageOfTale = (pk: number) => {
        const image = cv.tale(pk, base);
        if (!image) throw new Error(`no cover for tale ${pk}`);
        return image;
      };
      return {
        tales: catalogueTales().map((t) =>
          catalogueRecord(t, finished, imageOfTale(t.pk), openedOutOfTurn),
        ),
        bonus_tales: [],
        user_tales: userRecords(own, cv, base),
        n_saved_tales: nSaved,
        ...(congratulated
          ? {
              congrats_message: congratsFor(
                congratulated.tale,
                imageOfTale(congratulated.tale.pk),
                congratulated.asksReview,
              ),
            }
          : {}),
      };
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
        return { tales: userRecords(all, cv, base) };
      }
      const [tales, total] = await Promise.all([
        listUserTales(db, playerId, {
          limit: USER_TALES_PAGE_SIZE,
          offset: (page - 1) * USER_TALES_PAGE_SIZE,
        }),
        countUserTales(db, playerId),
      ]);
      return {
        tales: userRecords(tales, cv, base),
        meta: { total_pages: Math.max(1, Math.ceil(total / USER_TALES_PAGE_SIZE)) },
      };
    },
  );
};
