/*
 * Holds the story material for tales set at sea, as one typed constant of plain data with no logic
 * of its own. The beats are the turns of a tale: a setup, four ways to respond, and one closing
 * text each for a good and a bad result. Their texts leave gaps such as {place}, {who} and
 * {thing}, and the neighbouring lists of places, cast and things hold the phrases that belong to
 * them. The kind on a place and the at list on a beat share one vocabulary, which ties a turn to
 * the settings where it makes sense.
 */
import type { Family } from './types.ts';

/**
 * Putting 'the reef' into s-squall gives "A squall hits near the reef", so place and thing phrases
 * bring their own article and start in lower case; new ones must too. The at list narrows a beat
 * by place kind: 'water' fits the reef but not the harbour tavern, and s-mutiny can do without at
 * because its text names no place. Beats that use {who} also set who to 'person'. Each option
 * pairs a short label with a full sentence starting from "You". The good and bad texts must read
 * well after any of the four options, and beat ids must stay distinct.
 */
export const sea: Family = {
  id: 'sea',
  words: [
    'pirate',
    'sea',
    'ship',
    'harbour',
    'harbor',
    'island',
    'sail',
    'ocean',
    'reef',
    'captain',
    'port',
    'fish',
    'river',
    'boat',
    'coast',
    'lighthouse',
  ],
  places: [
    { name: 'the crooked pier', kind: 'water' },
    { name: 'the harbour tavern', kind: 'indoor' },
    { name: 'the reef', kind: 'water' },
    { name: "the captain's cabin", kind: 'indoor' },
    { name: 'the lighthouse rocks', kind: 'water' },
    { name: 'the fish market', kind: 'outdoor' },
    { name: 'the harbour mouth', kind: 'water' },
    { name: 'the rope walk', kind: 'road' },
    { name: "the chandler's shop", kind: 'indoor' },
    { name: 'the open sea', kind: 'water' },
  ],
  things: [
    'a brass compass',
    'a sealed bottle',
    'a chart with one island missing',
    'a pearl the size of an eye',
    'a coil of good rope',
  ],
  cast: [
    'Captain Morrow, who has never once paid a debt',
    'Tessa Quill, a cabin girl who reads the weather',
    'old Finnick, the one-eyed cook',
  ],
  goals: [
    'Sail {thing} home before the storm',
    'Find the island on no chart',
    'Win back your ship',
  ],
  openings: [
    'Gulls shriek over the masts, and the tide is already turning.',
    "Salt in the air, tar on your hands and trouble on the horizon: a sailor's morning.",
  ],
  beats: [
    {
      id: 's-tavern',
      who: 'person',
      at: ['indoor'],
      setup: 'At {place} {who} slides onto the bench opposite you and taps the table twice.',
      options: {
        bold: ['Demand what they want', 'You lean across and demand to know what they want.'],
        careful: ['Let them talk first', 'You say nothing and let them talk first.'],
        kind: ['Buy them a drink', 'You wave for two mugs and push one across.'],
        cunning: [
          'Pretend to be someone else',
          'You claim to be your own cousin, who owes nobody anything.',
        ],
      },
      good: '{who} laughs, lowers their voice and tells you which ship leaves at midnight and why.',
      bad: '{who} leaves without a word, and your purse seems lighter than before.',
    },
    {
      id: 's-squall',
      at: ['water'],
      setup: 'A squall hits near {place}; the sails crack like gunshots and the deck tilts hard.',
      options: {
        bold: ['Climb the rigging', 'You climb the rigging to cut the tangled sail free.'],
        careful: ['Lash everything down', 'You lash down every loose barrel before the next wave.'],
        kind: ['Grab the boy at the rail', "You grab the ship's boy before the sea can take him."],
        cunning: [
          'Turn into the wind',
          'You wrestle the wheel and turn her straight into the wind.',
        ],
      },
      good: 'The ship rights herself with a groan, and the crew look at you differently now.',
      bad: 'A wave takes half the supplies, and the mast will need mending before nightfall.',
    },
    {
      id: 's-rival',
      at: ['water'],
      setup: 'Another ship bears down on you off {place}, black sails, guns run out.',
      options: {
        bold: ['Board them first', 'You swing across on a rope before they can fire.'],
        careful: [
          'Run for the shallows',
          'You steer for the shallows where their keel cannot follow.',
        ],
        kind: ['Raise a white flag', 'You raise a white flag and call for a parley.'],
        cunning: ['Fly their colours', 'You hoist a flag just like theirs and wave cheerfully.'],
      },
      good: 'The black ship sheers away, and by sunset it is only a smudge on the sea.',
      bad: 'A cannonball splinters the rail, and you limp on with a hole above the waterline.',
      cruel: true,
    },
    {
      id: 's-map',
      who: 'person',
      at: ['indoor'],
      setup:
        '{who} unrolls a chart on the table at {place}; one corner is burnt and one island is circled in red.',
      options: {
        bold: [
          'Set course at once',
          'You jab a finger at the red circle and order the course set.',
        ],
        careful: ['Check the stars', 'You wait for dark to check the chart against the stars.'],
        kind: ['Ask who drew it', 'You ask gently who drew it, and what became of them.'],
        cunning: ['Copy it in secret', 'You memorise the chart while pretending to be bored.'],
      },
      good: 'The chart is true: by morning the island rises out of the haze exactly where it should.',
      bad: 'The chart is a forgery, and two days are lost sailing in circles.',
    },
    {
      id: 's-mermaid',
      at: ['water'],
      setup:
        'Something surfaces beside the hull near {place}: a woman with sea-green hair and very old eyes.',
      options: {
        bold: ['Dive in after her', 'You kick off your boots and dive in after her.'],
        careful: ['Keep your distance', 'You stay at the rail and keep your distance.'],
        kind: ['Offer her {thing}', 'You hold out {thing} as an offering.'],
        cunning: [
          'Bargain for a favour',
          'You ask what she would give for a song she has never heard.',
        ],
      },
      good: 'She smiles, sings one low note, and the sea lies smooth ahead of you all the way.',
      bad: 'She sinks without a sound, and a cold current drags the ship off course.',
    },
    {
      id: 's-mutiny',
      who: 'person',
      setup:
        'Whispers on the lower deck: half the crew want to turn back, and {who} is leading them.',
      options: {
        bold: ['Face them on deck', 'You call every hand on deck and face them.'],
        careful: [
          'Listen to their fears',
          'You go below at night and listen to what they are afraid of.',
        ],
        kind: ['Double the rum', 'You double the rum and take the worst watch yourself.'],
        cunning: ['Promise a treasure', 'You hint loudly at a treasure only you can find.'],
      },
      good: 'By morning the grumbling has stopped, and {who} is the first to take the oars.',
      bad: 'Three sailors slip away in the longboat before dawn, and they take the good rope with them.',
    },
    {
      id: 's-fog',
      at: ['water'],
      setup:
        'Fog rolls over {place} so thick that the bow disappears, and somewhere a bell is ringing.',
      options: {
        bold: ['Sail toward the bell', 'You order full sail toward the bell.'],
        careful: ['Drop anchor and wait', 'You drop anchor and wait for the fog to lift.'],
        kind: ['Light every lantern', 'You light every lantern so that others can find you too.'],
        cunning: ['Follow the gulls', 'You follow the gulls, who always know where land is.'],
      },
      good: 'The fog tears open on a clear channel, exactly where you hoped it would be.',
      bad: 'The keel scrapes rock, and it takes half the night to work free.',
    },
    {
      id: 's-island',
      at: ['water'],
      setup:
        'An island nobody charted rises out of the mist off {place}, with smoke curling from its one tall tree.',
      options: {
        bold: ['Row ashore at once', 'You lower the boat and row ashore at once.'],
        careful: ['Sound the depths first', 'You sound the depths all the way in.'],
        kind: ['Signal a friendly flag', 'You run up a friendly flag and wait for an answer.'],
        cunning: [
          'Anchor out of sight',
          'You anchor behind the point, out of sight, and go ashore at dusk.',
        ],
      },
      good: 'On the beach you find {thing}, and footprints leading to a spring of sweet water.',
      bad: 'The island is further and less friendly than it looked, and it costs you a day.',
    },
    {
      id: 's-dice',
      at: ['indoor', 'outdoor'],
      who: 'person',
      setup:
        'At {place} {who} slaps a purse on a barrel head and challenges you to a game of dice.',
      options: {
        bold: ['Bet it all', 'You push everything you have into the middle.'],
        careful: [
          'Watch a round first',
          'You watch a round first, and the hands more than the dice.',
        ],
        kind: ['Play for fun, not coins', 'You offer to play for stories instead of coins.'],
        cunning: ['Bring your own dice', 'You bring out your own dice, which are not quite fair.'],
      },
      good: '{who} loses with a laugh and pays in the coin you need most: a name and a heading.',
      bad: 'The dice are loaded, and you walk away poorer and none the wiser.',
    },
  ],
  wins: [
    'The tide carries you in on a golden evening, and the whole harbour comes out to see.',
    'Every sailor in every port will tell this one wrong, and you will let them.',
  ],
  losses: [
    'The sea keeps what it wants, and this time it wanted your luck.',
    'You stand on the pier with salt in your eyes and watch the sail grow small.',
  ],
};
