/** What a passage shows: the motifs its words name, the light, the mood, and a few title words. */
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
  motifs: Motif[];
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

function wordsOf(text: string): string[] {
  return text.toLowerCase().match(/[a-z']+/g) ?? [];
}

/** Reads a passage for what to paint. Words that name nothing fall back to a road at dusk. */
export function sceneOf(text: string): Scene {
  const words = wordsOf(text);
  const set = new Set(words);
  const count = <K extends string>(table: Record<K, string[]>): [K, number][] =>
    (Object.keys(table) as K[])
      .map((k): [K, number] => [k, table[k].reduce((n, w) => n + (set.has(w) ? 1 : 0), 0)])
      .filter(([, n]) => n > 0)
      .sort((a, b) => b[1] - a[1]);

  const motifs = count(MOTIF_WORDS)
    .slice(0, 3)
    .map(([m]) => m);
  if (motifs.length === 0) motifs.push('road', 'trees');
  const light = count(LIGHT_WORDS)[0]?.[0] ?? (motifs.includes('space') ? 'night' : 'dusk');
  const mood = count(MOOD_WORDS)[0]?.[0] ?? 'calm';

  const known = new Set(Object.values(MOTIF_WORDS).flat());
  const nouns: string[] = [];
  for (const w of words) {
    if (known.has(w) && !nouns.includes(w)) nouns.push(w);
  }
  for (const w of words) {
    if (nouns.length >= 3) break;
    if (w.length > 4 && !STOP.has(w) && !nouns.includes(w)) nouns.push(w);
  }
  return { motifs, light, mood, nouns: nouns.slice(0, 3) };
}
