import type { Kysely } from 'kysely';

import {
  compiledOnce,
  compiledPerCount,
  inColumns,
  valuesIn,
  type EveryKey,
} from './compiled-once.ts';
import type { DB } from './schema.ts';

export type PageRow = DB['tale_pages'] extends infer T
  ? { [K in Exclude<keyof T, 'id'>]: T[K] } & { id: number }
  : never;
export type NewPage = Omit<PageRow, 'id'>;
/**
 * A page without its story state, by far its largest column: what the reads that show a page,
 * or find the one a step stands on, need. A page's state never changes once it is written, so
 * play keeps the states it knows and reads one only when it has not (`pageStateOf`).
 */
export type PageHead = Omit<PageRow, 'state_json'>;

/** A new page's columns but its state, in the order its insert binds them. */
const SHOWN = [
  'session_uuid',
  'offered_at',
  'kind',
  'text_step',
  'text_step_showed',
  'text_next',
  'text_hash',
  'score',
  'score_after',
  'status',
  'user_input_length',
  'verdict',
  'adult_accepted_at',
  'picture_json',
  'created_at',
] as const;
const HEAD = ['id', ...SHOWN] as const;
const PAGE_LIST = [...SHOWN, 'state_json'] as const;
const PAGE_COLUMNS: EveryKey<NewPage, typeof PAGE_LIST> = PAGE_LIST;
const HEAD_COLUMNS: EveryKey<PageHead, typeof HEAD> = HEAD;

export async function insertPages(db: Kysely<DB>, pages: NewPage[]): Promise<number[]> {
  if (pages.length === 0) return [];
  const { rows } = await db.executeQuery(insertPagesQuery(db, pages));
  return rows.map((r) => r.id);
}

/** The insert of `insertPages` (at least one page), to run later: it returns the ids in order. */
export const insertPagesQuery = compiledPerCount(
  (db, pages: NewPage[]) =>
    db.insertInto('tale_pages').values(inColumns(PAGE_COLUMNS, pages)).returning('id'),
  (pages) => valuesIn(PAGE_COLUMNS, pages),
);

const headsOf = (db: Kysely<DB>, sessionUuid: string, ids: number[]) =>
  db
    .selectFrom('tale_pages')
    .select(HEAD_COLUMNS)
    .where('session_uuid', '=', sessionUuid)
    .where('id', 'in', ids);
// A step's answer names one page or two (options); an opening's, three.
const headsByCount = [1, 2, 3].map((n) =>
  compiledOnce((db) =>
    headsOf(
      db,
      '',
      Array.from({ length: n }, () => 0),
    ),
  ),
);

export async function pagesByIds(
  db: Kysely<DB>,
  sessionUuid: string,
  ids: number[],
): Promise<PageHead[]> {
  if (ids.length === 0) return [];
  const compiled = headsByCount[ids.length - 1];
  const rows = compiled
    ? await compiled(db, [sessionUuid, ...ids])
    : await headsOf(db, sessionUuid, ids).execute();
  const byId = new Map(rows.map((r) => [r.id, r]));
  return ids.flatMap((id) => {
    const row = byId.get(id);
    return row ? [row] : [];
  });
}

/** The latest page offered at a step whose passage is this text. */
export async function pageOfferedAt(
  db: Kysely<DB>,
  sessionUuid: string,
  offeredAt: number,
  textHash: string,
): Promise<PageHead | undefined> {
  const [page] = await headOfferedAt(db, [sessionUuid, textHash, offeredAt, 1]);
  return page;
}

const headOfferedAt = compiledOnce((db) =>
  db
    .selectFrom('tale_pages')
    .select(HEAD_COLUMNS)
    .where('session_uuid', '=', '')
    .where('text_hash', '=', '')
    .where('offered_at', '=', 0)
    .orderBy('id', 'desc')
    .limit(1),
);

/** A page's story state as stored. */
export async function pageStateOf(
  db: Kysely<DB>,
  sessionUuid: string,
  id: number,
): Promise<string | undefined> {
  const row = await db
    .selectFrom('tale_pages')
    .select('state_json')
    .where('session_uuid', '=', sessionUuid)
    .where('id', '=', id)
    .executeTakeFirst();
  return row?.state_json;
}

/** The session's pages whose passage is one of these texts, newest first. */
export async function pagesWithTexts(
  db: Kysely<DB>,
  sessionUuid: string,
  textHashes: string[],
): Promise<PageHead[]> {
  if (textHashes.length === 0) return [];
  return db
    .selectFrom('tale_pages')
    .select(HEAD_COLUMNS)
    .where('session_uuid', '=', sessionUuid)
    .where('text_hash', 'in', textHashes)
    .orderBy('id', 'desc')
    .execute();
}

export async function deletePages(db: Kysely<DB>, ids: number[]): Promise<void> {
  if (ids.length === 0) return;
  await db.deleteFrom('tale_pages').where('id', 'in', ids).execute();
}

/** Marks a page judged over 18 as accepted by the player. */
export async function acceptAdultPage(
  db: Kysely<DB>,
  sessionUuid: string,
  id: number,
  at: string,
): Promise<void> {
  await db
    .updateTable('tale_pages')
    .set({ adult_accepted_at: at })
    .where('session_uuid', '=', sessionUuid)
    .where('id', '=', id)
    .where('adult_accepted_at', 'is', null)
    .execute();
}

/** A page of the session with this passage, at any step (for "/finish/" and resumes). */
export async function pageWithText(
  db: Kysely<DB>,
  sessionUuid: string,
  textHash: string,
): Promise<PageRow | undefined> {
  return db
    .selectFrom('tale_pages')
    .selectAll()
    .where('session_uuid', '=', sessionUuid)
    .where('text_hash', '=', textHash)
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
}
