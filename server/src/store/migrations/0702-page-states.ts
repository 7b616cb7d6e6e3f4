import { sql, type Kysely } from 'kysely';

// A page's story state is most of its row and is read only when a step stands on a page this
// server has not met, while every step and repeat reads page heads. Inline, each state carried
// the columns after it onto overflow pages, so reading a head walked them; kept apart, a head is
// a short row.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('page_states')
    .addColumn('page_id', 'integer', (c) =>
      c.primaryKey().references('tale_pages.id').onDelete('cascade'),
    )
    .addColumn('state_json', 'text', (c) => c.notNull())
    .execute();
  await sql`INSERT INTO page_states (page_id, state_json)
    SELECT id, state_json FROM tale_pages ORDER BY id`.execute(db);
  await db.schema.alterTable('tale_pages').dropColumn('state_json').execute();
}
