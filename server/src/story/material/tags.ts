/*
 * Turns a free-form tag into material that a tale can weave in: places, things, sentences and
 * sometimes a goal. The search runs from the most specific source to the least: material written
 * for the word, material under its alias, the word without a final s, then a table of place kinds,
 * and last a pair of general sentences. An unfamiliar word therefore still yields a usable motif
 * from motifOf. hasMaterial asks a stricter question and looks only at the word itself and its
 * alias. Both functions read the same material and alias tables, so an edit to either table can
 * change both answers.
 */
import type { Place, PlaceKind } from './types.ts';

/** What an own tale's tag brings into the tale: places, things, lines that weave it in. */
export type Motif = {
  /**
   * The word as the caller passed it, not the key it resolved to: motifOf('autumn') carries
   * 'autumn' here together with the material filed under 'fall'. Two motifs can therefore differ
   * in tag and still hold the same places, things and lines.
   */
  tag: string;
  /**
   * Empty when the tag suggests no location, as with 'spring' or 'night'. Names begin with 'the'
   * so that they can stand inside a sentence, as in "near the river bend".
   */
  places: Place[];
  /**
   * Noun phrases with their own article, such as 'a moonstone'. The list is empty for a tag
   * without written material and also for some entries that have it, 'road' and 'castle' among
   * them, so a caller can't count on a first element.
   */
  things: string[];
  /** Sentences that bring the tag back later in the tale, in the tale's own words. */
  lines: string[];
  /** The tale's goal when this is its first tag, as an imperative. */
  goal?: string;
};

/**
 * Written material with each field optional, so an entry lists just what it has; 'night' has
 * nothing but lines. Omitting tag lets the compiler reject a tag written inside an entry. That
 * matters because motifOf spreads the entry last, where such a tag would replace the caller's
 * word.
 */
type Entry = Partial<Omit<Motif, 'tag'>>;

/**
 * Keys are single lower-case words and are compared exactly, so motifOf('Fall') misses this table
 * and ends with the general sentences. A singular key also serves its simple plural in motifOf:
 * 'mountains' reaches 'mountain' by losing its s. A key that is itself plural, like 'stars' or
 * 'dishes', is not found from the singular and needs a row in ALIASES for that. Every entry has at
 * least one line, and the fallback in motifOf supplies lines too, so a motif's lines are not
 * empty; keep that true for new entries. The texts are complete as written, with no {place} or
 * {thing} gaps.
 */
