import { Type } from '@sinclair/typebox';
import { CompiledQuery, sql, type Kysely } from 'kysely';

import { jsonTextReader } from '../common/json-text.ts';

import type { StoreDialect } from './dialect.ts';
import type { DB } from './schema.ts';
import { addSearchWords, foldText } from './search-words.ts';
import { ownTaleFoundOf, type OwnTaleFound } from './user-tales.ts';

/** Words a query is searched by: at most this many, each cut to this length. */
const MAX_TERMS = 8;
const MAX_TERM_LENGTH = 32;

/**
 * The words of a query, folded as the indexes fold them, without repeats. Only letters and
 * digits survive, so no character of the player's text reaches either store's query syntax:
 * quotes, operators, brackets and SQL alike are separators here.
 */
export function searchTerms(text: string): string[] {
  const words = foldText(text).match(/[\p{L}\p{N}]+/gu) ?? [];
  const terms: string[] = [];
  for (const word of words) {
    const term = [...word].slice(0, MAX_TERM_LENGTH).join('');
    if (!terms.includes(term)) terms.push(term);
    if (terms.length === MAX_TERMS) break;
  }
  return terms;
}

/** A word to search for: as a whole word, or also as the start of a longer one. */
export type SearchTerm = { word: string; prefix: boolean };

/** Every term must match, or any of them may. */
export type TermMode = 'all' | 'any';

function matchExpression(
  dialect: StoreDialect,
  terms: readonly SearchTerm[],
  mode: TermMode,
): string {
  if (dialect === 'postgres')
    return terms
      .map((t) => (t.prefix ? `${t.word}:*` : t.word))
      .join(mode === 'all' ? ' & ' : ' | ');
  return terms
    .map((t) => (t.prefix ? `"${t.word}"*` : `"${t.word}"`))
    .join(mode === 'all' ? ' AND ' : ' OR ');
}

export type CatalogueDocument = {
  pk: number;
  name: string;
  short_text: string;
  description: string;
};

async function indexedCatalogue(db: Kysely<DB>, dialect: StoreDialect) {
  const table = sql.table(dialect === 'postgres' ? 'catalogue_search' : 'catalogue_fts');
  const { rows } = await sql<CatalogueDocument>`SELECT pk, name, short_text, description
    FROM ${table} ORDER BY pk`.execute(db);
  return rows.map((r) => ({ ...r, pk: Number(r.pk) }));
}

const sameDocuments = (a: readonly CatalogueDocument[], b: readonly CatalogueDocument[]) =>
  a.length === b.length &&
  a.every(
    (d, i) =>
      d.pk === b[i].pk &&
      d.name === b[i].name &&
      d.short_text === b[i].short_text &&
      d.description === b[i].description,
  );

/**
 * Copies the catalogue into its text index: every tale as it is now, and no other. A start
 * that finds the index as it should be writes nothing, so servers starting together on one
 * store do not wait on each other's writes.
 */
export async function syncCatalogueIndex(
  db: Kysely<DB>,
  dialect: StoreDialect,
  tales: readonly CatalogueDocument[],
): Promise<void> {
  const wanted = [...tales].sort((a, b) => a.pk - b.pk);
  if (sameDocuments(await indexedCatalogue(db, dialect), wanted)) return;
  await addSearchWords(
    db,
    wanted.flatMap((t) => [t.name, t.short_text, t.description]),
  );
  if (dialect === 'sqlite') {
    // Two statements, no transaction held across an await: SQLite's writers wait for each
    // other synchronously, and a held transaction would stall a second server in this process.
    // A second server's refill racing this one may leave a tale twice; searches read each once.
    await sql`DELETE FROM catalogue_fts`.execute(db);
    if (wanted.length === 0) return;
    const values = sql.join(
      wanted.map((t) => sql`(${t.pk}, ${t.name}, ${t.short_text}, ${t.description})`),
    );
    await sql`INSERT INTO catalogue_fts (pk, name, short_text, description) VALUES ${values}`.execute(
      db,
    );
    return;
  }
  // Several servers may start on one database at once: upsert rather than empty and refill.
  await db.transaction().execute(async (trx) => {
    for (const t of wanted) {
      await sql`INSERT INTO catalogue_search (pk, name, short_text, description)
        VALUES (${t.pk}, ${t.name}, ${t.short_text}, ${t.description})
        ON CONFLICT (pk) DO UPDATE SET name = excluded.name,
          short_text = excluded.short_text, description = excluded.description`.execute(trx);
    }
    const pks = wanted.map((t) => t.pk);
    await sql`DELETE FROM catalogue_search WHERE NOT (pk = ANY(${pks}::integer[]))`.execute(trx);
  });
}

