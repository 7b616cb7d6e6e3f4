/*
 * Pins the menu strip's numbers: sizes taken from the screen, tale columns, page starts and
 * resting places, the scroll ranges behind the tab bar and captions, and the background picker.
 * Most cases share one phone's geometry and divide offsets by its column width, so expected values
 * read as column counts. Scroll ranges are evaluated through the local `at`, which stands in for
 * the animated values.
 */
import {
  activeColumn,
  backgroundChoices,
  backgroundOffset,
  backgroundPanel,
  chooseBackground,
  currentPageRange,
  finishedCount,
  getCurrentPage,
  hallSeparatorRange,
  highlightDropRange,
  highlightLeftRange,
  menuGeometry,
  pageStarts,
  pageThresholds,
  privateSetRange,
  slotColumns,
  snapPoints,
  stripWidth,
  startOffset,
  taleColumns,
  tavernSeparatorRange,
} from '@/menu/menuGeometry';

// A 390 by 844 phone without a notch.
const g = menuGeometry(390, 844, false, 'android');
/**
 * About 119.33 points here; three columns and 32 points make up the 390-point screen.
 */
const col = g.MENU_COLUMN;

// Linear interpolation with clamping, as the animated values do it.
function at(r: { inputRange: number[]; outputRange: number[] }, x: number): number {
  // Needs ascending inputs. Equal neighbours cannot divide by zero, since an offset equal to both
  // has already returned at the earlier one.
  const { inputRange: i, outputRange: o } = r;
  if (x <= i[0]) return o[0];
  for (let k = 1; k < i.length; k += 1) {
    // With inputs 0 and 30 and outputs 0 and 1, an offset of 15 gives 0.5.
    if (x <= i[k]) return o[k - 1] + ((o[k] - o[k - 1]) * (x - i[k - 1])) / (i[k] - i[k - 1]);
  }
  return o[o.length - 1];
}

