import { CompiledQuery, PostgresAdapter, type Kysely } from 'kysely';

import {
  compiledOnce,
  compiledPerCount,
  inColumns,
  ONE_ROW,
  valuesIn,
  type EveryKey,
} from './compiled-once.ts';
import { runsOften } from './prepared-statements.ts';
import { newPictures, PICTURE_COLUMNS, recordPictures, type PictureRow } from './pictures.ts';
import type { DB } from './schema.ts';

/**
 * A stored page, as the reads that show a page take it. Its story state is kept apart
 * (`page_states`): a state never changes once written, so play keeps the states it knows and
 * reads one only when it has not (`pageStateOf`).
 */
export type PageHead = DB['tale_pages'] extends infer T
  ? { [K in Exclude<keyof T, 'id'>]: T[K] } & { id: number }
  : never;
/**
 * What a step needs of the page it stands on: where it was offered, its score and verdict, none
 * of its texts (the reads that find it run for every step and repeat).
 */
export type PagePlace = Pick<
  PageHead,
  | 'id'
  | 'session_uuid'
  | 'offered_at'
  | 'kind'
  | 'text_hash'
  | 'score_after'
  | 'verdict'
  | 'adult_accepted_at'
>;
/** A page to store, with the story state it was written with. */
export type NewPage = Omit<PageHead, 'id'> & { state_json: string };
/** A page with its story state (for "/finish/" and resumes). */
export type PageWithState = PageHead & { state_json: string };

/** A new page's columns, in the order its insert binds them. */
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
const PAGE_COLUMNS: EveryKey<Omit<PageHead, 'id'>, typeof SHOWN> = SHOWN;
const HEAD_COLUMNS: EveryKey<PageHead, typeof HEAD> = HEAD;
const PLACE = [
  'id',
  'session_uuid',
  'offered_at',
  'kind',
  'text_hash',
  'score_after',
  'verdict',
  'adult_accepted_at',
] as const;
export const PLACE_COLUMNS: EveryKey<PagePlace, typeof PLACE> = PLACE;
const STATE_LIST = ['page_id', 'state_json'] as const;
const STATE_COLUMNS: EveryKey<DB['page_states'], typeof STATE_LIST> = STATE_LIST;

export async function insertPages(db: Kysely<DB>, pages: NewPage[]): Promise<number[]> {
  if (pages.length === 0) return [];
  return runPagesInsert(db, insertPagesQuery(db, pages), pages);
}

/** The insert of `insertPages` (at least one page), to run later by `runPagesInsert`. */
export const insertPagesQuery = compiledPerCount(
  (db, pages: NewPage[]) =>
    db.insertInto('tale_pages').values(inColumns(PAGE_COLUMNS, pages)).returning('id'),
  (pages) => valuesIn(PAGE_COLUMNS, pages),
);

/** Runs an `insertPagesQuery` of these pages and stores their states: the ids, in order. */
export async function runPagesInsert(
  db: Kysely<DB>,
  query: ReturnType<typeof insertPagesQuery>,
  pages: NewPage[],
): Promise<number[]> {
  const ids = (await db.executeQuery(query)).rows.map((r) => r.id);
  await db.executeQuery(
    insertStatesQuery(
      db,
      ids.map((id, i) => ({ page_id: id, state_json: pages[i].state_json })),
    ),
  );
  return ids;
}

const insertStatesQuery = compiledPerCount(
  (db, states: DB['page_states'][]) =>
    db.insertInto('page_states').values(inColumns(STATE_COLUMNS, states)),
  (states) => valuesIn(STATE_COLUMNS, states),
);

/** Records the pictures issued with pages, then stores the pages: their ids, in order. */
export async function storePages(
  db: Kysely<DB>,
  pictures: PictureRow[],
  pages: NewPage[],
): Promise<number[]> {
  const together = pagesTogetherQuery(db, pictures, pages);
  if (together) return runPagesTogether(db, together);
  await recordPictures(db, pictures);
  return insertPages(db, pages);
}

/**
 * On PostgreSQL, the pictures, the pages and their states in one statement (at least one page):
 * each statement of a step's transaction is a round trip the step waits for. Undefined on
 * SQLite, which answers in process and stores them apart at no such cost.
 */
