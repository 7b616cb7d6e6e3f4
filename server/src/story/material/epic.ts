/*
 * Supplies the story material for tales of war, honour and long roads, as one constant object with
 * no logic of its own. Its word list and places set the ground, things and cast give phrases that
 * can stand in slots such as {thing} and {who}, and goals and openings frame the start. Each beat
 * then carries a setup, four ways to answer it and a good and a bad result, and wins and losses
 * hold closing lines. Data runs from the place kinds to the beats' "at" lists, and from the phrase
 * lists into the slotted sentences, so a change in one list affects how the others read.
 */
import type { Family } from './types.ts';

/**
 * Phrases keep their own article because slots sit mid-sentence: with "a jade seal", the first
 * goal reads "Keep a jade seal out of the warlord's hands". A beat's "at" uses the same kinds as
 * places: e-duel lists road and outdoor, which matches the village gate (road), giving "At the
 * village gate a champion...". An option pairs a short label with a full sentence in the second
 * person, and slots may occur there too, as in e-oath. One good and one bad line serve all four
 * options, so neither may assume which was taken: e-river's "By dawn you are across" follows a
 * charge as well as a wait.
 */
export const epic: Family = {
  id: 'epic',
  words: [
    'samurai',
    'ronin',
    'war',
    'epic',
    'drama',
    'knight',
    'sultan',
    'desert',
    'arabian',
    'throne',
    'empire',
    'bandit',
    'village',
    'sword',
    'horse',
    'chainmail',
    'army',
    'wager',
  ],
  places: [
    { name: 'the village gate', kind: 'road' },
    { name: 'the mountain pass', kind: 'road', needs: ['mountain', 'japan', 'samurai'] },
    { name: 'the bazaar', kind: 'outdoor', needs: ['desert', 'city', 'bazaar', 'arabian'] },
    { name: 'the throne room', kind: 'indoor', needs: ['sultan', 'throne', 'palace', 'king'] },
    { name: 'the river ford', kind: 'water', shuns: ['desert'] },
    { name: 'the watchtower', kind: 'indoor' },
    { name: 'the palace garden', kind: 'outdoor', needs: ['sultan', 'palace', 'king'] },
    { name: 'the copper domes', kind: 'outdoor', needs: ['copper', 'domes'] },
    { name: 'the caravan road', kind: 'road', needs: ['desert'] },
    { name: 'the oasis pool', kind: 'water', needs: ['desert'] },
    { name: 'the shrine steps', kind: 'road', needs: ['japan', 'samurai', 'cherry'] },
    { name: 'the rice terraces', kind: 'outdoor', needs: ['japan', 'samurai', 'village'] },
    { name: "the headman's house", kind: 'indoor', needs: ['village'] },
    { name: 'the camp', kind: 'outdoor', shuns: ['sultan'] },
  ],
  things: [
    'a notched sword',
    'a jade seal',
    'a war banner',
    'a sealed decree',
    'a horn that can be heard for miles',
  ],
  cast: [
    'Lady Ishra, a general without an army',
    'Tomas the smith, stronger than he looks',
    'an old monk who laughs at everything',
  ],
  goals: [
    "Keep {thing} out of the warlord's hands",
    'Unite the clans before the winter',
    "Win back your family's honour",
  ],
  openings: [
    'Banners snap in the wind, and the drums on the far hills have not stopped since dawn.',
    'The road is long, the horse is tired, and the sword at your side has a name you must live up to.',
  ],
  beats: [
    {
      id: 'e-duel',
      at: ['road', 'outdoor'],
      setup:
        'At {place} a champion in lacquered armour blocks your way and draws a line in the dust.',
      options: {
        bold: ['Accept the duel', 'You step over the line and draw.'],
        careful: ['Study the stance', "You circle slowly and study the champion's stance."],
        kind: ['Bow and speak of peace', 'You bow low and speak of the dead on both sides.'],
        cunning: [
          'Challenge to a game instead',
          'You challenge the champion to a game of stones instead.',
        ],
      },
      good: 'The champion lowers the blade, bows in return and lets you pass with respect.',
      bad: 'You are beaten into the dust, and the champion takes your name as a trophy.',
      cruel: true,
    },
    {
      id: 'e-council',
      who: 'person',
      at: ['indoor'],
      setup: 'In {place} the elders argue, and {who} waits to see which side you take.',
      options: {
        bold: ['Speak first and loudly', 'You slam your hand on the table and speak first.'],
        careful: ['Hear every voice', 'You ask each elder to speak in turn, and you listen.'],
        kind: ['Speak for the farmers', 'You speak for the farmers nobody invited.'],
        cunning: [
          'Let them think it was their idea',
          "You plant your plan in the oldest elder's mouth.",
        ],
      },
      good: 'The room falls silent, then agrees, and {who} nods to you across the table.',
      bad: 'The council breaks up in anger, and a messenger rides off to tell the enemy.',
    },
    {
      id: 'e-river',
      at: ['water'],
      shuns: ['desert'],
      setup:
        'The river at {place} runs high with snowmelt, and the enemy scouts are on the far bank.',
      options: {
        bold: ['Charge across', 'You spur your horse into the water and charge.'],
        careful: ['Wait for nightfall', 'You wait for nightfall and the lower water.'],
        kind: ['Help the refugees cross', 'You stop to help a family of refugees cross first.'],
        cunning: ['Light false campfires', 'You light a dozen false campfires upstream.'],
      },
      good: 'By dawn you are across, and the scouts are riding the wrong way.',
      bad: 'The current takes a horse and half your supplies, and the scouts see everything.',
    },
    {
      id: 'e-spy',
      setup: '{who} brings word from {place}: there is a traitor in your camp.',
      options: {
        bold: [
          'Call everyone to muster',
          'You call everyone to muster and look each one in the eye.',
        ],
        careful: ['Watch the messengers', 'You quietly watch who sends messages at night.'],
        kind: ['Trust them anyway', 'You say you trust every one of them, and mean it.'],
        cunning: [
          'Spread a false plan',
          'You spread three different plans to three different people.',
        ],
      },
      good: 'The traitor gives themself away within a day, and the camp is yours again.',
      bad: 'Rumour turns friend against friend, and two captains leave in the night.',
    },
    {
      id: 'e-market',
      at: ['outdoor', 'road'],
      setup: 'At {place} a hooded merchant offers you {thing} for a price he will not name.',
      options: {
        bold: ['Take it and pay later', 'You take it and promise to pay later.'],
        careful: ['Haggle properly', 'You sit down, accept tea and begin to haggle properly.'],
        kind: ['Ask what he needs', 'You ask the merchant what he truly needs.'],
        cunning: ['Trade a story for it', 'You offer a story he has never heard in exchange.'],
      },
      good: 'The merchant laughs and lets you have it, and tells you a secret about the palace for free.',
      bad: 'The price, it turns out, was your horse, and he has already led it away.',
    },
    {
      id: 'e-siege',
      setup: 'Smoke rises over {place}: the enemy is at the walls, and the gate is cracking.',
      options: {
        bold: ['Lead a sortie', 'You gather the bravest and lead a sortie through the side gate.'],
        careful: [
          'Shore up the gate',
          'You have every beam in the village brought to shore up the gate.',
        ],
        kind: ['Get the children out', 'You lead the children out by the hidden path first.'],
        cunning: ['Flood the moat', 'You break the dam upstream and flood the moat.'],
      },
      good: 'The attack breaks, and the enemy pulls back to lick its wounds.',
      bad: 'The gate holds, barely, but the granary burns, and winter is coming.',
    },
    {
      id: 'e-oath',
      who: 'person',
      at: ['indoor', 'outdoor', 'road'],
      setup:
        'At {place} {who} kneels and offers you their sword, if you will swear to what they ask.',
      options: {
        bold: ['Swear at once', 'You take the sword and swear at once.'],
        careful: [
          'Ask what the oath is',
          'You ask exactly what the oath is before you say a word.',
        ],
        kind: [
          'Raise them to their feet',
          'You raise {who} to their feet and say friends need no oaths.',
        ],
        cunning: [
          'Swear a slightly different oath',
          'You swear an oath that sounds right and means a little less.',
        ],
      },
      good: '{who} rises, and from then on rides at your side without a word of doubt.',
      bad: '{who} hears what you did not promise, and rides away before dawn.',
    },
    {
      id: 'e-messenger',
      at: ['road', 'outdoor', 'indoor'],
      setup:
        'A messenger staggers into {place}, dusty and spent, with a sealed letter for whoever leads here.',
      options: {
        bold: ['Tear it open at once', 'You break the seal at once.'],
        careful: ['Check the seal', 'You check the seal against the ones you know.'],
        kind: [
          'Give the messenger water',
          'You give the messenger water and a seat before anything else.',
        ],
        cunning: [
          'Read it and reseal it',
          'You read it in private and reseal it with a warm knife.',
        ],
      },
      good: 'The letter carries a name, a date and a promise of help, and the promise is real.',
      bad: 'The letter is a trap, and by the time you know it the messenger has slipped away.',
    },
    {
      id: 'e-feast',
      at: ['indoor', 'outdoor'],
      who: 'person',
      setup:
        'At {place} a feast is held in your honour, and {who} raises a cup that nobody else has touched.',
      options: {
        bold: ['Drink it down', 'You take the cup and drink it down.'],
        careful: ['Swap the cups', 'You swap the cups while everyone is cheering.'],
        kind: ['Toast the cooks instead', 'You raise the cup to the cooks, and pass it to them.'],
        cunning: ['Spill it by accident', 'You knock the cup over, clumsily, on purpose.'],
      },
      good: 'The cup was only wine, and {who} is your friend from that night on.',
      bad: 'The cup was drugged, and you lose a night and a morning to strange dreams.',
    },
  ],
  wins: [
    'The drums stop. In the silence that follows, people begin, slowly, to sing.',
    'They will carve this day into stone, and get half of it wrong, and it will not matter.',
  ],
  losses: [
    'The banners fall one by one, and the road home is long and very quiet.',
    'You live to fight again, they say. Today that is small comfort.',
  ],
};
