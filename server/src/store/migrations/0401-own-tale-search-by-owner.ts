import { sql, type Kysely } from 'kysely';

import type { MigrationContext } from '../dialect.ts';

// SQLite: the own tales' text index carries each tale's owner as a word of its own, so a
// search intersects one player's tales inside the index instead of ranking every player's
// matches and dropping the others' afterwards; prefix indexes serve the words being typed.
export async function up(db: Kysely<unknown>, ctx: MigrationContext): Promise<void> {
  if (ctx.dialect === 'postgres') return;
  for (const t of ['user_tales_fts_insert', 'user_tales_fts_delete', 'user_tales_fts_update']) {
    await sql`DROP TRIGGER IF EXISTS ${sql.id(t)}`.execute(db);
  }
  await sql`DROP TABLE IF EXISTS user_tales_fts`.execute(db);
  await sql`CREATE VIRTUAL TABLE own_tales_fts USING fts5(
    owner, name, short_text, tokenize=${sql.lit('unicode61 remove_diacritics 2')},
    prefix=${sql.lit('2 3 4')}
  )`.execute(db);
  await sql`CREATE TRIGGER own_tales_fts_insert AFTER INSERT ON user_tales BEGIN
    INSERT INTO own_tales_fts(rowid, owner, name, short_text)
      VALUES (new.id, 'p' || new.player_id, new.name, new.short_text);
  END`.execute(db);
  await sql`CREATE TRIGGER own_tales_fts_delete AFTER DELETE ON user_tales BEGIN
    DELETE FROM own_tales_fts WHERE rowid = old.id;
  END`.execute(db);
  await sql`CREATE TRIGGER own_tales_fts_update AFTER UPDATE OF name, short_text, player_id
    ON user_tales BEGIN
    UPDATE own_tales_fts SET owner = 'p' || new.player_id, name = new.name,
      short_text = new.short_text WHERE rowid = new.id;
  END`.execute(db);
  await sql`INSERT INTO own_tales_fts(rowid, owner, name, short_text)
    SELECT id, 'p' || player_id, name, short_text FROM user_tales`.execute(db);
}