const TAGS: Record<string, Entry> = {
  fall: {
    places: [{ name: 'the orchard', kind: 'outdoor' }],
    things: ['a red maple leaf', 'a basket of late apples'],
    lines: [
      'Leaves come down around you in slow red spirals.',
      'The air smells of woodsmoke and wet leaves, the way it only does in the fall.',
      'An early frost has silvered the grass at the edges of the way.',
    ],
    goal: 'Get home before the last leaf falls',
  },
  winter: {
    places: [{ name: 'the frozen lake', kind: 'water' }],
    things: ['a pair of mittens that stay warm'],
    lines: [
      'Your breath hangs in the air like a small grey ghost.',
      'Snow creaks under your boots, and the cold bites at your fingers.',
    ],
    goal: 'Bring the sun back before midwinter',
  },
  spring: {
    things: ['a seed that glows faintly'],
    lines: [
      'Everywhere green things are pushing up through the mud.',
      'Birds argue in every hedge, loud with spring.',
    ],
  },
  summer: {
    things: ['a jar of summer light'],
    lines: ['The heat hums over everything, lazy and golden.', 'Crickets sing in the long grass.'],
  },
  travel: {
    places: [{ name: 'the crossroads inn', kind: 'indoor' }],
    things: ['a travel-worn satchel', 'a ticket to somewhere not on any map'],
    lines: [
      'Your boots have a few more miles on them now, and you feel every one.',
      'Travellers pass the other way and nod, as travellers do.',
      'You check your bag out of habit: everything a traveller needs, and not much more.',
    ],
    goal: 'Reach the end of the road and see what lies beyond it',
  },
  road: {
    places: [
      { name: 'the old road', kind: 'road' },
      { name: 'the bend in the road', kind: 'road' },
    ],
    lines: [
      'The road runs on ahead of you, grey and patient.',
      'A cart rattles past on the road and leaves you in its dust.',
    ],
  },
  journey: {
    things: ['a map with your route already drawn on it'],
    lines: ['The journey has changed you a little already; you can feel it.'],
  },
  space: {
    things: ['a star chart on a cracked screen'],
    lines: [
      'Through the viewport the stars hang still and far, and very many.',
      'Space is quiet in a way nothing on the ground ever is.',
    ],
    goal: 'Make it home from the edge of space',
  },
  aliens: {
    things: [
      'an alien seed pod that ticks like a clock',
      'a crystal that hums when aliens are near',
    ],
    lines: [
      'Somewhere out there the aliens are watching; you are almost sure of it.',
      'You catch yourself wondering what the aliens make of all this.',
    ],
    goal: 'Make friends with the aliens before anyone starts a war',
  },
  mars: {
    places: [{ name: 'the red dunes of Mars', kind: 'outdoor' }],
    things: ['a rock from the bottom of a Martian canyon'],
    lines: [
      'Red dust hisses against the glass: Mars, as always, wants to be let in.',
      'Mars turns slowly below, rust-red and enormous.',
    ],
  },
  moon: {
    things: ['a moonstone'],
    lines: ['The moon watches over your shoulder, pale and interested.'],
  },
  stars: {
    things: ['a fallen star the size of a plum'],
    lines: ['Overhead the stars come out one by one, like lamps in distant windows.'],
  },
  river: {
    places: [
      { name: 'the river bend', kind: 'water' },
      { name: 'the stepping stones', kind: 'water' },
    ],
    things: ['a river pebble with a hole through it'],
    lines: [
      'The river is never far; you can hear it talking to itself.',
      'The river flashes between the trees, quick and brown and busy.',
    ],
    goal: 'Follow the river to where it begins',
  },
  fish: {
    things: ['a silver fish in a jar of water', 'a fishhook of bone'],
    lines: [
      'A fish leaps in the shallows, flashing silver, as if to show you the way.',
      'Somewhere a fish jumps, and the rings spread out and out.',
    ],
    goal: 'Catch the fish that grants wishes',
  },
  air: {
    things: ['a bottle of captured wind'],
    lines: [
      'The air is so clear today that the far hills look close enough to touch.',
      'A breath of air stirs, carrying the smell of rain from somewhere.',
    ],
  },
  wind: {
    things: ['a kite with a broken string'],
    lines: ['The wind tugs at your sleeve like a child wanting to show you something.'],
  },
  refrigerator: {
    places: [{ name: 'the humming kitchen', kind: 'indoor' }],
    things: ['a frosted refrigerator magnet'],
    lines: [
      'Somewhere the refrigerator hums its one long note, as if keeping time.',
      'The refrigerator door swings open by itself, and its cold light spills across the floor.',
    ],
    goal: 'Find out what is living at the back of the refrigerator',
  },
  dishes: {
    places: [{ name: 'the scullery', kind: 'indoor' }],
    things: ['a chipped blue dish', 'a teacup that remembers every tea'],
    lines: [
      'A stack of dishes rattles on a shelf, though nobody has touched it.',
      'Somewhere, dishes clink together like tiny bells.',
    ],
  },
  food: {
    places: [{ name: 'the pantry', kind: 'indoor' }],
    things: ['a pie that is still warm', 'a secret recipe'],
    lines: [
      'The smell of cooking drifts by and reminds you how long it has been since you ate.',
      'Your stomach growls, loudly, at the worst possible moment.',
    ],
    goal: 'Cook the feast that will save the town',
  },
  kitchen: {
    places: [{ name: 'the kitchen', kind: 'indoor' }],
    lines: ['Pots bubble somewhere close, and a lid rattles on its pan.'],
  },
  horse: {
    places: [{ name: 'the stables', kind: 'indoor' }],
    things: ['a horseshoe worn thin'],
    lines: [
      'Your horse snorts and nudges your shoulder, impatient to be moving.',
      'You rub your horse behind the ears, and it leans into your hand.',
    ],
    goal: 'Ride to the king before the news does',
  },
  chainmail: {
    things: ['a shirt of chainmail', 'a ring of mail that shines like new'],
    lines: [
      'Your chainmail clinks at every step, heavy and reassuring.',
      'You shrug the chainmail higher on your shoulders; it is never quite comfortable.',
    ],
  },
  knight: {
    things: ['a dented helmet'],
    lines: ['You stand a little straighter, the way a knight should.'],
  },
  dragon: {
    places: [{ name: "the dragon's cave", kind: 'indoor' }],
    things: ['a dragon scale as big as a plate'],
    lines: [
      'Far off, something large is flying: you hope it is only a dragon.',
      'There is a smell of smoke and hot stone, the smell of dragons.',
    ],
    goal: 'Talk the dragon out of its gold',
  },
  magic: {
    things: ['a wand that only works on Tuesdays'],
    lines: ['The air tingles, the way it does when magic is near.'],
  },
  sea: {
    places: [{ name: 'the shore', kind: 'water' }],
    things: ['a shell that holds the sound of the sea'],
    lines: ['You can smell the sea from here, salt and far away.'],
  },
  forest: {
    places: [{ name: 'the deep forest', kind: 'outdoor' }],
    lines: ['The trees of the forest close in overhead, old and whispering.'],
  },
  castle: {
    places: [
      { name: 'the castle gate', kind: 'road' },
      { name: 'the great hall', kind: 'indoor' },
    ],
    lines: ['The towers of the castle rise over everything, wherever you go.'],
  },
  ghost: {
    things: ['a cold lantern'],
    lines: ['For a moment you are sure a ghost walks beside you, then it is only mist.'],
  },
  cat: {
    things: ['a cat-shaped key'],
    lines: ['A cat watches you from a wall, unimpressed, as cats are.'],
  },
  dog: {
    things: ['a chewed leather ball'],
    lines: ['A dog barks somewhere, glad about something.'],
  },
  friendship: {
    lines: ['You think of your friends, and it makes the way feel shorter.'],
    goal: 'Bring your friends back together',
  },
  love: {
    things: ['a letter you have not dared to open'],
    lines: ['You think of the one you love, and walk a little faster.'],
  },
  treasure: {
    things: ['a gold coin older than the kingdom'],
    lines: ['Somewhere ahead is the treasure; you can almost hear it clinking.'],
    goal: 'Find the treasure before anyone else',
  },
  night: {
    lines: ['The night is deep and full of small sounds.'],
  },
  rain: {
    lines: ['Rain patters down, soft and steady, and the world smells new.'],
  },
  city: {
    places: [{ name: 'the busy square', kind: 'outdoor' }],
    lines: ['The city rumbles on around you, never quite asleep.'],
  },
  mountain: {
    places: [{ name: 'the mountain path', kind: 'road' }],
    lines: ['The mountain looms ahead, its top lost in cloud.'],
  },
  school: {
    places: [{ name: 'the empty classroom', kind: 'indoor' }],
    lines: ['Somewhere a school bell rings, far away and out of time.'],
  },
  robot: {
    things: ['a robot arm that still twitches'],
    lines: ['Your robot friend whirrs quietly beside you, thinking.'],
  },
};

