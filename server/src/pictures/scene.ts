import {
  FIGURE_WORDS,
  INDOOR_LIGHT,
  PLACE_WORDS,
  THING_WORDS,
  type Figure,
  type Place,
  type Room,
  type Thing,
} from './scene-words.ts';
import { FNV_START, fnvStep } from '../common/fnv.ts';
import { WordTable } from './word-table.ts';

/** What a passage shows: where it is, what and who is there, the light, the mood, a few title words. */
export type Motif =
  | 'mountains'
  | 'trees'
  | 'water'
  | 'dunes'
  | 'cave'
  | 'castle'
  | 'houses'
  | 'space'
  | 'fire'
  | 'road'
  | 'flowers'
  | 'creature'
  | 'ship';

export type Light = 'day' | 'dusk' | 'night' | 'storm' | 'snow';
export type Mood = 'calm' | 'danger' | 'magic' | 'gold' | 'gloom';

export type Scene = {
  /** Where the picture stands: a room, or outdoors among the motifs. */
  place: Place;
  motifs: Motif[];
  /** Things in the foreground, as the passage names them (at most three). */
  things: Thing[];
  /** People and beasts in the scene, one or two. */
  figures: Figure[];
  light: Light;
  mood: Mood;
  /** Nouns of the passage that name what is shown, for the painting's title. */
  nouns: string[];
};

const MOTIF_WORDS: Record<Motif, string[]> = {
  mountains: [
    'mountain',
    'mountains',
    'peak',
    'peaks',
    'hill',
    'hills',
    'cliff',
    'cliffs',
    'rock',
    'rocks',
    'ridge',
    'pass',
    'summit',
    'crag',
  ],
  trees: [
    'forest',
    'tree',
    'trees',
    'wood',
    'woods',
    'grove',
    'jungle',
    'oak',
    'pine',
    'pines',
    'thicket',
    'orchard',
    'leaves',
    'fall',
  ],
  water: [
    'sea',
    'ocean',
    'wave',
    'waves',
    'shore',
    'beach',
    'river',
    'lake',
    'water',
    'fish',
    'bay',
    'harbour',
    'harbor',
    'stream',
    'pond',
    'tide',
    'island',
    'swim',
  ],
  dunes: ['desert', 'sand', 'sands', 'dune', 'dunes', 'oasis', 'caravan'],
  cave: [
    'cave',
    'caves',
    'tunnel',
    'tunnels',
    'underground',
    'mine',
    'cavern',
    'crypt',
    'dungeon',
    'cellar',
    'burrow',
  ],
  castle: [
    'castle',
    'fortress',
    'tower',
    'towers',
    'palace',
    'king',
    'queen',
    'throne',
    'keep',
    'citadel',
    'walls',
    'gate',
    'knight',
    'prince',
    'princess',
    'chainmail',
  ],
  houses: [
    'village',
    'house',
    'houses',
    'hut',
    'inn',
    'tavern',
    'town',
    'street',
    'city',
    'market',
    'cottage',
    'farm',
    'kitchen',
    'refrigerator',
    'dishes',
    'factory',
    'shop',
    'home',
  ],
  space: [
    'space',
    'planet',
    'planets',
    'mars',
    'rocket',
    'alien',
    'aliens',
    'galaxy',
    'orbit',
    'spaceship',
    'starship',
    'station',
    'asteroid',
    'comet',
    'robot',
    'jeep',
  ],
  fire: [
    'fire',
    'flame',
    'flames',
    'dragon',
    'lava',
    'burn',
    'burning',
    'torch',
    'torches',
    'forge',
    'ember',
    'embers',
    'volcano',
    'smoke',
  ],
  road: [
    'road',
    'path',
    'travel',
    'journey',
    'trail',
    'bridge',
    'horse',
    'cart',
    'wander',
    'track',
    'way',
  ],
  flowers: [
    'garden',
    'flower',
    'flowers',
    'meadow',
    'field',
    'fields',
    'rose',
    'roses',
    'spring',
    'blossom',
    'chocolate',
    'sweet',
    'candy',
  ],
  creature: [
    'dragon',
    'wolf',
    'wolves',
    'beast',
    'monster',
    'troll',
    'giant',
    'creature',
    'creatures',
    'frog',
    'bear',
    'serpent',
    'ghost',
    'spider',
    'owl',
    'cat',
    'kitty',
  ],
  ship: ['ship', 'boat', 'sail', 'sails', 'pirate', 'pirates', 'deck', 'raft', 'captain', 'voyage'],
};

