import { sql, type Kysely } from 'kysely';

import type { MigrationContext } from '../dialect.ts';

// Every step stores two story states of several KB, which PostgreSQL moves out of the row and
// compresses. Its own method costs each insert far more time than lz4, where the server was
// built with it; states stored before keep theirs, and are read as before.
export async function up(db: Kysely<unknown>, ctx: MigrationContext): Promise<void> {
  if (ctx.dialect !== 'postgres') return;
  const { rows } = await sql<{ lz4: boolean }>`SELECT 'lz4' = ANY(enumvals) AS lz4
    FROM pg_settings WHERE name = 'default_toast_compression'`.execute(db);
  if (!rows[0]?.lz4) return;
  await sql`ALTER TABLE page_states ALTER COLUMN state_json SET COMPRESSION lz4`.execute(db);
}