/** Catalogue tales matching the terms, best first: a name counts most, a description least. */
export async function searchCatalogue(
  db: Kysely<DB>,
  dialect: StoreDialect,
  terms: readonly SearchTerm[],
  mode: TermMode,
  limit: number,
): Promise<number[]> {
  if (terms.length === 0) return [];
  const q = matchExpression(dialect, terms, mode);
  const { rows } =
    dialect === 'postgres'
      ? await sql<{ pk: number }>`SELECT pk FROM catalogue_search
          WHERE search_vector @@ to_tsquery('simple', ${q})
          ORDER BY ts_rank(search_vector, to_tsquery('simple', ${q})) DESC, pk
          LIMIT ${limit}`.execute(db)
      : // Materialized: bm25 cannot be read inside a grouping query.
        await sql<{ pk: number }>`WITH m AS MATERIALIZED
          (SELECT pk, bm25(catalogue_fts, 0.0, 10.0, 4.0, 2.0) AS r FROM catalogue_fts
            WHERE catalogue_fts MATCH ${q})
          SELECT pk FROM m GROUP BY pk ORDER BY min(r), pk LIMIT ${sql.lit(Math.trunc(limit))}`.execute(
          db,
        );
  return rows.map((r) => Number(r.pk));
}

type OwnTaleRow = {
  id: number;
  name: string;
  short_text: string;
  goal: string;
  art_tag: string;
  music_tag: string;
  image_json: string | null;
};

// How a query word finds an own tale's word (SQLite), in the stored words' form: the word cut
// and folded by the same tokenizer, ' word' for a word's start, ' word ' for a whole word; '|'
// (never among the words) for a word the tokenizer keeps nothing of. The tokenizer gives a
// text's words in their order.
const OWN_PATTERN = `coalesce((SELECT ' ' || group_concat(token, '  ') || ?
  FROM own_tale_tokens WHERE input = ?), '|')`;

// Query words of ASCII letters and digits alone are already folded, and the tokenizer keeps each
// whole as it is: their patterns are written here, without a trip through the tokenizer.
const PLAIN_WORD = /^[a-z0-9]+$/;

/**
 * The SQLite own-tale search for a number of terms: each tale of the owner scored once per term
 * (10 for the name, 4 for the short text), then the best of them with what their answer shows.
 * One text per shape, so the statement is prepared once.
 */
function ownSearchText(terms: number, plain: boolean, mode: TermMode, limit: number): string {
  const at = Array.from({ length: terms }, (_x, i) => i);
  // Plain words' patterns are bound where they are used; the others are made once, in `q`.
  const p = (i: number) => (plain ? '?' : `q.p${i}`);
  const scores = at.map(
    (i) => `10 * (instr(w.name_words, ${p(i)}) > 0) + 4 * (instr(w.text_words, ${p(i)}) > 0)`,
  );
  const found = at.map((i) => `(instr(w.name_words, ${p(i)}) OR instr(w.text_words, ${p(i)}))`);
  const patterns = at.map((i) => `${OWN_PATTERN} AS p${i}`).join(', ');
  return `WITH ${plain ? '' : `q AS MATERIALIZED (SELECT ${patterns}),`}
    top AS (SELECT w.tale_id, ${scores.join(' + ')} AS score
      FROM own_tale_words w${plain ? '' : ', q'}
      WHERE w.player_id = ? AND (${found.join(mode === 'all' ? ' AND ' : ' OR ')})
      ORDER BY score DESC, w.tale_id DESC LIMIT ${Math.trunc(limit)})
    SELECT json_group_array(json_array(${OWN_COLUMNS}) ORDER BY top.score DESC, top.tale_id DESC)
      AS found FROM top JOIN user_tales u ON u.id = top.tale_id`;
}

