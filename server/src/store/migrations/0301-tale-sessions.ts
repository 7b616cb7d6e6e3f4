/*
 * Creates the record of tales being played: a session, the pages written for it, and the answers
 * given to requests. Sessions must exist before pages, which reference them, and deleting a player
 * is declared to delete the sessions and, through them, the pages. Answers are tied to neither by
 * a foreign key; they are found by scope, step, form and input hash. The variant is outside that
 * key, so two variants of one request cannot be stored side by side.
 */
import { sql, type Kysely } from 'kysely';

import { addIdColumn, type MigrationContext } from '../dialect.ts';

export async function up(db: Kysely<unknown>, ctx: MigrationContext): Promise<void> {
  // The uuid has no default, so the caller supplies it. finished_status is the one column that may
  // be null.
  await db.schema
    .createTable('tale_sessions')
    .addColumn('uuid', 'varchar(36)', (c) => c.primaryKey())
    .addColumn('player_id', 'integer', (c) =>
      c.notNull().references('players.id').onDelete('cascade'),
    )
    .addColumn('tale_pk', 'integer', (c) => c.notNull())
    .addColumn('brief_json', 'text', (c) => c.notNull())
    .addColumn('taste', 'varchar(16)', (c) => c.notNull())
    .addColumn('with_scores', 'integer', (c) => c.notNull())
    .addColumn('max_steps', 'integer', (c) => c.notNull())
    .addColumn('steps_total', 'integer', (c) => c.notNull())
    .addColumn('engine', 'varchar(32)', (c) => c.notNull())
    .addColumn('current_step', 'integer', (c) => c.notNull())
    .addColumn('finished_status', 'varchar(16)')
    .addColumn('created_at', 'varchar(32)', (c) => c.notNull().defaultTo(sql`CURRENT_TIMESTAMP`))
    .execute();
  // Neither database indexes a referencing column by itself; without this, finding or cascading a
  // player's sessions would scan the table.
  await db.schema
    .createIndex('tale_sessions_player')
    .on('tale_sessions')
    .column('player_id')
    .execute();

  // Every page the server wrote for a session: options, openings and typed pages. A win is
  // known from these, never from what the app says.
  await addIdColumn(db.schema.createTable('tale_pages'), ctx)
    .addColumn('session_uuid', 'varchar(36)', (c) =>
      c.notNull().references('tale_sessions.uuid').onDelete('cascade'),
    )
    .addColumn('offered_at', 'integer', (c) => c.notNull())
    .addColumn('kind', 'varchar(16)', (c) => c.notNull())
    .addColumn('text_step', 'text', (c) => c.notNull())
    .addColumn('text_step_showed', 'text', (c) => c.notNull())
    .addColumn('text_next', 'text', (c) => c.notNull())
    .addColumn('text_hash', 'varchar(40)', (c) => c.notNull())
    .addColumn('score', 'integer', (c) => c.notNull())
    .addColumn('status', 'varchar(8)', (c) => c.notNull())
    .addColumn('user_input_length', 'integer')
    .addColumn('verdict', 'varchar(16)')
    .addColumn('picture_json', 'text', (c) => c.notNull())
    .addColumn('state_json', 'text', (c) => c.notNull())
    .addColumn('created_at', 'varchar(32)', (c) => c.notNull())
    .execute();
  // Narrows by session, then offered_at, then text hash; the session alone is enough to use it, as
  // when the cascade removes pages. It is not unique, so equal texts at one offered_at may be
  // stored twice.
  await db.schema
    .createIndex('tale_pages_lookup')
    .on('tale_pages')
    .columns(['session_uuid', 'offered_at', 'text_hash'])
    .execute();

  // Answers by their natural key, so a repeated request gets the same answer.
  await db.schema
    .createTable('tale_requests')
    .addColumn('scope', 'varchar(64)', (c) => c.notNull())
    .addColumn('step', 'integer', (c) => c.notNull())
    .addColumn('form', 'varchar(16)', (c) => c.notNull())
    .addColumn('input_hash', 'varchar(40)', (c) => c.notNull())
    .addColumn('variant', 'integer', (c) => c.notNull())
    .addColumn('parent_page_id', 'integer')
    .addColumn('answer_json', 'text', (c) => c.notNull())
    .addColumn('answered_at', 'varchar(32)', (c) => c.notNull())
    .addPrimaryKeyConstraint('tale_requests_key', ['scope', 'step', 'form', 'input_hash'])
    .execute();
}
