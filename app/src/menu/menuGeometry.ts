// The menu strip's geometry and page thresholds, and the interpolation ranges that the tab bar,
// captions and titles follow. Plain numbers only: the views turn these into interpolations of
// the animated strip offset, so nothing re-renders while the strip scrolls.

import { TALE_IDX_TO_HEIGHT } from '@/foundation/constants';

/** Height of the chat's own top panel, which the tab bar drops to while a chat is open. */
export const CHAT_MENU_HEIGHT = 38;

export type MenuGeometry = {
  W: number;
  H: number;
  MENU_COLUMN: number;
  MENU_GAP: number;
  MENU_INSET: number;
  menuHeight: number;
  MENU_UNIT: number;
  MENU_SIDE: number;
  MENU_FREE: number;
  MENU_TAB_WIDTH: number;
  MENU_BAR_DROP: number;
};

export function menuGeometry(
  W: number,
  H: number,
  hasNotch: boolean,
  os: 'ios' | 'android',
): MenuGeometry {
  const MENU_COLUMN = (W - 32) / 3;
  const MENU_GAP = W > 360 ? 10 : W > 340 ? 8 : 6;
  const MENU_INSET = hasNotch ? (os === 'ios' ? 31 : 17) : 12;
  const menuHeight = 743 / 7 + MENU_INSET;
  const MENU_UNIT = Math.min(1.1 * MENU_COLUMN, (H - menuHeight - 120) / 4);
  return {
    W,
    H,
    MENU_COLUMN,
    MENU_GAP,
    MENU_INSET,
    menuHeight,
    MENU_UNIT,
    MENU_SIDE: (32 - MENU_GAP) / 2,
    MENU_FREE: (H - (4 * MENU_UNIT + 1)) / 2 - menuHeight,
    MENU_TAB_WIDTH: (W - 90) / 4,
    MENU_BAR_DROP: menuHeight - CHAT_MENU_HEIGHT - 36,
  };
}

/** Height in menu units of catalogue slot i. */
export function slotHeight(i: number): number {
  return TALE_IDX_TO_HEIGHT[i % 12];
}

function unitsUpTo(count: number): number {
  let sum = 0;
  for (let i = 0; i < count; i += 1) sum += slotHeight(i);
  return sum;
}

/** Columns of the Tales page for a catalogue of `slots` slots, empty ones included. */
export function taleColumns(slots: number): number {
  return Math.floor((unitsUpTo(slots) - 1) / 4) + 1;
}

/** Offsets of the four pages, then the sentinel that closes every interpolation range. */
export function pageStarts(g: MenuGeometry, columns: number): number[] {
  return [0, 3, 3 + columns, 6 + columns].map((c) => c * g.MENU_COLUMN).concat(100 * g.W);
}

/** The three offsets at which the current page changes: one third of a screen early. */
export function pageThresholds(starts: readonly number[], W: number): [number, number, number] {
  return [starts[1] - W / 3, starts[2] - W / 3, starts[3] - W / 3];
}

export function getCurrentPage(x: number, starts: readonly number[], W: number): 0 | 1 | 2 | 3 {
  const [t1, t2, t3] = pageThresholds(starts, W);
  if (x < t1) return 0;
  if (x < t2) return 1;
  if (x < t3) return 2;
  return 3;
}

export type ActiveTaleLike = {
  status: string;
  tale?: { idx?: number } | null;
} | null;

/** The 1-based tale column of the proposed tale; 3 when nothing is proposed as "active". */
export function activeColumn(active: ActiveTaleLike | string | undefined): number {
  if (!active || typeof active !== 'object' || active.status !== 'active') return 3;
  const idx = active.tale?.idx;
  if (typeof idx !== 'number' || idx < 0) return 3;
  return Math.floor((unitsUpTo(idx + 1) - 1) / 4) + 1;
}

