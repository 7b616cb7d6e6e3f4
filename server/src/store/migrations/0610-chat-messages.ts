import type { Kysely } from 'kysely';

import { addIdColumn, type MigrationContext } from '../dialect.ts';

export async function up(db: Kysely<unknown>, ctx: MigrationContext): Promise<void> {
  // Each player's conversation with each hero, oldest first by id.
  await addIdColumn(db.schema.createTable('chat_messages'), ctx)
    .addColumn('player_id', 'integer', (c) =>
      c.notNull().references('players.id').onDelete('cascade'),
    )
    .addColumn('hero', 'varchar(16)', (c) => c.notNull())
    .addColumn('owner', 'varchar(8)', (c) => c.notNull())
    .addColumn('text', 'text', (c) => c.notNull())
    .addColumn('tags_json', 'varchar(64)', (c) => c.notNull())
    // 1 once the message has been in an answer.
    .addColumn('seen', 'integer', (c) => c.notNull())
    // A reply's message from the player, so a repeated message finds the same replies.
    .addColumn('reply_to', 'integer')
    .addColumn('created_at', 'varchar(32)', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('chat_messages_conversation')
    .on('chat_messages')
    .columns(['player_id', 'hero', 'id'])
    .execute();

  // One row per conversation that has begun: its greeting is written once, and the player's
  // last message (by its hash and time) tells the app's repeat of it from a new one.
  await db.schema
    .createTable('chat_threads')
    .addColumn('player_id', 'integer', (c) =>
      c.notNull().references('players.id').onDelete('cascade'),
    )
    .addColumn('hero', 'varchar(16)', (c) => c.notNull())
    .addColumn('last_hash', 'varchar(40)', (c) => c.notNull())
    .addColumn('last_at', 'varchar(32)', (c) => c.notNull())
    .addPrimaryKeyConstraint('chat_threads_pk', ['player_id', 'hero'])
    .execute();
}
