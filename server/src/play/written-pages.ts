import type { Kysely } from 'kysely';

import { planPictures, type IssuedPicture, type PictureStyle } from '../pictures/index.ts';
import { storePages, type NewPage } from '../store/pages.ts';
import type { PictureRow } from '../store/pictures.ts';
import type { DB } from '../store/schema.ts';
import { stateJson } from '../story/state-json.ts';
import { passageHash } from '../story/text.ts';
import type { StoryState, WrittenPage } from '../story/types.ts';
import { scoreAfter } from './score.ts';

type Written = WrittenPage & { userInputLength?: number; verdict?: string; kindOf?: string };
/** `states`: each row's story state, as written (kept for the steps that stand on it). */
export type Prepared = { rows: NewPage[]; pictures: PictureRow[]; states: StoryState[] };

/** Where written pages go: the session, the step they are offered at, the score before them. */
export type PageSlot = {
  session: string;
  offeredAt: number;
  scoreBefore: number;
  style: PictureStyle;
  at: string;
  /** The tale's genre and setting, which its pictures fall back on. */
  setting?: string;
};

/**
 * The rows of written pages with their pictures, ready to be stored in one go; `issued`: each
 * row's picture record, as its `picture_json` holds it.
 */
export function preparePages(
  slot: PageSlot,
  written: Written[],
): Prepared & { issued: IssuedPicture[] } {
  const { issued, rows: pictures } = planPictures(
    written.map((w) => w.textNext),
    slot.style,
    slot.setting,
  );
  const rows: NewPage[] = written.map((w, i) => ({
    session_uuid: slot.session,
    offered_at: slot.offeredAt,
    kind: w.kindOf ?? 'option',
    text_step: w.textStep,
    text_step_showed: w.textStepShowed,
    text_next: w.textNext,
    text_hash: passageHash(w.textNext),
    score: w.score,
    score_after: scoreAfter(slot.scoreBefore, w.score),
    status: w.status,
    user_input_length: w.userInputLength ?? null,
    verdict: w.verdict ?? null,
    adult_accepted_at: null,
    picture_json: JSON.stringify(issued[i]),
    state_json: stateJson(w.state),
    created_at: slot.at,
  }));
  return { rows, pictures, states: written.map((w) => w.state), issued };
}

export async function savePages(db: Kysely<DB>, prepared: Prepared): Promise<number[]> {
  return storePages(db, prepared.pictures, prepared.rows);
}