/** Where the strip opens: the page's start, and on Tales far enough that the proposed tale shows. */
export function startOffset(
  g: MenuGeometry,
  starts: readonly number[],
  initialPage: number,
  column: number,
): number {
  const page = Math.max(0, Math.min(3, Math.floor(initialPage)));
  const extra = page === 1 && column > 3 ? (column - 3) * g.MENU_COLUMN : 0;
  return starts[page] + extra;
}

/** Finished tales of the catalogue; empty slots never count. */
export function finishedCount(slots: readonly ({ status?: string } | null | undefined)[]): number {
  return slots.filter((slot) => slot?.status === 'finished').length;
}

export type Range = { inputRange: number[]; outputRange: number[] };

// A range whose inputs must increase; clamped at both ends by the views.
const range = (inputRange: number[], outputRange: number[]): Range => ({
  inputRange,
  outputRange,
});

/**
 * 1 while page `page` is the current page, 0 elsewhere, switching within `ramp` points at the
 * thresholds: the labels, captions and titles switch over 1 point, the tab sizes over 30.
 */
export function currentPageRange(
  starts: readonly number[],
  W: number,
  page: number,
  ramp: number,
): Range {
  const [t1, t2, t3] = pageThresholds(starts, W);
  const edges = [t1, t2, t3];
  if (page === 0) return range([t1, t1 + ramp], [1, 0]);
  if (page === 3) return range([t3, t3 + ramp], [0, 1]);
  const from = edges[page - 1];
  const to = edges[page];
  return range([from, from + ramp, to, to + ramp], [0, 1, 1, 0]);
}

/** The tab bar's ramps take 30 points; labels, captions and titles switch within 1. */
export const TAB_RAMP = 30;
export const LABEL_RAMP = 1;

/** Centres of the four tabs in the row that starts 5 points from the left edge. */
export function tabCentres(g: MenuGeometry): number[] {
  const T = g.MENU_TAB_WIDTH;
  return [5 + 0.5 * T, 5 + 1.5 * T, 85 + 2.5 * T, 85 + 3.5 * T];
}

/** Left edge of the tab highlight: flush left on Tavern, centred under the other tabs. */
export function highlightLeftRange(g: MenuGeometry, starts: readonly number[]): Range {
  const half = 0.625 * g.MENU_TAB_WIDTH;
  const [, c1, c2, c3] = tabCentres(g);
  return range(
    [starts[0], starts[1], starts[2], starts[3], starts[4]],
    [0, c1 - half, c2 - half, c3 - half, c3 - half],
  );
}

/** The highlight dips out of the band while the strip runs from the Tales to the Hall start. */
export function highlightDropRange(starts: readonly number[]): Range {
  const d = starts[2] - starts[1];
  return range([starts[1], starts[1] + 0.1 * d, starts[1] + 0.9 * d, starts[2]], [0, 64, 64, 0]);
}

/** Opacity of the separator beside the Tavern tab: shown from the Hall start on. */
export function tavernSeparatorRange(starts: readonly number[]): Range {
  return range([starts[2] - 20, starts[2]], [0, 1]);
}

/** Opacity of the separator beside the Hall tab: shown up to just past the Tales start. */
export function hallSeparatorRange(starts: readonly number[]): Range {
  return range([starts[1] + 10, starts[1] + 20], [1, 0]);
}

/** "Your private set" stands only while the strip rests on the Hall's start. */
export function privateSetRange(starts: readonly number[]): Range {
  const s = starts[2];
  return range([s - 5, s - 3, s + 3, s + 5], [0, 1, 1, 0]);
}

/** Bottom of the tab band against the bar's shown value (0 hidden in a chat, 1 shown). */
export function bandBottomRange(g: MenuGeometry): Range {
  return range([0, 1], [-g.MENU_BAR_DROP, 0]);
}

/** Bottom edge of the captions above the screen's bottom. */
export function captionBottom(g: MenuGeometry): number {
  const base = g.menuHeight - 14;
  return g.MENU_FREE > 30 ? base + (g.MENU_FREE - 30) / 2 + 5 : base;
}

// Background panel of the Tavern.

