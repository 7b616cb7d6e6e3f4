// The menu's rules that need no screen: captions, counters, list orders and tile sizes.

import { N_PRESSED_TO_EASTER } from '@/library/ownTiles';

/** Presses in a row on the first skin tile that open the developer panel. */
export const SKIN_PRESSES_TO_SECRET = 10;

/** Fill of dark tiles, taken by position. */
export const DARK_TILE_COLORS = ['#1f161f', '#25222c', '#1c1a1c'] as const;
export const darkTileColor = (i: number): string => DARK_TILE_COLORS[i % 3];

type TaleLike = { name: string; pk: number; skin?: string | null };
export type ActiveTaleLike = { status: string; tale?: TaleLike | null };

/** The proposed tale, or null when there is none to propose (the record may lack its tale). */
export function proposedTale<T extends TaleLike>(
  active: { status: string; tale?: T | null } | string | null | undefined,
): T | null {
  if (!active || typeof active !== 'object') return null;
  const tale = active.tale;
  return tale && typeof tale === 'object' && typeof tale.name === 'string' ? tale : null;
}

/** The Tales caption; null hides it when no tale is proposed. */
export function talesCaption(active: ActiveTaleLike | string | null | undefined): string | null {
  const tale = proposedTale(active);
  if (!tale || typeof active !== 'object' || !active) return null;
  return active.status === 'active'
    ? `Next tale for you: «${tale.name}»`
    : `«${tale.name}» is a tale to cheer you up`;
}

export function hallCaption(userTales: readonly { card_type?: string }[]): string {
  return userTales.some((t) => t.card_type === 'tale')
    ? 'Think of a new story'
    : 'Create your first tale';
}

export function tavernCaption(locked: { opened_in_tale_number: string } | null): {
  text: string;
  color: string;
} {
  return locked
    ? { text: `Will unlock in ${locked.opened_in_tale_number} tale`, color: '#ffcc00' }
    : { text: 'Trophy backgrounds, skins and settings', color: '#777777' };
}

type SkinLike = { name: string; status: string };

/** The skin on the PLAY card: the one the proposed tale would win, else the one worn. */
export function fastActionSkin(
  active: ActiveTaleLike | string | null | undefined,
  skins: readonly SkinLike[],
  worn: string,
): string {
  const reward = proposedTale(active)?.skin;
  if (!reward) return worn;
  const owned = skins.some((s) => s.name === reward && s.status === 'opened');
  return owned ? worn : reward;
}

/** Opened skins first, then the others, each group in list order. */
export function orderedSkins<T extends SkinLike>(skins: readonly T[]): T[] {
  return [
    ...skins.filter((s) => s.status === 'opened'),
    ...skins.filter((s) => s.status !== 'opened'),
  ];
}

/** The skin counter after a press on the tile at `position`. */
export function skinPress(count: number, position: number): { count: number; secret: boolean } {
  if (position !== 0) return { count: 0, secret: false };
  if (count === SKIN_PRESSES_TO_SECRET - 1) return { count: 0, secret: true };
  return { count: count + 1, secret: false };
}

/** The empty-tile counter after a press on an empty Hall tile. */
export function emptyPress(count: number): { count: number; easter: boolean } {
  return { count: count + 1, easter: count === N_PRESSED_TO_EASTER };
}

/** The hero list padded with empty slots to at least four cards. */
export function paddedHeroes<T>(heroes: readonly T[]): (T | null)[] {
  const list: (T | null)[] = [...heroes];
  while (list.length < 4) list.push(null);
  return list;
}

export function inboxBadge(unread: number): number | null {
  return unread > 0 ? Math.min(unread, 99) : null;
}

/** Thumbnails behind the latest button: one per saved tale, at most two. */
export function latestThumbnails(nSaved: number): number {
  return Math.max(0, Math.min(2, Math.floor(nSaved)));
}

export function tavernIconSize(unit: number): number {
  if (unit < 85) return 24;
  if (unit < 95) return 28;
  return 32;
}

export function tavernLabelSize(unit: number): number {
  return unit < 95 ? 14 : 15;
}

/** Sizes of a catalogue tile on the Tales page, from the column width. */
export function taleTileSizes(column: number): {
  nameFontSize: number;
  numberFontSize: number;
  rewardSize: number;
} {
  const c = column / 12;
  const name = c > 9.5 ? 23 : c > 9 ? 22 : c > 8 ? 21 : 20;
  const number = c > 9 ? 20 : c > 8 ? 19 : 18;
  return {
    nameFontSize: 0.7 * name,
    numberFontSize: 0.7 * number,
    rewardSize: Math.min(76, Math.max(36, column / 4.2)),
  };
}

export function taleTileBackground(status: string): string {
  if (status === 'closed') return '#444444';
  if (status === 'finished') return '#443344';
  return '#282228';
}
