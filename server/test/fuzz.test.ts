import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import fc from 'fast-check';

import { CLIENT_KEY, envelopeOf } from './helpers/game-client.ts';
import { playerWithData, type PlayerData } from './helpers/player-data.ts';
import { freshServer, type TestServer } from './helpers/server.ts';
import { storeSnapshot } from './helpers/snapshot.ts';

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };
/** A body as entries, so that keys such as `__proto__` reach the wire as own keys. */
type Entries = [string, Json][];

const LIMIT_NUMBERS = [
  0,
  -0,
  1,
  -1,
  0.5,
  2_147_483_647,
  2_147_483_648,
  -2_147_483_648,
  -2_147_483_649,
  4_294_967_296,
  Number.MAX_SAFE_INTEGER,
  Number.MAX_SAFE_INTEGER + 2,
  Number.MIN_SAFE_INTEGER,
  1e308,
  -1e308,
  5e-324,
];
const HOSTILE_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty'];
const LONE_SURROGATES = ['\ud800', '\udfff', 'a\ud83d', '\ude00b', '\ud800\ud800'];

const deep = (depth: number, open: string, close: string, leaf = '1') =>
  open.repeat(depth) + leaf + close.repeat(depth);

const hostileString = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.constantFrom(...LONE_SURROGATES),
  fc.constantFrom(
    '',
    ' ',
    '\u0000',
    '\n\t',
    "'; drop table players; --",
    '%s%n',
    '../../etc/passwd',
  ),
  fc.integer({ min: 1000, max: 300_000 }).map((n) => 'x'.repeat(n)),
  fc.integer({ min: 10, max: 2000 }).map((n) => '\u{1F600}'.repeat(n)),
);

// JSON texts inside string fields, since many fields carry JSON of their own.
const hostileJsonText = fc.oneof(
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc.constantFrom(
    '{"__proto__":{"polluted":true}}',
    '{"constructor":{"prototype":{"polluted":true}}}',
    '[{"__proto__":null}]',
    '{"tale_pk":9007199254740993,"step":-1}',
    '{"tale_pk":"2","status":{},"continuations_json":"[[[[["}',
    deep(5000, '[', ']'),
    deep(3000, '{"a":', '}'),
    '{',
    'null',
    '"\\ud800"',
  ),
);

const hostileValue: fc.Arbitrary<Json> = fc.oneof(
  fc.constantFrom<Json>(null, true, false, [], {}),
  fc.constantFrom(...LIMIT_NUMBERS),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  hostileString,
  hostileJsonText,
  fc.jsonValue({ maxDepth: 4 }) as fc.Arbitrary<Json>,
  fc.integer({ min: 200, max: 400 }).map((d) => JSON.parse(deep(d, '[', ']')) as Json),
);

/** One hostile change to a valid body. */
const mutation = fc.oneof(
  fc.record({ kind: fc.constant('replace' as const), at: fc.nat(), value: hostileValue }),
  fc.record({ kind: fc.constant('drop' as const), at: fc.nat() }),
  fc.record({
    kind: fc.constant('extra' as const),
    key: fc.oneof(fc.constantFrom(...HOSTILE_KEYS), fc.string({ maxLength: 20 })),
    value: hostileValue,
  }),
  fc.record({
    kind: fc.constant('nest' as const),
    at: fc.nat(),
    depth: fc.integer({ min: 1, max: 50 }),
  }),
);
type Mutation = typeof mutation extends fc.Arbitrary<infer M> ? M : never;

function mutate(entries: Entries, m: Mutation): Entries {
  const out = entries.map(([k, v]): [string, Json] => [k, v]);
  if (m.kind === 'extra') return [...out, [m.key, m.value]];
  if (out.length === 0) return out;
  const i = m.at % out.length;
  if (m.kind === 'drop') out.splice(i, 1);
  else if (m.kind === 'replace') out[i] = [out[i][0], m.value];
  else {
    let v: Json = out[i][1];
    for (let d = 0; d < m.depth; d++) v = { [out[i][0]]: v };
    out[i] = [out[i][0], v];
  }
  return out;
}

