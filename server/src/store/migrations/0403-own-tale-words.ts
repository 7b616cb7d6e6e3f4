import { sql, type Kysely, type RawBuilder } from 'kysely';

import type { MigrationContext } from '../dialect.ts';

// SQLite: an own-tale search reads only the searching player's tales. The text index over every
// player's tales built each query word's list across all of them before keeping the owner's
// few; now each tale's words sit in a table keyed by its owner, matched in SQL over that
// owner's rows. The words are cut and folded by the same tokenizer the text index used, so a
// word matches exactly what it matched before.
//
// PostgreSQL: the search's own rows come by the owner's index already (user_tales_player).
export async function up(db: Kysely<unknown>, ctx: MigrationContext): Promise<void> {
  if (ctx.dialect === 'postgres') return;
  for (const t of ['own_tales_fts_insert', 'own_tales_fts_delete', 'own_tales_fts_update']) {
    await sql`DROP TRIGGER IF EXISTS ${sql.id(t)}`.execute(db);
  }
  await sql`DROP TABLE IF EXISTS own_tales_fts`.execute(db);
  await sql`CREATE VIRTUAL TABLE own_tale_tokens
    USING fts3tokenize('unicode61', 'remove_diacritics=2')`.execute(db);
  // Each column's words as ' word  word ': every word between two blanks of its own, so
  // ' word' finds a word by its start, ' word ' a whole word, ' one  two' two words in a row.
  await sql`CREATE TABLE own_tale_words (
    player_id integer NOT NULL,
    tale_id integer NOT NULL,
    name_words text NOT NULL,
    text_words text NOT NULL,
    PRIMARY KEY (player_id, tale_id)
  ) WITHOUT ROWID`.execute(db);
  const words = (text: RawBuilder<unknown>) =>
    sql`(SELECT coalesce(group_concat(' ' || token || ' ', '' ORDER BY position), '')
      FROM own_tale_tokens WHERE input = ${text})`;
  const insertNew = sql`INSERT INTO own_tale_words (player_id, tale_id, name_words, text_words)
    VALUES (new.player_id, new.id, ${words(sql`new.name`)}, ${words(sql`new.short_text`)});`;
  const deleteOld = sql`DELETE FROM own_tale_words
    WHERE player_id = old.player_id AND tale_id = old.id;`;
  await sql`CREATE TRIGGER own_tale_words_insert AFTER INSERT ON user_tales BEGIN
    ${insertNew}
  END`.execute(db);
  await sql`CREATE TRIGGER own_tale_words_delete AFTER DELETE ON user_tales BEGIN
    ${deleteOld}
  END`.execute(db);
  await sql`CREATE TRIGGER own_tale_words_update AFTER UPDATE OF player_id, name, short_text
    ON user_tales BEGIN
    ${deleteOld}
    ${insertNew}
  END`.execute(db);
  await sql`INSERT INTO own_tale_words (player_id, tale_id, name_words, text_words)
    SELECT player_id, id, ${words(sql`name`)}, ${words(sql`short_text`)}
    FROM user_tales`.execute(db);
}