export function pagesTogetherQuery(
  db: Kysely<DB>,
  pictures: PictureRow[],
  pages: NewPage[],
): CompiledQuery<{ id: number }> | undefined {
  if (pages.length === 0 || !(db.getExecutor().adapter instanceof PostgresAdapter)) {
    return undefined;
  }
  const rows = pictures.length > 0 ? newPictures(pictures) : [];
  const key = `${rows.length} ${pages.length}`;
  let text = togetherTexts.get(key);
  if (text === undefined) {
    togetherTexts.set(key, (text = togetherText(rows.length, pages.length)));
    runsOften(text);
  }
  return CompiledQuery.raw(text, [
    ...valuesIn(PICTURE_COLUMNS, rows),
    ...valuesIn(PAGE_COLUMNS, pages),
    ...pages.map((p) => p.state_json),
  ]) as CompiledQuery<{ id: number }>;
}

/** Runs a `pagesTogetherQuery`: the pages' ids, in order. */
export async function runPagesTogether(
  db: Kysely<DB>,
  query: CompiledQuery<{ id: number }>,
): Promise<number[]> {
  return (await db.executeQuery(query)).rows.map((r) => r.id);
}

const togetherTexts = new Map<string, string>();

/**
 * The pages' ids come in the order of their rows, as each insert returns them; their states are
 * paired with them in that order.
 */
function togetherText(pictures: number, pages: number): string {
  let n = 0;
  const values = (count: number, width: number) =>
    Array.from(
      { length: count },
      () => `(${Array.from({ length: width }, () => `$${++n}`).join(', ')})`,
    ).join(', ');
  const names = (columns: readonly string[]) => columns.map((c) => `"${c}"`).join(', ');
  const parts: string[] = [];
  if (pictures > 0) {
    parts.push(`new_pictures as (insert into "pictures" (${names(PICTURE_COLUMNS)})
      values ${values(pictures, PICTURE_COLUMNS.length)} on conflict ("key") do nothing)`);
  }
  parts.push(`new_pages as (insert into "tale_pages" (${names(PAGE_COLUMNS)})
    values ${values(pages, PAGE_COLUMNS.length)} returning "id")`);
  const states = Array.from({ length: pages }, (_, i) => `(${i + 1}, $${++n}::text)`).join(', ');
  parts.push(`new_states as (insert into "page_states" ("page_id", "state_json")
    select p.id, s.state_json
    from (select "id", row_number() over (order by "id") as n from new_pages) p
    join (values ${states}) as s (n, state_json) on s.n = p.n)`);
  return `with ${parts.join(', ')} select "id" from new_pages order by "id"`;
}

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
): Promise<PagePlace | undefined> {
  const [page] = await placeOfferedAt(db, [sessionUuid, textHash, offeredAt]);
  return page;
}

const placeOfferedAt = compiledOnce((db) =>
  db
    .selectFrom('tale_pages')
    .select(PLACE_COLUMNS)
    .where('session_uuid', '=', '')
    .where('text_hash', '=', '')
    .where('offered_at', '=', 0)
    .orderBy('id', 'desc')
    .limit(ONE_ROW),
);

/** A page's story state as stored. */
export async function pageStateOf(db: Kysely<DB>, id: number): Promise<string | undefined> {
  const [row] = await stateOfPage(db, [id]);
  return row?.state_json;
}

const stateOfPage = compiledOnce((db) =>
  db.selectFrom('page_states').select('state_json').where('page_id', '=', 0),
);

/** The session's pages whose passage is one of these texts, newest first. */
export async function pagesWithTexts(
  db: Kysely<DB>,
  sessionUuid: string,
  textHashes: string[],
): Promise<PagePlace[]> {
  if (textHashes.length === 0) return [];
  return db
    .selectFrom('tale_pages')
    .select(PLACE_COLUMNS)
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

/** A page of the session with this passage, at any step, with its state (for "/finish/" and resumes). */
export async function pageWithText(
  db: Kysely<DB>,
  sessionUuid: string,
  textHash: string,
): Promise<PageWithState | undefined> {
  return db
    .selectFrom('tale_pages')
    .innerJoin('page_states', 'page_states.page_id', 'tale_pages.id')
    .select(HEAD_COLUMNS.map((c) => `tale_pages.${c}` as const))
    .select('page_states.state_json')
    .where('tale_pages.session_uuid', '=', sessionUuid)
    .where('tale_pages.text_hash', '=', textHash)
    .orderBy('tale_pages.id', 'desc')
    .limit(ONE_ROW)
    .executeTakeFirst();
}
