/** The rooms, things and figures a passage can name, and the words that name them. */
export type Place =
  | 'outdoors'
  | 'hall'
  | 'corridor'
  | 'ballroom'
  | 'library'
  | 'tavern'
  | 'cabin'
  | 'deck'
  | 'station'
  | 'cell'
  | 'shop'
  | 'kitchen'
  | 'chapel'
  | 'throne'
  | 'cellar'
  | 'study';

/**
 * Keys both PLACE_WORDS and INDOOR_LIGHT, so a new room does not compile until it has its words
 * and its light. 'outdoors' has neither: scene.ts gives that place to the words of outdoor motifs,
 * and when no light is named there it falls back to night for space and dusk otherwise.
 */
export type Room = Exclude<Place, 'outdoors'>;

/**
 * A scene holds at most three different kinds, in the order the passage first names them, not the
 * order here. A new kind needs its list in THING_WORDS to compile.
 */
export type Thing =
  | 'letter'
  | 'key'
  | 'lantern'
  | 'map'
  | 'sword'
  | 'bottle'
  | 'chest'
  | 'book'
  | 'clock'
  | 'crown'
  | 'candle'
  | 'coins'
  | 'gem'
  | 'skull'
  | 'cup';

/**
 * A scene keeps the first two different kinds it meets. When it finds just one and some word says
 * there are many, that kind is doubled: "the guards" gives two soldiers.
 */
export type Figure = 'person' | 'child' | 'old' | 'soldier' | 'robed' | 'beast';

/**
 * Splits on single spaces, so two spaces in a row would put an empty word in the list. An
 * underscore holds a two-word name together as one entry.
 */
const words = (s: string) => s.split(' ');

// Two-word names are matched on the joined pair ("throne room" reads as "throne_room").
export const PLACE_WORDS: Record<Room, string[]> = {
  hall: words(
    'hall halls lobby foyer entrance staircase stairs stair gallery court courts hotel mansion manor atrium vestibule museum',
  ),
  corridor: words('corridor corridors passage passages hallway landing lift elevator'),
  ballroom: words('ballroom ball dance dancing waltz chandelier banquet feast dinner'),
  library: words('library archive archives bookshelf bookshelves shelves scroll scrolls'),
  tavern: words('tavern inn pub bar alehouse taproom barrel barrels ale'),
  cabin: words('cabin bunk hammock porthole cargo stateroom berth'),
  deck: words('deck mast rigging helm quarterdeck crow sails gangplank'),
  station: words(
    'station engine_room airlock hull freighter spaceship starship cockpit bridge_deck reactor hydroponics docking sonar console computer module base laboratory lab corridor_lights',
  ),
  cell: words('cell cells prison jail dungeon bars cage shackles chains gaol'),
  shop: words('shop store stall stalls counter chandler apothecary pawnshop bakery shopkeeper'),
  kitchen: words('kitchen stove oven pantry pots pans cook cooking galley scullery'),
  chapel: words('chapel church temple shrine altar pews cathedral monastery'),
  throne: words('throne throne_room crown_room palace palace_hall'),
  cellar: words('cellar cellars vault vaults crypt basement undercroft catacombs'),
  study: words('study office desk workshop observatory orrery bedroom'),
};

/**
 * Matching is on whole lower-case words with no stemming, so each plural wanted has to be listed:
 * "dagger" names a sword, "daggers" nothing. A word may stand in the tables of scene.ts as well:
 * "gold" shows coins here and counts for the gold mood there.
 */
export const THING_WORDS: Record<Thing, string[]> = {
  letter: words('letter letters note notes envelope decree message telegram postcard'),
  key: words('key keys keyhole'),
  lantern: words('lantern lanterns lamp lamps'),
  map: words('map maps chart charts'),
  sword: words('sword swords blade blades dagger knife sabre katana'),
  bottle: words('bottle bottles potion potions vial flask poison wine jar'),
  chest: words('chest chests trunk strongbox hoard box crate'),
  book: words('book books diary journal notebook ledger tome spellbook'),
  clock: words('clock clocks watch pocketwatch hourglass gears clockwork'),
  crown: words('crown crowns tiara diadem'),
  candle: words('candle candles candlestick'),
  coins: words('coin coins gold money purse'),
  gem: words('pearl pearls jewel jewels gem gems ruby emerald diamond ring'),
  skull: words('skull skulls bones skeleton'),
  cup: words('cup cups teacup mug goblet chalice tea'),
};

/**
 * These words can be motif words too: "dragon" adds a beast and counts for both the fire and the
 * creature motif. The first half of a pair names no figure by itself: "old" only has the next word
 * tried joined to it.
 */
export const FIGURE_WORDS: Record<Figure, string[]> = {
  person: words(
    'stranger thief man woman figure someone crowd singer lady gentleman sailor merchant captain guest guests detective doctor dr farmer',
  ),
  child: words('child children boy girl kid kids baby son daughter'),
  old: words(
    'old_man old_woman old_lady old_maren grandpa grandma granny grandfather grandmother elder crone headman',
  ),
  soldier: words(
    'soldier soldiers guard guards knight knights samurai ronin champion warrior bandit bandits armour armor',
  ),
  robed: words(
    'witch wizard pastor monk priest priestess mage robe robed hood hooded ghost nun sorcerer',
  ),
  beast: words(
    'beast wolf wolves dragon tiger bear dog hound monster creature cat fox horse troll serpent',
  ),
};

/** What a place is made of, which also says how it is lit when the passage does not. */
export const INDOOR_LIGHT: Record<Room, 'day' | 'dusk' | 'night'> = {
  hall: 'dusk',
  corridor: 'dusk',
  ballroom: 'dusk',
  library: 'dusk',
  tavern: 'dusk',
  cabin: 'dusk',
  deck: 'day',
  station: 'night',
  cell: 'night',
  shop: 'day',
  kitchen: 'day',
  chapel: 'dusk',
  throne: 'dusk',
  cellar: 'night',
  study: 'dusk',
};
