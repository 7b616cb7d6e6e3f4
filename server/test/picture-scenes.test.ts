/*
 * Checks how a passage of a tale becomes a picture. A passage and the setting of its tale are
 * joined by sceneTextOf, sceneOf reads a place, things, figures, motifs and title words out of
 * that text, and sceneSvg draws the result. A table of passages with their expected scenes drives
 * most of the checks, and each row is followed through to the SVG in every style. The rest covers
 * the fallback to the setting, the keys that describePicture gives, and how words are split.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { catalogueTales } from '../src/content/catalogue.ts';
import { describePicture, pictureSettingOf, PICTURE_STYLES } from '../src/pictures/index.ts';
import { sceneTextOf } from '../src/pictures/painter.ts';
import { sceneOf } from '../src/pictures/scene.ts';
import { sceneSvg } from '../src/pictures/svg.ts';

/**
 * The SVG checks look only at the data- attributes, so the textures play no part in what they
 * expect.
 */
const TEXTURES = { brushArt: '', brushPainters: '', canvas: '' };
/**
 * Finds a tale by its exact name and returns its setting in the form the picture functions take.
 * An unknown name fails at once with that name as the message, so a tale renamed in the catalogue
 * is easy to trace.
 */
const settingOf = (name: string) => {
  const tale = catalogueTales().find((t) => t.name === name);
  assert.ok(tale, name);
  return pictureSettingOf(tale);
};

/**
 * The setting is either the name of a catalogue tale or, for an own tale, a bare genre word.
 * Things and figures are compared in order and with repeats: a crowd is ['person', 'person'], and
 * swapping 'letter' and 'key' in a row would make it fail.
 */
type Row = [passage: string, setting: string, place: string, things: string[], figures: string[]];

// Passages as the built-in writer writes them for every genre of the catalogue, and for own
// tales (whose setting is only a genre), with what each picture must show.
const OWN_SEA = 'sea';
const OWN_HORROR = 'horror';
const OWN_SPACE = 'space';
/**
 * The expected names are kinds of things, not always words of the passage: a pearl counts as
 * 'gem', a chart as 'map', a decree as 'letter' and a potion as 'bottle'. Rows with empty lists
 * matter as much as full ones, because they fail when something is drawn that should not be. A
 * place in the passage wins over the setting: The Salt Crown gives 'outdoors' for the thief with
 * the pearl, but 'shop', 'deck' or 'cabin' where the passage names one.
 */
