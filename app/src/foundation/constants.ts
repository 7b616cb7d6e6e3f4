/*
 * Gathers the values that screens share: layout sizes, directions, fonts and the background
 * catalogue, and passes on colours, key sets, strings and pictures. The layout is computed once
 * from the device size when the module loads, so a later change of size does not reach it.
 */
import { CLIENT_API_KEY } from '@/foundation/config';
import { IMAGES } from '@/foundation/images';
import type { Picture } from '@/foundation/images';
import type { BackgroundKey } from '@/foundation/keySets';
import { HAS_NOTCH, PLATFORM_OS, height, width } from '@/platform/device';

export { IS_DEV } from '@/foundation/config';
export { HAS_ISLAND, HAS_NOTCH, PLATFORM_OS, height, width } from '@/platform/device';
export * from '@/foundation/colors';
export * from '@/foundation/keySets';
export * from '@/foundation/strings';
export { IMAGES } from '@/foundation/images';
export type { Picture } from '@/foundation/images';

// Screen layout, fixed at load.

export const navbar_height = 0;

const TOP = HAS_NOTCH ? 35 : 20;
const TILE_LIMIT = width * 0.35;

/**
 * Worked out before the card width, which subtracts two of these margins. With width 400, height
 * 800 and no notch, the height allows 756 * 0.22 = 166.32 but the width only 140, so the margin is
 * 140 / 15, about 9.33.
 */
export const INNER_MARGIN: number = Math.min((height - TOP - 24) * 0.22, TILE_LIMIT) / 15;
/**
 * On the same 400 by 800 screen the width limit decides again and the card is 140. At height 500
 * the height decides: the margin is about 6.69 and the card about 97.4.
 */
export const CARD_WIDTH: number = Math.min(
  (height - TOP - 24 - 2 * INNER_MARGIN) * 0.22,
  TILE_LIMIT,
);
export const CARD_HEIGHT: number = CARD_WIDTH;
/**
 * Centres two cards with one gap between them: (400 - 280 - 9.33) / 2 gives about 55.3 on each
 * side.
 */
export const LEFT_MARGIN: number = (width - 2 * CARD_WIDTH - INNER_MARGIN) / 2;

/** Height in menu units of catalogue slot i, read at i mod 12. */
export const TALE_IDX_TO_HEIGHT: readonly number[] = [1, 1, 2, 1, 2, 1, 1, 1, 1, 1, 3, 1];

// Play and input.

export const DIRECTION = {
  LEFT: 'left',
  RIGHT: 'right',
  UP: 'up',
  DOWN: 'down',
  NONE: 'none',
} as const;
export type Direction = (typeof DIRECTION)[keyof typeof DIRECTION];

export { MAX_USER_INPUT_LENGTH } from '@yarnspire/contract/keys';
export const BOTTOM_PANEL_HEIGHT = 95;
export const MAX_LONG_PRESS_HINT_PRESSES_TO_SHOW = 1;
export const API_KEY: string = CLIENT_API_KEY;

// Fonts.

export type FontRole = { family: string };

const ios = PLATFORM_OS === 'ios';

/**
 * The font loader registers its files under these family names, so a name changed here changes
 * there too. Roles that share a family share one file.
 */
export const FONT = {
  regular: { family: ios ? 'Play-Bold' : 'PlayBold' },
  title: { family: ios ? 'Play-Bold' : 'PlayBold' },
  chat: { family: ios ? 'Play-Bold' : 'PlayBold' },
  bold: { family: ios ? 'RussoOne-Regular' : 'RussoOneRegular' },
  mono: { family: ios ? 'ShareTechMono-Regular' : 'ShareTechMonoRegular' },
  mansalva: { family: ios ? 'Mansalva-Regular' : 'MansalvaRegular' },
  blockhead: { family: 'CCYouBlockhead' },
  menu: { family: 'ThaleahFat' },
} as const satisfies Record<string, FontRole>;

// Backgrounds.

export type GameBackground = {
  /**
   * Must repeat the entry's own key in the catalogue.
   */
  background: BackgroundKey;
  type: 'Static' | 'AI';
  name: string;
  source: Picture;
  color_border: string;
};

const BG = IMAGES.backgrounds;

/**
 * The record type demands an entry for each background key. The entries also stand in the order of
 * `BACKGROUND_KEYS`, which the key set tests compare.
 */
export const GAME_BACKGROUNDS: Readonly<Record<BackgroundKey, GameBackground>> = {
  mountain: {
    background: 'mountain',
    type: 'Static',
    name: 'Mountains',
    source: BG.mountain.bgs[3],
    color_border: '#680b6e',
  },
  industrial: {
    background: 'industrial',
    type: 'Static',
    name: 'Industrial',
    source: BG.industrial.bgs[7],
    color_border: '#207011',
  },
  forest: {
    background: 'forest',
    type: 'Static',
    name: 'Forest',
    source: BG.forest.bgs[4],
    color_border: '#333333',
  },
  cosmic: {
    background: 'cosmic',
    type: 'Static',
    name: 'Cosmic',
    source: BG.cosmic.bgs[7],
    color_border: '#5707e0',
  },
  hill: {
    background: 'hill',
    type: 'Static',
    name: 'Hill',
    source: BG.hill.bgs[7],
    color_border: '#c78125',
  },
  sky: {
    background: 'sky',
    type: 'Static',
    name: 'Sky',
    source: BG.sky.bgs[7],
    color_border: '#069dc9',
  },
  art: {
    background: 'art',
    type: 'AI',
    name: 'Art',
    source: BG.art.bgs[0],
    color_border: '#07e0ce',
  },
  pixel: {
    background: 'pixel',
    type: 'AI',
    name: 'Pixray',
    source: IMAGES.pixray,
    color_border: '#19469b',
  },
  painters: {
    background: 'painters',
    type: 'AI',
    name: 'Painters',
    source: BG.painters.logo,
    color_border: '#b227c2',
  },
};
