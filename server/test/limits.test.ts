/*
 * Checks how requests are counted against a limit of three a minute. A known token has a budget of
 * its own; without one the caller's address is charged. Budgets last for the life of the server,
 * so each test uses its own token or address and does not spend another's.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { createPlayerWithToken } from '../src/store/players.ts';
import { freshServer, type TestServer } from './helpers/server.ts';

describe('rate limits', () => {
  const max = 3;
  let server: TestServer;
  let a: string;
  let b: string;
  before(async () => {
    // A window of a minute is long enough that no budget refills while the tests run.
    server = await freshServer('sqlite', { rateLimitMax: max, rateLimitWindowMs: 60_000 });
    a = (await createPlayerWithToken(server.store.db)).token;
    b = (await createPlayerWithToken(server.store.db)).token;
  });
  after(() => server.close());

  const event = (authorization: string | null, remoteAddress = '10.0.0.1') =>
    server.app.inject({
      method: 'POST',
      url: '/api/event/',
      remoteAddress,
      headers: authorization ? { authorization } : {},
      payload: { event_name: 'x', event_type: 'info', event_params_json: '{}' },
    });

  it('counts per token: one player past the limit gets 429, another is untouched', async () => {
    for (let i = 0; i < max; i++) assert.equal((await event(`Token ${a}`)).statusCode, 200);
    // The fourth request comes from a new address and is still refused, so the count follows the
    // token and not the address.
    const refused = await event(`Token ${a}`, '10.0.0.99');
    assert.equal(refused.statusCode, 429);
    assert.equal(refused.json().error, 'rate_limited');
    assert.equal(typeof refused.json().message, 'string');
    assert.ok(Number(refused.headers['retry-after']) > 0);
    assert.equal((await event(`Token ${b}`)).statusCode, 200);
  });

  it('counts per address without a known token, made-up tokens included', async () => {
    const from = '10.0.0.2';
    // The three 401 answers use up the budget of this address. Changing the made-up token each
    // time wins no new one, so the fourth request gets 429.
    assert.equal((await event(null, from)).statusCode, 401);
    assert.equal((await event('Token made-up-1', from)).statusCode, 401);
    assert.equal((await event('Token made-up-2', from)).statusCode, 401);
    const refused = await event('Token made-up-3', from);
    assert.equal(refused.statusCode, 429);
    assert.equal(refused.json().error, 'rate_limited');
    // The probe shares the address budget; another address is unaffected.
    const probe = await server.app.inject({
      method: 'POST',
      url: '/api/knockknock/',
      remoteAddress: from,
    });
    assert.equal(probe.statusCode, 429);
    assert.equal((await event(null, '10.0.0.3')).statusCode, 401);
  });
});
