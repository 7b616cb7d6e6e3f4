import { sql, type Kysely } from 'kysely';

import type { MigrationContext } from '../dialect.ts';

// Every keyed call writes a row here, so the table keeps only what its lookups need. No player
// is ever deleted, so the reference to players checked nothing but cost each insert a look at
// the player's row (on PostgreSQL a lock on it, logged, though the answers are not). On SQLite
// the rows lie in the order they were written, and the daily sweep goes by that order: the
// index of their times cost each commit a page.
export async function up(db: Kysely<unknown>, ctx: MigrationContext): Promise<void> {
  if (ctx.dialect === 'postgres') {
    await sql`ALTER TABLE call_answers DROP CONSTRAINT IF EXISTS call_answers_player_id_fkey`.execute(
      db,
    );
    return;
  }
  // SQLite drops a reference only with its table: the rows go over to a table without it, in the
  // order of their times.
  await db.schema
    .createTable('call_answers_lean')
    .addColumn('player_id', 'integer', (c) => c.notNull())
    .addColumn('call_key', 'varchar(64)', (c) => c.notNull())
    .addColumn('request_hash', 'varchar(40)', (c) => c.notNull())
    .addColumn('claim', 'varchar(40)', (c) => c.notNull())
    .addColumn('status', 'integer')
    .addColumn('answer', 'text')
    .addColumn('created_at', 'varchar(32)', (c) => c.notNull())
    .addPrimaryKeyConstraint('call_answers_pk', ['player_id', 'call_key'])
    .execute();
  await sql`INSERT INTO call_answers_lean
    (player_id, call_key, request_hash, claim, status, answer, created_at)
    SELECT player_id, call_key, request_hash, claim, status, answer, created_at
    FROM call_answers ORDER BY created_at, rowid`.execute(db);
  await db.schema.dropTable('call_answers').execute();
  await db.schema.alterTable('call_answers_lean').renameTo('call_answers').execute();
}
