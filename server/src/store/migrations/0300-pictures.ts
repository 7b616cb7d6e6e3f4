import { sql, type Kysely } from 'kysely';

// Every picture ever handed out, by key: the media route paints only what is listed here.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('pictures')
    .addColumn('key', 'varchar(32)', (c) => c.primaryKey())
    .addColumn('style', 'varchar(16)', (c) => c.notNull())
    .addColumn('scene_text', 'text', (c) => c.notNull())
    .addColumn('created_at', 'varchar(32)', (c) => c.notNull().defaultTo(sql`CURRENT_TIMESTAMP`))
    .execute();
}
