/*
 * Checks what the HTTP layer sends back and what it logs, whatever the request looks like. One app
 * is built for all the tests, with a small body limit, a log stream that collects into an array,
 * and an extra route that throws. Requests are injected into it, and the failures go through one
 * helper that checks the shape of the JSON error. The log array is never cleared, so the last test
 * judges what the earlier ones logged too.
 */
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { after, before, describe, it } from 'node:test';
import type { InjectOptions, LightMyRequestResponse } from 'fastify';

import { buildServer } from '../src/app.ts';
import { testConfig } from '../src/settings/config.ts';
import { createPlayerWithToken } from '../src/store/players.ts';
import { freshStore, type TestStore } from './helpers/store.ts';

/**
 * Checks the shape shared by all errors. The content type is matched by its start only, so a
 * charset after it is allowed. The last pattern finds a stack frame such as "at run
 * (app.ts:12:5)": the word "at" followed later by a line and a column number.
 */
function assertJsonError(res: LightMyRequestResponse, status: number, what: string): void {
  assert.equal(res.statusCode, status, `${what}: ${res.body}`);
  assert.match(String(res.headers['content-type']), /^application\/json/, what);
  const body = res.json();
  assert.equal(typeof body.error, 'string', what);
  assert.equal(typeof body.message, 'string', what);
  assert.doesNotMatch(res.body, /\bat .+:\d+:\d+/, `${what}: no stack trace`);
}

describe('transport', () => {
  let store: TestStore;
  let logs: string[];
  let app: Awaited<ReturnType<typeof buildServer>>;
  let token: string;

  before(async () => {
    store = await freshStore();
    logs = [];
    const logStream = new Writable({
      write(chunk, _enc, done) {
        logs.push(String(chunk));
        // Without this call the stream would treat the write as unfinished and hold back the
        // chunks that follow.
        done();
      },
    });
    app = await buildServer(testConfig(store.dataDir, { logRequests: true, bodyLimit: 4096 }), {
      store,
      logStream,
    });
    // A route that fails inside, to see what of the failure leaks out.
    app.post('/api/explode/', async () => {
      throw new Error('the store went away at db.internal:5432');
    });
    ({ token } = await createPlayerWithToken(store.db));
  });
  after(async () => {
    await app.close();
    await store.dispose();
  });

  // The headers are merged after the options are spread, so a caller that sets a content type
  // keeps the token too. A caller may also override the method or the authorization header.
  const authed = (options: InjectOptions): InjectOptions => ({
    method: 'POST',
    ...options,
    headers: { authorization: `Token ${token}`, ...options.headers },
  });

  it('answers the probe with or without a body, JSON type or not', async () => {
    const variants: InjectOptions[] = [
      { headers: { 'content-type': 'application/json' } },
      { headers: { 'content-type': 'application/json' }, payload: '' },
      { headers: {} },
      { headers: { 'content-type': 'application/json' }, payload: '{"device_id":null}' },
      { headers: { 'content-type': 'application/json', authorization: 'Token unknown' } },
    ];
    // The last variant carries a token that belongs to nobody and must still get a 200: the probe
    // does not depend on who is asking.
    for (const v of variants) {
      const res = await app.inject({ method: 'POST', url: '/api/knockknock/', ...v });
      assert.equal(res.statusCode, 200, JSON.stringify(v));
      assert.deepEqual(res.json(), { health_status: 'ok' });
    }
  });

  it('answers every failure with a JSON error, never HTML or an empty body', async () => {
    const event = { event_name: 'x', event_type: 'info', event_params_json: '{}' };
    assertJsonError(
      await app.inject({ method: 'POST', url: '/api/nothing/' }),
      404,
      'unknown path',
    );
    // A known path with the wrong method is answered like an unknown path, with 404 and not 405.
    assertJsonError(await app.inject({ method: 'GET', url: '/api/event/' }), 404, 'wrong method');
    assertJsonError(
      await app.inject(
        authed({ url: '/api/event/', headers: { 'content-type': 'text/html' }, payload: '<p>' }),
      ),
      415,
      'not JSON',
    );
    // The padding alone is 5000 characters, over the limit of 4096 bytes set when the app was
    // built.
    const big = await app.inject(
      authed({
        url: '/api/event/',
        payload: { ...event, event_params_json: JSON.stringify({ pad: 'x'.repeat(5000) }) },
      }),
    );
    assertJsonError(big, 413, 'too large');
    assert.equal(big.json().error, 'body_too_large');
    assertJsonError(
      await app.inject(
        authed({
          url: '/api/event/',
          headers: { 'content-type': 'application/json' },
          payload: '{"a":',
        }),
      ),
      400,
      'bad JSON',
    );

    const boom = await app.inject({ method: 'POST', url: '/api/explode/' });
    assertJsonError(boom, 500, 'internal failure');
    // The whole body is compared, so no part of the thrown message, such as its host and port, can
    // reach the client.
    assert.deepEqual(boom.json(), { error: 'server_error', message: 'Something went wrong.' });
  });

  it('keeps the token and stack traces out of the log', async () => {
    await app.inject(
      authed({
        url: '/api/event/',
        payload: { event_name: 'x', event_type: 'info', event_params_json: '{}' },
      }),
    );
    await app.inject({
      method: 'POST',
      url: '/api/explode/',
      headers: { authorization: `Token ${token}` },
    });
    const text = logs.join('');
    // These two matches come first for a reason: an empty log would pass every check below for
    // what must be absent.
    assert.match(text, /\/api\/event\//, 'requests are logged');
    assert.match(text, /request failed/, 'failures are logged');
    assert.ok(!text.includes(token), 'the token is not logged');
    // The header's name must be missing as well, in any letter case, so logging the headers with
    // only the token masked would fail too.
    assert.doesNotMatch(text, /authorization/i);
    assert.doesNotMatch(text, /"stack"|\bat .+:\d+:\d+/);
  });
});
