/*
 * Reads JSON texts against a small schema and expects either the parsed value or `undefined`.
 * Broken JSON, a misfit, an empty text and `null` all end in that same `undefined`, with nothing
 * thrown.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Type } from '@sinclair/typebox';

import { parseJsonText } from '../src/common/json-text.ts';

const Picture = Type.Object({
  key: Type.String({ minLength: 1 }),
  style: Type.Union([Type.Literal('art'), Type.Literal('pixel')]),
  size: Type.Optional(Type.Integer({ minimum: 1 })),
});

describe('JSON text read against a schema', () => {
  // The first reads of a schema walk it, later ones use its compiled check: every read agrees.
  const cases: [string, string | null | undefined, unknown][] = [
    ['a fitting value', '{"key":"k1","style":"art"}', { key: 'k1', style: 'art' }],
    [
      'an optional field',
      '{"key":"k1","style":"pixel","size":3}',
      { key: 'k1', style: 'pixel', size: 3 },
    ],
    ['a wrong literal', '{"key":"k1","style":"oil"}', undefined],
    ['a fraction for an integer', '{"key":"k1","style":"art","size":1.5}', undefined],
    ['an empty key', '{"key":"","style":"art"}', undefined],
    ['a list', '[1,2]', undefined],
    ['broken text', '{"key":', undefined],
    ['an empty text', '', undefined],
    ['no text', null, undefined],
  ];
  for (const [name, text, want] of cases) {
    it(`${name}: the same on every read`, () => {
      // `Picture` is one shared schema object, so its reads add up over the cases. Four reads in
      // each case let a text be judged repeatedly, and a difference between an early and a later
      // read fails the test.
      for (let read = 0; read < 4; read++) assert.deepEqual(parseJsonText(Picture, text), want);
    });
  }
});
