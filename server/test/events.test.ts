import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { EventWriter } from '../src/store/events.ts';
import { createPlayerWithToken } from '../src/store/players.ts';
import { freshServer, STORE_KINDS, type TestServer } from './helpers/server.ts';

const envelope = {
  device_id: 'device-of-someone-else',
  platform: 'android',
  app_version: '1.4.0',
  app_build_number: '140',
  tags_json: '[]',
  domain: 'play.example.test',
};

for (const kind of STORE_KINDS) {
  describe(`/event/ (${kind})`, () => {
    let server: TestServer;
    let player: { playerId: number; token: string };
    before(async () => {
      server = await freshServer(kind);
      player = await createPlayerWithToken(server.store.db, 'device-1');
    });
    after(() => server.close());

    const post = (payload: unknown, token: string | null = player.token) =>
      server.app.inject({
        method: 'POST',
        url: '/api/event/',
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: `Token ${token}` } : {}),
        },
        payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
      });

    it('stores an event with its player and time and answers {}', async () => {
      const before = Date.now();
      const res = await post({
        event_name: 'tale_started',
        event_type: 'info',
        event_params_json: '{"tale":7}',
        ...envelope,
      });
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), {});
      const rows = await server.store.db.selectFrom('events').selectAll().execute();
      assert.equal(rows.length, 1);
      const [row] = rows;
      // The envelope's device id names someone else: only the token decides whose event it is.
      assert.equal(row.player_id, player.playerId);
      assert.equal(row.event_name, 'tale_started');
      assert.equal(row.event_type, 'info');
      assert.equal(row.event_params_json, '{"tale":7}');
      const at = Date.parse(row.created_at);
      assert.ok(at >= before - 1000 && at <= Date.now() + 1000, row.created_at);
    });

    it('refuses an event without a token and stores nothing', async () => {
      const count = async () =>
        (await server.store.db.selectFrom('events').select('id').execute()).length;
      const n = await count();
      const res = await post(
        { event_name: 'x', event_type: 'info', event_params_json: '{}' },
        null,
      );
      assert.equal(res.statusCode, 401);
      assert.equal(res.json().error, 'unauthorized');
      assert.equal(await count(), n);
    });

    it('answers bad bodies with a 4xx JSON error, never a 5xx', async () => {
      const good = { event_name: 'x', event_type: 'info', event_params_json: '{}' };
      const cases: [string, unknown][] = [
        ['malformed JSON', '{"event_name": '],
        [
          'a prototype key',
          '{"event_name":"x","event_type":"info","event_params_json":"{}","__proto__":{"a":1}}',
        ],
        ['a list as body', '[]'],
        ['null as body', 'null'],
        ['a text as body', '"event"'],
        ['empty body', ''],
        ['params not JSON', { ...good, event_params_json: '{nope' }],
        ['params a list', { ...good, event_params_json: '[1,2]' }],
        ['params null', { ...good, event_params_json: 'null' }],
        ['params a number', { ...good, event_params_json: '12' }],
        ['params a text', { ...good, event_params_json: '"a"' }],
        ['params an object, not text', { ...good, event_params_json: { a: 1 } }],
        ['name missing', { event_type: 'info', event_params_json: '{}' }],
        ['name empty', { ...good, event_name: '' }],
        ['name a number', { ...good, event_name: 3 }],
        ['type missing', { event_name: 'x', event_params_json: '{}' }],
        ['params missing', { event_name: 'x', event_type: 'info' }],
        ['name too long', { ...good, event_name: 'n'.repeat(129) }],
        ['device_id a number', { ...good, ...envelope, device_id: 5 }],
        ['tags_json a list', { ...good, ...envelope, tags_json: [] }],
        ['platform null', { ...good, ...envelope, platform: null }],
      ];
      for (const [name, payload] of cases) {
        const res = await post(payload);
        assert.ok(res.statusCode >= 400 && res.statusCode < 500, `${name}: ${res.statusCode}`);
        assert.equal(typeof res.json().error, 'string', name);
        assert.equal(typeof res.json().message, 'string', name);
      }
    });

    it('writes events that arrive together in one go, and a bad one fails alone', async () => {
      const writer = new EventWriter(server.store.db);
      const event = (n: number, playerId = player.playerId) => ({
        playerId,
        eventName: `batch_${n}`,
        eventType: 'info',
        eventParamsJson: '{}',
      });
      const writes = Array.from({ length: 600 }, (_, n) => writer.write(event(n)));
      const orphan = writer.write(event(600, 987_654));
      const results = await Promise.allSettled([...writes, orphan]);
      assert.deepEqual(
        results.map((r) => r.status),
        [...Array(600).fill('fulfilled'), 'rejected'],
      );
      const stored = await server.store.db
        .selectFrom('events')
        .select('event_name')
        .where('event_name', 'like', 'batch_%')
        .execute();
      assert.equal(stored.length, 600);
    });

    it('takes the envelope with null device id before the start-up has set it', async () => {
      const res = await post({
        event_name: 'app_open',
        event_type: 'info',
        event_params_json: '{}',
        ...envelope,
        device_id: null,
      });
      assert.equal(res.statusCode, 200);
    });
  });
}
