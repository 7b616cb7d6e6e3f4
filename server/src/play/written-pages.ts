import type { Kysely } from 'kysely';

import { planPictures, type PictureStyle } from '../pictures/index.ts';
import { insertPages, type NewPage } from '../store/pages.ts';
import { recordPictures, type PictureRow } from '../store/pictures.ts';
import type { DB } from '../store/schema.ts';
import { hashText, now, type PlayDeps } from './deps.ts';
import type { WrittenPage } from '../story/types.ts';

type Written = WrittenPage & { userInputLength?: number; verdict?: string; kindOf?: string };
export type Prepared = { rows: NewPage[]; pictures: PictureRow[] };

/** The rows of written pages with their pictures, ready to be stored in one go. */
export function preparePages(
  session: string,
  offeredAt: number,
  style: PictureStyle,
  written: Written[],
): Prepared {
  const { issued, rows: pictures } = planPictures(
    written.map((w) => w.textNext),
    style,
  );
  const rows: NewPage[] = written.map((w, i) => ({
    session_uuid: session,
    offered_at: offeredAt,
    kind: w.kindOf ?? 'option',
    text_step: w.textStep,
    text_step_showed: w.textStepShowed,
    text_next: w.textNext,
    text_hash: hashText(w.textNext),
    score: w.score,
    status: w.status,
    user_input_length: w.userInputLength ?? null,
    verdict: w.verdict ?? null,
    picture_json: JSON.stringify(issued[i]),
    state_json: JSON.stringify(w.state),
    created_at: now(),
  }));
  return { rows, pictures };
}

export async function savePages(db: Kysely<DB>, prepared: Prepared): Promise<number[]> {
  await recordPictures(db, prepared.pictures);
  return insertPages(db, prepared.rows);
}

export async function storePages(
  deps: PlayDeps,
  session: string,
  offeredAt: number,
  style: PictureStyle,
  written: Written[],
): Promise<number[]> {
  return savePages(deps.db, preparePages(session, offeredAt, style, written));
}
