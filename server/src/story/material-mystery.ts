/*
 * Supplies the wording of mystery tales as plain data, with no logic of its own. The word list
 * draws a tale to this family, and the places, things and cast are phrases for the {place},
 * {thing} and {who} slots in the other lines. Each beat is one turn: a setup, four ways to act on
 * it, and a line for a good or a bad result. Wins and losses hold closing lines, apart from the
 * beats.
 */
import type { Family } from './material-types.ts';

/**
 * familyOf loops over the words, so one listed twice would score twice. Story state stores a beat
 * by its id, so ids must stay unique and a renamed one no longer matches states already written.
 * Every beat needs all four kinds, each a short label and then a "You" sentence. Places and things
 * start with a lowercase article, so their slots belong inside a sentence, not at its start. Slots
 * in a setup also matter to cues: a cue line fits only if the setup names all its slots, so
 * dropping {who} from a setup rules out cues about that person.
 */
export const mystery: Family = {
  id: 'mystery',
  words: [
    'detective',
    'mystery',
    'murder',
    'poison',
    'hotel',
    'heist',
    'steal',
    'thief',
    'intrigue',
    'palace',
    'thriller',
    'spy',
    'dystopian',
    'surveillance',
    'city',
    'secret',
    'clue',
    'steampunk',
    'inspector',
  ],
  places: [
    'the grand staircase',
    'the locked study',
    'the kitchen corridor',
    'the rooftop',
    'the back office',
    'the service lift',
    'the cellar archive',
  ],
  things: [
    'a torn ticket',
    'a smudged glove',
    'a ledger with a page missing',
    'a brass key with no door',
    'a photograph with one face scratched out',
  ],
  cast: [
    'Inspector Hale, who trusts nobody before lunch',
    'Mrs. Pettigrew, the landlady who notices everything',
    'Felix, a messenger boy with quick feet',
  ],
  goals: [
    'Find out who took {thing}',
    'Clear your name before morning',
    'Unmask the stranger in the grey coat',
  ],
  openings: [
    'Rain on the windows, a clock that runs four minutes slow, and a question nobody wants asked.',
    'Everyone here is lying about something; the trick is finding out what.',
  ],
  beats: [
    {
      id: 'm-witness',
      setup: '{who} is waiting for you in {place}, twisting a handkerchief and watching the door.',
      options: {
        bold: ['Accuse them outright', 'You accuse {who} outright and watch their face.'],
        careful: ['Take notes and listen', 'You open your notebook and let {who} talk.'],
        kind: [
          'Promise to protect them',
          'You promise {who} that nothing they say will come back to them.',
        ],
        cunning: ['Pretend you already know', 'You say you already know everything, and wait.'],
      },
      good: '{who} breaks, and tells you about the footsteps they heard at midnight.',
      bad: '{who} clams up, and someone else now knows exactly what you are after.',
    },
    {
      id: 'm-locked',
      setup: 'The door of {place} is locked, and there is a fresh scratch around the keyhole.',
      options: {
        bold: ['Kick it open', 'You take two steps back and kick the door open.'],
        careful: ['Look for another way', 'You check the windows and the wall for another way in.'],
        kind: [
          'Ask the porter for the key',
          'You ask the night porter, very politely, for the key.',
        ],
        cunning: ['Pick the lock', 'You take a hairpin and pick the lock.'],
      },
      good: 'Inside, an ashtray is still warm, and {thing} lies where someone dropped it in a hurry.',
      bad: 'The noise brings footsteps running, and you have to hide before you see anything useful.',
    },
    {
      id: 'm-chase',
      setup: 'A figure in a grey coat bolts from {place} the moment you appear.',
      options: {
        bold: ['Chase them', 'You sprint after the grey coat.'],
        careful: ['Note where they go', 'You let them go and note which way they turn.'],
        kind: ['Call out that you can help', 'You call out that you only want to help.'],
        cunning: ['Cut them off', 'You take the back stairs to cut them off.'],
      },
      good: 'You catch a glimpse of the face under the hat, and it is someone you have already met.',
      bad: 'The grey coat is gone, and in the chase you drop your notebook.',
    },
    {
      id: 'm-letter',
      setup: 'Under a loose board in {place} you find a letter, sealed with purple wax.',
      options: {
        bold: ['Tear it open', 'You tear the letter open on the spot.'],
        careful: ['Steam it open', 'You steam the seal open so nobody will know.'],
        kind: ['Return it to its owner', 'You take the letter to the person whose name is on it.'],
        cunning: ['Swap it for a fake', 'You swap it for a blank letter and keep the real one.'],
      },
      good: 'The letter names a meeting, a time and a price, and suddenly the pieces begin to fit.',
      bad: 'The letter is a decoy, and someone has been watching you find it.',
    },
    {
      id: 'm-dinner',
      setup:
        'At dinner in {place} everyone is present, and {who} keeps glancing at the salt cellar.',
      options: {
        bold: [
          'Stand and make a toast',
          'You stand up, raise your glass and make a pointed toast.',
        ],
        careful: ['Watch the hands', "You watch everyone's hands instead of their faces."],
        kind: [
          'Sit beside the quiet one',
          'You change seats to sit beside the guest nobody talks to.',
        ],
        cunning: ['Switch the glasses', 'You switch two glasses while the soup is served.'],
      },
      good: 'Someone goes pale at exactly the wrong moment, and you see it.',
      bad: 'The dinner ends in polite silence, and you learn nothing but the recipe.',
    },
    {
      id: 'm-blackmail',
      setup:
        'A note is pushed under your door: "Stop asking questions, or {place} will be your last stop."',
      options: {
        bold: ['Go there anyway', 'You put on your coat and go straight there.'],
        careful: ['Study the handwriting', 'You compare the handwriting with every note you have.'],
        kind: ['Warn the others', 'You go from door to door warning the others.'],
        cunning: ['Set a trap', 'You leave a light burning and wait in the dark across the hall.'],
      },
      good: 'The threat tells you more than its writer meant: now you know who is afraid.',
      bad: 'You lose a night to fear and shadows, and the trail grows colder.',
      cruel: true,
    },
    {
      id: 'm-alibi',
      setup: '{who} swears they were in {place} all evening, but their shoes are wet with rain.',
      options: {
        bold: ['Point at the shoes', 'You point at the wet shoes and say nothing.'],
        careful: ['Check the story', 'You check the story with everyone who was in {place}.'],
        kind: ['Offer a way out', 'You offer {who} a way out, if they tell the truth now.'],
        cunning: [
          'Agree, and set a test',
          'You agree warmly, and mention a detail that never happened.',
        ],
      },
      good: '{who} goes white, and then, at last, begins to tell it properly.',
      bad: '{who} smiles, and somehow by the end it is your own story that sounds thin.',
    },
    {
      id: 'm-safe',
      setup:
        'Behind a painting in {place} there is a wall safe, and its dial has been turned recently.',
      options: {
        bold: ['Force the safe', 'You jam a poker into the door of the safe and heave.'],
        careful: ['Dust for prints', 'You dust the dial for fingerprints first.'],
        kind: [
          'Ask the owner to open it',
          'You ask the owner, gently, whether they would open it for you.',
        ],
        cunning: [
          'Listen to the tumblers',
          'You press your ear to the dial and listen to the tumblers fall.',
        ],
      },
      good: 'Inside lies {thing}, and a receipt dated the night of the crime.',
      bad: 'The safe is empty, and whoever emptied it left nothing but the smell of cigars.',
    },
    {
      id: 'm-servant',
      setup:
        '{who} beckons you into {place} and says, very quietly, that they saw something they should not have.',
      options: {
        bold: ['Demand every detail', 'You demand every detail, at once.'],
        careful: [
          'Close the door first',
          'You close the door and check the hall before you listen.',
        ],
        kind: [
          'Promise they are safe',
          'You promise {who} they will not lose their place for this.',
        ],
        cunning: ['Pretend not to care', 'You shrug and say you are only here for the cake.'],
      },
      good: '{who} tells you who left the dining room during the second course, and who came back changed.',
      bad: 'Footsteps pass outside, and {who} will not say another word tonight.',
    },
    {
      id: 'm-lights',
      setup: 'The lights of {place} go out all at once, and in the dark someone gasps.',
      options: {
        bold: ['Grab the nearest arm', 'You reach into the dark and grab the nearest arm.'],
        careful: ['Stay still and listen', 'You stay perfectly still and listen.'],
        kind: [
          'Call for everyone to stay calm',
          'You call out for everyone to stay calm and hold hands.',
        ],
        cunning: [
          'Light a match at the door',
          'You slip to the door and strike a match to see who moves.',
        ],
      },
      good: 'When the lights return you know exactly who was standing where they should not have been.',
      bad: 'When the lights return, {thing} is gone from the table, and everyone swears they never moved.',
    },
  ],
  wins: [
    'The last piece falls into place in front of everyone, and the room goes very quiet.',
    'Outside, the rain has stopped. Someone will sleep badly tonight, and it is not you.',
  ],
  losses: [
    'The truth slips out of the back door while you are still looking at the front.',
    'The case is closed by someone else, wrongly, and you are asked to leave by noon.',
  ],
};
