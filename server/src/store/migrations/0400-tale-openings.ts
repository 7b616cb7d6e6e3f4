import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // Tales opened for a player out of their turn; a finished tale stays finished beside it.
  await db.schema
    .createTable('tale_openings')
    .addColumn('player_id', 'integer', (c) =>
      c.notNull().references('players.id').onDelete('cascade'),
    )
    .addColumn('tale_pk', 'integer', (c) => c.notNull())
    .addColumn('opened_at', 'varchar(32)', (c) => c.notNull())
    .addPrimaryKeyConstraint('tale_openings_pk', ['player_id', 'tale_pk'])
    .execute();
}
