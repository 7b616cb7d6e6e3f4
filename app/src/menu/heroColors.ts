import type { HeroKey } from '@/foundation/keySets';

/** The gradient of each hero's card, top to bottom. */
export const HERO_STRIP: Readonly<Record<HeroKey, [string, string]>> = {
  creator: ['#3a2450', '#1c1128'],
  friend: ['#24405a', '#111d2a'],
  monk: ['#4a3a1c', '#22190c'],
  joker: ['#4a1c2e', '#220c15'],
  jokerw: ['#4a1c44', '#220c20'],
  cat: ['#2c4a1c', '#14220c'],
  dog: ['#4a2f1c', '#22150c'],
};

/** The frame colour of each hero's portrait. */
export const HERO_BORDER: Readonly<Record<HeroKey, string>> = {
  creator: '#9b6bd6',
  friend: '#5fa8e0',
  monk: '#d6a84a',
  joker: '#e05f8a',
  jokerw: '#d65fc9',
  cat: '#7fd65f',
  dog: '#d68a5f',
};
