import type { Kysely } from 'kysely';

// A rating is asked for once per player: the congratulation that asked keeps the fact (so a
// repeat of its catalogue request asks again), and the player's answer closes the question.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('congratulations')
    .addColumn('asks_review', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  await db.schema
    .alterTable('player_profiles')
    .addColumn('review_answered_at', 'varchar(32)')
    .execute();
}
