/*
 * Creates the log of player events, which needs the players table to exist already. Neither the
 * values nor created_at have defaults, so each insert must supply them.
 */
import type { Kysely } from 'kysely';

import { addIdColumn, type MigrationContext } from '../dialect.ts';

export async function up(db: Kysely<unknown>, ctx: MigrationContext): Promise<void> {
  await addIdColumn(db.schema.createTable('events'), ctx)
    .addColumn('player_id', 'integer', (c) =>
      c.notNull().references('players.id').onDelete('cascade'),
    )
    .addColumn('event_name', 'varchar(128)', (c) => c.notNull())
    .addColumn('event_type', 'varchar(32)', (c) => c.notNull())
    .addColumn('event_params_json', 'text', (c) => c.notNull())
    .addColumn('created_at', 'varchar(32)', (c) => c.notNull())
    .execute();
  // Finds one player's events in time order: ISO texts of one format sort by time.
  await db.schema
    .createIndex('events_player_id')
    .on('events')
    .columns(['player_id', 'created_at'])
    .execute();
}
