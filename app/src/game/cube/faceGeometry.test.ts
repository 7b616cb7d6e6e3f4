import {
  bandHeightOf,
  columnWidthOf,
  copiedText,
  endPanelDelayOf,
  faceMappings,
  labelMappings,
  repeated,
} from './faceGeometry';

function at(mapping: { inputRange: number[]; outputRange: number[] }, x: number): number {
  const { inputRange: i, outputRange: o } = mapping;
  if (x <= i[0]) return o[0];
  for (let k = 1; k < i.length; k += 1) {
    if (x <= i[k]) return o[k - 1] + ((o[k] - o[k - 1]) * (x - i[k - 1])) / (i[k] - i[k - 1]);
  }
  return o[o.length - 1];
}

describe('face geometry', () => {
  it('repeats a mapping one grid turn to each side with rising inputs', () => {
    const m = repeated([0, 1], [5, 6], 10);
    expect(m.inputRange).toEqual([-10, -9, 0, 1, 10, 11]);
    const face = faceMappings(1, 2, 390, 700);
    for (const mapping of Object.values(face)) {
      const sorted = [...mapping.inputRange].sort((a, b) => a - b);
      expect(mapping.inputRange).toEqual(sorted);
    }
  });

  it('faces the player at its own camera value and at the same value one wrap away', () => {
    const face = faceMappings(0, 2, 390, 700);
    expect(at(face.rotateY, -780)).toBe(0);
    expect(at(face.opacityX, -780)).toBe(1);
    // Slot 0 (camera x = W) shows column 2 as well.
    expect(at(face.rotateY, 390)).toBe(0);
    expect(at(face.opacityX, 390 + 390)).toBe(0);
  });

  it.each`
    n      | width  | band
    ${200} | ${390} | ${249}
    ${50}  | ${390} | ${200}
  `('band height for $n characters on $width', ({ n, width, band }) => {
    expect(bandHeightOf(n, width)).toBe(band);
  });

  it.each([
    [390, 280],
    [360, 280],
    [430, 290],
    [600, 400],
    [300, 276],
  ])('column width on %p is %p', (width, column) => expect(columnWidthOf(width)).toBe(column));

  it.each`
    n      | tutorial | delay
    ${30}  | ${false} | ${1500}
    ${100} | ${true}  | ${3500}
    ${250} | ${false} | ${8000}
  `('end panel delay for $n characters (tutorial $tutorial)', ({ n, tutorial, delay }) => {
    expect(endPanelDelayOf(n, tutorial)).toBe(delay);
  });

  it('copies the passage with the shown options in the order up, left, right, down', () => {
    expect(copiedText('abc', { down: 'B', up: 'A' })).toBe(
      'abc\n\n↑↑↑ Up ↑↑↑\nA\n\n↓↓↓ Down ↓↓↓\nB',
    );
    expect(copiedText('abc', {})).toBe('abc');
  });

  it('a label shows toward its drag, half the other way, and takes the outcome colour past the threshold', () => {
    const colors = { short: 'S', transparent: 'C' };
    const left = labelMappings('left', 390, 390, false, 'O', colors);
    expect(at(left.opacity, 0)).toBe(0);
    expect(at(left.opacity, 20)).toBe(1);
    expect(at(left.opacity, -20)).toBe(0.5);
    expect(left.backgroundColor.outputRange.at(-1)).toBe('O');
    const teaching = labelMappings('right', 390, 390, true, 'O', colors);
    expect(at(teaching.opacity, 0)).toBe(1);
  });
});
