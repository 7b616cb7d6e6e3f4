/*
 * Makes up the artist, title and date of a picture from the scene's words, its style and a random
 * source handed in. The title is settled before the style is looked at; two styles then draw a
 * name and a year, while the rest get fixed text. The draws share one sequence, so adding,
 * dropping or moving one changes the credits that the same seed gives.
 */
import type { Scene } from './scene.ts';
import type { PictureStyle } from './svg.ts';

export type Credits = { artist: string; title: string; date: string };

// Painters of our own invention: none of these people ever lived.
const FIRST = [
  'Aurelio',
  'Maren',
  'Ottavia',
  'Henrik',
  'Lisette',
  'Corvin',
  'Ilse',
  'Teodor',
  'Emerence',
  'Bastien',
  'Odile',
  'Matthias',
  'Seraphine',
  'Jorund',
  'Clementine',
  'Anselm',
];
const LAST = [
  'Vantessi',
  'Oosterkamp',
  'Delacroy',
  'Brannholm',
  'Quillan',
  'Marchetti',
  'Leuvenhart',
  'Sorensby',
  'Castellane',
  'Worthwick',
  'Aldebrand',
  'Montferrat',
  'Kestrelmoor',
  'Van Roeden',
];

const AT: Record<Scene['light'], string[]> = {
  day: ['in the Morning', 'at Noon', 'in Summer Light'],
  dusk: ['at Dusk', 'at Sunset', 'in the Evening'],
  night: ['by Moonlight', 'at Night', 'under the Stars'],
  storm: ['in a Storm', 'before the Rain', 'in the Wind'],
  snow: ['in Winter', 'under Snow', 'in the Frost'],
};

/**
 * rnd must stay below 1 and the list must not be empty, or the index misses and the result is
 * undefined.
 */
const pickWith = <T>(rnd: () => number, list: readonly T[]): T =>
  list[Math.floor(rnd() * list.length)];

const cap = (w: string) => w.charAt(0).toUpperCase() + w.slice(1);

/** An artist, a title and a date for a picture, drawn from its key and what it shows. */
export function creditsOf(scene: Scene, style: PictureStyle, rnd: () => number): Credits {
  const noun = scene.nouns[0] ? cap(scene.nouns[0]) : 'Road';
  const title =
    rnd() < 0.5
      ? `The ${noun} ${pickWith(rnd, AT[scene.light])}`
      : scene.nouns[1]
        ? `${noun} and ${cap(scene.nouns[1])}`
        : `Study of the ${noun}`;
  // Years run from 1640 to 1919: a draw of 0.5 gives 1640 + 140 = 1780.
  if (style === 'painters') {
    return {
      artist: `${pickWith(rnd, FIRST)} ${pickWith(rnd, LAST)}`,
      title,
      date: String(1640 + Math.floor(rnd() * 280)),
    };
  }
  if (style === 'art') {
    return {
      artist: `after ${pickWith(rnd, FIRST)} ${pickWith(rnd, LAST)}`,
      title,
      date: `c. ${1700 + Math.floor(rnd() * 200)}`,
    };
  }
  return { artist: style === 'pixel' ? 'Pixel painter' : 'Card painter', title, date: 'Yarnspire' };
}
