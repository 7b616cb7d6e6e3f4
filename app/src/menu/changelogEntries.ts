/** One release of the game, as the changelog shows it. */
export type ChangelogEntry = {
  /**
   * Display text, not a number to parse: beside '2.5.2' the list holds '2.6.0 (412)', the span
   * '0.4.0 - 0.5.2' and the word 'Prologue'. Do not sort or compare releases by it, since their
   * order comes from their position in CHANGELOG_ENTRIES alone. changelogItemsOf takes the first
   * three, the next two and the last three by position, so a release put in the wrong place is
   * drawn there without an error. The test compares the drawn versions with this list in order,
   * which catches an entry dropped, doubled or moved while the items are built.
   */
  version: string;
  /** One emoji, or empty. */
  smiles: string;
  /**
   * Free text as well, and not every value names a day: beside 'Dec 12, 2026' there are 'Jun 2024'
   * and the span 'Aug 2024 - Oct 2024', so code that parses it as a date would have to handle
   * those. The test only requires that it is not empty; it does not check that the dates run from
   * new to old. A new release goes at the top of the list, which moves the others down: the third,
   * '2.5.0 (398)', would become the fourth and be drawn below the first quote instead of above it.
   */
  date: string;
  /**
   * Holds at least one line for each release, which the test checks. The builder spreads the entry
   * into its item, so the item shares this same array rather than a copy; keep it unchanged after
   * loading. A field added to this type reaches the item through that spread, but two names are
   * taken: a field called type would replace 'changelog', because the spread comes after it, and
   * one called index would be overwritten by the item's place in the list. Adding a release also
   * means raising two numbers in the test, the total of 45 and the middle run of 37.
   */
  changes: readonly string[];
};

/**
 * A quote is found by its position in CHANGELOG_QUOTES: number 0 follows the three newest
 * releases, number 1 the two after those, and number 2 stands before the three oldest. That
 * position also becomes the item's quote_id, so reordering the quotes changes both where they
 * appear and their ids. A missing quote is skipped without leaving a gap in the item indexes, and
 * a fourth one would not be drawn, because the builder asks for 0, 1 and 2 only. Text and author
 * are copied by name, so unlike a field of a release, a new field here needs a change in the
 * builder too.
 */
export type ChangelogQuote = { text: string; author: string };

