import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { after, before, describe, it } from 'node:test';
import { sql } from 'kysely';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app.ts';
import { runDowntimeCommand, UsageError } from '../src/cli/downtime-command.ts';
import { testConfig } from '../src/settings/config.ts';
import { DowntimeSwitch } from '../src/http/downtime.ts';
import { readDowntime, turnDowntimeOff, turnDowntimeOn } from '../src/store/downtime.ts';
import { createPlayerWithToken } from '../src/store/players.ts';
import { openStore, type Store } from '../src/store/store.ts';
import { fakeClock } from './helpers/clock.ts';
import { freshStore, STORE_KINDS, type TestStore } from './helpers/store.ts';

const execFileAsync = promisify(execFile);
const serverDir = path.resolve(import.meta.dirname, '..');

/** A second connection to the same store, as another server instance or the operator has. */
async function secondConnection(store: TestStore): Promise<Store> {
  if (store.dialect === 'sqlite') return openStore({ dataDir: store.dataDir, databaseUrl: null });
  const { rows } = await sql<{ schema: string }>`select current_schema() as schema`.execute(
    store.db,
  );
  return openStore({
    dataDir: store.dataDir,
    databaseUrl: process.env.DATABASE_URL ?? null,
    pgSchema: rows[0].schema,
  });
}

for (const kind of STORE_KINDS) {
  describe(`downtime across instances (${kind})`, () => {
    const cacheMs = 150;
    const clock = fakeClock();
    let store: TestStore;
    let stores: Store[];
    let apps: FastifyInstance[];
    let token: string;

    before(async () => {
      store = await freshStore(kind);
      stores = [await secondConnection(store), await secondConnection(store)];
      apps = await Promise.all(
        stores.map((s) =>
          buildServer(testConfig(store.dataDir, { downtimeCacheMs: cacheMs }), {
            store: s,
            clock,
          }),
        ),
      );
      ({ token } = await createPlayerWithToken(store.db));
    });
    after(async () => {
      for (const app of apps) await app.close();
      for (const s of stores) await s.close();
      await store.dispose();
    });

    const event = (app: FastifyInstance, auth = true) =>
      app.inject({
        method: 'POST',
        url: '/api/event/',
        headers: auth ? { authorization: `Token ${token}` } : {},
        payload: { event_name: 'x', event_type: 'info', event_params_json: '{}' },
      });
    const probe = (app: FastifyInstance) =>
      app.inject({
        method: 'POST',
        url: '/api/knockknock/',
        headers: { 'content-type': 'application/json' },
      });

    it('turns on and off for every instance without a restart', async () => {
      for (const app of apps) assert.deepEqual((await event(app)).json(), {});

      // The operator's command goes through a connection of its own.
      await runDowntimeCommand(store.db, [
        'on',
        '--message',
        'Back soon',
        '--description',
        'We are moving house.',
        '--background-color',
        '#223344',
        '--color',
        'white',
      ]);
      clock.advance(cacheMs + 1);
      const record = {
        show: true,
        message: 'Back soon',
        description: 'We are moving house.',
        backgroundColor: '#223344',
        color: 'white',
      };
      for (const app of apps) {
        for (const res of [await event(app), await event(app, false)]) {
          assert.equal(res.statusCode, 200);
          assert.deepEqual(res.json(), { downtime: record });
        }
        const health = await probe(app);
        assert.equal(health.statusCode, 200);
        assert.deepEqual(health.json(), { health_status: 'ok' });
      }

      await runDowntimeCommand(store.db, ['off']);
      clock.advance(cacheMs + 1);
      for (const app of apps) {
        assert.deepEqual((await event(app)).json(), {});
        assert.equal((await event(app, false)).statusCode, 401);
      }
    });

    it('answers a notice without keys with show alone, so the app uses its defaults', async () => {
      await runDowntimeCommand(store.db, ['on']);
      clock.advance(cacheMs + 1);
      for (const app of apps)
        assert.deepEqual((await event(app)).json(), { downtime: { show: true } });
      await runDowntimeCommand(store.db, ['off']);
      clock.advance(cacheMs + 1);
    });
  });

  describe(`downtime switch and command (${kind})`, () => {
    let store: TestStore;
    before(async () => {
      store = await freshStore(kind);
    });
    after(() => store.dispose());

    it('reads the store at most once per interval and follows it afterwards', async () => {
      let now = 0;
      const downtime = new DowntimeSwitch(store.db, 2000, () => now);
      assert.equal(await downtime.current(), null);
      await turnDowntimeOn(store.db, { message: 'm' });
      now = 1999;
      assert.equal(await downtime.current(), null);
      now = 2001;
      assert.deepEqual(await downtime.current(), { show: true, message: 'm' });
      await turnDowntimeOff(store.db);
      now = 4002;
      assert.equal(await downtime.current(), null);
    });

    it('replaces the notice when turned on again, and keeps a hand-written bad value as on', async () => {
      await turnDowntimeOn(store.db, { message: 'one', color: '#000' });
      await turnDowntimeOn(store.db, { description: 'two' });
      assert.deepEqual(await readDowntime(store.db), { show: true, description: 'two' });
      await store.db
        .updateTable('server_settings')
        .set({ value: 'garbage' })
        .where('key', '=', 'downtime')
        .execute();
      assert.deepEqual(await readDowntime(store.db), { show: true });
      await turnDowntimeOff(store.db);
      await turnDowntimeOff(store.db);
      assert.equal(await readDowntime(store.db), null);
    });

    it('refuses bad command lines without touching the store', async () => {
      const bad = [
        [],
        ['maybe'],
        ['on', 'extra'],
        ['off', '--message', 'x'],
        ['on', '--color', 'red; x'],
        ['on', '--background-color', '#12'],
      ];
      for (const argv of bad) {
        await assert.rejects(runDowntimeCommand(store.db, argv), UsageError, argv.join(' '));
      }
      await assert.rejects(runDowntimeCommand(store.db, ['on', '--colour', 'red']));
      assert.equal(await readDowntime(store.db), null);
      assert.equal(await runDowntimeCommand(store.db, ['status']), 'downtime off');
    });
  });
}

describe('the downtime command line', () => {
  let store: TestStore;
  before(async () => {
    store = await freshStore('sqlite');
  });
  after(() => store.dispose());

  it('switches a running server on the same store file', async () => {
    const app = await buildServer(testConfig(store.dataDir, { downtimeCacheMs: 0 }), { store });
    const run = (...args: string[]) =>
      execFileAsync(process.execPath, ['--import', 'tsx', 'src/cli/downtime.ts', ...args], {
        cwd: serverDir,
        env: { ...process.env, DATA_DIR: store.dataDir, DATABASE_URL: '' },
      });
    const login = () => app.inject({ method: 'POST', url: '/api/event/' });
    try {
      const on = await run('on', '--message', 'Upgrading');
      assert.match(on.stdout, /downtime on/);
      assert.deepEqual((await login()).json(), { downtime: { show: true, message: 'Upgrading' } });
      await run('off');
      assert.equal((await login()).statusCode, 401);
      await assert.rejects(run('sideways'), (err: { code?: number }) => err.code === 2);
    } finally {
      await app.close();
    }
  });
});
