export type ZenRow = { bottom: number; picture: number; padding: number; border: number };

/** The zen abilities' row: this far up from the screen's foot, a picture in padding and a border. */
export const ZEN_ROW: ZenRow = { bottom: 54, picture: 18, padding: 8, border: 2 };
const NOTICE_GAP = 12;

export function zenButtonHeightOf(row: ZenRow = ZEN_ROW): number {
  return row.picture + 2 * (row.padding + row.border);
}

/** The zen notice stands a little above the row, so it never covers the buttons. */
export function zenNoticeBottomOf(row: ZenRow = ZEN_ROW): number {
  return row.bottom + zenButtonHeightOf(row) + NOTICE_GAP;
}
