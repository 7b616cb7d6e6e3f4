import { Type, type Static } from '@sinclair/typebox';
import type { Kysely } from 'kysely';

import { isoAt } from '../common/clock.ts';
import { compiledPerCount } from './compiled-once.ts';
import type { DB } from './schema.ts';

export type PictureRow = { key: string; style: string; scene_text: string };

/** What a page or an own tale keeps of its picture: the key and the credits, never an address. */
export const StoredPicture = Type.Object({
  key: Type.String(),
  style: Type.String(),
  artist: Type.String(),
  title: Type.String(),
  date: Type.String(),
});
export type StoredPicture = Static<typeof StoredPicture>;

/** Records pictures as issued; a key issued before keeps its first record. */
export async function recordPictures(db: Kysely<DB>, rows: PictureRow[]): Promise<void> {
  const query = recordPicturesQuery(db, rows);
  if (query) await db.executeQuery(query);
}

/** The insert of `recordPictures`, to run later; null when there is nothing to record. */
export function recordPicturesQuery(db: Kysely<DB>, rows: PictureRow[]) {
  if (rows.length === 0) return null;
  const created_at = isoAt();
  const byKey = new Map<string, PictureRow>();
  for (const r of rows) if (!byKey.has(r.key)) byKey.set(r.key, r);
  return insertPictures(
    db,
    [...byKey.values()].map(({ key, style, scene_text }) => ({
      key,
      style,
      scene_text,
      created_at,
    })),
  );
}

type NewPicture = PictureRow & { created_at: string };
const insertPictures = compiledPerCount(
  (db, rows: NewPicture[]) =>
    db
      .insertInto('pictures')
      .values(rows)
      .onConflict((oc) => oc.column('key').doNothing()),
  (rows) => rows.flatMap((r) => [r.key, r.style, r.scene_text, r.created_at]),
);

export async function pictureByKey(db: Kysely<DB>, key: string): Promise<PictureRow | undefined> {
  return db
    .selectFrom('pictures')
    .select(['key', 'style', 'scene_text'])
    .where('key', '=', key)
    .executeTakeFirst();
}
