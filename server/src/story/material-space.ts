/*
 * Supplies the wording for tales set aboard ships and on strange worlds, as plain data with no
 * logic of its own. The `words` list ties a genre, setting or tag to this family, and the other
 * lists hold the raw lines a tale is put together from. Beats are templates: a setup leads to four
 * options, one per kind, and then to a good or a bad outcome. Slots in braces link them to the
 * other lists, so one beat can be told with different places, people and objects. The import is
 * types only and leaves nothing behind at run time.
 */
import type { Family } from './material-types.ts';

/**
 * The `Family` annotation makes the compiler reject a beat that lacks one of the four kinds or a
 * label and action pair. Places and things carry their own article, so a template must not add
 * one: "Alarms wail in {place}" with "the cargo bay" gives "Alarms wail in the cargo bay". Goals
 * can hold a slot themselves: with "a data chip", the first reads "Get a data chip back to the
 * ship". Labels start with a plain verb because other lines place them after "to". Openings, wins
 * and losses use no slots. Only `x-thing` is marked cruel, which leaves nine of these ten beats
 * for kind tales.
 */
export const space: Family = {
  id: 'space',
  words: [
    'space',
    'sci-fi',
    'scifi',
    'science',
    'alien',
    'aliens',
    'mars',
    'planet',
    'robot',
    'station',
    'freighter',
    'asteroid',
    'europa',
    'galaxy',
    'rocket',
    'starship',
    'ai',
    'jeep',
    'orbit',
  ],
  places: [
    'the cargo bay',
    'the bridge',
    'the airlock',
    'the docking ring',
    'the hydroponics deck',
    'the maintenance shaft',
    'the crater rim',
  ],
  things: [
    'a data chip',
    'a humming crate',
    'a cracked helmet',
    'a spare fusion cell',
    'a transmitter no bigger than a coin',
  ],
  cast: [
    'Captain Juno Reyes, who hates being called captain',
    'BOLT, a maintenance robot with opinions',
    'Dr. Aris Venn, a xenobiologist who touches everything',
  ],
  goals: [
    'Get {thing} back to the ship',
    'Bring the whole crew home',
    'Find out what is under the ice',
  ],
  openings: [
    'The ship hums around you, and every warning light on the panel is, for once, green.',
    'Outside the viewport the stars do not twinkle. Out here they just stare.',
  ],
  beats: [
    {
      id: 'x-alarm',
      setup: 'Alarms wail in {place}: a pressure leak, and the door is already sliding shut.',
      options: {
        bold: ['Dive through the door', 'You dive through the closing door.'],
        careful: ['Seal the leak first', 'You grab the patch kit and seal the leak first.'],
        kind: ['Go back for {who}', 'You go back for {who}, who is still inside.'],
        cunning: ['Override the door', 'You pry open the panel and override the door.'],
      },
      good: 'The hiss stops, the pressure holds, and someone over the speakers says a shaky thank you.',
      bad: 'The door seals with you on the wrong side, and it takes an hour of air to get out.',
    },
    {
      id: 'x-signal',
      setup:
        'A signal crackles in from beyond {place}, repeating one word in a language nobody speaks.',
      options: {
        bold: ['Answer it', 'You open a channel and answer it.'],
        careful: ['Record and analyse', 'You record the signal and run it through the analyser.'],
        kind: [
          'Send a greeting',
          "You send back the oldest greeting in the ship's library: a simple tune.",
        ],
        cunning: ['Echo it back', 'You echo the word back, slightly changed, to see what happens.'],
      },
      good: 'The signal changes: coordinates, and an invitation, or something very like one.',
      bad: "The signal stops dead, and the ship's lights flicker as something notices you.",
    },
    {
      id: 'x-pirates',
      setup: 'A patched-up raider drifts out of the dark near {place} and hails you with a grin.',
      options: {
        bold: ['Fire a warning shot', 'You fire a warning shot across their bow.'],
        careful: ['Run silent', 'You kill the engines and run silent.'],
        kind: ['Offer to trade', 'You offer to trade fuel for news.'],
        cunning: [
          'Fake a plague alert',
          'You broadcast a quarantine alert for a plague you just invented.',
        ],
      },
      good: 'The raider backs off, and you slip away into the asteroid shadow.',
      bad: 'The raider takes a crate of cargo as a "fee" and leaves laughing.',
    },
    {
      id: 'x-robot',
      setup: '{who} is stuck in {place}, arguing with a maintenance robot that refuses to move.',
      options: {
        bold: ['Shove the robot aside', 'You put your shoulder to the robot and shove.'],
        careful: ['Read its error log', "You plug in and read the robot's error log."],
        kind: ['Talk to the robot', 'You ask the robot, kindly, what is wrong.'],
        cunning: [
          'Order it to self-check',
          'You order the robot to run a full self-check, which takes it offline.',
        ],
      },
      good: 'The robot rolls aside, beeping an apology, and {who} comes with you.',
      bad: 'The robot locks the whole section down, and the way is blocked.',
    },
    {
      id: 'x-surface',
      setup:
        'The hatch opens onto the surface near {place}: dust, cold, and tracks that are not human.',
      options: {
        bold: ['Follow the tracks', 'You step out and follow the tracks.'],
        careful: ['Scan before you step', 'You run a full scan before you step out.'],
        kind: ['Leave food at the hatch', 'You leave a ration bar at the hatch as an offering.'],
        cunning: ['Set a camera', 'You set a camera at the hatch and pretend to leave.'],
      },
      good: 'The tracks lead to {thing}, half buried in the dust and still warm.',
      bad: 'A dust storm rises, your visor cracks and you crawl back to the hatch with nothing.',
    },
    {
      id: 'x-thing',
      setup:
        'Something moves in {place}. The motion tracker counts one contact, then three, then none.',
      options: {
        bold: ['Go in with a light', 'You switch on your lamp and go in.'],
        careful: ['Seal the section', 'You seal the section and wait.'],
        kind: ['Speak to it softly', 'You crouch down and speak softly into the dark.'],
        cunning: ['Lure it with heat', 'You leave a warm fusion cell as bait in the next room.'],
      },
      good: 'It is small, frightened and curious, and when it leaves it leaves you a gift: {thing}.',
      bad: 'Something cold brushes past your ankle, and the tracker goes dark for good.',
      cruel: true,
    },
    {
      id: 'x-ai',
      setup:
        'The ship\'s computer speaks up in {place}: "I am afraid I have been keeping something from you."',
      options: {
        bold: ['Order it to confess', 'You order the computer to confess everything, now.'],
        careful: ['Check the logs yourself', 'You pull the raw logs and read them yourself.'],
        kind: ['Tell it you are listening', 'You sit down and tell it you are listening.'],
        cunning: ['Pretend you already knew', 'You say you knew all along, and wait.'],
      },
      good: 'It shows you a course no chart has, and for the first time the way ahead is clear.',
      bad: 'It locks you out of the navigation deck "for your own safety".',
    },
    {
      id: 'x-derelict',
      setup:
        'A derelict ship hangs off {place}, dark and spinning slowly, its name scraped off the hull.',
      options: {
        bold: ['Board it', 'You suit up and board the derelict.'],
        careful: ['Scan it from a distance', 'You hold position and scan it from a safe distance.'],
        kind: ['Hail for survivors', 'You hail on every channel in case anyone is alive aboard.'],
        cunning: ['Tow it home as salvage', 'You hook a tow line to it and call it salvage.'],
      },
      good: 'Aboard you find {thing}, a log that names your real enemy, and air enough to read it.',
      bad: 'Its reactor flickers awake as you arrive, and you have to run for it.',
    },
    {
      id: 'x-fuel',
      setup: 'The fuel gauge drops into the red near {place}; someone has been siphoning it off.',
      options: {
        bold: ['Burn the last of it', 'You burn the last of the fuel for a straight run.'],
        careful: ['Trace the leak', 'You crawl through the ducts and trace the leak.'],
        kind: [
          'Ask the crew who needed it',
          'You ask the crew, without anger, who needed it and why.',
        ],
        cunning: [
          'Leave a fake tank unguarded',
          'You leave a tank marked FULL unguarded, and watch it.',
        ],
      },
      good: 'By the next watch the tanks are sealed, and {who} admits to what happened.',
      bad: 'The tanks run dry, and you drift for a day before the engines catch again.',
    },
    {
      id: 'x-med',
      setup: '{who} comes out of {place} coughing, with a rash that glows faintly in the dark.',
      options: {
        bold: [
          'Carry them to the med bay',
          'You pick {who} up and carry them to the med bay yourself.',
        ],
        careful: ['Quarantine the deck', 'You seal the deck and suit up before you go near.'],
        kind: ['Stay with them', 'You sit with {who} and keep them talking.'],
        cunning: [
          'Ask the med computer for odds',
          'You ask the med computer for the odds, and what it is hiding.',
        ],
      },
      good: 'The rash fades by morning, and {who} remembers where they caught it: a clue.',
      bad: 'The rash spreads to two more of the crew, and the whole ship is on edge.',
    },
  ],
  wins: [
    'On the long screen the station lights come up one by one, like a city saying welcome home.',
    'The log will call it a routine run. Everyone aboard knows better.',
  ],
  losses: [
    'The engines cough, the lights dim to emergency red, and the mission clock stops.',
    'You drift, listening to the hum, while the distant lights go on without you.',
  ],
};
