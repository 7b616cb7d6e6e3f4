import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';

import { buildServer } from '../src/app.ts';
import { testConfig } from '../src/settings/config.ts';
import { createPlayerWithToken } from '../src/store/players.ts';
import { freshStore, type TestStore } from './helpers/store.ts';
import { TalePlayer } from './helpers/tale-player.ts';

describe('statements run over and over (postgres)', { skip: !process.env.DATABASE_URL }, () => {
  let store: TestStore;
  let app: FastifyInstance;
  before(async () => {
    // One connection: what the steps prepared on it is what the test reads there.
    store = await freshStore('postgres', { poolSize: 1 });
    app = await buildServer(testConfig(store.dataDir), { store });
  });
  after(async () => {
    await app.close();
    await store.dispose();
  });

  const playSteps = async (p: TalePlayer, steps: number) => {
    for (let i = 0; i < steps; i++) {
      const options = await p.choose(p.options[i % 2]);
      assert.equal(options?.length, 2);
    }
  };

  it('are prepared once on a connection, and a column added meanwhile leaves steps playing', async () => {
    const { token } = await createPlayerWithToken(store.db);
    const player = new TalePlayer(app, token);
    player.keyed = true;
    await player.start({ tale_pk: 2, max_steps: 20 });
    await playSteps(player, 3);
    assert.equal((await player.change()).length, 2);

    const { rows } = await sql<{ name: string; statement: string }>`
      select name, statement from pg_prepared_statements`.execute(store.db);
    const texts = rows.filter((r) => r.name.startsWith('often_')).map((r) => r.statement);
    // The step's read, its keys taken with its session moved, its pages and its request.
    for (const part of ['json_agg', 'call_answers', 'tale_pages', 'tale_requests']) {
      assert.ok(
        texts.some((t) => t.includes(part)),
        `no prepared statement reads or writes ${part}`,
      );
    }
    assert.ok(texts.every((t) => !t.includes('*')));

    // Another instance's migration adds a column: the statements prepared here still run.
    await sql`alter table tale_requests add column noted text`.execute(store.db);
    await sql`alter table tale_pages add column noted text`.execute(store.db);
    await playSteps(player, 2);
    assert.equal((await player.change()).length, 2);
  });
});
