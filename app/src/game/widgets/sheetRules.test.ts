/*
 * Checks how tall the sheet is with a keyboard, when a new height is worth storing and which snap
 * points an engine gets. Each height case changes a few fields of a resting base, in which no
 * system keyboard has been seen.
 */
import {
  keyboardSheetHeight,
  panelHeightToStore,
  snapPointsOf,
  type KeyboardHeightInput,
} from '@/game/widgets/sheetRules';

describe('the sheet keyboard height', () => {
  const base: KeyboardHeightInput = {
    style: 'default',
    screenWidth: 390,
    shown: 0,
    largest: 0,
    stored: 333,
    navbar: 0,
  };
  // System keyboard heights get 70 added, plus any navigation bar: 300 + 70 + 48 = 418. The stored
  // 333 is used as it is.
  it.each<[string, Partial<KeyboardHeightInput>, number]>([
    [
      'the key grid: four rows, a margin and the panel',
      { style: 'gaming', shown: 400 },
      208 + 20 + 95,
    ],
    ['the system keyboard up', { shown: 300, largest: 280 }, 370],
    [
      'a smaller keyboard than the largest seen keeps the largest',
      { shown: 250, largest: 300 },
      370,
    ],
    ['keyboard down, one seen before', { largest: 310 }, 380],
    ['none seen yet: the stored height', {}, 333],
    ['with a navigation bar', { shown: 300, navbar: 48 }, 418],
  ])('%s', (_name, change, expected) => {
    expect(keyboardSheetHeight({ ...base, ...change })).toBeCloseTo(expected);
  });

  it('stores a grown height only when it differs', () => {
    expect(panelHeightToStore(300, 333, 0)).toBe(370);
    expect(panelHeightToStore(300, 370, 0)).toBeNull();
    // With no keyboard seen the answer is null, although 0 + 70 would differ from the stored 333.
    expect(panelHeightToStore(0, 333, 0)).toBeNull();
  });

  // The order must match the indexes in `SHEET`, from collapsed at 0 to full at 3.
  it('gives each engine its handle line, the panel, the keyboard and the screen', () => {
    expect(snapPointsOf('cube', 323, 844)).toEqual([30, 95, 323, 844]);
    expect(snapPointsOf('card', 323, 844)).toEqual([28, 95, 323, 844]);
  });
});
