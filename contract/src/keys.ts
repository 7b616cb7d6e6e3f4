// The key sets of the wire: the app drops or replaces a reward, tag or hero outside its set, so
// the server must draw every value it sends from these. Plain data, no imports, so the app can
// take the values without the schema library.

export const HERO_KEYS = ['creator', 'friend', 'monk', 'joker', 'jokerw', 'cat', 'dog'] as const;
export type HeroKey = (typeof HERO_KEYS)[number];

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
export type SkinKey = (typeof SKIN_KEYS)[number];

/** The skins a player may pick as a first hero; a tale reward equal to it is swapped by the app. */
export const STARTER_SKINS = ['boy', 'beauty'] as const;

export const ABILITY_KEYS = ['keyboard', 'undo', 'change'] as const;
export type AbilityKey = (typeof ABILITY_KEYS)[number];

/** A tale's `art_tag`: the app shows it as the flag of that colour. */
export const ART_TAGS = ['red', 'yellow', 'green', 'blue', 'purple'] as const;
export type ArtTag = (typeof ART_TAGS)[number];

/** The music tracks a tale can name. */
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
export type MusicTag = (typeof MUSIC_TAGS)[number];

/** The backgrounds a tale can open or a congratulation unlock. */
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
export type BackgroundKey = (typeof BACKGROUND_KEYS)[number];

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
export type InterestKey = (typeof INTEREST_KEYS)[number];

/** The longest name an own tale may be given; the app's field stops there too. */
export const MAX_TALE_NAME_LENGTH = 43;

/** A typed action is trimmed and cut to this many UTF-16 units by the app. */
export const MAX_USER_INPUT_LENGTH = 256;

/** `max_steps`: the tale's own length, decided by the server. */
export const STEPS_ORIGINAL = -2;
/** `max_steps`: no limit and no score. */
export const STEPS_INFINITY = -1;

/**
 * The texts of the page the app makes itself (the tutorial's step 3, cells with no page yet).
 * They come back in a step's history but are none of the player's story.
 */
export const PLACEHOLDER_TEXTS: readonly string[] = [
  'This is a very long and mysterious story',
  'Many mysterious creatures can be found in the dark forest',
  'Amazing things happened in the kingdom',
  'The witch predicted a long and adventurous life for you',
  "The old monk doesn't know all the answers",
  'The servant advises you to drink a glass of wine and rest',
  'A guard volunteered to help you on your journey',
  'Is it worth it to rush in this life?',
  'There is nothing easier than to stop going towards your goal, right?',
  'You went with your servant into the desert',
  'Suddenly, a gin appears from the bottle and invites you to fulfill any wish.',
  'You see a hut with a lonely old man standing at the door',
];
