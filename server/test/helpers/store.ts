import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';

import { openStore, type Store, type StoreOptions } from '../../src/store/store.ts';

export type StoreKind = 'sqlite' | 'postgres';

/** The store kinds to run store tests on: SQLite always, PostgreSQL when DATABASE_URL is set. */
export const STORE_KINDS: StoreKind[] = process.env.DATABASE_URL
  ? ['sqlite', 'postgres']
  : ['sqlite'];

export type TestStore = Store & { dataDir: string; dispose(): Promise<void> };

/** A fresh, migrated store: a temp SQLite file, or a PostgreSQL schema of its own. */
export async function freshStore(
  kind: StoreKind = 'sqlite',
  options: Pick<StoreOptions, 'onStatement'> = {},
): Promise<TestStore> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'yarnspire-test-'));
  const store = await openStore({
    ...options,
    dataDir,
    databaseUrl: kind === 'postgres' ? (process.env.DATABASE_URL ?? null) : null,
    pgSchema: kind === 'postgres' ? `t_${randomBytes(6).toString('hex')}` : undefined,
  });
  return {
    ...store,
    dataDir,
    async dispose() {
      await store.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The pages a session was offered at a step, in the order written. */
export function pagesOfferedAt(store: Store, session: string, step: number) {
  return store.db
    .selectFrom('tale_pages')
    .select(['id', 'text_next'])
    .where('session_uuid', '=', session)
    .where('offered_at', '=', step)
    .orderBy('id')
    .execute();
}
