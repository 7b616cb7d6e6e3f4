/*
 * Builds the app over a store of its own and ties both to one close(), which a test must call to
 * remove the data directory.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerDeps } from '../../src/app.ts';
import { testConfig, type ServerConfig } from '../../src/settings/config.ts';
import { freshStore, type StoreKind, type TestStore } from './store.ts';

export { STORE_KINDS, type StoreKind } from './store.ts';

export type TestServer = { app: FastifyInstance; store: TestStore; close(): Promise<void> };

/** A server over a fresh store, for inject(). */
export async function freshServer(
  kind: StoreKind = 'sqlite',
  overrides: Partial<ServerConfig> = {},
  deps: Omit<ServerDeps, 'store'> = {},
): Promise<TestServer> {
  const store = await freshStore(kind);
  // `store` comes after the spread, so the app runs on the store returned here.
  const app = await buildServer(testConfig(store.dataDir, overrides), { ...deps, store });
  return {
    app,
    store,
    async close() {
      // The app closes first, while its database is still open.
      await app.close();
      await store.dispose();
    },
  };
}