/**
 * Each value must be a key of TAGS, because the lookup takes a single step: an alias that points
 * to another alias, or to a place kind such as 'lake', finds no material. TAGS is tried first, so
 * a row for a word that is already a key there has no effect. Rows such as 'dragons' matter even
 * though motifOf can drop a final s, because hasMaterial does not. Without that row
 * hasMaterial('dragons') would be false, while motifOf('dragons') would still find the dragon.
 */
const ALIASES: Record<string, string> = {
  autumn: 'fall',
  alien: 'aliens',
  journeys: 'journey',
  travelling: 'travel',
  traveling: 'travel',
  roads: 'road',
  star: 'stars',
  rivers: 'river',
  fridge: 'refrigerator',
  dish: 'dishes',
  horses: 'horse',
  mail: 'chainmail',
  armour: 'chainmail',
  armor: 'chainmail',
  knights: 'knight',
  dragons: 'dragon',
  ocean: 'sea',
  woods: 'forest',
  wood: 'forest',
  ghosts: 'ghost',
  cats: 'cat',
  dogs: 'dog',
  friends: 'friendship',
  friend: 'friendship',
  robots: 'robot',
  snow: 'winter',
};

/** Tags that name a place, and the kind of place each is, for tags without material. */
const PLACE_KINDS: Record<string, PlaceKind> = {
  bridge: 'road',
  street: 'road',
  path: 'road',
  tunnel: 'road',
  lake: 'water',
  harbour: 'water',
  harbor: 'water',
  beach: 'water',
  island: 'outdoor',
  desert: 'outdoor',
  meadow: 'outdoor',
  valley: 'outdoor',
  garden: 'outdoor',
  field: 'outdoor',
  market: 'outdoor',
  village: 'outdoor',
  town: 'outdoor',
  swamp: 'outdoor',
  jungle: 'outdoor',
  hill: 'outdoor',
  cave: 'indoor',
  tower: 'indoor',
  palace: 'indoor',
  temple: 'indoor',
  library: 'indoor',
  station: 'indoor',
  ship: 'indoor',
  house: 'indoor',
};

