// The app's key sets: a reward, tag or hero outside its set is dropped by the app, so the seed
// content must draw every value from these.

export const HERO_KEYS = ['creator', 'friend', 'monk', 'joker', 'jokerw', 'cat', 'dog'] as const;
export const SKIN_KEYS = [
  'boy',
  'warrior',
  'huntress',
  'martial',
  'goblin',
  'skeleton',
  'fatty',
  'eye',
  'boxer',
  'judo',
  'lady',
  'beauty',
  'dad',
  'axer',
  'ninja',
  'samurai',
  'sticker',
  'vamp',
  'demon',
  'aladdin',
  'wind',
  'sky',
  'green',
  'tiger',
  'purple',
  'amazon',
  'grandpa',
] as const;
/** The skins a player may pick as a first hero; a tale reward equal to it is swapped by the app. */
export const STARTER_SKINS = ['boy', 'beauty'] as const;
export const ABILITY_KEYS = ['keyboard', 'undo', 'change'] as const;
export const ART_TAGS = ['red', 'yellow', 'green', 'blue', 'purple'] as const;
export const MUSIC_TAGS = [
  'menu',
  'fireplace',
  'beach',
  'forest',
  'cave',
  'sea',
  'castle',
  'sky',
  'desert',
  'kitty',
] as const;
export const BACKGROUND_KEYS = [
  'mountain',
  'industrial',
  'forest',
  'cosmic',
  'hill',
  'sky',
  'art',
  'pixel',
  'painters',
] as const;
/** Backgrounds every player has from the start: a tale opening one of these gives nothing. */
export const STARTER_BACKGROUNDS = ['forest', 'painters'] as const;
export const INTEREST_KEYS = [
  'adventure',
  'history',
  'fantasy',
  'scifi',
  'dystopia',
  'horror',
] as const;

export type HeroKey = (typeof HERO_KEYS)[number];
export type SkinKey = (typeof SKIN_KEYS)[number];
export type AbilityKey = (typeof ABILITY_KEYS)[number];
export type ArtTag = (typeof ART_TAGS)[number];
export type MusicTag = (typeof MUSIC_TAGS)[number];
export type BackgroundKey = (typeof BACKGROUND_KEYS)[number];
export type InterestKey = (typeof INTEREST_KEYS)[number];

export function isOneOf<T extends string>(keys: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (keys as readonly string[]).includes(value);
}