describe('menu geometry', () => {
  // Measured figures of whole screens, so that a change of any one rule shows.
  test.each`
    W      | H      | notch    | os           | gap   | inset | bar       | side  | drop     | unit      | column
    ${390} | ${844} | ${false} | ${'android'} | ${10} | ${12} | ${118.14} | ${11} | ${44.14} | ${131.27} | ${119.33}
    ${360} | ${844} | ${false} | ${'android'} | ${8}  | ${12} | ${118.14} | ${12} | ${44.14} | ${120.27} | ${109.33}
    ${340} | ${844} | ${false} | ${'android'} | ${6}  | ${12} | ${118.14} | ${13} | ${44.14} | ${112.93} | ${102.67}
    ${390} | ${844} | ${true}  | ${'android'} | ${10} | ${17} | ${123.14} | ${11} | ${49.14} | ${131.27} | ${119.33}
    ${390} | ${844} | ${true}  | ${'ios'}     | ${10} | ${31} | ${137.14} | ${11} | ${63.14} | ${131.27} | ${119.33}
    ${390} | ${600} | ${false} | ${'android'} | ${10} | ${12} | ${118.14} | ${11} | ${44.14} | ${90.46}  | ${119.33}
  `(
    '$W by $H (notch $notch, $os): bar $bar, unit $unit, column $column',
    ({ W, H, notch, os, gap, inset, bar, side, drop, unit, column }) => {
      // A notch raises the inset, the bar and the drop by the same amount: 5 on Android, 19 on
      // iOS. The shorter screen changes only the unit, from 131.27 to 90.46.
      const m = menuGeometry(W, H, notch, os);
      expect(m.MENU_GAP).toBe(gap);
      expect(m.MENU_INSET).toBe(inset);
      expect(m.menuHeight).toBeCloseTo(bar, 2);
      expect(m.MENU_SIDE).toBe(side);
      expect(m.MENU_BAR_DROP).toBeCloseTo(drop, 2);
      expect(m.MENU_UNIT).toBeCloseTo(unit, 2);
      expect(m.MENU_COLUMN).toBeCloseTo(column, 2);
    },
  );

  test.each([
    [12, 4],
    [16, 6], // 16 + 5 units: a catalogue padded past 16 units
    [13, 5],
    [24, 8],
    [0, 0],
  ])('%d slots fill %d tale columns', (slots, columns) => {
    // One slot past a full column opens another: 12 slots fill four columns, 13 need five.
    expect(taleColumns(slots)).toBe(columns);
  });

  test('slots fill each column top to bottom: 1, 1, 2 | 1, 2, 1 | 1, 1, 1, 1 | 3, 1', () => {
    // The first four columns take 3, 3, 4 and 2 slots, 12 in all. Slot 12 therefore starts the
    // pattern again, and the last column may stay part filled.
    expect(slotColumns(14)).toEqual([
      [0, 1, 2],
      [3, 4, 5],
      [6, 7, 8, 9],
      [10, 11],
      [12, 13],
    ]);
    expect(slotColumns(24)).toHaveLength(taleColumns(24));
  });

  test('with four heroes the strip ends at the start of page 3; it rests on every third column and at its end', () => {
    const width = stripWidth(g, 4, 4);
    // The screen is three columns and 32 points, so the furthest scroll is exactly 10 columns,
    // where page 3 starts.
    expect(width).toBeCloseTo(13 * col + 32);
    const starts = pageStarts(g, 4);
    expect(width - 390).toBeCloseTo(starts[3]);
    expect(snapPoints(g, width).map((x) => Math.round(x / col))).toEqual([0, 3, 6, 9, 10]);
    // Going from four heroes to six adds a column and a half.
    expect(stripWidth(g, 4, 6)).toBeCloseTo(width + 1.5 * col);
  });

  test('a place the app sends the strip to is a resting place too, so a browser keeps it', () => {
    // Five tale columns and seven heroes: the Hall starts at 8 columns and the AI Chat at 11,
    // neither on the three-column interval.
    const width = stripWidth(g, 5, 7);
    const starts = pageStarts(g, 5);
    // The slice leaves out the sentinel, which is no place to rest. The interval gives 0, 3, 6, 9
    // and 12, the end gives 14, and the named places add 5, 8 and 11.
    const points = snapPoints(g, width, [...starts.slice(0, 4), 5 * col]);
    expect(points.map((x) => Math.round(x / col))).toEqual([0, 3, 5, 6, 8, 9, 11, 12, 14]);
    expect(points).toEqual([...points].sort((a, b) => a - b));
    // A place already on the interval or beyond the end adds nothing.
    expect(snapPoints(g, width, [3 * col, width])).toEqual(snapPoints(g, width));
  });

  test('12 tales: pages at 0, 3, 7 and 10 columns and the sentinel', () => {
    const starts = pageStarts(g, taleColumns(12));
    expect(starts.slice(0, 4).map((s) => Math.round(s / col))).toEqual([0, 3, 7, 10]);
    // That is 39000 points, far beyond the strip's last offset of about 1193.
    expect(starts[4]).toBe(100 * 390);
  });

  test('the current page changes a third of a screen before each page start', () => {
    const starts = pageStarts(g, 4);
    // A third of 390 is 130, so the Hall, starting near 835, becomes current near 705. The resting
    // place at 6 columns is 716, just past it.
    const [t1, t2, t3] = pageThresholds(starts, 390);
    const cases: [number, number][] = [
      [0, 0],
      [t1 - 0.5, 0],
      [t1, 1],
      [3 * col, 1],
      [t2 - 0.5, 1],
      [t2, 2],
      // A fling resting on the snap point at 6 columns is already the Hall.
      [6 * col, 2],
      [t3 - 0.5, 2],
      [t3, 3],
      [10 * col, 3],
    ];
    // The offset is compared along with the page so that a failure shows which case broke.
    for (const [x, page] of cases) expect([x, getCurrentPage(x, starts, 390)]).toEqual([x, page]);
  });

  test.each([
    ['no active tale', undefined, 3],
    ['the first text before any load', 'random_novice', 3],
    ['a random tale', { status: 'random', tale: { idx: 20 } }, 3],
    ['an active tale without its tale', { status: 'active' }, 3],
    ['an active tale in column 1', { status: 'active', tale: { idx: 0 } }, 1],
    ['an active tale in column 5', { status: 'active', tale: { idx: 12 } }, 5],
    ['an active tale in column 6', { status: 'active', tale: { idx: 15 } }, 6],
  ])('active column: %s', (_name, active, column) => {
    // Slots count from 0 and columns from 1. Without an active tale that has a slot, the answer is
    // column 3, which needs no scroll past the start of Tales.
    expect(activeColumn(active)).toBe(column);
  });

  test('start offset: the page start, moved on Tales so the proposed tale is the rightmost column', () => {
    const starts = pageStarts(g, 8);
    // Tales starts at 3 columns and three fit the screen, so tale column 6 is rightmost at an
    // offset of 6. Column 2 would give 2, before the page start, so the offset stays at 3.
    expect(startOffset(g, starts, 1, 6) / col).toBeCloseTo(6);
    expect(startOffset(g, starts, 1, 2) / col).toBeCloseTo(3);
    expect(startOffset(g, starts, 1, 3) / col).toBeCloseTo(3);
    expect(startOffset(g, starts, 0, 6)).toBe(0);
    expect(startOffset(g, starts, 2, 6) / col).toBeCloseTo(11);
    expect(startOffset(g, starts, 3, 6) / col).toBeCloseTo(14);
  });

  test('finished count skips empty slots and other states', () => {
    expect(
      finishedCount([
        { status: 'finished' },
        { status: 'opened' },
        null,
        undefined,
        { status: 'finished' },
        { status: 'closed' },
      ]),
    ).toBe(2);
  });
});

