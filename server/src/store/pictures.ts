import type { Kysely } from 'kysely';

import { isoAt } from '../common/clock.ts';
import { compiledPerCount } from './compiled-once.ts';
import type { DB } from './schema.ts';

export type PictureRow = { key: string; style: string; scene_text: string };

/** Records pictures as issued; a key issued before keeps its first record. */
export async function recordPictures(db: Kysely<DB>, rows: PictureRow[]): Promise<void> {
  const query = recordPicturesQuery(db, rows);
  if (query) await db.executeQuery(query);
}

/** The insert of `recordPictures`, to run later; null when there is nothing to record. */
export function recordPicturesQuery(db: Kysely<DB>, rows: PictureRow[]) {
  if (rows.length === 0) return null;
  return insertPictures(db, newPictures(rows));
}

export type NewPicture = PictureRow & { created_at: string };

/** The rows to insert for pictures as issued: one a key, the first issued. */
export function newPictures(rows: PictureRow[]): NewPicture[] {
  const created_at = isoAt();
  const byKey = new Map<string, PictureRow>();
  for (const r of rows) if (!byKey.has(r.key)) byKey.set(r.key, r);
  return [...byKey.values()].map(({ key, style, scene_text }) => ({
    key,
    style,
    scene_text,
    created_at,
  }));
}

/** A picture's columns, in the order its insert binds them. */
export const PICTURE_COLUMNS = ['key', 'style', 'scene_text', 'created_at'] as const;
const insertPictures = compiledPerCount(
  (db, rows: NewPicture[]) =>
    db
      .insertInto('pictures')
      .values(rows)
      .onConflict((oc) => oc.column('key').doNothing()),
  (rows) => rows.flatMap((r) => PICTURE_COLUMNS.map((c) => r[c])),
);

export async function pictureByKey(db: Kysely<DB>, key: string): Promise<PictureRow | undefined> {
  return db
    .selectFrom('pictures')
    .select(['key', 'style', 'scene_text'])
    .where('key', '=', key)
    .executeTakeFirst();
}
