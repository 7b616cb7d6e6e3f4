/*
 * Sends raw JSON texts to a running server and checks which ones its body parser lets through.
 * Keys that could reach an object's prototype must be answered with 400 and `bad_json`, while the
 * same words inside plain texts must pass. One server serves the whole suite, as the requests
 * leave nothing behind that a later case reads.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { freshServer, type TestServer } from './helpers/server.ts';

describe('JSON bodies', () => {
  let server: TestServer;
  before(async () => {
    server = await freshServer('sqlite');
  });
  after(() => server.close());

  // Sent to the health probe, which takes any body its parser lets through.
  const cases: [string, string, 'taken' | 'refused'][] = [
    ['an empty body', '', 'taken'],
    ['plain fields', '{"a":"x","b":[1,{"c":null}]}', 'taken'],
    ['the keys named only inside texts', '{"t":"__proto__ and constructor.prototype"}', 'taken'],
    ['a constructor that holds no prototype', '{"constructor":{"name":"x"}}', 'taken'],
    ['a constructor that is a text', '{"constructor":"prototype"}', 'taken'],
    ['an escaped text that is no key', '{"t":"caf\\u00e9"}', 'taken'],
    ['a prototype key', '{"__proto__":{"polluted":true}}', 'refused'],
    ['a prototype key set to null', '[{"__proto__":null}]', 'refused'],
    ['a prototype key spelt in escapes', '{"\\u005f_proto\\u005f_":{"polluted":true}}', 'refused'],
    [
      'a constructor with a prototype',
      '{"constructor":{"prototype":{"polluted":true}}}',
      'refused',
    ],
    [
      'a constructor with an escaped prototype, deep in lists',
      '{"a":[[{"b":{"\\u0063onstructor":{"prototyp\\u0065":{}}}}]]}',
      'refused',
    ],
    ['a broken text', '{"a":', 'refused'],
  ];
  for (const [name, payload, outcome] of cases) {
    it(`${outcome === 'taken' ? 'takes' : 'refuses'} ${name}`, async () => {
      // The payload is sent as a text because an object literal would not do: `__proto__` written
      // there sets the prototype and is gone once serialised.
      const res = await server.app.inject({
        method: 'POST',
        url: '/api/knockknock/',
        headers: { 'content-type': 'application/json' },
        payload,
      });
      if (outcome === 'taken') assert.equal(res.statusCode, 200, res.body);
      else {
        assert.equal(res.statusCode, 400, res.body);
        assert.equal(res.json().error, 'bad_json');
      }
    });
  }

  it('refuses a prototype key under lists nested far deeper than a call stack goes', async () => {
    const depth = 20_000;
    // 20,000 opening brackets, one object with the key, then 20,000 closing ones. A check that
    // calls itself for each level would run out of stack here and not end in a clean 400.
    const payload = `${'['.repeat(depth)}{"__proto__":{}}${']'.repeat(depth)}`;
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/knockknock/',
      headers: { 'content-type': 'application/json' },
      payload,
    });
    // Refused either way: by the parser itself, or by the look for the key.
    assert.equal(res.statusCode, 400, res.body);
    assert.equal(res.json().error, 'bad_json');
  });
});
