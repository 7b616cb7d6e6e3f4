import { sql, type Kysely } from 'kysely';

import type { MigrationContext } from '../dialect.ts';

// The app's call keys begin with the time they were made. Indexed by the key first, new keys land
// on the index's last pages, and the keys of a group commit share one or two; by the player first,
// each call's key went to a page of its own. Lookups name both columns, so they stay exact for
// keys of any form.
export async function up(db: Kysely<unknown>, ctx: MigrationContext): Promise<void> {
  if (ctx.dialect === 'postgres') {
    // One statement: no moment without the key that the answers' upserts take as their target.
    await sql`ALTER TABLE call_answers
      DROP CONSTRAINT call_answers_pk,
      ADD CONSTRAINT call_answers_pk PRIMARY KEY (call_key, player_id)`.execute(db);
    return;
  }
  // SQLite changes a table's key only with the table: the rows go over in the order they lie in,
  // which the daily sweep goes by. In one transaction, so that a stop halfway leaves the table
  // as it was.
  await db.transaction().execute(async (trx) => {
    await trx.schema
      .createTable('call_answers_by_key')
      .addColumn('player_id', 'integer', (c) => c.notNull())
      .addColumn('call_key', 'varchar(64)', (c) => c.notNull())
      .addColumn('request_hash', 'varchar(40)', (c) => c.notNull())
      .addColumn('claim', 'varchar(40)', (c) => c.notNull())
      .addColumn('status', 'integer')
      .addColumn('answer', 'text')
      .addColumn('created_at', 'varchar(32)', (c) => c.notNull())
      .addPrimaryKeyConstraint('call_answers_pk', ['call_key', 'player_id'])
      .execute();
    await sql`INSERT INTO call_answers_by_key
      (player_id, call_key, request_hash, claim, status, answer, created_at)
      SELECT player_id, call_key, request_hash, claim, status, answer, created_at
      FROM call_answers ORDER BY rowid`.execute(trx);
    await trx.schema.dropTable('call_answers').execute();
    await trx.schema.alterTable('call_answers_by_key').renameTo('call_answers').execute();
  });
}