const LIGHT_WORDS: Record<Light, string[]> = {
  day: ['sun', 'sunny', 'morning', 'noon', 'day', 'daylight', 'bright', 'dawn'],
  dusk: ['dusk', 'sunset', 'evening', 'twilight', 'autumn', 'fall', 'amber'],
  night: [
    'night',
    'moon',
    'star',
    'stars',
    'dark',
    'midnight',
    'shadow',
    'shadows',
    'space',
    'galaxy',
  ],
  storm: ['storm', 'rain', 'thunder', 'lightning', 'wind', 'gale', 'fog', 'mist'],
  snow: ['snow', 'ice', 'winter', 'frost', 'frozen', 'cold', 'glacier'],
};

const MOOD_WORDS: Record<Mood, string[]> = {
  calm: ['rest', 'quiet', 'peace', 'calm', 'friend', 'friends', 'gentle', 'kind', 'smile', 'laugh'],
  danger: [
    'blood',
    'fight',
    'attack',
    'battle',
    'sword',
    'danger',
    'fear',
    'enemy',
    'war',
    'scream',
    'trap',
    'chase',
  ],
  magic: [
    'magic',
    'spell',
    'witch',
    'wizard',
    'mage',
    'rune',
    'runes',
    'potion',
    'enchanted',
    'fairy',
    'curse',
    'ball',
    'glow',
  ],
  gold: ['gold', 'treasure', 'crown', 'coin', 'coins', 'jewel', 'jewels', 'chest', 'riches'],
  gloom: ['lost', 'alone', 'grave', 'ruins', 'ruin', 'death', 'dead', 'cold', 'sorrow', 'haunted'],
};

const STOP = new Set(
  'the a an and or but of to in on at by for with from into over under you your yours they them their he she his her it its we our is are was were be been has have had not no this that these those there here then than as so very just all any some one two what who whom which while when where why how can could would should will shall may might must do does did done up down out off again more most such only own same too now ever also back away upon through across toward towards before after above below between'.split(
    ' ',
  ),
);

// Outdoor motifs that say where a passage stands (not who or what is there).
const OUTDOOR: Motif[] = [
  'mountains',
  'trees',
  'water',
  'dunes',
  'cave',
  'houses',
  'road',
  'flowers',
];
const NOT_A_PLACE = new Set(
  'keep walls gate pass rock rocks track king queen knight prince princess chainmail fish swim fall way travel wander horse cart spring sweet candy chocolate home'.split(
    ' ',
  ),
);

// Plural or gathered people are drawn as two.
const MANY = new Set(
  'crowd guests children kids soldiers guards knights bandits wolves guests two both pair twins'.split(
    ' ',
  ),
);

/** What one word of the tables says: every passage on every page is read by these, built once. */
type Lexeme = {
  word: string;
  /** The place the word stands for: a room, or "outdoors" for an outdoor motif's word. */
  place?: Place;
  /** The positions of the motifs, lights and moods that list it (once for each listing). */
  motifs: number[];
  lights: number[];
  moods: number[];
  things: Thing[];
  figures: Figure[];
  /** A room's word, and a word of what is shown (a thing or a motif): title words first. */
  room: boolean;
  shown: boolean;
  /** A word of many people, who are drawn as two. */
  many: boolean;
  /** The first word of a two-word name: the pair is joined when the next word fits. */
  pairs: boolean;
  /** The reading that last counted this word: a passage counts each word once. */
  counted: number;
};

const MOTIFS = Object.keys(MOTIF_WORDS) as Motif[];
const LIGHTS = Object.keys(LIGHT_WORDS) as Light[];
const MOODS = Object.keys(MOOD_WORDS) as Mood[];

const LEXICON = new Map<string, Lexeme>();
const lexemeOf = (w: string) => {
  let lexeme = LEXICON.get(w);
  if (!lexeme) {
    lexeme = {
      word: w,
      motifs: [],
      lights: [],
      moods: [],
      things: [],
      figures: [],
      room: false,
      shown: false,
      many: false,
      pairs: false,
      counted: 0,
    };
    LEXICON.set(w, lexeme);
  }
  return lexeme;
};
function enter<K extends string>(
  table: Record<K, string[]>,
  add: (l: Lexeme, k: K, i: number) => void,
) {
  (Object.keys(table) as K[]).forEach((k, i) => {
    for (const w of table[k]) add(lexemeOf(w), k, i);
  });
}
enter(MOTIF_WORDS, (l, _k, i) => l.motifs.push(i));
enter(LIGHT_WORDS, (l, _k, i) => l.lights.push(i));
enter(MOOD_WORDS, (l, _k, i) => l.moods.push(i));
enter(PLACE_WORDS, (l, k) => {
  l.room = true;
  // A word of two rooms is the first's.
  l.place ??= k;
});
enter(THING_WORDS, (l, k) => l.things.push(k));
enter(FIGURE_WORDS, (l, k) => l.figures.push(k));
for (const [w, l] of LEXICON) {
  l.shown = l.things.length > 0 || l.motifs.length > 0;
  if (
    !l.room &&
    !NOT_A_PLACE.has(w) &&
    l.motifs.some((i) => OUTDOOR.includes(MOTIFS[i]) || MOTIFS[i] === 'castle')
  )
    l.place = 'outdoors';
}
for (const w of MANY) lexemeOf(w).many = true;
// Two-word names in the tables ("throne room" reads as "throne_room"): other pairs name nothing.
for (const w of [...LEXICON.keys()])
  if (w.includes('_')) lexemeOf(w.slice(0, w.indexOf('_'))).pairs = true;

