/*
 * Checks the menu's pure rules with literal inputs: the PLAY card's skin, the skin press counter,
 * the inbox badge's cap and the thumbnail count.
 */
import { fastActionSkin, inboxBadge, latestThumbnails, skinPress } from '@/menu/menuRules';

/**
 * Only ninja is not opened, so as a reward it replaces the worn skin.
 */
const skins = [
  { name: 'boy', status: 'opened' },
  { name: 'eye', status: 'opened' },
  { name: 'ninja', status: 'closed' },
];

describe('menu rules', () => {
  test.each([
    [
      'a reward skin not owned yet',
      { status: 'active', tale: { pk: 1, name: 'A', skin: 'ninja' } },
      'ninja',
    ],
    [
      'a reward skin already opened',
      { status: 'active', tale: { pk: 1, name: 'A', skin: 'eye' } },
      'boy',
    ],
    ['no reward skin', { status: 'random', tale: { pk: 1, name: 'A', skin: null } }, 'boy'],
    ['no tale at all', { status: 'random' }, 'boy'],
  ])('PLAY card skin: %s', (_name, active, skin) => {
    expect(fastActionSkin(active, skins, 'boy')).toBe(skin);
  });

  test('the skin counter opens the panel on the tenth press in a row, then counts from 1', () => {
    let count = 0;
    const opened: number[] = [];
    for (let press = 1; press <= 11; press += 1) {
      // skinPress keeps no state, so the count is fed back: press 10 arrives with 9 and resets it
      // to 0, and press 11 makes it 1.
      const next = skinPress(count, 0);
      if (next.secret) opened.push(press);
      count = next.count;
    }
    expect(opened).toEqual([10]);
    expect(count).toBe(1);
    // A press on another tile breaks the row, whatever the count.
    expect(skinPress(5, 2)).toEqual({ count: 0, secret: false });
  });

  test('badge and thumbnails', () => {
    expect([inboxBadge(0), inboxBadge(7), inboxBadge(150)]).toEqual([null, 7, 99]);
    expect([0, 1, 2, 5].map(latestThumbnails)).toEqual([0, 1, 2, 2]);
  });
});
