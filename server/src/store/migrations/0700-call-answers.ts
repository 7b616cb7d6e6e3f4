import { sql, type Kysely } from 'kysely';

import type { MigrationContext } from '../dialect.ts';

export async function up(db: Kysely<unknown>, ctx: MigrationContext): Promise<void> {
  // The answer of each writing call by the player's key for it, so that the app's repeat of a
  // call gets the answer the call got, whichever instance answers. Rows go after a day. They
  // are there for repeats seconds away: PostgreSQL keeps them out of its log (a crash of the
  // database empties the table), which spares every call a logged write or two.
  await db.schema
    .createTable('call_answers')
    .$call((t) => (ctx.dialect === 'postgres' ? t.modifyFront(sql`unlogged`) : t))
    .addColumn('player_id', 'integer', (c) =>
      c.notNull().references('players.id').onDelete('cascade'),
    )
    .addColumn('call_key', 'varchar(64)', (c) => c.notNull())
    // The path and the call's own fields (not the envelope), hashed: the key's one request.
    .addColumn('request_hash', 'varchar(40)', (c) => c.notNull())
    // Which instance's call holds the key while it is under way.
    .addColumn('claim', 'varchar(40)', (c) => c.notNull())
    // Null while the call is under way.
    .addColumn('status', 'integer')
    .addColumn('answer', 'text')
    .addColumn('created_at', 'varchar(32)', (c) => c.notNull())
    .addPrimaryKeyConstraint('call_answers_pk', ['player_id', 'call_key'])
    .execute();
  await db.schema
    .createIndex('call_answers_created_at')
    .on('call_answers')
    .column('created_at')
    .execute();

  // The saved tales a player removed: removing one again is answered as done, for its owner.
  await db.schema
    .createTable('removed_saved_tales')
    .addColumn('player_id', 'integer', (c) =>
      c.notNull().references('players.id').onDelete('cascade'),
    )
    .addColumn('saved_tale_id', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('removed_saved_tales_pk', ['player_id', 'saved_tale_id'])
    .execute();
}