// The tales come as one JSON text of their columns in order: a single value to hand over
// instead of seven for each tale, which cost the search more than finding them.
type FoundText = { found: string };
const OWN_COLUMNS = 'u.id, u.name, u.short_text, u.goal, u.art_tag, u.music_tag, u.image_json';
const readOwnTaleColumns = jsonTextReader(
  Type.Array(
    Type.Tuple([
      Type.Integer(),
      Type.String(),
      Type.String(),
      Type.String(),
      Type.String(),
      Type.String(),
      Type.Union([Type.String(), Type.Null()]),
    ]),
  ),
);

type OwnTaleColumns = NonNullable<ReturnType<typeof readOwnTaleColumns>>[number];

const ownTaleRowOf = ([
  id,
  name,
  short_text,
  goal,
  art_tag,
  music_tag,
  image_json,
]: OwnTaleColumns): OwnTaleRow => ({ id, name, short_text, goal, art_tag, music_tag, image_json });

const ownSearchTexts = new Map<string, string>();

function ownSearchQuery(
  playerId: number,
  terms: readonly SearchTerm[],
  mode: TermMode,
  limit: number,
): CompiledQuery<FoundText> {
  const plain = terms.every((t) => PLAIN_WORD.test(t.word));
  const shape = `${terms.length} ${plain} ${mode} ${limit}`;
  let text = ownSearchTexts.get(shape);
  if (text === undefined) {
    text = ownSearchText(terms.length, plain, mode, limit);
    ownSearchTexts.set(shape, text);
  }
  if (!plain) {
    const words = terms.flatMap((t) => [t.prefix ? '' : ' ', t.word]);
    return CompiledQuery.raw(text, [...words, playerId]) as CompiledQuery<FoundText>;
  }
  // Each pattern twice where the tales are scored, then twice where they are found.
  const twice = terms.flatMap((t) => {
    const pattern = ` ${t.word}${t.prefix ? '' : ' '}`;
    return [pattern, pattern];
  });
  return CompiledQuery.raw(text, [...twice, playerId, ...twice]) as CompiledQuery<FoundText>;
}

// The PostgreSQL own-tale search, written out once: $1 the query, $2 the owner, $3 the limit.
// The tales come as one JSON text of their columns (`OWN_COLUMNS`), best first.
const PG_OWN_SEARCH = `SELECT coalesce(json_agg(json_build_array(${OWN_COLUMNS})
    ORDER BY top.rank DESC, top.id DESC), '[]')::text AS found
  FROM (SELECT id, ts_rank(search_vector, to_tsquery('simple', $1)) AS rank FROM user_tales
    WHERE player_id = $2 AND search_vector @@ to_tsquery('simple', $1)
    ORDER BY rank DESC, id DESC LIMIT $3) top
  JOIN user_tales u ON u.id = top.id`;

/**
 * The player's own tales matching the terms, best first: a word in the name counts above one in
 * the short text, then the newest first. Both stores read only the player's own rows (by the
 * owner's key), and the tales come with what their answer shows in the same query.
 */
export async function searchOwnTales(
  db: Kysely<DB>,
  dialect: StoreDialect,
  playerId: number,
  terms: readonly SearchTerm[],
  mode: TermMode,
  limit: number,
): Promise<OwnTaleFound[]> {
  if (terms.length === 0) return [];
  const query =
    dialect === 'sqlite'
      ? ownSearchQuery(playerId, terms, mode, limit)
      : (CompiledQuery.raw(PG_OWN_SEARCH, [
          matchExpression(dialect, terms, mode),
          playerId,
          limit,
        ]) as CompiledQuery<FoundText>);
  const { rows } = await db.executeQuery(query);
  return (readOwnTaleColumns(rows[0].found) ?? []).map(ownTaleRowOf).map(ownTaleFoundOf);
}
