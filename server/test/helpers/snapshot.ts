import { sql } from 'kysely';

import type { Store } from '../../src/store/store.ts';

/**
 * Every row of every table, in a stable order: two snapshots are equal exactly when nothing in
 * the store changed between them.
 */
export async function storeSnapshot(store: Store): Promise<string> {
  // On PostgreSQL only this store's own schema: other tests keep theirs in the same database.
  const own =
    store.dialect === 'postgres'
      ? (await sql<{ s: string }>`select current_schema() as s`.execute(store.db)).rows[0]?.s
      : undefined;
  const tables = (await store.db.introspection.getTables())
    .filter((t) => own === undefined || t.schema === own)
    // The text tokenizer holds no rows; it answers only a text given to it.
    .filter((t) => t.name !== 'own_tale_tokens')
    .map((t) => t.name)
    .sort();
  const parts: string[] = [];
  for (const table of tables) {
    const { rows } = await sql<Record<string, unknown>>`select * from ${sql.table(table)}`.execute(
      store.db,
    );
    const lines = rows.map((r) => JSON.stringify(r, (_k, v: unknown) => rowValue(v))).sort();
    parts.push(`${table}\n${lines.join('\n')}`);
  }
  return parts.join('\n\n');
}

function rowValue(v: unknown): unknown {
  if (typeof v === 'bigint') return v.toString();
  if (v instanceof Date) return v.toISOString();
  if (Buffer.isBuffer(v)) return v.toString('base64');
  return v;
}