export type BackgroundPanel = {
  /** Height of a background item. */
  itemHeight: number;
  /** Height of the spacer on top and of the last item. */
  edgeHeight: number;
  /** Snap pitch: an item and the gap under it. */
  pitch: number;
};

export function backgroundPanel(g: MenuGeometry): BackgroundPanel {
  const itemHeight = (4 * g.MENU_UNIT - 4 * g.MENU_GAP) / 2.1;
  return {
    itemHeight,
    edgeHeight: 2 * g.MENU_UNIT - g.MENU_GAP,
    pitch: itemHeight + g.MENU_GAP,
  };
}

export type BackgroundEntryLike = { background: string; status: string };

/** The backgrounds in panel order: the opened ones first, then the rest, each in list order. */
export function orderedBackgrounds<T extends BackgroundEntryLike>(entries: readonly T[]): T[] {
  return [
    ...entries.filter((e) => e.status === 'opened'),
    ...entries.filter((e) => e.status !== 'opened'),
  ];
}

/** The choices aligned with the items after the spacer: the last colour, then the backgrounds. */
export function backgroundChoices(
  lastColor: string,
  entries: readonly BackgroundEntryLike[],
): string[] {
  return [lastColor, ...orderedBackgrounds(entries).map((e) => e.background)];
}

/**
 * The choice under panel offset y, and whether it may be stored: a background that any entry
 * holds locked keeps the current setting; the colour always commits.
 */
export function chooseBackground(
  y: number,
  choices: readonly string[],
  panel: BackgroundPanel,
  entries: readonly BackgroundEntryLike[],
): { key: string; commit: boolean } {
  const last = Math.max(0, choices.length - 1);
  const i = Math.max(0, Math.min(last, Math.floor(y / (0.95 * panel.pitch))));
  const key = choices[i];
  const locked = entries.some((e) => e.background === key && e.status !== 'opened');
  return { key, commit: !locked };
}

/** The panel offset that shows a choice; 0 for a value that is none of them. */
export function backgroundOffset(
  key: string,
  choices: readonly string[],
  panel: BackgroundPanel,
  g: MenuGeometry,
): number {
  const i = choices.indexOf(key);
  if (i < 0) return 0;
  return Math.max(0, i * panel.pitch - 0.05 * panel.itemHeight + g.MENU_GAP);
}

/** The catalogue slots grouped into the strip's columns of four units, top to bottom. */
export function slotColumns(slots: number): number[][] {
  const columns: number[][] = [];
  let filled = 4;
  for (let i = 0; i < slots; i += 1) {
    if (filled >= 4) {
      columns.push([]);
      filled = 0;
    }
    columns[columns.length - 1].push(i);
    filled += slotHeight(i);
  }
  return columns;
}

/** Width of the strip's content: the four pages and the end spacer. */
export function stripWidth(g: MenuGeometry, columns: number, heroSlots: number): number {
  const chat = 1.5 * Math.ceil(Math.max(4, heroSlots) / 2);
  return (3 + columns + 3 + chat) * g.MENU_COLUMN + g.MENU_SIDE + g.MENU_GAP + g.MENU_SIDE;
}

/**
 * Where the strip comes to rest: every snap interval within reach, the strip's end, and the
 * places it is sent to (page starts, the start offset). A browser snaps every scroll, the
 * strip's own included, so a place without a mark would be pulled to the nearest interval.
 */
export function snapPoints(
  g: MenuGeometry,
  contentWidth: number,
  targets: readonly number[] = [],
): number[] {
  const end = Math.max(0, contentWidth - g.W);
  const step = 3 * g.MENU_COLUMN;
  const points: number[] = [];
  for (let x = 0; x < end - 0.5; x += step) points.push(x);
  points.push(end);
  for (const t of targets) {
    if (t >= 0 && t <= end + 0.5 && !points.some((p) => Math.abs(p - t) < 0.5)) points.push(t);
  }
  return points.sort((a, b) => a - b);
}
