// Geometry of the two selector strips, shared by the steps and the taste strip.

export type StripMetrics = {
  /** Room left free at the bottom for the command panel. */
  bottom: number;
  /** Free margin above and below the choices. */
  margin: number;
  /** Height of one choice. */
  choice: number;
};

export type CellAlign = 'start' | 'center' | 'end';
export type StripCell = { height: number; align: CellAlign };

export function stripMetrics(screenHeight: number, hasNotch: boolean): StripMetrics {
  const bottom = hasNotch ? 68 : 63;
  const margin = screenHeight / 4.5;
  const choice = (screenHeight - bottom - 2 * margin) / 5;
  return { bottom, margin, choice };
}

/**
 * Cells for n choices stacked over the strip's height less the bottom room. The outer cells take
 * the margins, so with five choices every choice gets a slot of one choice height.
 */
export function stripCells(n: number, screenHeight: number, m: StripMetrics): StripCell[] {
  const room = screenHeight - m.bottom;
  if (n <= 0) return [];
  if (n === 1) return [{ height: room, align: 'center' }];
  if (n === 2) {
    return [
      { height: room / 2, align: 'end' },
      { height: room / 2, align: 'start' },
    ];
  }
  const outer = m.choice + m.margin;
  const inner = (room - 2 * outer) / (n - 2);
  return Array.from({ length: n }, (_, i): StripCell => {
    if (i === 0) return { height: outer, align: 'end' };
    if (i === n - 1) return { height: outer, align: 'start' };
    return { height: inner, align: 'center' };
  });
}

export function flexOf(align: CellAlign): 'flex-start' | 'center' | 'flex-end' {
  if (align === 'start') return 'flex-start';
  if (align === 'end') return 'flex-end';
  return 'center';
}
