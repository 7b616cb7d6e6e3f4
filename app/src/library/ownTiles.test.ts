/*
 * These tests pin the pure rules behind the library's own-tale tiles: the phrases and the colour
 * and icon choices of empty tiles, and the name size and wire reading of filled ones.
 */
import {
  OWN_TILE_COLORS,
  OWN_TILE_ICONS,
  easterAfterPress,
  easterPhraseOf,
  firstIcon,
  nextColor,
  nextIcon,
  ownNameFontSize,
  ownTaleRecordOf,
} from '@/library/ownTiles';

describe('the empty tiles', () => {
  // The count at the press, and the phrase the pressed tile shows with it.
  it.each([
    [11, null],
    [12, 'Wow'],
    [17, 'I love\nYarnspire'],
    [34, null],
    [35, 'Wow'],
  ])('pressed at %i shows %j', (count, phrase) => {
    // Starts from -1, no remembered press. At 17 the phrase index is 17 - 12 = 5; at 35 it is 23 %
    // 23 = 0, the first phrase again.
    const remembered = easterAfterPress(count, -1);
    expect(easterPhraseOf(count + 1, remembered)).toBe(phrase);
  });

  it('hide their phrases once the count is back at 0', () => {
    expect(easterPhraseOf(0, 12)).toBeNull();
  });

  it('never show the same colour pair or icon twice running', () => {
    // The values reach the first, a middle and the last remaining candidate, since the current one
    // is filtered out before the pick.
    for (const r of [0, 0.5, 0.999]) {
      for (const c of OWN_TILE_COLORS) expect(nextColor(c, () => r).back).not.toBe(c.back);
      for (const i of OWN_TILE_ICONS) expect(nextIcon(i, () => r)).not.toBe(i);
    }
  });

  it('start with the icon of their position', () => {
    // Positions wrap at six icons, so 6 gives icon 0 and 9 gives icon 3.
    expect([firstIcon(0), firstIcon(6), firstIcon(3), firstIcon(9)]).toEqual([
      'pagelines',
      'pagelines',
      'rocket',
      'rocket',
    ]);
  });
});

describe('an own tale', () => {
  it.each([
    [10, 16],
    [11, 14],
    [16, 14],
    [17, 12],
  ])('with a name of %i characters is named at %i', (n, size) => {
    expect(ownNameFontSize('n'.repeat(n))).toBe(size);
  });

  it('gets "red" for an art tag the pictures do not know', () => {
    const wire = {
      pk: 100001,
      name: 'Mine',
      image: { url: 'https://x/p.png', artist: '', title: '', date: '' },
    };
    expect(ownTaleRecordOf({ ...wire, art_tag: 'nope' })?.art_tag).toBe('red');
    expect(ownTaleRecordOf(wire)?.art_tag).toBe('red');
    expect(ownTaleRecordOf({ ...wire, art_tag: 'green' })?.art_tag).toBe('green');
  });
});