const ROWS: Row[] = [
  // cosy fantasy
  [
    'Old Maren hands you her lantern and a map drawn on a napkin. The road to the lighthouse is short, but it talks back.',
    'The Lantern Road',
    'outdoors',
    ['lantern', 'map'],
    ['old'],
  ],
  [
    'A letter with your name on it waits at the lighthouse steps, in handwriting you have never seen.',
    'The Lantern Road',
    'outdoors',
    ['letter'],
    [],
  ],
  [
    'The letter is short and honest, and it tells you exactly where a silver key was last seen.',
    'The Lantern Road',
    'outdoors',
    ['letter', 'key'],
    [],
  ],
  [
    'A crowd has gathered at the edge of the wood, shouting at someone you cannot see over their heads.',
    'The Lantern Road',
    'outdoors',
    [],
    ['person', 'person'],
  ],
  // pirate adventure
  [
    'The thief drops a pearl the size of an eye at your feet and vanishes, and it is yours again.',
    'The Salt Crown',
    'outdoors',
    ['gem'],
    ['person'],
  ],
  [
    "Behind a door at the chandler's shop two voices are arguing in whispers, and one of them says your name.",
    'The Salt Crown',
    'shop',
    [],
    [],
  ],
  [
    'Whispers on the lower deck: half the crew want to turn back, and Captain Red Hallow is leading them.',
    'The Salt Crown',
    'deck',
    [],
    ['person'],
  ],
  [
    'You return the crown to the sea queen in her cabin below the waves.',
    'The Salt Crown',
    'cabin',
    ['crown'],
    [],
  ],
  // detective mystery
  [
    'At the cellar archive a hand slips into your pocket and a figure darts off with a brass key with no door.',
    'Murder on the Ninth Floor',
    'library',
    ['key'],
    ['person'],
  ],
  [
    'A child at the ballroom is crying over something lost, and nobody else has stopped.',
    'Murder on the Ninth Floor',
    'ballroom',
    [],
    ['child'],
  ],
  [
    'A folded note waits for you at the grand staircase, in handwriting you almost recognise.',
    'Murder on the Ninth Floor',
    'hall',
    ['letter'],
    [],
  ],
  [
    'The lift stops between floors, the lights go out, and a letter sealed with purple wax lies at your feet.',
    'Murder on the Ninth Floor',
    'corridor',
    ['letter'],
    [],
  ],
  [
    'Dinner is served, everyone is present, and Pip keeps glancing at the salt cellar and the poison bottle.',
    'Murder on the Ninth Floor',
    'cellar',
    ['bottle'],
    [],
  ],
  // space opera comedy
  [
    'The computer speaks up in the airlock: "I am afraid I have been keeping something from you."',
    'Starlight Freight',
    'station',
    [],
    [],
  ],
  [
    'A crowd has gathered at the galley, shouting at someone you cannot see over their heads.',
    'Starlight Freight',
    'kitchen',
    [],
    ['person', 'person'],
  ],
  [
    'Whispers on the lower deck: the cargo of frozen peas is moving by itself.',
    'Starlight Freight',
    'station',
    [],
    [],
  ],
  [
    'Your freighter carries forty tons of frozen peas and one stowaway.',
    'Starlight Freight',
    'station',
    [],
    [],
  ],
  // folk horror
  [
    'The thief drops a candle that will not go out at your feet and vanishes.',
    'The Witch of Hollow Pines',
    'outdoors',
    ['candle'],
    ['person'],
  ],
  [
    'A small child at the abandoned chapel tugs your sleeve and points at something only they seem to see.',
    'The Witch of Hollow Pines',
    'chapel',
    [],
    ['child'],
  ],
  [
    'The witch of the walking cottage stirs a potion over the fire, a skull grinning on the shelf.',
    'The Witch of Hollow Pines',
    'outdoors',
    ['bottle', 'skull'],
    ['robed'],
  ],
  // arabian nights adventure
  [
    'At the copper domes a champion in lacquered armour blocks your way and draws a line in the dust.',
    "The Brass Sultan's Wager",
    'outdoors',
    [],
    ['soldier'],
  ],
  [
    'At the throne room an old song is being sung, and one verse seems to be about you.',
    "The Brass Sultan's Wager",
    'throne',
    [],
    [],
  ],
  [
    'The thief is gone among the passers-by, and so is a sealed decree.',
    "The Brass Sultan's Wager",
    'outdoors',
    ['letter'],
    ['person'],
  ],
  [
    'The clockwork sultan winds his golden clock and smiles with brass teeth.',
    "The Brass Sultan's Wager",
    'outdoors',
    ['clock'],
    [],
  ],
  // samurai drama
  [
    'The road is long, the horse is tired, and the sword at your side has a name you must live up to.',
    'Ronin at the Cherry Gate',
    'outdoors',
    ['sword'],
    ['beast'],
  ],
  [
    'Someone lies hurt at the shrine steps, clutching a horn that can be heard for miles.',
    'Ronin at the Cherry Gate',
    'chapel',
    [],
    ['person'],
  ],
  [
    'Forty bandits ride for the village at dawn.',
    'Ronin at the Cherry Gate',
    'outdoors',
    [],
    ['soldier', 'soldier'],
  ],
  // dystopian thriller
  [
    'A guard blocks the way at the locked study, arms folded, and says no one passes today.',
    'Ration Card 451',
    'study',
    [],
    ['soldier'],
  ],
  [
    'Reach the hidden library and broadcast the truth before the loudspeakers wake.',
    'Ration Card 451',
    'library',
    [],
    [],
  ],
  [
    'They lock you in a cell with chains on the wall and a single cup of water.',
    'Ration Card 451',
    'cell',
    ['cup'],
    [],
  ],
  // whimsical fairy tale
  [
    'A stranger sits alone at the row of lantern stalls, hood up, and asks if you are the one.',
    'The Goblin Market',
    'shop',
    ['lantern'],
    ['person', 'robed'],
  ],
  [
    'Madame Nettle weighs your wishes on a scale and counts the gold coins twice.',
    'The Goblin Market',
    'shop',
    ['coins'],
    [],
  ],
  // steampunk heist
  [
    'At the observatory dome an old song is being sung, and the orrery ticks like a great clock.',
    'The Clockwork Heist',
    'study',
    ['clock'],
    [],
  ],
  [
    'Grandpa Tuck is waiting for you in the cellar archive, twisting a handkerchief and watching the door.',
    'The Clockwork Heist',
    'library',
    [],
    ['old'],
  ],
  // sci-fi horror
  [
    'A crowd has gathered at the sonar room, shouting at someone you cannot see over their heads.',
    'Under the Ice of Europa',
    'station',
    [],
    ['person', 'person'],
  ],
  [
    'Dr. Imani Osei stands at the sonar room as if they had been waiting for you a long time.',
    'Under the Ice of Europa',
    'station',
    [],
    ['person'],
  ],
  [
    'Something in the water is knocking back, and you hear it through the hull.',
    'Under the Ice of Europa',
    'station',
    [],
    [],
  ],
  // comic fantasy
  [
    "Three coins are missing from the dragon's hoard, and she has promised to eat someone about it.",
    "The Dragon's Accountant",
    'outdoors',
    ['coins', 'chest'],
    ['beast', 'person'],
  ],
  [
    'Someone has left a map that redraws itself for you at the market square, wrapped in cloth.',
    "The Dragon's Accountant",
    'outdoors',
    ['map'],
    ['person'],
  ],
  [
    'King Oswin the Thrifty opens the ledger in the tavern and orders another ale.',
    "The Dragon's Accountant",
    'tavern',
    ['book'],
    [],
  ],
  // palace intrigue epic
  [
    'The thief is gone among the passers-by, and so is a hairpin tipped with something dark.',
    'The Tiger Throne',
    'throne',
    [],
    ['person'],
  ],
  [
    'A letter with your name on it waits at the back office, in handwriting you have never seen.',
    'The Tiger Throne',
    'study',
    ['letter'],
    [],
  ],
  [
    'The tiger pads along the secret passage, and the crown of the empress glints in its jaws.',
    'The Tiger Throne',
    'corridor',
    ['crown'],
    ['beast'],
  ],
  // own tales
  [
    'Someone lies hurt at the fish market, clutching a chart with one island missing.',
    OWN_SEA,
    'outdoors',
    ['map'],
    ['person'],
  ],
  [
    'Old Finnick finds a message in a bottle at the shore.',
    OWN_SEA,
    'outdoors',
    ['letter', 'bottle'],
    [],
  ],
  [
    'Pastor Lind only smiles and says you will have to find it for yourself.',
    OWN_HORROR,
    'outdoors',
    [],
    ['robed'],
  ],
  [
    'Every light at the abandoned chapel goes out at once, and in the dark a chair scrapes back.',
    OWN_HORROR,
    'chapel',
    [],
    [],
  ],
  [
    'Every light at the engine room goes out at once, and in the dark a chair scrapes back.',
    OWN_SPACE,
    'station',
    [],
    [],
  ],
  [
    'Dr. Aris Venn is stuck at the cockpit, arguing with a maintenance robot that refuses to move.',
    OWN_SPACE,
    'station',
    [],
    ['person'],
  ],
  [
    "The baker's kitchen smells of bread; the cat sleeps on the warm stove beside an old book.",
    'cosy',
    'kitchen',
    ['book'],
    ['beast'],
  ],
];

