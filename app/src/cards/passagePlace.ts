// Where the passage lies on the table, kept clear of the controls in the top corners.

export type Box = { left: number; top: number; right: number; bottom: number };

/** The controls' first row stands this far from the top of the screen. */
export const controlsTopOf = (hasNotch: boolean) => (hasNotch ? 50 : 24);
/** Corner controls stand this far in from the sides. */
export const CONTROL_INSET = 12;
export const CONTROL_SIZE = 40;
/** Room above and below the buttons inside the close and report box. */
export const CORNER_PADDING = 4;
export const CHIP_HEIGHT = 36;
export const CHIP_MIN_WIDTH = 56;
/** The settings button's top under the score chip, from the controls' top. */
export const SETTINGS_BELOW_CHIP = 44;

/**
 * Every place a top control may take: the close and report box on the left; the score chip and the
 * settings button on the right, under the chip or, once the chip has gone, in its place.
 */
export function tableControlsOf(screenWidth: number, top: number): Box[] {
  const right = screenWidth - CONTROL_INSET;
  const settings = (y: number): Box => ({
    left: right - CONTROL_SIZE,
    top: y,
    right,
    bottom: y + CONTROL_SIZE,
  });
  return [
    {
      left: CONTROL_INSET,
      top,
      right: CONTROL_INSET + CONTROL_SIZE,
      bottom: top + 2 * CONTROL_SIZE + 2 * CORNER_PADDING,
    },
    { left: right - CHIP_MIN_WIDTH, top, right, bottom: top + CHIP_HEIGHT },
    settings(top),
    settings(top + SETTINGS_BELOW_CHIP),
  ];
}

export const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

export type PassageRoom = {
  screenWidth: number;
  /** The block the passage is centred in, and its padding at each side. */
  top: number;
  height: number;
  side: number;
  /** Where a moved passage must end by: the top of the card. */
  end: number;
  controls: readonly Box[];
  /** Space kept between the text and a control. */
  gap: number;
};

/** The passage's words as the font draws them: each word's width, a space's, a line's height. */
export type WordMetrics = {
  widths: readonly number[];
  space: number;
  lineHeight: number;
};

export type PassagePlan =
  /** Centred in its block, as it is laid out with no control near. */
  | { kind: 'centred' }
  /** One block across the table from `top`, below the controls. */
  | { kind: 'below'; top: number }
  /**
   * The first `headWords` words in lines narrowed to pass between the corner controls, laid so
   * they end where the rest can run the full width below the controls, at `tailTop`.
   */
  | { kind: 'split'; headWords: number; headLines: number; headSide: number; tailTop: number };

// A line is filled a little short of its width, so a rounding in the text engine cannot wrap it.
const SLACK = 3;

/** How many of the words, from `from`, fill `lines` lines of `lineWidth`, the way text wraps. */
export function wordsInLines(
  m: WordMetrics,
  from: number,
  lineWidth: number,
  lines: number,
): number {
  let i = from;
  for (let line = 0; line < lines && i < m.widths.length; line += 1) {
    let used = m.widths[i];
    i += 1;
    while (i < m.widths.length && used + m.space + m.widths[i] <= lineWidth - SLACK) {
      used += m.space + m.widths[i];
      i += 1;
    }
  }
  return i - from;
}

/** The lines the words take at `lineWidth`. */
export function linesOf(m: WordMetrics, lineWidth: number): number {
  let lines = 0;
  for (let i = 0; i < m.widths.length; lines += 1) i += wordsInLines(m, i, lineWidth, 1);
  return lines;
}

/**
 * The passage centred in its block, as long as it stays clear of the controls. A longer one
 * starts below them; one that would then run out of the block's bottom puts its first lines
 * between the controls, narrowed, as many as it needs for the rest to end within the block.
 * One that runs under the card even where the block puts it stays there, if moving it would
 * hide more of it under the card.
 * `breakable` is how many leading words may go into the narrowed lines (none past a line break).
 */
export function passagePlanOf(room: PassageRoom, m: WordMetrics, breakable: number): PassagePlan {
  const { screenWidth: w, side, gap } = room;
  const bottom = Math.min(room.top + room.height, room.end);
  const lineHeight = m.lineHeight;
  const textHeight = linesOf(m, w - 2 * side) * lineHeight;
  const centred = room.top + (room.height - textHeight) / 2;
  const across = (top: number, h: number, s: number): Box => ({
    left: s,
    top,
    right: w - s,
    bottom: top + h,
  });
  const near = room.controls.map((c) => ({
    left: c.left - gap,
    top: c.top - gap,
    right: c.right + gap,
    bottom: c.bottom + gap,
  }));
  const clear = (box: Box) => near.every((c) => !overlaps(box, c));
  if (clear(across(centred, textHeight, side))) return { kind: 'centred' };

  // Below every control the column is given over the full width.
  const below = Math.max(
    ...near.filter((c) => c.left < w - side && side < c.right).map((c) => c.bottom),
  );
  // A passage that runs under the card even in its place in the block stays there when moving
  // it would hide more of it under the card.
  const centredEnd = centred + textHeight;
  const unlessDeeper = (plan: PassagePlan, end: number): PassagePlan =>
    centredEnd > room.end && end > centredEnd ? { kind: 'centred' } : plan;
  const top = Math.max(centred, below);
  if (top + textHeight <= bottom || breakable === 0) {
    return unlessDeeper({ kind: 'below', top }, top + textHeight);
  }

  // Lines between the controls: as narrow as the controls beside them ask, the same at both
  // sides so they stay centred, and never above the block.
  const sideFrom = (y: number) =>
    Math.max(
      side,
      ...near
        .filter((c) => c.top < below && y < c.bottom)
        .map((c) => (c.left + c.right < w ? c.right : w - c.left)),
    );
  let plan: PassagePlan = { kind: 'below', top };
  let end = top + textHeight;
  for (let lines = 1; below - lines * lineHeight >= room.top; lines += 1) {
    const headSide = sideFrom(below - lines * lineHeight);
    if (2 * headSide >= w) break;
    const narrowWidth = w - 2 * headSide;
    const headWords = Math.min(breakable, wordsInLines(m, 0, narrowWidth, lines));
    const head = { ...m, widths: m.widths.slice(0, headWords) };
    const rest = { ...m, widths: m.widths.slice(headWords) };
    const headLines = linesOf(head, narrowWidth);
    plan = { kind: 'split', headWords, headLines, headSide, tailTop: below };
    end = below + linesOf(rest, w - 2 * side) * lineHeight;
    if (end <= bottom || headWords === breakable) break;
  }
  return unlessDeeper(plan, end);
}
