/*
 * Checks the arithmetic behind the score line: where the skin stands for a score, where the bubble
 * floats and what it reads, and how a change of score becomes a walk. The position rules return
 * input and output ranges, so a small interpolation helper turns a score into a left edge before
 * it is compared.
 */
import {
  bubbleLabel,
  bubblePositions,
  planScoreWalk,
  skinLeftRange,
} from '@/game/widgets/scoreLineRules';
import { downArrowColumn } from '@/game/cube/faceGeometry';

/** Linear interpolation as the animated values do it. */
function at(x: number, r: { inputRange: number[]; outputRange: number[] }): number {
  const { inputRange: i, outputRange: o } = r;
  // Takes the first segment whose end reaches `x`; beyond the last input the final output is
  // returned.
  for (let k = 0; k < i.length - 1; k++) {
    if (x <= i[k + 1]) return o[k] + ((x - i[k]) / (i[k + 1] - i[k])) * (o[k + 1] - o[k]);
  }
  return o[o.length - 1];
}

describe('the score line', () => {
  it('puts the skin 4 points in at 0 and at width - 84 at 100', () => {
    const range = skinLeftRange(390);
    expect(at(0, range)).toBe(4);
    expect(at(100, range)).toBe(306);
    // Half of the 302 points between 4 and 306 is 151, and the 4 at the start makes 155.
    expect(at(50, range)).toBe(155);
  });

  it('steps over a column kept clear: no score stands the skin in it, and the walk keeps its ends', () => {
    const column = downArrowColumn(390);
    const range = skinLeftRange(390, column, 76);
    expect(at(0, range)).toBe(4);
    expect(at(100, range)).toBe(306);
    let last = -Infinity;
    // Steps of 0.25 are exact in binary, so the loop reaches 100 itself without rounding drift.
    for (let score = 0; score <= 100; score += 0.25) {
      const left = at(score, range);
      expect(left).toBeGreaterThanOrEqual(last);
      last = left;
      // Edges that only touch do not count as covering, since the skin may stop exactly at either
      // side of the column.
      const covers = left < column.right && column.left < left + 76;
      // Comparing the score along with the flag makes a failure say which score it was.
      expect({ score, covers }).toEqual({ score, covers: false });
    }
  });

  it('floats the bubble 190 points between its fixed positions', () => {
    expect(bubblePositions(844)).toEqual({ low: 591, high: 401 });
  });

  it.each([
    [2, '+2'],
    [-7, '-7'],
    [0, null],
  ])('labels %i as %s', (d, label) => {
    expect(bubbleLabel(d)).toBe(label);
  });

  // Undo turns the walking direction round but leaves the bubble's sign alone. Walk time uses the
  // uncut delta, 10 points giving 400 ms, and below one point there is no walk.
  it.each([
    ['a gain walks right', 10, false, false, { bubble: 10, toRight: true, walkMs: 400 }],
    ['a loss walks left', -5, false, true, { bubble: -5, toRight: false, walkMs: 200 }],
    [
      'an undone gain walks back to the left',
      2,
      true,
      true,
      { bubble: 2, toRight: false, walkMs: 80 },
    ],
    [
      'an undone loss walks back to the right',
      -2,
      true,
      false,
      { bubble: -2, toRight: true, walkMs: 80 },
    ],
    [
      'no change keeps the facing and stands',
      0,
      false,
      false,
      { bubble: 0, toRight: false, walkMs: null },
    ],
    [
      'a fraction below one shows 0 and stands',
      0.4,
      false,
      true,
      { bubble: 0, toRight: true, walkMs: null },
    ],
  ])('%s', (_name, delta, undo, facing, plan) => {
    expect(planScoreWalk(delta, undo, facing)).toEqual(plan);
  });
});
