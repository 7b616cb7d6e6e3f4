// The colours of each hero: the chat's background, the hero card's gradient and its frame.

import type { HeroKey } from '@/foundation/keySets';

const TINTS: Readonly<Record<HeroKey, readonly [number, number, number]>> = {
  creator: [128, 0, 128],
  friend: [0, 128, 128],
  monk: [0, 0, 128],
  joker: [128, 0, 100],
  jokerw: [128, 0, 100],
  cat: [128, 55, 0],
  dog: [50, 50, 128],
};

const rgba = (key: HeroKey, alpha: number) => `rgba(${TINTS[key].join(', ')}, ${alpha})`;
const byHero = <T>(make: (key: HeroKey) => T) =>
  Object.fromEntries(Object.keys(TINTS).map((k) => [k, make(k as HeroKey)])) as Record<HeroKey, T>;

/** The chat's background: clear, then the hero's tint at half strength. */
export const hero_to_lg: Readonly<Record<HeroKey, [string, string]>> = byHero((k) => [
  'rgba(0, 0, 0, 0.0)',
  rgba(k, 0.5),
]);

/** The gradient of the hero's card on the menu's chat page. */
export const hero_to_strip_lg: Readonly<Record<HeroKey, [string, string]>> = byHero((k) => [
  rgba(k, 0.15),
  rgba(k, 0.3),
]);

/** The frame around the hero's picture on its card. */
export const hero_to_border: Readonly<Record<HeroKey, string>> = {
  creator: '#3f0045',
  friend: '#075361',
  monk: '#2a2757',
  joker: '#600056',
  jokerw: '#590050',
  cat: '#3d3b31',
  dog: '#3e2b5d',
};
