/*
 * Checks the defaults and the limits of the configuration, then opens a real PostgreSQL store to
 * see that the pool size takes effect.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { sql } from 'kysely';

import { readConfig } from '../src/settings/config.ts';
import { openStore } from '../src/store/store.ts';

const repoRoot = path.resolve(import.meta.dirname, '..', '..');

describe('the configuration with nothing set', () => {
  it("finds the repository's own folders, wherever the server is started from", () => {
    const c = readConfig({});
    // Compared relative to the repository root, so the check holds wherever the checkout lies.
    assert.deepEqual(
      [c.dataDir, c.webDir, c.webPagesDir].map((p) => path.relative(repoRoot, p)),
      ['data', path.join('app', 'dist'), path.join('server', 'web-pages')],
    );
    assert.ok(existsSync(path.join(c.webPagesDir, 'policy.html')));
  });

  it('refuses a PostgreSQL pool size that is not a whole number of at least one', () => {
    for (const size of ['0', '-3', '2.5', 'many']) {
      assert.throws(() => readConfig({ DATABASE_POOL_SIZE: size }), /whole number/);
    }
  });
});

// The skip value is the reason text when DATABASE_URL is missing, and false, meaning run, when it
// is set.
describe(
  'the PostgreSQL pool',
  { skip: !process.env.DATABASE_URL && 'DATABASE_URL is not set' },
  () => {
    it('holds the connections DATABASE_POOL_SIZE says, and no more', async () => {
      const config = readConfig({
        DATABASE_URL: process.env.DATABASE_URL,
        DATABASE_POOL_SIZE: '2',
      });
      // A random schema name keeps runs against the same database apart.
      const store = await openStore({ ...config, pgSchema: `t_${randomBytes(6).toString('hex')}` });
      try {
        // Six queries start together and sleep 50 ms each, so they compete for connections. The
        // backend pid identifies a connection: two distinct values mean both were used and no
        // third was opened.
        const answers = await Promise.all(
          Array.from({ length: 6 }, () =>
            sql<{ pid: number }>`select pg_backend_pid() as pid, pg_sleep(0.05)`.execute(store.db),
          ),
        );
        assert.equal(new Set(answers.map((a) => a.rows[0].pid)).size, 2);
      } finally {
        await store.close();
      }
    });
  },
);