function textOf(entries: Entries): string {
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`;
}

/** Whole bodies that are not an object of fields at all. */
const rawBody = fc.oneof(
  fc.jsonValue().map((v) => JSON.stringify(v)),
  hostileJsonText,
  fc.string({ maxLength: 50 }),
  fc.constantFrom('{"a":1,"a":2}', '\ufeff{}', '{"device_id":"\\ud800"}', 'true', '[]', '""'),
);

// A fixed seed keeps the default run repeatable; FUZZ_SEED and FUZZ_RUNS widen a run by hand.
const SEED = Number(process.env.FUZZ_SEED ?? 19);
const RUNS = Number(process.env.FUZZ_RUNS ?? 400);

type Auth = 'own' | 'none' | 'unknown' | 'malformed';
const authOf = fc.constantFrom<Auth>('own', 'own', 'own', 'none', 'unknown', 'malformed');

describe('hostile bodies on every path', () => {
  let server: TestServer;
  let a: PlayerData;
  let paths: [string, Entries][];

  before(async () => {
    server = await freshServer('sqlite');
    a = await playerWithData(server.app, server.store, 'fuzz-player');
    const own: Record<string, Record<string, Json>> = {
      '/knockknock/': {},
      '/login/': { api_key: CLIENT_KEY, last_read_mail_index: 0, device_meta: '{}' },
      '/policyaccept/': {},
      '/event/': { event_name: 'open', event_type: 'info', event_params_json: '{}' },
      '/tales/': { firebase_id: null, interests_json: '[]', finished_tale_pk: a.talePk },
      '/usertales/': { page: 1 },
      '/userdata/': {},
      '/deleteuserdata/': { data_name: 'messages', hero: a.hero },
      '/start/': { tale_pk: a.talePk, engine: 'cube', images_style: 'art', person_mode: 'I' },
      '/tell/': {
        tale_pk: a.talePk,
        tale_session_uuid: a.session,
        user_texts_json: '[]',
        step: 2,
        current_score: 0,
        user_input: 'I look around',
        user_input_mode: 'do',
        by_user_input: true,
      },
      '/finish/': { tale_pk: a.talePk, tale_session_uuid: a.session, status: 'win' },
      '/getimages/': { images_style: 'art', texts_json: '["a tower"]' },
      '/talecheck/': { tale_text: 'A tale of a tower by the sea.' },
      '/savedtales/': { page: 1 },
      '/savedtale/': { saved_tale_pk: a.savedTalePk },
      '/removesavedtale/': { saved_tale_pk: a.savedTalePk },
      '/searchtales/': { search_text: 'tower' },
      '/tale/': { tale_pk: a.userTalePk },
      '/editusertale/': { user_tale_pk: a.userTalePk, new_name: 'Renamed' },
      '/removeusertale/': { user_tale_pk: a.userTalePk },
      '/reset/': { open_all: true, password: 'not the word' },
      '/messages/': { hero: a.hero, ask_for_hello: false },
      '/message/': { hero: a.hero, message_text: 'Hi' },
      '/mails/': {},
    };
    paths = Object.entries(own).map(([p, fields]) => [
      p,
      Object.entries({ ...fields, ...envelopeOf('fuzz-player') }) as Entries,
    ]);
  });
  after(() => server.close());

  async function send(path: string, payload: string, auth: Auth) {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (auth === 'own') headers.authorization = `Token ${a.token}`;
    if (auth === 'unknown') headers.authorization = 'Token nobody-has-this-token';
    if (auth === 'malformed') headers.authorization = 'Token \u00ff\u00fe "quoted"';
    const before = await storeSnapshot(server.store);
    const res = await server.app.inject({ method: 'POST', url: `/api${path}`, headers, payload });
    const where = `${path} (${auth}) ${payload.slice(0, 200)}`;
    assert.ok(res.statusCode < 500, `${where}: ${res.statusCode} ${res.body.slice(0, 300)}`);
    assert.match(String(res.headers['content-type']), /application\/json/, where);
    const body = JSON.parse(res.body) as unknown;
    assert.ok(body !== null && typeof body === 'object' && !Array.isArray(body), where);
    if (res.statusCode >= 400) {
      const err = body as { error?: unknown; message?: unknown };
      assert.equal(typeof err.error, 'string', where);
      assert.equal(typeof err.message, 'string', where);
      assert.equal(await storeSnapshot(server.store), before, `${where}: refused yet stored`);
    }
    assert.equal(({} as Record<string, unknown>).polluted, undefined, `${where}: prototype`);
  }

  it('answers every mutated body with a JSON answer below 500, changing nothing when it refuses', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.nat(),
        fc.array(mutation, { minLength: 1, maxLength: 3 }),
        authOf,
        async (p, ms, auth) => {
          const [path, entries] = paths[p % paths.length];
          await send(path, textOf(ms.reduce(mutate, entries)), auth);
        },
      ),
      { numRuns: RUNS, seed: SEED },
    );
  });

  it('answers bodies that are not an object of fields, on every path', async () => {
    await fc.assert(
      fc.asyncProperty(fc.nat(), rawBody, authOf, async (p, payload, auth) => {
        await send(paths[p % paths.length][0], payload, auth);
      }),
      { numRuns: Math.ceil(RUNS / 2), seed: SEED + 1 },
    );
  });

  it('refuses a body past the size limit, and deep nesting, as JSON on every path', async () => {
    for (const [path, entries] of paths) {
      await send(path, textOf([...entries, ['pad', 'x'.repeat(1024 * 1024 + 10)]]), 'own');
      await send(path, textOf(entries).slice(0, -1) + `,"deep":${deep(100_000, '[', ']')}}`, 'own');
    }
  });
});
