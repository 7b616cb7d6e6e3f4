/*
 * Checks how players and tokens are stored, once for each store kind, and then how the HTTP server
 * answers requests with and without a usable token. The tests of the first suite share one store,
 * so rows pile up between them and one test empties the token table; each test therefore makes the
 * players it needs itself. The second suite runs on a single server and one stored token, and
 * sends its requests through inject.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { TokenResolver } from '../src/http/auth.ts';
import {
  createPlayer,
  createPlayerWithToken,
  hashToken,
  issueToken,
  playerIdForToken,
} from '../src/store/players.ts';
import { freshStore, STORE_KINDS, type TestStore } from './helpers/store.ts';
import { freshServer, type TestServer } from './helpers/server.ts';

for (const kind of STORE_KINDS) {
  describe(`players and tokens (${kind})`, () => {
    let store: TestStore;
    before(async () => {
      store = await freshStore(kind);
    });
    after(() => store.dispose());

    it('maps each issued token to its player and nothing else', async () => {
      const a = await createPlayerWithToken(store.db, 'device-a');
      const b = await createPlayerWithToken(store.db, null);
      const second = await issueToken(store.db, a.playerId);
      assert.notEqual(a.playerId, b.playerId);
      assert.equal(await playerIdForToken(store.db, a.token), a.playerId);
      assert.equal(await playerIdForToken(store.db, second), a.playerId);
      assert.equal(await playerIdForToken(store.db, b.token), b.playerId);
      // One extra character on a token that exists: a match by prefix would find the player here.
      assert.equal(await playerIdForToken(store.db, `${a.token}x`), null);
      assert.equal(await playerIdForToken(store.db, ''), null);
    });

    it('issues long random tokens and stores only their hashes', async () => {
      const { token } = await createPlayerWithToken(store.db);
      // 43 characters of the URL-safe base64 alphabet are what 32 bytes come to without padding.
      assert.match(token, /^[A-Za-z0-9_-]{43}$/);
      const rows = await store.db.selectFrom('auth_tokens').selectAll().execute();
      assert.ok(rows.length > 0);
      for (const row of rows) {
        assert.match(row.token_hash, /^[0-9a-f]{64}$/);
        assert.notEqual(row.token_hash, token);
      }
    });

    it('remembers known tokens for a while and never remembers unknown ones', async () => {
      // The resolver reads the time through this variable, so the test moves the clock without
      // waiting. With a span of 1000, 999 must still answer from memory and 1001 must not; 1000
      // itself is left untried.
      let now = 0;
      const tokens = new TokenResolver(store.db, 1000, () => now);
      const { playerId, token } = await createPlayerWithToken(store.db);
      assert.equal(await tokens.playerId(token), playerId);
      // With the row gone, only the resolver's memory can still name the player.
      await store.db.deleteFrom('auth_tokens').execute();
      now = 999;
      assert.equal(await tokens.playerId(token), playerId);
      now = 1001;
      assert.equal(await tokens.playerId(token), null);

      // An unknown token is looked up again each time, so it works once it exists.
      const fresh = 'f'.repeat(43);
      assert.equal(await tokens.playerId(fresh), null);
      await store.db
        .insertInto('auth_tokens')
        .values({ token_hash: hashToken(fresh).toString('hex'), player_id: playerId })
        .execute();
      // The clock has not moved since the null above, so a remembered miss would still answer null
      // here.
      assert.equal(await tokens.playerId(fresh), playerId);
    });

    it('keeps device ids unique but allows many players without one', async () => {
      await createPlayer(store.db, null);
      await createPlayer(store.db, null);
      await createPlayer(store.db, 'device-u');
      await assert.rejects(createPlayer(store.db, 'device-u'));
    });
  });
}

describe('token check on the API', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await freshServer();
    // The parentheses are needed: a statement starting with a brace would be parsed as a block,
    // not as an assignment to the outer token.
    ({ token } = await createPlayerWithToken(server.store.db));
  });
  after(() => server.close());

  const event = { event_name: 'open', event_type: 'info', event_params_json: '{}' };

  it('refuses a missing, malformed or unknown token with a 401 JSON error', async () => {
    // Four of the seven carry the token that exists, so their 401 must come from the form of the
    // header: no scheme, another scheme, two spaces, or a lower-case scheme.
    const headers: Record<string, string>[] = [
      {},
      { authorization: '' },
      { authorization: token },
      { authorization: `Bearer ${token}` },
      { authorization: `Token  ${token}` },
      { authorization: `token ${token}` },
      { authorization: 'Token not-a-known-token' },
    ];
    for (const h of headers) {
      const res = await server.app.inject({
        method: 'POST',
        url: '/api/event/',
        headers: h,
        payload: event,
      });
      assert.equal(res.statusCode, 401, JSON.stringify(h));
      assert.match(String(res.headers['content-type']), /application\/json/);
      assert.equal(res.json().error, 'unauthorized');
    }
  });

  it('checks the token before reading the body', async () => {
    // The body is broken JSON and no token is sent. A server that parsed first would complain
    // about the body instead of answering 401.
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/event/',
      headers: { 'content-type': 'application/json' },
      payload: '{nope',
    });
    assert.equal(res.statusCode, 401);
  });

  it('lets the probe through without a token', async () => {
    const res = await server.app.inject({ method: 'POST', url: '/api/knockknock/' });
    assert.equal(res.statusCode, 200);
  });
});
