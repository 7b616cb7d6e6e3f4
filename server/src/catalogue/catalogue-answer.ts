import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import type { TaleRecord, TalesAnswer, TalesBody } from '@yarnspire/contract';

import { isoAt } from '../common/clock.ts';
import { FIRST_USER_TALE_ID, catalogueTales, taleByPk } from '../content/catalogue.ts';
import { toApiImage } from '../pictures/index.ts';
import { interestsOf, recordCatalogueVisit } from '../store/profiles.ts';
import { finishedTalePks, recordFeedback, takeCongratulation } from '../store/progress.ts';
import { countSavedTales, parseResumeRecord, saveResumeRecord } from '../store/saved-tales.ts';
import type { DB } from '../store/schema.ts';
import { openedTalePks } from '../store/tale-openings.ts';
import { getUserTale, listUserTales, type UserTale } from '../store/user-tales.ts';
import { hashText } from '../common/text-hash.ts';
import type { Covers } from './covers.ts';
import { catalogueRecord, congratsFor, userTaleRecord } from './tale-records.ts';

/** Own tales in the catalogue answer: enough for the menu's grid to know there are more. */
const GRID_USER_TALES = 8;

export type CatalogueDeps = {
  db: Kysely<DB>;
  log: FastifyBaseLogger;
  covers: () => Promise<Covers>;
};

export type CatalogueLoad = {
  playerId: number;
  body: TalesBody;
  /** Scheme and host of the answer's picture addresses. */
  base: string;
  now: number;
  /** Since when a congratulation shown for the same request is shown again (the app's repeat). */
  repeatSince: number;
  askForReview: boolean;
};

/** Own tales as tiles: their own picture, or the own tales' cover. */
export function userTaleRecords(tales: UserTale[], covers: Covers, base: string): TaleRecord[] {
  return tales.map((t) =>
    userTaleRecord(t, t.picture ? toApiImage(t.picture, base) : covers.ownTale(base)),
  );
}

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
async function isPlayableTale(db: Kysely<DB>, playerId: number, talePk: number): Promise<boolean> {
  if (talePk >= FIRST_USER_TALE_ID) {
    return (await getUserTale(db, playerId, talePk)) !== undefined;
  }
  const tale = taleByPk(talePk);
  return tale !== undefined && !tale.is_tutorial;
}

/** What a load brings back from a tale: its resume record and the player's verdict. */
async function keepTaleResults(deps: CatalogueDeps, playerId: number, body: TalesBody) {
  // A malformed resume record is refused alone, and the refusal logged: the catalogue still
  // answers.
  const parsed = body.saved_tale_data_json ? parseResumeRecord(body.saved_tale_data_json) : null;
  const resume = parsed && 'record' in parsed ? parsed.record : null;
  if (parsed && 'refused' in parsed) {
    deps.log.warn({ resume: parsed.refused }, 'resume record refused');
  } else if (resume && !(await isPlayableTale(deps.db, playerId, resume.tale_pk))) {
    deps.log.warn(
      { resume: 'no tale to resume', tale_pk: resume.tale_pk },
      'resume record refused',
    );
  } else if (resume) {
    await saveResumeRecord(deps.db, playerId, resume);
  }
  const verdictPk = body.finished_tale_pk ?? resume?.tale_pk;
  if (body.feedback && verdictPk && (await isPlayableTale(deps.db, playerId, verdictPk))) {
    await recordFeedback(deps.db, playerId, verdictPk, body.feedback);
  }
}

/**
 * The catalogue as the player's home screen shows it, after keeping what the load brings back:
 * the visit's interests, a tale's resume record and verdict, and the congratulation waiting.
 */
export async function answerCatalogue(
  deps: CatalogueDeps,
  load: CatalogueLoad,
): Promise<TalesAnswer> {
  const { db } = deps;
  const { playerId, body, base } = load;
  await recordCatalogueVisit(db, playerId, {
    firebaseId: body.firebase_id ?? null,
    interests: interestsOf(body.interests_json),
  });
  await keepTaleResults(deps, playerId, body);

  // Wins come only from the pages the server wrote (recorded at "/finish/"): nothing the
  // request claims finishes a tale here.
  const congratulated = await takeCongratulation(db, playerId, {
    hash: catalogueRequestHash(body),
    at: isoAt(() => load.now),
    repeatSince: isoAt(() => load.repeatSince),
    askForReview: load.askForReview,
  });
  const [finished, openedOutOfTurn, own, nSaved, cv] = await Promise.all([
    finishedTalePks(db, playerId),
    openedTalePks(db, playerId),
    listUserTales(db, playerId, { limit: GRID_USER_TALES }),
    countSavedTales(db, playerId),
    deps.covers(),
  ]);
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
    user_tales: userTaleRecords(own, cv, base),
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
}
