import { sql, type Kysely } from 'kysely';

import type { MigrationContext } from '../dialect.ts';

// Every keyed step inserts a row here, and the index of their times cost each insert an entry,
// for a sweep run every few minutes. The rows come in the order of their times, so a summary of
// each range of pages (BRIN) finds those past their day as well, at next to no cost to inserts.
export async function up(db: Kysely<unknown>, ctx: MigrationContext): Promise<void> {
  if (ctx.dialect !== 'postgres') return;
  await sql`DROP INDEX IF EXISTS call_answers_created_at`.execute(db);
  await sql`CREATE INDEX call_answers_created_at ON call_answers USING brin (created_at)`.execute(
    db,
  );
}
