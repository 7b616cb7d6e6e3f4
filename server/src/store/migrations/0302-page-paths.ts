import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // The score along the path a page was written for: the server's own, never the app's claim.
  await db.schema.alterTable('tale_pages').addColumn('score_after', 'integer').execute();
  // When the player said they are over 18 to play a page judged so.
  await db.schema.alterTable('tale_pages').addColumn('adult_accepted_at', 'varchar(32)').execute();
  // The catalogue request a congratulation was shown in: its repeat shows it again.
  await db.schema.alterTable('congratulations').addColumn('shown_for', 'varchar(40)').execute();
}
