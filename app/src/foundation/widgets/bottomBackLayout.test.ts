/*
 * Pins the numbers and choices behind the bottom command panel: heights, layout by command list,
 * shoulder corners, button positions, and the colour and glyph of the back button. The functions
 * take plain values and return plain results, so nothing is rendered.
 */
import {
  backFace,
  backGlyph,
  buttonLeft,
  panelHeights,
  panelLayoutOf,
  shoulderCorners,
  type BackCommand,
} from '@/foundation/widgets/bottomBackLayout';

describe('command panel geometry', () => {
  // In each row the row top is 15 and the keep-clear height 10 above the shoulder, as in 88, 103
  // and 98. The platform matters only with a notch: 93 against 107.
  it.each([
    [false, 'android', 88, 103, 98],
    [false, 'ios', 88, 103, 98],
    [true, 'android', 93, 108, 103],
    [true, 'ios', 107, 122, 117],
  ] as const)('notch %s on %s: shoulder %i, row %i, keep-clear %i', (notch, os, sh, row, back) => {
    expect(panelHeights(notch, os)).toEqual({ shoulder: sh, rowTop: row, backHeight: back });
  });

  // The middle widens with the number of commands: 258 for three, 322 for four, 350 for five. Six
  // stay at 350, and an empty list gets the widest middle too.
  it.each<[BackCommand[], string, number]>([
    [['back'], 'single', 180],
    [['back', 'cube'], 'pair', 258],
    [['back', 'card', 'cube'], 'tale', 258],
    [['back', 'delete', 'continue'], 'saved', 258],
    [['back', 'delete', 'edit', 'cube'], 'saved', 322],
    [['back', 'card', 'edit', 'cube'], 'tale', 322],
    [['back', 'card', 'delete', 'edit', 'cube'], 'own', 350],
    [[], 'tale', 350],
    [['back', 'delete', 'edit', 'cube', 'card', 'rate'], 'saved', 350],
  ])('%j gives the %s layout with a %i-point middle', (commands, layout, middle) => {
    expect(panelLayoutOf(commands)).toEqual({ layout, middle });
  });

  it('centres a raised middle of exactly W on a wide screen and falls back on a narrow one', () => {
    // P is (390 - 180) / 2 = 105 on each side and K about 80.8, a ratio of 1.3 that the fixed 39
    // and 30 share.
    const { P, K } = shoulderCorners(390, 180);
    expect(390 - 2 * P).toBeCloseTo(180);
    expect(K).toBeCloseTo((10 * (390 - 180)) / 26);
    // W + 5 wide: s is below 0.2, so the fixed slopes leave a middle narrower than W.
    expect(shoulderCorners(185, 180)).toEqual({ P: 39, K: 30 });
    // 185 - 78 leaves 107, far less than the 180 asked for.
    expect(185 - 2 * 39).toBeLessThan(180);
  });

  it('interlocks the buttons of each layout by their offsets from the centre', () => {
    // The centre is 195, so `back` starts 40 to its left; `continue` starts 10 to the right in
    // "saved" but 20 to the left in "tale".
    expect(buttonLeft('back', 'single', 390)).toBe(155);
    expect(buttonLeft('continue', 'saved', 390)).toBe(205);
    expect(buttonLeft('continue', 'tale', 390)).toBe(175);
    expect(buttonLeft('cube', 'own', 390)).toBe(209);
    expect(buttonLeft('card', 'own', 390)).toBe(271);
  });
});

describe('the back button look', () => {
  // Each row changes only the flags it is about; on its own this base gives red.
  const base = { back: true, forceBack: false, okay: null, fromGame: false };
  // In the single layout an `okay` text turns the face purple although `back` is still true, and
  // `forceBack` gives red even with `back` off.
  it.each([
    ['single', base, 'red'],
    ['single', { ...base, back: false }, 'purple'],
    ['single', { ...base, okay: 'Ok' }, 'purple'],
    ['single', { ...base, back: false, forceBack: true }, 'red'],
    ['single', { ...base, okay: 'Ok', fromGame: true, back: false }, 'grey'],
    ['pair', { ...base, okay: 'Ok', fromGame: true }, 'red'],
  ] as const)('%s layout with %j has the %s face', (layout, props, face) => {
    expect(backFace(layout, props)).toBe(face);
  });

  it('prefers the left chevron, then the down chevron, then the cross', () => {
    // All three flags are on here, and each later case drops the one that won before, which shows
    // the order of preference.
    expect(backGlyph({ forceBack: true, down: true, back: true })).toBe('chevron-left');
    expect(backGlyph({ forceBack: false, down: true, back: true })).toBe('chevron-down');
    expect(backGlyph({ forceBack: false, down: false, back: true })).toBe('close');
    expect(backGlyph({ forceBack: false, down: false, back: false })).toBe('chevron-right');
  });
});
