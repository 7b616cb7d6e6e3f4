/*
 * Holds isoOf to the exact text of Date's toISOString, and to its RangeError, at the values where
 * the two could drift apart.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isoOf } from '../src/common/clock.ts';

describe('times as the store keeps them', () => {
  it('are written as Date writes them, across seconds and before 1970, the same second in turn', () => {
    // Fractions are cut towards zero, so -1.7 is written as -1. The third row crosses a second and
    // then steps back, and 8.64e15 is the last millisecond a Date holds.
    const times = [
      [0, 1, 9, 10, 99, 100, 999, 1000, 1001],
      [-1, -999, -1000, -1001, -1.7, 1.7],
      [1767225599999, 1767225600000, 1767225600005, 1767225599998],
      // Years past 9999 and before 0 are written with six digits and a sign.
      [253402300799999, 253402300800000, -62167219200001, 8.64e15, -8.64e15],
    ].flat();
    for (const ms of times) assert.equal(isoOf(ms), new Date(ms).toISOString(), String(ms));
  });

  it('refuse a time no Date can hold, as Date does', () => {
    for (const ms of [NaN, Infinity, 8.64e15 + 1]) assert.throws(() => isoOf(ms), RangeError);
  });
});
