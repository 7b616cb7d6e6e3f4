/*
 * Checks how the strip's height is split into cells, feeding the metrics of a screen height into
 * the cell function and comparing heights and alignment.
 */
import { stripCells, stripMetrics } from '@/foundation/widgets/stripLayout';

describe('strip geometry', () => {
  it('leaves 68 points for the panel on a notched screen, else 63', () => {
    expect(stripMetrics(844, true).bottom).toBe(68);
    expect(stripMetrics(844, false).bottom).toBe(63);
  });

  it('gives each of five choices one slot, stacked between margins', () => {
    const m = stripMetrics(844, false);
    const cells = stripCells(5, 844, m);
    expect(cells.map((c) => c.align)).toEqual(['end', 'center', 'center', 'center', 'start']);
    // An outer cell holds one choice plus the margin, about 81.2 + 187.6 points here.
    expect(cells[0].height).toBeCloseTo(m.choice + m.margin);
    expect(cells[2].height).toBeCloseTo(m.choice);
    // The cells and the bottom room together fill the screen height exactly.
    expect(cells.reduce((sum, c) => sum + c.height, 0) + m.bottom).toBeCloseTo(844);
  });

  it('meets two choices at the middle and centres a single one in all the room', () => {
    const m = stripMetrics(800, true);
    // 732 points of room give two cells of 366, with the choices aligned towards their shared
    // edge.
    expect(stripCells(2, 800, m)).toEqual([
      { height: (800 - 68) / 2, align: 'end' },
      { height: (800 - 68) / 2, align: 'start' },
    ]);
    expect(stripCells(1, 800, m)).toEqual([{ height: 800 - 68, align: 'center' }]);
  });

  it('shares the room between the inner cells of a four-choice list', () => {
    const m = stripMetrics(844, false);
    const cells = stripCells(4, 844, m);
    expect(cells[1].height).toBeCloseTo(cells[2].height);
    // Two inner cells share what the outer ones leave, about 121.8 points each, more than one
    // choice height.
    expect(cells[1].height).toBeCloseTo((844 - 63 - 2 * (m.choice + m.margin)) / 2);
  });
});
