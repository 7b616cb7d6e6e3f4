/*
 * Reads the rendered SVG elements instead of pixels: their opacities in order, and the range of x
 * coordinates in each wavy path.
 */
import { render } from '@testing-library/react-native';
import { Path, Rect } from 'react-native-svg';

import { BlankTileBands } from '@/library/BlankTileBands';

// The x coordinates a path's commands visit.
const xsOf = (d: string): number[] =>
  [...d.matchAll(/(-?[\d.]+) (-?[\d.]+)/g)].map((m) => Number(m[1]));

describe('the bands of a blank tile', () => {
  it.each([true, false])('wavy %s: 10, 20, 30 and 40 %% black from the right edge', (wavy) => {
    const view = render(<BlankTileBands wavy={wavy} />);
    const bands = wavy ? view.UNSAFE_getAllByType(Path) : view.UNSAFE_getAllByType(Rect);
    // The bands are drawn from left to right, so the list is turned round to read from the right
    // edge.
    const fromRight = [...bands].reverse().map((b) => b.props.fillOpacity);
    expect(fromRight).toEqual([0.1, 0.2, 0.3, 0.4]);
    const svg = view.getByTestId('blank-tile-bands');
    expect([svg.props.width, svg.props.height]).toEqual(['100%', '100%']);
  });

  // A quarter of the 540 canvas is 135. Band 1 must reach from 135 to 270 and stay within 117 and
  // 288. The control points are counted too, and a Bézier curve never leaves their hull.
  it('wavy bands lie side by side, each within its quarter and a wave', () => {
    const view = render(<BlankTileBands wavy />);
    view.UNSAFE_getAllByType(Path).forEach((band, i) => {
      const xs = xsOf(band.props.d);
      expect(Math.min(...xs)).toBeGreaterThanOrEqual(135 * i - 18);
      expect(Math.max(...xs)).toBeLessThanOrEqual(135 * (i + 1) + 18);
      expect(Math.min(...xs)).toBeLessThanOrEqual(135 * i);
      expect(Math.max(...xs)).toBeGreaterThanOrEqual(135 * (i + 1));
    });
  });
});
