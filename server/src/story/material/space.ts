/*
 * Holds the material for science fiction tales as plain data, marked by setting so that Mars, a
 * base under the ice and a ship in flight need not borrow each other's scenery. Entries tied to a
 * setting carry needs, a list of words that call for them, and some carry shuns, words that speak
 * against them; entries with neither suit the family at large. The beats that depend on a ship
 * under way share one word list. That list has to be declared before the family constant, whose
 * initialiser reads it while the module loads.
 */
import type { Family } from './types.ts';

// Turns that only make sense aboard a ship in open space, not under ice or on a planet.
const SHIP_WORDS = [
  'freighter',
  'starship',
  'spaceship',
  'rocket',
  'asteroid',
  'space',
  'orbit',
  'galaxy',
];

/**
 * The needs of beats and places are kept in step. x-surface is limited to 'outdoor', and the two
 * outdoor places between them need mars, planet, moon, crater and desert, exactly the words
 * x-surface lists. In the same way x-ice matches the ice shaft, and x-sonar matches the moon pool
 * and the sonar room. Change one side and its partner should follow, or a turn may be left without
 * a fitting place. A needs list can hold words absent from the family's own words, such as 'ice'.
 * Three beats hold the same SHIP_WORDS array, so altering it in place changes all three.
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
    { name: 'the cargo bay', kind: 'indoor' },
    { name: 'the cockpit', kind: 'indoor', shuns: ['base', 'europa'] },
    { name: 'the airlock', kind: 'indoor' },
    { name: 'the docking ring', kind: 'road', shuns: ['europa'] },
    { name: 'the hydroponics deck', kind: 'indoor' },
    { name: 'the maintenance shaft', kind: 'road' },
    {
      name: 'the crater rim',
      kind: 'outdoor',
      needs: ['mars', 'planet', 'moon', 'crater'],
      shuns: ['ocean'],
    },
    { name: 'the red dust plain', kind: 'outdoor', needs: ['mars', 'desert'] },
    { name: 'the rover garage', kind: 'indoor', needs: ['mars', 'jeep', 'rover', 'planet'] },
    { name: 'the moon pool', kind: 'water', needs: ['ocean', 'europa', 'underwater'] },
    { name: 'the ice shaft', kind: 'road', needs: ['ice', 'europa'] },
    { name: 'the sonar room', kind: 'indoor', needs: ['ocean', 'europa', 'underwater'] },
    { name: 'the observation blister', kind: 'indoor', needs: ['ocean', 'europa', 'underwater'] },
    {
      name: 'the galley',
      kind: 'indoor',
      needs: ['freighter', 'starship', 'spaceship', 'rocket', 'space'],
    },
    {
      name: 'the engine room',
      kind: 'indoor',
      needs: ['freighter', 'starship', 'spaceship', 'rocket', 'space'],
    },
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
    'The hull hums around you, and every warning light on the panel is, for once, green.',
    'Out here the dark presses close on every side, and every sound the hull makes means something.',
  ],
  beats: [
    {
      id: 'x-alarm',
      who: 'person',
      at: ['indoor', 'road'],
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
          'You send back the oldest greeting in the archive: a simple tune.',
        ],
        cunning: ['Echo it back', 'You echo the word back, slightly changed, to see what happens.'],
      },
      good: 'The signal changes: coordinates, and an invitation, or something very like one.',
      bad: 'The signal stops dead, and the lights flicker as something notices you.',
    },
    {
      id: 'x-pirates',
      needs: SHIP_WORDS,
      setup: 'A patched-up raider drifts out of the dark and hails you with a grin.',
      options: {
        bold: ['Fire a warning shot', 'You fire a warning shot across their bow.'],
        careful: ['Run silent', 'You kill the engines and run silent.'],
        kind: ['Offer to trade', 'You offer to trade fuel for news.'],
        cunning: [
          'Fake a plague alert',
          'You broadcast a quarantine alert for a plague you just invented.',
        ],
      },
      good: 'The raider backs off, and you slip away into the dark.',
      bad: 'The raider takes a crate of cargo as a "fee" and leaves laughing.',
    },
    {
      id: 'x-robot',
      at: ['indoor', 'road'],
      setup: '{who} is stuck at {place}, arguing with a maintenance robot that refuses to move.',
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
      at: ['outdoor'],
      needs: ['mars', 'planet', 'moon', 'crater', 'desert'],
      shuns: ['ocean'],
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
      at: ['indoor', 'road'],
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
      at: ['indoor', 'road'],
      setup:
        'The computer speaks up in {place}: "I am afraid I have been keeping something from you."',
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
      needs: SHIP_WORDS,
      setup:
        'A derelict ship drifts across your path, dark and spinning slowly, its name scraped off the hull.',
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
      who: 'person',
      needs: SHIP_WORDS,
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
      who: 'person',
      at: ['indoor', 'road'],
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
      bad: 'The rash spreads to two more of the crew, and everyone aboard is on edge.',
    },
    {
      id: 'x-sonar',
      at: ['water', 'indoor'],
      needs: ['ocean', 'europa', 'underwater'],
      setup:
        'The sonar pings on something big outside {place}, circling slowly just beyond the floodlights.',
      options: {
        bold: [
          'Suit up and go out to it',
          'You suit up and go out into the black water to meet it.',
        ],
        careful: ['Kill the floodlights', 'You kill the floodlights and wait in the dark.'],
        kind: ['Play it the whale songs', 'You play it the old whale songs from the base archive.'],
        cunning: [
          'Ping it with its own echo',
          'You ping it back with its own echo, to see if it answers.',
        ],
      },
      good: 'It circles once more and glides off the way you need to go, as if to show you.',
      bad: 'It brushes the hull, the lights stutter, and the base groans along every seam.',
    },
    {
      id: 'x-ice',
      who: 'person',
      at: ['indoor', 'road'],
      needs: ['ice', 'europa'],
      setup:
        'The ice above {place} groans, and a crack runs across the ceiling like a line drawn in chalk.',
      options: {
        bold: ['Run the length of it', 'You run for the far hatch before the crack can finish.'],
        careful: ['Shore up the ceiling', 'You brace the ceiling with every strut you can find.'],
        kind: ['Get {who} out first', 'You get {who} through the hatch first, then follow.'],
        cunning: [
          'Vent heat into the crack',
          'You vent the heaters into the crack to melt and refreeze it.',
        ],
      },
      good: 'The ice settles with a long sigh, and the crack freezes over, harmless.',
      bad: 'Water sprays through the seam, and you lose the corridor behind you to the sea.',
    },
    {
      id: 'x-stowaway',
      at: ['indoor'],
      setup: 'A stowaway tumbles out of a crate in {place}: young, scared, and clutching {thing}.',
      options: {
        bold: ['Block the way out', 'You step between the stowaway and the hatch.'],
        careful: ['Check the manifest', 'You check the manifest for where the crate came from.'],
        kind: ['Offer them a meal', 'You offer the stowaway a ration bar and a seat.'],
        cunning: [
          'Pretend you expected them',
          'You say you were expecting them, and watch their face.',
        ],
      },
      good: 'The stowaway knows a way through that nobody else does, and wants to show you.',
      bad: 'The stowaway bolts into the ducts, and alarms go off all over the deck.',
    },
    {
      id: 'x-power',
      at: ['indoor', 'road'],
      setup:
        'The power fails in {place}; the backup lights come up red, and one of them is blinking a pattern.',
      options: {
        bold: ['Kick the breaker', 'You find the breaker and kick it, hard.'],
        careful: ['Follow the wiring', 'You follow the wiring back, panel by panel.'],
        kind: ['Check on everyone first', 'You check on everyone first, one by one.'],
        cunning: ['Read the blinking light', 'You count the blinks: someone is signalling.'],
      },
      good: 'The lights come back, and with them a message someone hid in the power logs.',
      bad: 'The power comes back at half strength, and the cold comes in with it.',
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
