/*
 * Creates the players and the login tokens that point at them. The players table comes first
 * because the tokens reference it, and deleting a player is declared to delete its tokens.
 */
import { sql, type Kysely } from 'kysely';

import { addIdColumn, type MigrationContext } from '../dialect.ts';

export async function up(db: Kysely<unknown>, ctx: MigrationContext): Promise<void> {
  // device_id may be null, and both databases allow many nulls in a unique column.
  await addIdColumn(db.schema.createTable('players'), ctx)
    .addColumn('device_id', 'varchar(256)', (c) => c.unique())
    .addColumn('created_at', 'varchar(32)', (c) => c.notNull().defaultTo(sql`CURRENT_TIMESTAMP`))
    .execute();

  // Only the SHA-256 of a token is kept: a copy of the store hands out no sessions.
  await db.schema
    .createTable('auth_tokens')
    .addColumn('token_hash', 'varchar(64)', (c) => c.primaryKey())
    .addColumn('player_id', 'integer', (c) =>
      c.notNull().references('players.id').onDelete('cascade'),
    )
    .addColumn('created_at', 'varchar(32)', (c) => c.notNull().defaultTo(sql`CURRENT_TIMESTAMP`))
    .execute();
  // One player may hold several tokens; this index finds them by player, as the cascade must.
  await db.schema
    .createIndex('auth_tokens_player_id')
    .on('auth_tokens')
    .column('player_id')
    .execute();
}