describe('what a passage paints', () => {
  it('has a table of at least 40 passages over every genre of the catalogue and own tales', () => {
    assert.ok(ROWS.length >= 40);
    // The set also holds the genre words of own tales. They do no harm, since the loop below only
    // asks whether each catalogue tale is present. A tale added to the catalogue therefore needs
    // at least one row of its own.
    const tales = new Set(ROWS.map((r) => r[1]));
    for (const tale of catalogueTales()) assert.ok(tales.has(tale.name), tale.name);
  });

  for (const [passage, tale, place, things, figures] of ROWS) {
    // The title is put together from what the row expects and the first 48 characters of its
    // passage, so a failing row can be recognised by its name. A row with no things or no figures
    // simply leaves that part out.
    it(`${place}${things.length ? ` with ${things.join(', ')}` : ''}${figures.length ? `, ${figures.join(' and ')}` : ''}: "${passage.slice(0, 48)}…"`, () => {
      // A name from the catalogue is exchanged for the full setting of that tale. Anything else,
      // such as 'sea' or 'cosy', is passed on as it stands, so a misspelt tale name would be taken
      // for a genre here; the coverage check above then fails if that tale has no other row.
      const known = catalogueTales().some((t) => t.name === tale);
      const setting = known ? settingOf(tale) : tale;
      // sceneOf takes a single string, so the setting has to travel inside the text together with
      // the passage.
      const scene = sceneOf(sceneTextOf(passage, setting));
      assert.equal(scene.place, place);
      assert.deepEqual(scene.things, things);
      assert.deepEqual(scene.figures, figures);
      // And the painted picture draws them, in every style.
      for (const style of PICTURE_STYLES) {
        // The same scene is drawn once per style, with the other arguments unchanged, so a failure
        // that names a style comes from how that style draws.
        const svg = sceneSvg(scene, style, 7, TEXTURES);
        assert.ok(svg.includes(`data-place="${place}"`), style);
        for (const thing of things)
          assert.ok(svg.includes(`data-thing="${thing}"`), `${style} ${thing}`);
        // Splitting at the mark gives one part more than there are marks: two figures make three
        // parts, and 3 - 1 = 2. With no figures the text stays whole and the count is 0. A figure
        // too many fails just like a missing one.
        assert.equal(svg.split('data-figure=').length - 1, figures.length, style);
      }
    });
  }

  it('falls back on the tale: a passage that names no place stands where its tale is set', () => {
    // Names no room or landscape, so the different places below can come only from the setting
    // passed along with it.
    const passage = 'You hold a straight face, and it carries you through.';
    assert.equal(sceneOf(sceneTextOf(passage, settingOf('Starlight Freight'))).place, 'station');
    assert.equal(
      sceneOf(sceneTextOf(passage, settingOf('Murder on the Ninth Floor'))).place,
      'hall',
    );
    assert.equal(sceneOf(sceneTextOf(passage, settingOf('The Salt Crown'))).place, 'outdoors');
    // Only the first motif is held to a value, which leaves the tale free to bring others after
    // it.
    assert.deepEqual(
      sceneOf(sceneTextOf(passage, settingOf('The Salt Crown'))).motifs.slice(0, 1),
      ['water'],
    );
    // With no tale at all, a road through trees at dusk, as ever.
    assert.deepEqual(sceneOf(passage), {
      ...sceneOf(passage),
      place: 'outdoors',
      motifs: ['road', 'trees'],
      light: 'dusk',
    });
  });

  it('paints the same passage the same way, and each tale its own way', () => {
    // This is the child at the ballroom, the second detective row. Rows added above it would shift
    // the index, but the checks here compare pictures of one passage with each other and do not
    // depend on which passage it is.
    const passage = ROWS[9][0];
    const a = describePicture(passage, 'art', settingOf('Murder on the Ninth Floor'));
    assert.deepEqual(a, describePicture(passage, 'art', settingOf('Murder on the Ninth Floor')));
    // The setting is part of what the key is made from: the same passage in the same style gets
    // another key under another tale, and another again with no tale. Pictures of two tales that
    // share a passage therefore stay apart.
    assert.notEqual(a.key, describePicture(passage, 'art', settingOf('The Tiger Throne')).key);
    assert.notEqual(a.key, describePicture(passage, 'art').key);
    // A passage cannot pass itself off as a setting.
    assert.equal(
      sceneTextOf(`${passage}\u001eaboard a space station`),
      `${passage} aboard a space station`,
    );
  });
});

