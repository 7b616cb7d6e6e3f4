/*
 * Checks which keys and colours the app accepts, what replaces an unknown art tag, and which files
 * some keys share. The manifest supplies the file behind a key, while the picture registry and the
 * background catalogue are compared with the key sets themselves. A key added to a set therefore
 * needs its entry in the matching registry too.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { GAME_BACKGROUNDS } from '@/foundation/constants';
import { IMAGES } from '@/foundation/images';
import {
  ABILITY_KEYS,
  BACKGROUND_KEYS,
  FLAG_KEYS,
  HERO_KEYS,
  SKIN_KEYS,
  flagOf,
  isAbilityKey,
  isBackgroundKey,
  isBgColor,
  isHeroKey,
  isSkinKey,
  isStaticBackground,
} from '@/foundation/keySets';

const manifest = JSON.parse(
  readFileSync(path.resolve(__dirname, '../assets/images/manifest.json'), 'utf8'),
) as Record<string, { file: string }>;
/**
 * Takes a dotted registry key such as "skin.eye.run" and gives its file, or undefined when the
 * manifest has no such key.
 */
const fileOf = (key: string) => manifest[key]?.file;

describe('key sets', () => {
  // Each row holds a name, a function run inside the test, and the expected value, which is worked
  // out while the table is built. Membership is an exact match, so "Joker" and "#001F24" fail
  // although their lower-case forms are members.
  it.each([
    ['a known art tag keeps its flag', () => flagOf('blue'), 'blue'],
    ['an unknown art tag becomes red', () => flagOf('orange'), 'red'],
    ['an empty art tag becomes red', () => flagOf(''), 'red'],
    ['a missing art tag becomes red', () => flagOf(undefined), 'red'],
    ['a number as art tag becomes red', () => flagOf(3), 'red'],
    ['"jokerw" is a known hero', () => isHeroKey('jokerw'), true],
    [
      '"jokerw" is drawn with the joker portrait',
      () => fileOf('hero.jokerw'),
      fileOf('hero.joker'),
    ],
    ['a hero outside the set is dropped', () => isHeroKey('wizard'), false],
    ['hero keys are case-sensitive', () => isHeroKey('Joker'), false],
    ['"fatty" draws the gothic idle', () => fileOf('skin.fatty.idle'), 'skin/gothic_idle.gif'],
    ['"fatty" draws the gothic grey', () => fileOf('skin.fatty.gray'), 'skin/gothic_idle_gray.gif'],
    ['"fatty" draws the gothic run', () => fileOf('skin.fatty.run'), 'skin/gothic_run.gif'],
    ['"eye" draws the archer run', () => fileOf('skin.eye.run'), 'skin/archer_run.gif'],
    ['other skins draw their own name', () => fileOf('skin.vamp.idle'), 'skin/vamp_idle.gif'],
    ['an unknown skin is not accepted', () => isSkinKey('gothic'), false],
    ['an unknown ability is not accepted', () => isAbilityKey('fly'), false],
    [
      'a "#" colour outside the ten is not a valid solid background',
      () => isBgColor('#123456'),
      false,
    ],
    [
      'an upper-case spelling of a solid colour is not one of them',
      () => isBgColor('#001F24'),
      false,
    ],
    ['"#001f24" is a valid solid background', () => isBgColor('#001f24'), true],
    ['a background key is not a solid colour', () => isBgColor('forest'), false],
    ['"island" has pictures but is no game background', () => isBackgroundKey('island'), false],
    ['"painters" is a game background', () => isBackgroundKey('painters'), true],
    ['"art" is not a static picture', () => isStaticBackground('art'), false],
    ['"sky" is a static picture', () => isStaticBackground('sky'), true],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // The order counts as well as the members: `Object.keys` gives text keys in the order they were
  // written, and the arrays are compared place by place. Moving an entry in the registry without
  // moving it in its key set fails here.
  it('match the categories of the picture registry and the background catalogue', () => {
    expect(Object.keys(IMAGES.hero)).toEqual([...HERO_KEYS]);
    expect(Object.keys(IMAGES.skin)).toEqual([...SKIN_KEYS]);
    expect(Object.keys(IMAGES.abilities)).toEqual([...ABILITY_KEYS]);
    expect(Object.keys(IMAGES.flags)).toEqual([...FLAG_KEYS]);
    expect(Object.keys(GAME_BACKGROUNDS)).toEqual([...BACKGROUND_KEYS]);
    // Catches an entry copied under a new key with its old `background` left in place.
    for (const [key, bg] of Object.entries(GAME_BACKGROUNDS)) expect(bg.background).toBe(key);
  });
});
