import { sql, type Kysely } from 'kysely';

import type { MigrationContext } from '../dialect.ts';
import { wordsOf } from '../search-words.ts';

// Searches rank a tale's name above its description, fold accents on both stores, and keep a
// vocabulary of the searchable words so a mistyped word can be suggested by a similar one.
export async function up(db: Kysely<unknown>, ctx: MigrationContext): Promise<void> {
  if (ctx.dialect === 'postgres') {
    // unaccent is not immutable (its dictionary could change); the indexes need a fold that is.
    await sql`CREATE OR REPLACE FUNCTION search_fold(text) RETURNS text
      LANGUAGE sql IMMUTABLE PARALLEL SAFE AS $$ SELECT lower(unaccent('unaccent', $1)) $$`.execute(
      db,
    );
    await sql`DROP INDEX IF EXISTS user_tales_search`.execute(db);
    await sql`ALTER TABLE user_tales DROP COLUMN search_vector`.execute(db);
    await sql`ALTER TABLE user_tales ADD COLUMN search_vector tsvector GENERATED ALWAYS AS (
      setweight(to_tsvector('simple', search_fold(name)), 'A') ||
      setweight(to_tsvector('simple', search_fold(short_text)), 'B')) STORED`.execute(db);
    await sql`CREATE INDEX user_tales_search ON user_tales USING gin (search_vector)`.execute(db);
    await sql`DROP INDEX IF EXISTS catalogue_search_vector`.execute(db);
    await sql`ALTER TABLE catalogue_search DROP COLUMN search_vector`.execute(db);
    await sql`ALTER TABLE catalogue_search ADD COLUMN search_vector tsvector GENERATED ALWAYS AS (
      setweight(to_tsvector('simple', search_fold(name)), 'A') ||
      setweight(to_tsvector('simple', search_fold(short_text)), 'B') ||
      setweight(to_tsvector('simple', search_fold(description)), 'C')) STORED`.execute(db);
    await sql`CREATE INDEX catalogue_search_vector ON catalogue_search USING gin (search_vector)`.execute(
      db,
    );
    await sql`CREATE TABLE search_words (word text PRIMARY KEY)`.execute(db);
    await sql`CREATE INDEX search_words_trgm ON search_words USING gin (word gin_trgm_ops)`.execute(
      db,
    );
  } else {
    await sql`CREATE TABLE search_words (word text PRIMARY KEY)`.execute(db);
    // Words arrive folded; the trigram index finds them by any three letters in a row.
    await sql`CREATE VIRTUAL TABLE search_words_tri USING fts5(word, tokenize='trigram')`.execute(
      db,
    );
    await sql`CREATE TRIGGER search_words_tri_insert AFTER INSERT ON search_words BEGIN
      INSERT INTO search_words_tri(word) VALUES (new.word);
    END`.execute(db);
  }
  // The own tales written so far; the catalogue's words come with its index at start.
  const { rows } = await sql<{
    name: string;
    short_text: string;
  }>`SELECT name, short_text FROM user_tales`.execute(db);
  const words = [...new Set(rows.flatMap((r) => [...wordsOf(r.name), ...wordsOf(r.short_text)]))];
  for (let i = 0; i < words.length; i += 500) {
    const values = sql.join(words.slice(i, i + 500).map((w) => sql`(${w})`));
    await sql`INSERT INTO search_words (word) VALUES ${values} ON CONFLICT (word) DO NOTHING`.execute(
      db,
    );
  }
}