describe('the words a passage is read by', () => {
  // [passage, place, title words]
  const cases: [string, string, string[]][] = [
    // A two-word name is read across capitals, never across an "'s".
    ['The ENGINE ROOM hums.', 'station', ['engine']],
    ["The engine's room hums.", 'outdoors', ['engine']],
    ["The engine room's hatch hums.", 'outdoors', ['engine', 'hatch']],
    // One apostrophe inside a word keeps it whole; an "'s" at its end is cut off.
    [
      "It's o'clock in the dragon's lair; rock'n'roll.",
      'outdoors',
      ['dragon', "o'clock", "rock'n"],
    ],
    // Letters that lower case turns into plain ones read as those.
    ['The \u212Aing sits in the castle.', 'outdoors', ['king', 'castle']],
    [
      'Lanterns flicker over the quarrelsome merchants.',
      'outdoors',
      ['lanterns', 'flicker', 'quarrelsome'],
    ],
    ['', 'outdoors', []],
  ];
  // The title words are compared in order, and that order need not be the one in the passage:
  // "o'clock" is written before "dragon" but listed after it. No row expects more than three of
  // them, and an empty passage gives none.
  it('reads rooms, pairs and title words as the words stand', () => {
    for (const [passage, place, nouns] of cases)
      assert.deepEqual(
        { place: sceneOf(passage).place, nouns: sceneOf(passage).nouns },
        { place, nouns },
        passage,
      );
  });
});