/** The release history, newest first. */
export const CHANGELOG_ENTRIES: readonly ChangelogEntry[] = [
  {
    version: '2.6.0 (412)',
    smiles: '🧶',
    date: 'Dec 12, 2026',
    changes: [
      'The settings page remembers which hand you play with and mirrors every row for it',
      'Your data page: delete your progress, your own tales or your chat messages on your own',
      'A quieter menu: the music slider now follows your finger as you slide',
    ],
  },
  {
    version: '2.5.2',
    smiles: '🐛',
    date: 'Nov 28, 2026',
    changes: [
      'Fixed a saved tale that could resume one step too early',
      'The cube no longer skips a face after a very fast double swipe',
    ],
  },
  {
    version: '2.5.0 (398)',
    smiles: '🃏',
    date: 'Nov 9, 2026',
    changes: [
      'Tales can be played on swipe cards: drag a card left or right to choose',
      'Saved tales resume on the engine you played them on',
      'Card tales get their own end card with a "Play next"',
    ],
  },
  {
    version: '2.4.3',
    smiles: '',
    date: 'Oct 21, 2026',
    changes: ['Smaller pictures load first, the large ones follow when you open them'],
  },
  {
    version: '2.4.0',
    smiles: '🎨',
    date: 'Oct 2, 2026',
    changes: [
      'New picture style: original paintings matched to the story',
      'Long press a picture to see its painter, title and year',
    ],
  },
  {
    version: '2.3.1',
    smiles: '',
    date: 'Sep 14, 2026',
    changes: ['The inbox badge clears as soon as you open the inbox'],
  },
  {
    version: '2.3.0',
    smiles: '📬',
    date: 'Aug 30, 2026',
    changes: ['An inbox for news from the game', 'Mails can carry a link to a new tale'],
  },
  {
    version: '2.2.2',
    smiles: '',
    date: 'Aug 11, 2026',
    changes: ['Typed actions keep their spaces at the end while you type'],
  },
  {
    version: '2.2.0',
    smiles: '💬',
    date: 'Jul 25, 2026',
    changes: [
      'Chat with the heroes of the tavern: Creator, Friend, Monk and the others',
      'Rate a reply with a like, a dislike or a "nonsense" to help the heroes improve',
    ],
  },
  {
    version: '2.1.4',
    smiles: '',
    date: 'Jul 3, 2026',
    changes: ['The rotation tip no longer shows twice in one tale'],
  },
  {
    version: '2.1.0',
    smiles: '🔎',
    date: 'Jun 18, 2026',
    changes: [
      'Search the public collection of tales written by other players',
      'Tales found in the search open on their own tale page',
    ],
  },
  {
    version: '2.0.3',
    smiles: '',
    date: 'Jun 1, 2026',
    changes: ['Faster start on older phones'],
  },
  {
    version: '2.0.0 (301)',
    smiles: '🏰',
    date: 'May 15, 2026',
    changes: [
      'A new main menu: the Tavern, Tales, Hall and AI Chat on one strip',
      'A tab bar at the bottom and fast actions for the next tale',
      'Your backgrounds and skins live in the Tavern now',
    ],
  },
  {
    version: '1.9.2',
    smiles: '',
    date: 'Apr 27, 2026',
    changes: ['Fixed the score bubble that sometimes rose on an undo'],
  },
  {
    version: '1.9.0',
    smiles: '⌨️',
    date: 'Apr 8, 2026',
    changes: ['A gaming keyboard with big keys', 'Switch between the two keyboards in a tale'],
  },
  {
    version: '1.8.1',
    smiles: '',
    date: 'Mar 19, 2026',
    changes: ['Zen mode keeps the cube steady when you leave it'],
  },
  {
    version: '1.8.0',
    smiles: '🧘',
    date: 'Mar 2, 2026',
    changes: ['Zen mode: nothing but the cube and the story', 'Unlimited tales without a score'],
  },
  {
    version: '1.7.3',
    smiles: '',
    date: 'Feb 11, 2026',
    changes: ['The story panel scrolls to the newest passage'],
  },
  {
    version: '1.7.0',
    smiles: '📖',
    date: 'Jan 24, 2026',
    changes: ['The story panel: read the whole tale so far', 'Copy a step with its two options'],
  },
  {
    version: '1.6.2',
    smiles: '',
    date: 'Jan 6, 2026',
    changes: ['Winter backgrounds no longer flicker on the first face'],
  },
  {
    version: '1.6.0',
    smiles: '❄️',
    date: 'Dec 15, 2025',
    changes: ['Two new backgrounds: Hill and Sky', 'A solid colour of your choice as background'],
  },
  {
    version: '1.5.4',
    smiles: '',
    date: 'Nov 30, 2025',
    changes: ['Fixed a crash when a tale ended during a rotation'],
  },
  {
    version: '1.5.0',
    smiles: '✍️',
    date: 'Nov 12, 2025',
    changes: [
      'Write the beginning of your own tale, or build one from story tags',
      'Your own tales wait for you in the Hall',
    ],
  },
  {
    version: '1.4.2',
    smiles: '',
    date: 'Oct 28, 2025',
    changes: ['Own tales get a name you can change'],
  },
  {
    version: '1.4.0',
    smiles: '💾',
    date: 'Oct 9, 2025',
    changes: ['Saved tales: leave a tale and continue it later', 'Replay a finished tale'],
  },
  {
    version: '1.3.3',
    smiles: '',
    date: 'Sep 22, 2025',
    changes: ['The undo ability gives back the score of the step'],
  },
  {
    version: '1.3.0',
    smiles: '🪄',
    date: 'Sep 5, 2025',
    changes: ['Abilities: change the options, undo a step, type your own action'],
  },
  {
    version: '1.2.5',
    smiles: '',
    date: 'Aug 19, 2025',
    changes: ['Better haptics on Android'],
  },
  {
    version: '1.2.2',
    smiles: '',
    date: 'Aug 1, 2025',
    changes: ['The vibration switch is respected everywhere'],
  },
  {
    version: '1.2.0',
    smiles: '🥷',
    date: 'Jul 16, 2025',
    changes: ['New skins to win: the ninja, the samurai and the boxer'],
  },
  {
    version: '1.1.6',
    smiles: '',
    date: 'Jun 30, 2025',
    changes: ['The tale-start screen shows a hint while the first pages arrive'],
  },
  {
    version: '1.1.4',
    smiles: '',
    date: 'Jun 12, 2025',
    changes: ['Fewer repeats of the same option in long tales'],
  },
  {
    version: '1.1.0',
    smiles: '🎵',
    date: 'May 27, 2025',
    changes: ['Music for every kind of tale: the sea, the forest, the castle and more'],
  },
  {
    version: '1.0.8',
    smiles: '',
    date: 'May 8, 2025',
    changes: ['The cube turns more smoothly on small screens'],
  },
  {
    version: '1.0.5',
    smiles: '',
    date: 'Apr 22, 2025',
    changes: ['The rotation setting: turn the cube on one axis only'],
  },
  {
    version: '1.0.2',
    smiles: '',
    date: 'Apr 7, 2025',
    changes: ['Fixed the login on a slow connection'],
  },
  {
    version: '1.0.0 (100)',
    smiles: '🚀',
    date: 'Mar 24, 2025',
    changes: [
      'The first release: tales written as you play, chosen by turning a cube',
      'Win tales to open new tales, backgrounds and skins',
    ],
  },
  {
    version: '0.9.4',
    smiles: '',
    date: 'Mar 3, 2025',
    changes: ['The last beta: thank you, testers'],
  },
  {
    version: '0.9.0',
    smiles: '🧪',
    date: 'Feb 10, 2025',
    changes: ['Open beta', 'A score line toward the goal of each tale'],
  },
  {
    version: '0.8.0',
    smiles: '',
    date: 'Jan 20, 2025',
    changes: ['Pictures for every page'],
  },
  {
    version: '0.7.0',
    smiles: '',
    date: 'Dec 29, 2024',
    changes: ['Tales can be won and lost'],
  },
  {
    version: '0.6.0',
    smiles: '',
    date: 'Dec 5, 2024',
    changes: ['The tutorial tale'],
  },
  {
    version: '0.4.0 - 0.5.2',
    smiles: '🧱',
    date: 'Nov 11, 2024',
    changes: ['The cube: a grid of pages on six faces', 'Swipe to turn it toward an option'],
  },
  {
    version: '0.1.0 - 0.3.0',
    smiles: '',
    date: 'Aug 2024 - Oct 2024',
    changes: ['The first tales, told in plain text with two buttons'],
  },
  {
    version: 'Prologue',
    smiles: '🕯️',
    date: 'Jun 2024',
    changes: ['An idea by the fireplace: what if a tale could be written as you play it?'],
  },
];

/** The three quotation bands, in the voices of the tavern's heroes. */
export const CHANGELOG_QUOTES: readonly ChangelogQuote[] = [
  {
    text: 'Every version is a chapter. Read them slowly, the ending is not written yet.',
    author: 'Monk',
  },
  {
    text: 'I counted the bugs you fixed. Then I lost count and took a nap on the keyboard.',
    author: 'Cat',
  },
  {
    text: 'Before the cube there was a single question and two buttons. I was there. I pressed both.',
    author: 'Creator',
  },
];