/** Whether a word has material of its own (a tale's text brings in only those words). */
export const hasMaterial = (word: string) => Boolean(TAGS[word] ?? TAGS[ALIASES[word] ?? '']);

/** The material a tag brings; a tag nobody wrote material for still comes back, in passing. */
export function motifOf(tag: string): Motif {
  // The order decides which match wins. 'stars' hits TAGS directly, 'woods' goes through its alias
  // to 'forest', and 'castles' succeeds only in the third step, as 'castle'. Trying the exact word
  // first keeps keys such as 'aliens' and 'dishes' from being cut short. The pattern removes one
  // final s and nothing more, and the shortened word is not tried as an alias: 'fridges' becomes
  // 'fridge', which is no key of TAGS, so it ends without an entry although 'fridge' has an alias.
  const entry = TAGS[tag] ?? TAGS[ALIASES[tag] ?? ''] ?? TAGS[tag.replace(/s$/, '')];
  // Written material ends the search, so PLACE_KINDS is consulted only for words that all three
  // steps missed. The test is needed even if the type checker sees a plain Entry here, because
  // indexing a Record with an absent key gives undefined at run time.
  if (entry) {
    // The empty lists come before the spread so that the entry's own fields replace them and the
    // missing ones stay as arrays: 'spring' gets places [] but keeps its things and lines. With
    // the spread first, the defaults would wipe out the material. goal has no default and stays
    // absent when the entry has none. The copy is shallow, so lists taken from the entry are the
    // very arrays held in TAGS; a caller that pushes to or sorts them would change what later
    // calls return. Copy them before altering them.
    return { tag, places: [], things: [], lines: [], ...entry };
  }
  // Uses the same exact-then-shortened order as above, without aliases. 'bridge' matches at once
  // and 'bridges' matches after losing its s, both as 'road'. 'beaches' becomes 'beache', which is
  // no key, so kind is undefined and the word is treated as an ordinary one below.
  const kind = PLACE_KINDS[tag] ?? PLACE_KINDS[tag.replace(/s$/, '')];
  // The result depends on whether a kind was found. 'tunnel' gives one place, 'the tunnel' of kind
  // 'road', and one line that leads back toward it. A word of no known kind, say 'clock', gives no
  // place and two lines that only bring it to mind, so the tale does not pretend it is somewhere
  // to go. The caller's spelling goes into the text unchanged, so 'bridges' yields 'the bridges',
  // not the shortened form used for the lookup. Neither case sets a goal, so a caller must be
  // ready to take one from elsewhere.
  return {
    tag,
    places: kind ? [{ name: `the ${tag}`, kind }] : [],
    things: [],
    lines: kind
      ? [`Whatever happens, the way keeps leading back toward the ${tag}.`]
      : [
          `Something here puts you in mind of the ${tag}, and you could not say why.`,
          `You find yourself thinking of the ${tag} again, and of what it has to do with all this.`,
        ],
  };
}
