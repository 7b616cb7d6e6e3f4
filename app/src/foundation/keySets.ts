// The five key sets. Besides naming pictures, they decide which values of the server the app
// accepts: a value outside its set is dropped or replaced by the caller.

import {
  ABILITY_KEYS,
  ART_TAGS,
  BACKGROUND_KEYS,
  HERO_KEYS,
  SKIN_KEYS,
  type BackgroundKey,
} from '@yarnspire/contract/keys';

export {
  ABILITY_KEYS,
  BACKGROUND_KEYS,
  HERO_KEYS,
  MUSIC_TAGS,
  SKIN_KEYS,
  type AbilityKey,
  type BackgroundKey,
  type HeroKey,
  type MusicTag,
  type SkinKey,
} from '@yarnspire/contract/keys';

/** The flags a tale's `art_tag` picks from. */
export const FLAG_KEYS = ART_TAGS;
export type FlagKey = (typeof FLAG_KEYS)[number];

/** The backgrounds drawn by code; every other one is a layered picture of the app. */
const DRAWN_BACKGROUNDS: readonly BackgroundKey[] = ['art', 'pixel', 'painters'];
export type StaticBackgroundKey = Exclude<BackgroundKey, 'art' | 'pixel' | 'painters'>;
export const STATIC_BACKGROUNDS = BACKGROUND_KEYS.filter(
  (key): key is StaticBackgroundKey => !DRAWN_BACKGROUNDS.includes(key),
);

/** The ten solid backgrounds, in the order the pickers show them. */
export const BG_COLORS = [
  '#dddddd',
  '#333333',
  '#001f24',
  '#0b0115',
  '#000000',
  '#fff5b2',
  '#b7e3b0',
  '#b68b68',
  '#5a3b3b',
  '#4b1c1c',
] as const;
export type BgColor = (typeof BG_COLORS)[number];

function memberOf<T extends string>(keys: readonly T[]): (value: unknown) => value is T {
  const set: ReadonlySet<unknown> = new Set(keys);
  return (value: unknown): value is T => set.has(value);
}

/** A hero of the login answer counts only when its `short_name` is one of these. */
export const isHeroKey = memberOf(HERO_KEYS);
/** A tale's `skin` or an unlocked skin counts only when it is one of these. */
export const isSkinKey = memberOf(SKIN_KEYS);
/** A tale's `opens_ability` or an unlocked ability counts only when it is one of these. */
export const isAbilityKey = memberOf(ABILITY_KEYS);
export const isFlagKey = memberOf(FLAG_KEYS);
/** A background a tale opens or a congratulation unlocks counts only when it is one of these. */
export const isBackgroundKey = memberOf(BACKGROUND_KEYS);
/** Whether a background key names one of the app's own layered pictures. */
export const isStaticBackground = memberOf(STATIC_BACKGROUNDS);
/** Whether a value is one of the ten solid background colours. */
export const isBgColor = memberOf(BG_COLORS);

/** The flag of a tale's `art_tag`: any unknown tag is shown with the red flag. */
export function flagOf(artTag: unknown): FlagKey {
  return isFlagKey(artTag) ? artTag : 'red';
}
