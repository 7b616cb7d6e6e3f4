import { BOTTOM_PANEL_HEIGHT } from '@/foundation/constants';
import type { KeyboardStyle } from '@/game/widgets/widgetTypes';

/** Indexes of the sheet as both engines use them. */
export const SHEET = { collapsed: 0, panel: 1, keyboard: 2, full: 3 } as const;
export const BACKDROP_INDEXES: readonly number[] = [SHEET.keyboard];

/** The handle line's height: the cube's and the card engine's. */
export const collapsedHeight = (engine: string): number => (engine === 'cube' ? 30 : 28);

/** The four snap points an engine hands the sheet. */
export function snapPointsOf(
  engine: string,
  keyboardHeight: number,
  screenHeight: number,
): number[] {
  return [collapsedHeight(engine), BOTTOM_PANEL_HEIGHT, keyboardHeight, screenHeight];
}

export type KeyboardHeightInput = {
  style: KeyboardStyle;
  screenWidth: number;
  /** Height of the system keyboard now up, 0 while it is hidden. */
  shown: number;
  /** The largest system keyboard height seen since the engine appeared. */
  largest: number;
  /** The stored settings `panelHeight`. */
  stored: number;
  /** Added to 70 under the system keyboard: the navigation bar on Android, else 0. */
  navbar: number;
};

/** The sheet's keyboard height: the key grid's own, or the system keyboard's with the bar. */
export function keyboardSheetHeight(r: KeyboardHeightInput): number {
  if (r.style === 'gaming') return (r.screenWidth / 7.5) * 4 + 20 + BOTTOM_PANEL_HEIGHT;
  if (r.shown > 0) return Math.max(r.shown, r.largest) + 70 + r.navbar;
  if (r.largest > 0) return r.largest + 70 + r.navbar;
  return r.stored;
}

/** The `panelHeight` to store once a larger system keyboard was seen, or null when unchanged. */
export function panelHeightToStore(largest: number, stored: number, navbar: number): number | null {
  if (largest <= 0) return null;
  const value = largest + 70 + navbar;
  return value === stored ? null : value;
}

/** The sheet's offset from the top of the screen at an index. */
export function sheetOffset(
  points: readonly number[],
  index: number,
  screenHeight: number,
): number {
  return screenHeight - (points[index] ?? 0);
}

export const sameSnapPoints = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((v, i) => v === b[i]);
