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

/** The words of a text, with each pair of neighbours also joined ("throne_room"). */
function wordsOf(text: string): string[] {
  const plain = text.toLowerCase().match(/[a-z]+(?:'[a-z]+)?/g) ?? [];
  const out: string[] = [];
  plain.forEach((w, i) => {
    out.push(w.replace(/'s$/, ''));
    if (i + 1 < plain.length) out.push(`${w}_${plain[i + 1]}`);
  });
  return out;
}

/** For each word, the keys of a table that list it (once for each time they list it). */
function indexOf<K extends string>(table: Record<K, string[]>): Map<string, K[]> {
  const index = new Map<string, K[]>();
  for (const k of Object.keys(table) as K[]) {
    for (const w of table[k]) index.set(w, [...(index.get(w) ?? []), k]);
  }
  return index;
}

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

// Every passage on every page is read: the tables are indexed once.
const TABLES = {
  motif: { keys: Object.keys(MOTIF_WORDS) as Motif[], index: indexOf(MOTIF_WORDS) },
  light: { keys: Object.keys(LIGHT_WORDS) as Light[], index: indexOf(LIGHT_WORDS) },
  mood: { keys: Object.keys(MOOD_WORDS) as Mood[], index: indexOf(MOOD_WORDS) },
  room: indexOf(PLACE_WORDS),
  thing: indexOf(THING_WORDS),
  figure: indexOf(FIGURE_WORDS),
};

/** The keys of a table whose words the passage has, most words first (ties in table order). */
function counted<K extends string>(
  table: { keys: K[]; index: Map<string, K[]> },
  set: Set<string>,
): K[] {
  const counts = new Map<K, number>();
  for (const w of set)
    for (const k of table.index.get(w) ?? []) counts.set(k, (counts.get(k) ?? 0) + 1);
  return table.keys
    .filter((k) => counts.has(k))
    .sort((a, b) => (counts.get(b) as number) - (counts.get(a) as number));
}

/** The keys of an index in the order the words first name them. */
function named<K extends string>(index: Map<string, K[]>, words: string[]): K[] {
  const out: K[] = [];
  for (const w of words) for (const k of index.get(w) ?? []) if (!out.includes(k)) out.push(k);
  return out;
}

/**
 * The place of a text from the places it names: a room over the open air (outdoor words are
 * often only description), and of several rooms the first of a setting or the last of a passage
 * (where it leaves the player).
 */
function placeOf(places: Place[], which: 'first' | 'last'): Place | undefined {
  const rooms = places.filter((p) => p !== 'outdoors');
  if (rooms.length) return which === 'first' ? rooms[0] : rooms[rooms.length - 1];
  return places.length ? 'outdoors' : undefined;
}

/** The places a text names, in order: a room, or "outdoors" for an outdoor motif's word. */
function placesOf(words: string[]): Place[] {
  const out: Place[] = [];
  for (const w of words) {
    const room = TABLES.room.get(w)?.[0];
    const outdoor =
      !NOT_A_PLACE.has(w) &&
      TABLES.motif.index.get(w)?.some((m) => OUTDOOR.includes(m) || m === 'castle');
    if (room) out.push(room);
    else if (outdoor) out.push('outdoors');
  }
  return out;
}

// Plural or gathered people are drawn as two.
const MANY = new Set(
  'crowd guests children kids soldiers guards knights bandits wolves guests two both pair twins'.split(
    ' ',
  ),
);

// Passages and the tale's own genre and setting travel as one scene text, split here.
export const SETTING_MARK = '\u001e';

/**
 * Reads a passage for what to paint. A passage that names no place stands where the tale's
 * setting does, and takes its motifs, light and mood from there when it names none.
 */
export function sceneOf(sceneText: string): Scene {
  const [text, setting = ''] = sceneText.split(SETTING_MARK);
  const words = wordsOf(text);
  const context = wordsOf(setting);
  const set = new Set(words);
  const contextSet = new Set(context);

  const settingPlace = placeOf(placesOf(context), 'first');
  let place: Place = placeOf(placesOf(words), 'last') ?? settingPlace ?? 'outdoors';
  // A ship's deck or cabin in a tale set in space is the station's own.
  if ((place === 'deck' || place === 'cabin') && settingPlace === 'station') place = 'station';

  let motifs = counted(TABLES.motif, set).slice(0, 3);
  if (motifs.length === 0) motifs = counted(TABLES.motif, contextSet).slice(0, 3);
  if (motifs.length === 0) motifs.push('road', 'trees');

  const things = named(TABLES.thing, words).slice(0, 3) as Thing[];
  const figureKinds = named(TABLES.figure, words).slice(0, 2) as Figure[];
  const figures =
    figureKinds.length === 1 && words.some((w) => MANY.has(w))
      ? [figureKinds[0], figureKinds[0]]
      : figureKinds;

  const light =
    counted(TABLES.light, set)[0] ??
    counted(TABLES.light, contextSet)[0] ??
    (place !== 'outdoors'
      ? INDOOR_LIGHT[place as Room]
      : motifs.includes('space')
        ? 'night'
        : 'dusk');
  const mood = counted(TABLES.mood, set)[0] ?? counted(TABLES.mood, contextSet)[0] ?? 'calm';

  const nouns: string[] = [];
  const noun = (w: string) => {
    if (!w.includes('_') && !nouns.includes(w)) nouns.push(w);
  };
  for (const w of words) if (TABLES.room.has(w)) noun(w);
  for (const w of words) if (TABLES.thing.has(w) || TABLES.motif.index.has(w)) noun(w);
  for (const w of words) {
    if (nouns.length >= 3) break;
    if (w.length > 4 && !STOP.has(w)) noun(w);
  }
  return { place, motifs, things, figures, light, mood, nouns: nouns.slice(0, 3) };
}
