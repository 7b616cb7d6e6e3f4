/*
 * Checks the rules for switching keyboard style and for showing the two pointers. All are plain
 * functions of their arguments, so no view is drawn.
 */
import {
  keyboardStyleSwitch,
  showChangeKeyboardHint,
  showSwitchHint,
} from '@/game/widgets/keyboardHints';

describe('keyboard style switch', () => {
  // The second argument says whether the style was switched before. `keys` and `values` match by
  // position, so the first switch writes the flag along with the style and later ones write the
  // style alone.
  it('logs and marks the first switch, stores only the style afterwards', () => {
    expect(keyboardStyleSwitch('default', false)).toEqual({
      style: 'gaming',
      hint: 'Gaming-style keyboard',
      keys: ['keyboardStyleChanged', 'keyboardStyle'],
      values: [true, 'gaming'],
      log: { from: 'default', to: 'gaming' },
    });
    expect(keyboardStyleSwitch('gaming', true)).toEqual({
      style: 'default',
      hint: 'Default keyboard',
      keys: ['keyboardStyle'],
      values: ['default'],
      log: null,
    });
  });
});

describe('pointers of the score line', () => {
  // The first row meets every condition, at the lowest step that shows the pointer; each later row
  // breaks just one.
  it.each([
    [{ step: 4, focused: true, inputSaySent: false, modeSwitched: false }, true],
    [{ step: 3, focused: true, inputSaySent: false, modeSwitched: false }, false],
    [{ step: 9, focused: false, inputSaySent: false, modeSwitched: false }, false],
    [{ step: 9, focused: true, inputSaySent: true, modeSwitched: false }, false],
    [{ step: 9, focused: true, inputSaySent: false, modeSwitched: true }, false],
  ])('mode switch pointer for %o: %s', (r, shown) => {
    expect(showSwitchHint(r)).toBe(shown);
  });

  // Same pattern with a lower threshold: step 2 shows the pointer, step 1 does not, and typed text
  // hides it.
  it.each([
    [{ step: 2, focused: true, keyboardStyleChanged: false, entered: false }, true],
    [{ step: 1, focused: true, keyboardStyleChanged: false, entered: false }, false],
    [{ step: 5, focused: true, keyboardStyleChanged: true, entered: false }, false],
    [{ step: 5, focused: true, keyboardStyleChanged: false, entered: true }, false],
  ])('style pointer for %o: %s', (r, shown) => {
    expect(showChangeKeyboardHint(r)).toBe(shown);
  });
});
