/*
 * Checks, once per store kind, that the probe path answers without a token and that failures come
 * back as JSON with an error code. Both tests of a kind share one server, and inject() hands it
 * requests without opening a port.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { freshServer, STORE_KINDS, type TestServer } from './helpers/server.ts';

for (const kind of STORE_KINDS) {
  describe(`health probe (${kind})`, () => {
    let server: TestServer;
    before(async () => {
      server = await freshServer(kind);
    });
    after(() => server.close());

    it('answers ok to a POST with an empty JSON body and no token', async () => {
      // A JSON content type with no payload: Fastify's stock JSON parser refuses that with a 400,
      // so this pins that the app accepts it.
      const res = await server.app.inject({
        method: 'POST',
        url: '/api/knockknock/',
        headers: { 'content-type': 'application/json' },
      });
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), { health_status: 'ok' });
    });

    it('answers unknown API paths and bad JSON with JSON errors', async () => {
      const missing = await server.app.inject({ method: 'POST', url: '/api/nothing/' });
      assert.equal(missing.statusCode, 404);
      assert.equal(missing.json().error, 'not_found');

      const bad = await server.app.inject({
        method: 'POST',
        url: '/api/knockknock/',
        headers: { 'content-type': 'application/json' },
        payload: '{nope',
      });
      assert.equal(bad.statusCode, 400);
      assert.equal(bad.json().error, 'bad_json');
    });
  });
}