const WORDS = new WordTable(LEXICON);

/**
 * A text's words, each pair of neighbours that the tables list also joined: what each says, and
 * where in the text (lower case) it stands; a pair has no place of its own, only its word. The
 * first `count` items of the lists are the text's.
 */
type Words = {
  text: string;
  count: number;
  starts: number[];
  ends: number[];
  lexemes: (Lexeme | undefined)[];
};

const isLetter = (c: number) => c >= 97 && c <= 122;
const APOSTROPHE = 39;
const JOINT = 95; // "_"

// The words of the text read last: a passage is read in one go, its lists written over by the
// next, so reading makes no new lists.
const lastRead: Words = { text: '', count: 0, starts: [], ends: [], lexemes: [] };

/**
 * The words of a text: runs of letters, with one apostrophe inside at most ("o'clock"), less an
 * "'s" at the end. Each is looked up where it stands: most words name nothing, and none is cut
 * out of the text unless a title needs it. What it gives holds until the next text is read.
 */
function wordsOf(original: string): Words {
  const text = original.toLowerCase();
  const words = lastRead;
  words.text = text;
  words.count = 0;
  // The word before, when it starts a pair: its letters and their number.
  let pairStart = -1;
  let pairEnd = 0;
  let pairNumber = 0;
  for (let i = 0; i < text.length;) {
    if (!isLetter(text.charCodeAt(i))) {
      i += 1;
      continue;
    }
    const start = i;
    while (isLetter(text.charCodeAt(i))) i += 1;
    if (text.charCodeAt(i) === APOSTROPHE && isLetter(text.charCodeAt(i + 1))) {
      i += 1;
      while (isLetter(text.charCodeAt(i))) i += 1;
    }
    const cut = text.charCodeAt(i - 2) === APOSTROPHE && text.charCodeAt(i - 1) === 115;
    const end = cut ? i - 2 : i;
    let n = FNV_START;
    for (let k = start; k < end; k++) n = fnvStep(n, text.charCodeAt(k));
    if (pairStart >= 0) {
      // The word as it stands, "'s" and all, follows the pair's first word.
      let joined = fnvStep(pairNumber, JOINT);
      for (let k = start; k < i; k++) joined = fnvStep(joined, text.charCodeAt(k));
      const named = WORDS.find(joined, text, pairStart, pairEnd, JOINT, start, i);
      if (named) push(words, -1, -1, named);
    }
    const lexeme = WORDS.find(n, text, start, end);
    push(words, start, end, lexeme);
    // A pair starts at a word as it stands, never at one with "'s" cut off.
    pairStart = lexeme?.pairs && !cut ? start : -1;
    pairEnd = end;
    pairNumber = n;
  }
  return words;
}

function push(words: Words, start: number, end: number, lexeme: Lexeme | undefined) {
  const at = words.count++;
  if (at < words.starts.length) {
    words.starts[at] = start;
    words.ends[at] = end;
    words.lexemes[at] = lexeme;
  } else {
    words.starts.push(start);
    words.ends.push(end);
    words.lexemes.push(lexeme);
  }
}

/** The positions of keys named, most words first (ties in table order). */
function byCount(counts: number[]): number[] {
  const named: number[] = [];
  for (let i = 0; i < counts.length; i++) if (counts[i] > 0) named.push(i);
  return named.sort((a, b) => counts[b] - counts[a]);
}

/** What a text's words name: its places, motifs, lights and moods (each word counted once). */
type Reading = {
  firstRoom?: Place;
  lastRoom?: Place;
  outdoors: boolean;
  motifs: Motif[];
  light?: Light;
  mood?: Mood;
};

let readings = 0;

