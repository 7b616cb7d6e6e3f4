import {
  controlsTopOf,
  linesOf,
  overlaps,
  passagePlanOf,
  tableControlsOf,
  type Box,
  type PassagePlan,
  type PassageRoom,
  type WordMetrics,
} from './passagePlace';

const W = 390;
const roomAt = (hasNotch: boolean): PassageRoom => ({
  screenWidth: W,
  top: 70,
  height: 145,
  side: 24,
  end: 209,
  controls: tableControlsOf(W, controlsTopOf(hasNotch)),
  gap: 8,
});
const ROOM = roomAt(false);

// Words 40 wide with 4 between them: seven to a full line (342), six between the buttons (270).
const words = (n: number): WordMetrics => ({
  widths: Array<number>(n).fill(40),
  space: 4,
  lineHeight: 14,
});

/** The boxes the passage's lines take under a plan, laid as the text engine would. */
function boxesOf(room: PassageRoom, m: WordMetrics, plan: PassagePlan): Box[] {
  const across = (top: number, lines: number, side: number): Box => ({
    left: side,
    top,
    right: room.screenWidth - side,
    bottom: top + lines * m.lineHeight,
  });
  const full = room.screenWidth - 2 * room.side;
  if (plan.kind === 'centred') {
    const h = linesOf(m, full) * m.lineHeight;
    return [across(room.top + (room.height - h) / 2, h / m.lineHeight, room.side)];
  }
  if (plan.kind === 'below') return [across(plan.top, linesOf(m, full), room.side)];
  const rest = { ...m, widths: m.widths.slice(plan.headWords) };
  const headTop = plan.tailTop - plan.headLines * m.lineHeight;
  return [
    across(headTop, plan.headLines, plan.headSide),
    across(plan.tailTop, linesOf(rest, full), room.side),
  ];
}

describe('the passage beside the table controls', () => {
  it.each([
    ['two lines stay centred in the block', 14, 210, { kind: 'centred' }],
    ['four lines start below the controls', 28, 210, { kind: 'below', top: 120 }],
    ['six lines still end above the card from there', 42, 210, { kind: 'below', top: 120 }],
    [
      'seven lines take two narrowed ones between the controls',
      49,
      210,
      { kind: 'split', headWords: 12, headLines: 2, headSide: 60, tailTop: 120 },
    ],
    [
      'the most the narrowed lines can take still ends above the card',
      60,
      210,
      { kind: 'split', headWords: 18, headLines: 3, headSide: 60, tailTop: 120 },
    ],
    [
      'a passage too long to end above the card either way keeps its place in the block',
      70,
      210,
      { kind: 'centred' },
    ],
    [
      'a line break at the start keeps it whole, below the controls',
      49,
      0,
      { kind: 'below', top: 120 },
    ],
    [
      'the narrowed lines stop at a line break',
      49,
      5,
      { kind: 'split', headWords: 5, headLines: 1, headSide: 60, tailTop: 120 },
    ],
  ])('%s', (_name, n, breakable, plan) => {
    expect(passagePlanOf(ROOM, words(n), Math.min(n, breakable))).toEqual(plan);
  });

  it.each([false, true])('lays no line under a control where it fits, notch %s', (hasNotch) => {
    const room = roomAt(hasNotch);
    const under: unknown[] = [];
    for (const width of [30, 40, 55, 90]) {
      for (let n = 1; n <= 90; n += 1) {
        const m = { ...words(n), widths: Array<number>(n).fill(width) };
        const plan = passagePlanOf(room, m, n);
        const boxes = boxesOf(room, m, plan);
        // Only a passage that cannot end above the card stays where it meets the controls.
        if (plan.kind === 'centred' && Math.max(...boxes.map((b) => b.bottom)) > room.end) continue;
        for (const box of boxes) {
          if (room.controls.some((c) => overlaps(box, c))) under.push({ n, width, plan, box });
        }
      }
    }
    expect(under).toEqual([]);
  });

  it('narrows the lines that reach beside the score chip further', () => {
    // With a notch the controls stand lower: the band beside them reaches up past the chip.
    const plan = passagePlanOf(roomAt(true), words(50), 50);
    expect(plan).toMatchObject({ kind: 'split', headSide: 76, tailTop: 146 });
  });

  it('wraps words the way text does', () => {
    const m = { widths: [100, 100, 100, 400, 100], space: 10, lineHeight: 10 };
    // A line is filled a little short of its width; a word wider than a line has one to itself.
    expect(linesOf(m, 320)).toBe(4);
    expect(linesOf(m, 324)).toBe(3);
    expect(linesOf({ ...m, widths: [] }, 320)).toBe(0);
  });
});
