import { sql, type Kysely } from 'kysely';

import type { MigrationContext } from '../dialect.ts';

// The search of tales by name and short description runs on each store's own text index:
// FTS5 tables on SQLite, tsvector columns with GIN indexes on PostgreSQL. Own tales are
// indexed where they live (kept in step by triggers or a generated column); the catalogue,
// which lives in code, is copied into an index of its own at start.
export async function up(db: Kysely<unknown>, ctx: MigrationContext): Promise<void> {
  if (ctx.dialect === 'postgres') {
    await sql`ALTER TABLE user_tales ADD COLUMN search_vector tsvector
      GENERATED ALWAYS AS (to_tsvector('simple', name || ' ' || short_text)) STORED`.execute(db);
    await sql`CREATE INDEX user_tales_search ON user_tales USING gin (search_vector)`.execute(db);
    await sql`CREATE TABLE catalogue_search (
      pk integer PRIMARY KEY,
      name text NOT NULL,
      short_text text NOT NULL,
      description text NOT NULL,
      search_vector tsvector GENERATED ALWAYS AS
        (to_tsvector('simple', name || ' ' || short_text || ' ' || description)) STORED
    )`.execute(db);
    await sql`CREATE INDEX catalogue_search_vector ON catalogue_search USING gin (search_vector)`.execute(
      db,
    );
    return;
  }
  const tokenize = sql.lit('unicode61 remove_diacritics 2');
  await sql`CREATE VIRTUAL TABLE user_tales_fts USING fts5(
    name, short_text, content='user_tales', content_rowid='id', tokenize=${tokenize}
  )`.execute(db);
  await sql`CREATE TRIGGER user_tales_fts_insert AFTER INSERT ON user_tales BEGIN
    INSERT INTO user_tales_fts(rowid, name, short_text) VALUES (new.id, new.name, new.short_text);
  END`.execute(db);
  await sql`CREATE TRIGGER user_tales_fts_delete AFTER DELETE ON user_tales BEGIN
    INSERT INTO user_tales_fts(user_tales_fts, rowid, name, short_text)
      VALUES ('delete', old.id, old.name, old.short_text);
  END`.execute(db);
  await sql`CREATE TRIGGER user_tales_fts_update AFTER UPDATE OF name, short_text ON user_tales BEGIN
    INSERT INTO user_tales_fts(user_tales_fts, rowid, name, short_text)
      VALUES ('delete', old.id, old.name, old.short_text);
    INSERT INTO user_tales_fts(rowid, name, short_text) VALUES (new.id, new.name, new.short_text);
  END`.execute(db);
  await sql`INSERT INTO user_tales_fts(user_tales_fts) VALUES ('rebuild')`.execute(db);
  await sql`CREATE VIRTUAL TABLE catalogue_fts USING fts5(
    pk UNINDEXED, name, short_text, description, tokenize=${tokenize}
  )`.execute(db);
}
