// The key sets live with the wire; the seed content must draw every value from these.

export {
  ABILITY_KEYS,
  ART_TAGS,
  BACKGROUND_KEYS,
  HERO_KEYS,
  INTEREST_KEYS,
  MUSIC_TAGS,
  SKIN_KEYS,
  STARTER_BACKGROUNDS,
  STARTER_SKINS,
  type AbilityKey,
  type ArtTag,
  type BackgroundKey,
  type HeroKey,
  type InterestKey,
  type MusicTag,
  type SkinKey,
} from '@yarnspire/contract/keys';

export function isOneOf<T extends string>(keys: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (keys as readonly string[]).includes(value);
}
