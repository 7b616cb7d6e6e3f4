import { sql, type Kysely } from 'kysely';

import type { StoreDialect } from './dialect.ts';
import type { DB } from './schema.ts';
import { addSearchWords, foldText } from './search-words.ts';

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
          SELECT pk FROM m GROUP BY pk ORDER BY min(r), pk LIMIT ${limit}`.execute(db);
  return rows.map((r) => Number(r.pk));
}

// The owner's word and the query's words, each held to its own columns, so that no typed word
// can match an owner and the index keeps to one player's tales.
const ownerMatch = (playerId: number, q: string) =>
  `owner : "p${Math.trunc(playerId)}" AND {name short_text} : (${q})`;

/** The player's own tales matching the terms, best first (a name above a description). */
export async function searchOwnTales(
  db: Kysely<DB>,
  dialect: StoreDialect,
  playerId: number,
  terms: readonly SearchTerm[],
  mode: TermMode,
  limit: number,
): Promise<number[]> {
  if (terms.length === 0) return [];
  const q = matchExpression(dialect, terms, mode);
  const { rows } =
    dialect === 'postgres'
      ? await sql<{ id: number }>`SELECT id FROM user_tales
          WHERE player_id = ${playerId} AND search_vector @@ to_tsquery('simple', ${q})
          ORDER BY ts_rank(search_vector, to_tsquery('simple', ${q})) DESC, id DESC
          LIMIT ${limit}`.execute(db)
      : await sql<{ id: number }>`SELECT rowid AS id FROM own_tales_fts
          WHERE own_tales_fts MATCH ${ownerMatch(playerId, q)}
          ORDER BY bm25(own_tales_fts, 0.0, 10.0, 4.0), rowid DESC LIMIT ${limit}`.execute(db);
  return rows.map((r) => Number(r.id));
}
