import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { hashText } from '../src/common/text-hash.ts';
import { passageHash, shortHash } from '../src/story/text.ts';

describe('passage hashes', () => {
  it('are the SHA-1 of the text whichever passages were hashed before, and however often', () => {
    // More texts than are kept at once, met again in another order, some equal but not the same
    // string, and texts that differ only in their last character.
    const texts = Array.from({ length: 20 }, (_, i) => `A passage of the path, number ${i % 13}.`);
    const order = [...texts, ...texts.slice().reverse(), ...texts.map((t) => `${t} `.trim())];
    for (const text of order) {
      const full = hashText(text);
      assert.equal(shortHash(text), full.slice(0, 10), text);
      assert.equal(passageHash(text), full, text);
    }
    assert.equal(passageHash(''), hashText(''));
  });
});