function readingOf({ count, lexemes }: Words): Reading {
  const reading: Reading = { outdoors: false, motifs: [] };
  const motifs = new Array<number>(MOTIFS.length).fill(0);
  const lights = new Array<number>(LIGHTS.length).fill(0);
  const moods = new Array<number>(MOODS.length).fill(0);
  // Read in one go, never two at once: a mark on the word says it was counted.
  const stamp = ++readings;
  for (let i = 0; i < count; i++) {
    const l = lexemes[i];
    if (!l) continue;
    if (l.place === 'outdoors') reading.outdoors = true;
    else if (l.place) {
      reading.firstRoom ??= l.place;
      reading.lastRoom = l.place;
    }
    if (l.counted === stamp) continue;
    l.counted = stamp;
    for (const i of l.motifs) motifs[i] += 1;
    for (const i of l.lights) lights[i] += 1;
    for (const i of l.moods) moods[i] += 1;
  }
  reading.motifs = byCount(motifs)
    .slice(0, 3)
    .map((i) => MOTIFS[i]);
  const light = byCount(lights)[0];
  const mood = byCount(moods)[0];
  if (light !== undefined) reading.light = LIGHTS[light];
  if (mood !== undefined) reading.mood = MOODS[mood];
  return reading;
}

// A tale's setting is read with each of its passages: read once for the last few settings.
const SETTINGS_KEPT = 256;
const settings = new Map<string, Reading>();
function settingReading(setting: string): Reading {
  let reading = settings.get(setting);
  if (!reading) {
    reading = readingOf(wordsOf(setting));
    if (settings.size >= SETTINGS_KEPT) settings.delete(settings.keys().next().value as string);
    settings.set(setting, reading);
  }
  return reading;
}

/**
 * The place of a text from the places it names: a room over the open air (outdoor words are
 * often only description), and of several rooms the first of a setting or the last of a passage
 * (where it leaves the player).
 */
function placeOf(reading: Reading, which: 'first' | 'last'): Place | undefined {
  const room = which === 'first' ? reading.firstRoom : reading.lastRoom;
  return room ?? (reading.outdoors ? 'outdoors' : undefined);
}

// Passages and the tale's own genre and setting travel as one scene text, split here.
export const SETTING_MARK = '\u001e';

/** Takes a title word (a pair is none); whether there are enough. */
function noun(nouns: string[], w: string): boolean {
  if (!w.includes('_') && !nouns.includes(w)) nouns.push(w);
  return nouns.length >= 3;
}

/** The first title words of a passage: rooms it names, then what is shown, then long words. */
function nounsOf({ text, count, starts, ends, lexemes }: Words): string[] {
  const nouns: string[] = [];
  for (const take of ['room', 'shown'] as const)
    for (let i = 0; i < count; i++) {
      const l = lexemes[i];
      if (l?.[take] && noun(nouns, l.word)) return nouns;
    }
  for (let i = 0; i < count; i++) {
    // A pair (it has no place) is never a title word.
    const length = lexemes[i]?.word.length ?? ends[i] - starts[i];
    if (length <= 4 || starts[i] < 0) continue;
    const w = lexemes[i]?.word ?? text.slice(starts[i], ends[i]);
    if (!STOP.has(w) && noun(nouns, w)) return nouns;
  }
  return nouns;
}

/**
 * Reads a passage for what to paint. A passage that names no place stands where the tale's
 * setting does, and takes its motifs, light and mood from there when it names none.
 */
export function sceneOf(sceneText: string): Scene {
  const mark = sceneText.indexOf(SETTING_MARK);
  const text = mark < 0 ? sceneText : sceneText.slice(0, mark);
  const next = mark < 0 ? -1 : sceneText.indexOf(SETTING_MARK, mark + 1);
  const setting = mark < 0 ? '' : sceneText.slice(mark + 1, next < 0 ? undefined : next);
  // The setting first: a passage's words hold only until the next text is read.
  const context = settingReading(setting);
  const words = wordsOf(text);
  const ours = readingOf(words);

  const settingPlace = placeOf(context, 'first');
  let place: Place = placeOf(ours, 'last') ?? settingPlace ?? 'outdoors';
  // A ship's deck or cabin in a tale set in space is the station's own.
  if ((place === 'deck' || place === 'cabin') && settingPlace === 'station') place = 'station';

  let motifs = ours.motifs;
  if (motifs.length === 0) motifs = context.motifs.slice();
  if (motifs.length === 0) motifs.push('road', 'trees');

  const things: Thing[] = [];
  const figureKinds: Figure[] = [];
  let many = false;
  for (let i = 0; i < words.count; i++) {
    const l = words.lexemes[i];
    if (!l) continue;
    if (l.many) many = true;
    for (const k of l.things) if (things.length < 3 && !things.includes(k)) things.push(k);
    for (const k of l.figures)
      if (figureKinds.length < 2 && !figureKinds.includes(k)) figureKinds.push(k);
  }
  const figures = figureKinds.length === 1 && many ? [figureKinds[0], figureKinds[0]] : figureKinds;

  const light =
    ours.light ??
    context.light ??
    (place !== 'outdoors'
      ? INDOOR_LIGHT[place as Room]
      : motifs.includes('space')
        ? 'night'
        : 'dusk');
  const mood = ours.mood ?? context.mood ?? 'calm';
  return { place, motifs, things, figures, light, mood, nouns: nounsOf(words) };
}
