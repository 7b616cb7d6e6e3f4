// What a tale tile draws, decided from its record and properties alone.

export type CardRecord = {
  status?: string;
  is_tutorial?: boolean;
  skin?: string | null;
  opens_ability?: string | null;
  opens_background?: string | null;
  writer?: string | null;
};

export type Badge = 'skin' | 'ability' | 'background';

/** Own and saved tales are never drawn closed. */
export const isClosed = (item: CardRecord, userTale: boolean): boolean =>
  item.status === 'closed' && !userTale;

/** An open tale not yet finished gets the pulsing frame. */
export const pulses = (item: CardRecord): boolean => item.status === 'opened';

/** The reward badges still to be won, in drawing order. */
export function badgesOf(item: CardRecord, userTale: boolean, showSkin: boolean): Badge[] {
  const pending = isClosed(item, userTale) || item.status === 'opened';
  if (!pending) return [];
  const badges: Badge[] = [];
  if (showSkin && typeof item.skin === 'string' && item.skin !== '') badges.push('skin');
  if (!item.is_tutorial && item.opens_ability != null) badges.push('ability');
  if (!item.is_tutorial && item.opens_background != null) badges.push('background');
  return badges;
}

/** Left edge of the badge at position i of the row. */
export const badgeLeft = (i: number, rewardSize: number): number => 8 + i * (rewardSize + 4);

/**
 * The badges' side on a tile `tileWidth` wide whose number, `numberWidth` wide, stands 9 from
 * the right: `rewardSize`, or less when the row would reach the number, so that both show.
 * Before the tile is measured (width 0) the badges keep their size.
 */
export function fittedRewardSize(
  rewardSize: number,
  count: number,
  tileWidth: number,
  numberWidth: number,
): number {
  if (count === 0 || tileWidth <= 0) return rewardSize;
  const room = tileWidth - 8 - 4 * count - 9 - numberWidth;
  return Math.max(12, Math.min(rewardSize, Math.floor(room / count)));
}

export function numberColor(badges: number, closed: boolean): string {
  if (badges >= 2) return 'rgba(255, 255, 255, 0.3)';
  if (closed) return 'rgba(255, 255, 255, 0.8)';
  return 'rgba(255, 255, 255, 0.7)';
}

export const hasWriter = (item: CardRecord): boolean =>
  typeof item.writer === 'string' && item.writer !== '';

/** The shade over the picture, top to bottom. */
export function shadeColors(item: CardRecord, closed: boolean, userTale: boolean): string[] {
  if (closed || userTale) return ['rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.2)'];
  if (hasWriter(item)) return ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.5)'];
  return ['rgba(0, 0, 0, 0.1)', 'rgba(0, 0, 0, 0.1)'];
}

/** The picture: the closed one for a closed tile when the tale has it. */
export function pictureOf<P>(
  image: { image: P; image_closed?: P } | undefined,
  closed: boolean,
): P | undefined {
  if (!image) return undefined;
  return closed && image.image_closed ? image.image_closed : image.image;
}

/** Frame width: 1.3 times as wide while it pulses. */
export const framePadding = (cardPadding: number, pulsing: boolean): number =>
  pulsing ? 1.3 * cardPadding : cardPadding;

/** What a screen reader hears after a tile's own texts: whether it is still locked or won. */
export function tileState(item: CardRecord, userTale: boolean): string | null {
  if (isClosed(item, userTale)) return 'locked';
  if (item.status === 'finished') return 'won';
  return null;
}