describe('tab bar and caption ranges', () => {
  const starts = pageStarts(g, 4);
  const [t1, t2, t3] = pageThresholds(starts, 390);
  const T = g.MENU_TAB_WIDTH;

  test('labels switch within one point, tab sizes over thirty', () => {
    const label = (page: number, x: number) => at(currentPageRange(starts, 390, page, 1), x);
    expect([label(0, t1 - 1), label(0, t1 + 1), label(1, t1 + 1), label(1, t2 + 1)]).toEqual([
      1, 0, 1, 0,
    ]);
    expect([label(2, t2 + 1), label(3, t3 - 1), label(3, t3 + 1)]).toEqual([1, 0, 1]);
    const size = (page: number, x: number) => at(currentPageRange(starts, 390, page, 30), x);
    // Halfway through the thirty points both tabs stand at 0.5, one shrinking as the other grows.
    expect(size(0, t1 + 15)).toBeCloseTo(0.5);
    expect(size(1, t1 + 15)).toBeCloseTo(0.5);
    // Halfway from Tales to Hall: the Tales tab current, the Hall tab not yet.
    const half = (starts[1] + starts[2]) / 2;
    expect([size(1, half), size(2, half)]).toEqual([1, 0]);
  });

  test('the highlight is flush left on Tavern, centred on the others, and dips between Tales and Hall', () => {
    const left = highlightLeftRange(g, starts);
    expect(at(left, 0)).toBe(0);
    // Adding 0.625 of a tab turns the highlight's left edge into its centre, compared here with
    // the centre of the second tab.
    expect(at(left, starts[1]) + 0.625 * T).toBeCloseTo(5 + 1.5 * T);
    expect(at(left, starts[3]) + 0.625 * T).toBeCloseTo(85 + 3.5 * T);
    expect(at(left, starts[3] + 500)).toBeCloseTo(at(left, starts[3]));
    const drop = highlightDropRange(starts);
    expect(at(drop, starts[1])).toBe(0);
    expect(at(drop, (starts[1] + starts[2]) / 2)).toBe(64);
    expect(at(drop, starts[2])).toBe(0);
    expect(at(drop, starts[3])).toBe(0);
  });

  test('separators and the private-set label', () => {
    expect([
      at(tavernSeparatorRange(starts), starts[2] - 21),
      at(tavernSeparatorRange(starts), starts[2]),
    ]).toEqual([0, 1]);
    expect([
      at(hallSeparatorRange(starts), starts[1] + 10),
      at(hallSeparatorRange(starts), starts[1] + 20),
    ]).toEqual([1, 0]);
    const label = privateSetRange(starts);
    expect([at(label, starts[2]), at(label, starts[2] + 3), at(label, starts[2] - 5)]).toEqual([
      1, 1, 0,
    ]);
    // One column before the Hall is the resting place at 6 columns: the Hall is already the
    // current page there, but the label stays hidden.
    expect(at(label, starts[2] - col)).toBe(0);
  });
});

describe('background panel', () => {
  const panel = backgroundPanel(g);
  // Opened and locked entries alternate, so the choices must be regrouped while each group keeps
  // its order.
  const entries = [
    { background: 'forest', status: 'opened' },
    { background: 'cosmic', status: 'closed' },
    { background: 'painters', status: 'opened' },
    { background: 'hill', status: 'closed' },
  ];
  const choices = backgroundChoices('#001f24', entries);

  test('choices: the last colour, the opened backgrounds, then the locked ones', () => {
    expect(choices).toEqual(['#001f24', 'forest', 'painters', 'cosmic', 'hill']);
    // About 241 points from one item to the next on this phone.
    expect(panel.pitch).toBeCloseTo((4 * g.MENU_UNIT - 1.9 * g.MENU_GAP) / 2.1);
  });

  test.each([
    ['resting on the colour item', 0, '#001f24', true],
    ['resting on an opened background', 1, 'forest', true],
    ['resting on the second opened one', 2, 'painters', true],
    ['resting on a locked background', 3, 'cosmic', false],
    ['beyond the end', 40, 'hill', false],
    ['above the top', -3, '#001f24', true],
  ])('%s', (_name, index, key, commit) => {
    // Offsets outside the list clamp to its ends. The colour has no entry yet commits, while a
    // locked background is returned without being committed.
    expect(chooseBackground(index * panel.pitch, choices, panel, entries)).toEqual({ key, commit });
  });

  test('a key held both opened and locked is not stored', () => {
    // One closed entry is enough to refuse the commit, even though the same key is also opened.
    const twice = [...entries, { background: 'forest', status: 'closed' }];
    expect(
      chooseBackground(panel.pitch, backgroundChoices('#000000', twice), panel, twice),
    ).toEqual({
      key: 'forest',
      commit: false,
    });
  });

  test('each choice has the offset that brings it back under the same rule', () => {
    choices.forEach((key, i) => {
      const y = backgroundOffset(key, choices, panel, g);
      expect(y).toBeCloseTo(Math.max(0, i * panel.pitch - 0.05 * panel.itemHeight + g.MENU_GAP));
      // The offset is not an exact multiple of the pitch, so this proves it still picks the same
      // item. Only the key is compared, as locked choices do not commit.
      expect(chooseBackground(y, choices, panel, entries).key).toBe(key);
    });
    // A key that is not among the choices goes to the top.
    expect(backgroundOffset('#123456', choices, panel, g)).toBe(0);
  });
});
