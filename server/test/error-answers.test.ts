import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { login, post } from './helpers/game-client.ts';
import { freshServer, type TestServer } from './helpers/server.ts';

// The app reads a refusal by these bodies: each must stay as it is, byte for byte.
describe('refusals answer the same JSON error text', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await freshServer('sqlite');
    token = await login(server.app, 'refused');
  });
  after(() => server.close());

  const body = (error: string, message: string) => JSON.stringify({ error, message });
  const cases: {
    name: string;
    send: () => ReturnType<typeof post>;
    status: number;
    text: string;
  }[] = [
    {
      name: 'a path that is none',
      send: () => post(server.app, '/nowhere/', {}, { token }),
      status: 404,
      text: body('not_found', 'No such path.'),
    },
    {
      name: 'no token',
      send: () => post(server.app, '/start/', { tale_pk: 1 }),
      status: 401,
      text: body('unauthorized', 'A valid token is required.'),
    },
    {
      name: 'a body that is not JSON',
      send: () =>
        server.app.inject({
          method: 'POST',
          url: '/api/start/',
          headers: { 'content-type': 'application/json', authorization: `Token ${token}` },
          payload: '{"tale_pk":',
        }),
      status: 400,
      text: body('bad_json', 'The body is not valid JSON.'),
    },
    {
      name: 'a start naming no tale',
      send: () => post(server.app, '/start/', {}, { token }),
      status: 400,
      text: body(
        'no_tale',
        'One of tale_pk, tale_text, tale_tags_json or saved_tale_pk is needed.',
      ),
    },
    {
      name: 'a start from a saved tale that is none',
      send: () => post(server.app, '/start/', { saved_tale_pk: 987654 }, { token }),
      status: 404,
      text: body('not_found', 'No such saved tale.'),
    },
    {
      name: 'a start from tags that are no list',
      send: () => post(server.app, '/start/', { tale_tags_json: '{"a":1}' }, { token }),
      status: 400,
      text: body('invalid_tags', 'tale_tags_json is not a JSON list.'),
    },
    {
      name: 'a saved tale that is none',
      send: () => post(server.app, '/savedtale/', { saved_tale_pk: 987654 }, { token }),
      status: 404,
      text: body('not_found', 'No such saved tale'),
    },
    {
      name: 'pictures asked for by no list of texts',
      send: () =>
        post(server.app, '/getimages/', { texts_json: '"x"', images_style: 'art' }, { token }),
      status: 400,
      text: body('invalid_texts', 'texts_json must be a list of at most 12 texts.'),
    },
  ];
  for (const c of cases) {
    it(c.name, async () => {
      const res = await c.send();
      assert.equal(res.statusCode, c.status, res.body);
      assert.equal(res.body, c.text);
    });
  }
});
