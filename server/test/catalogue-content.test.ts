/*
 * Checks the seed catalogue from two sides: the loaded tales must be complete and in order, and
 * loadCatalogue must refuse a seed with one thing spoiled. The first test reads the tales through
 * catalogueTales; the second spoils copies of the raw JSON, one fault at a time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import talesData from '../src/content/tales.json' with { type: 'json' };
import { catalogueTales, loadCatalogue, nextTaleOf } from '../src/content/catalogue.ts';

/**
 * The imported JSON is one shared object, so a deep copy keeps the spoiling of one case out of the
 * next.
 */
const seed = () => structuredClone(talesData) as Record<string, unknown>[];

describe('the seed catalogue', () => {
  it('has a tutorial and at least twelve tales after it, numbered in order', () => {
    const tales = catalogueTales();
    assert.equal(tales[0].is_tutorial, true);
    assert.equal(tales.filter((t) => t.is_tutorial).length, 1);
    assert.ok(tales.length >= 13);
    const roman = [
      'I',
      'II',
      'III',
      'IV',
      'V',
      'VI',
      'VII',
      'VIII',
      'IX',
      'X',
      'XI',
      'XII',
      'XIII',
    ];
    // Only the first thirteen numbers are compared, so a longer catalogue passes as well.
    assert.deepEqual(
      tales.slice(0, roman.length).map((t) => t.number),
      roman,
    );
    assert.equal(nextTaleOf(tales[1].pk)?.pk, tales[2].pk);
    // The last tale has no successor, and undefined is how nextTaleOf says so.
    assert.equal(nextTaleOf(tales[tales.length - 1].pk), undefined);
    for (const t of tales) {
      assert.ok(
        t.genre &&
          t.setting &&
          t.characters.length > 0 &&
          t.description.length > t.short_text.length,
      );
    }
  });

  it('refuses a seed whose values the app would drop', () => {
    const cases: [string, (s: Record<string, unknown>[]) => void][] = [
      ['unknown skin', (s) => (s[2].skin = 'wizard')],
      ['starter skin as a reward', (s) => (s[2].skin = 'beauty')],
      ['one skin twice', (s) => (s[3].skin = s[2].skin)],
      ['unknown ability', (s) => (s[2].opens_ability = 'fly')],
      ['unknown background', (s) => (s[2].opens_background = 'moon')],
      ['starter background', (s) => (s[2].opens_background = 'forest')],
      ['unknown art tag', (s) => (s[2].art_tag = 'orange')],
      ['unknown music tag', (s) => (s[2].music_tag = 'jazz')],
      ['duplicate pk', (s) => (s[3].pk = s[2].pk)],
      ['pk among own tale ids', (s) => (s[3].pk = 100_001)],
      ['tutorial not first', (s) => s.reverse()],
      ['missing goal', (s) => delete s[2].goal],
    ];
    for (const [name, spoil] of cases) {
      const s = seed();
      spoil(s);
      assert.throws(() => loadCatalogue(s), /seed catalogue/, name);
    }
    // An unspoiled seed must load, or the throws above could come from a fault that all the copies
    // share.
    assert.doesNotThrow(() => loadCatalogue(seed()));
  });
});
