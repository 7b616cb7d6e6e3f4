/*
 * Supplies the story material for tales of curses, hauntings and dark woods, as one constant
 * object that only holds data. Places are tagged with a kind, and most beats name the kinds they
 * suit, so the two lists have to be edited with each other in mind. A beat leads from a setup
 * through one of four answers, bold, careful, kind or cunning, to a good or a bad result, while
 * goals and openings frame the start and wins and losses the end. The object is created once when
 * the module loads and every importer shares it, so writing to one of its lists would change it
 * for all of them.
 */
import type { Family } from './types.ts';

/**
 * Each of the four kinds has at least one place without "needs"; the frozen pond is the only water
 * place, so removing it would leave the "water" in h-crow with nothing to match. Beats h-child and
 * h-whisper have no "at", so their text must read well indoors, outdoors, on a road or by water.
 * h-bread speaks of villagers and doorsteps, hence its "needs" of village, the same word the last
 * house carries. {thing} also appears in a result: with "a rusted bell", h-knock ends in "on it, a
 * rusted bell, left like a message". The "h-" prefix keeps these ids distinct from the "e-" ids of
 * the epic beats.
 */
export const horror: Family = {
  id: 'horror',
  words: [
    'horror',
    'ghost',
    'curse',
    'cursed',
    'haunted',
    'witch',
    'grave',
    'dark',
    'vampire',
    'shadow',
    'fear',
    'pines',
    'crow',
  ],
  places: [
    { name: 'the crooked gate', kind: 'road' },
    { name: 'the well behind the cottage', kind: 'outdoor' },
    { name: 'the abandoned chapel', kind: 'indoor' },
    { name: 'the pine clearing', kind: 'outdoor' },
    { name: 'the attic', kind: 'indoor' },
    { name: 'the frozen pond', kind: 'water' },
    { name: 'the walking cottage', kind: 'indoor', needs: ['cottage', 'witch'] },
    { name: 'the last house of the village', kind: 'indoor', needs: ['village'] },
    { name: 'the needle path', kind: 'road', needs: ['pine', 'forest'] },
  ],
  things: [
    'a rusted bell',
    'a doll with button eyes',
    'a bundle of dried herbs',
    'a candle that will not go out',
    'a locket with a lock of hair',
  ],
  cast: [
    "Agatha, the gravedigger's widow",
    'a crow who answers questions for buttons',
    'Pastor Lind, who no longer sleeps',
  ],
  goals: [
    'Lift the curse on {thing}',
    'Get everyone out before midnight',
    'Learn the name of the thing in the woods',
  ],
  openings: [
    'The trees lean closer when you are not looking, and the silence has a shape.',
    'Every house in the village has its shutters closed, though it is barely noon.',
  ],
  beats: [
    {
      id: 'h-knock',
      at: ['indoor'],
      setup: 'Three knocks at the door of {place}. Then a voice you know, asking to be let in.',
      options: {
        bold: ['Throw the door open', 'You throw the door wide open.'],
        careful: ['Look through the keyhole', 'You kneel and look through the keyhole first.'],
        kind: ['Ask if they are cold', 'You ask through the door whether they are cold.'],
        cunning: [
          'Ask a question only they would know',
          'You ask a question only the real one could answer.',
        ],
      },
      good: 'Nothing is there but frost on the step and, on it, {thing}, left like a message.',
      bad: 'The voice laughs in a way no friend ever laughed, and every candle in the house goes out.',
    },
    {
      id: 'h-crow',
      at: ['outdoor', 'road', 'water'],
      setup:
        'A crow waits on a branch at {place}, head tilted, and says it knows something worth a button.',
      options: {
        bold: ['Demand it talk', 'You tell the crow to talk, or else.'],
        careful: ['Ask a yes-or-no question', 'You ask one careful yes-or-no question.'],
        kind: ['Give your last button', 'You twist off your last coat button and hold it out.'],
        cunning: [
          'Offer a shiny bottle cap',
          'You offer a bottle cap polished to look like silver.',
        ],
      },
      good: 'The crow tells you where the old path begins, and that it is watched, but not tonight.',
      bad: 'The crow flies off with a scornful caw, and the woods feel darker for it.',
    },
    {
      id: 'h-mirror',
      at: ['indoor'],
      setup: 'In {place} a mirror hangs under a sheet. Your reflection moves behind the cloth.',
      options: {
        bold: ['Pull off the sheet', 'You pull the sheet off in one movement.'],
        careful: ['Turn it to the wall', 'You turn the mirror to face the wall.'],
        kind: ['Speak to the reflection', 'You ask your reflection, gently, what it wants.'],
        cunning: [
          'Hold up another mirror',
          'You hold up a hand mirror so the two reflect each other.',
        ],
      },
      good: 'The glass clears, and for a moment it shows where the curse began.',
      bad: 'The glass cracks from corner to corner, and something now walks two steps behind you.',
    },
    {
      id: 'h-child',
      setup: "A child's song drifts from {place}, the same verse over and over.",
      options: {
        bold: ['Follow the song', 'You follow the song into the dark.'],
        careful: ['Mark the trees as you go', 'You tie strips of cloth to the trees as you go.'],
        kind: ['Sing the next verse', 'You sing the next verse of the song, softly.'],
        cunning: ['Hum it wrong on purpose', 'You hum the song wrong on purpose and listen.'],
      },
      good: 'The song stops, and a small voice thanks you, and the path is lighter afterwards.',
      bad: 'The song is behind you now, and then in front, and you lose the path entirely.',
    },
    {
      id: 'h-grave',
      at: ['outdoor'],
      setup:
        'At {place} a grave has been dug fresh, and the name on the stone is still being carved.',
      options: {
        bold: ['Read the name', 'You brush away the dust and read the name.'],
        careful: ['Wait for the carver', 'You hide behind the yew and wait for the carver.'],
        kind: ['Leave flowers', 'You leave a few wildflowers on the grave.'],
        cunning: ['Change one letter', 'You scratch one letter of the name into another.'],
      },
      good: 'The name is not yours after all, and the stone crumbles into harmless sand.',
      bad: 'The chisel lies on the stone, still warm, and nobody is anywhere near.',
      cruel: true,
    },
    {
      id: 'h-lantern',
      at: ['outdoor', 'road'],
      setup:
        'Your light gutters at {place}, and in the last of it you see footprints that end in the middle of the path.',
      options: {
        bold: ['Walk on in the dark', 'You put the lantern away and walk on in the dark.'],
        careful: ['Relight it and wait', 'You crouch, shield the wick and relight it.'],
        kind: ['Call out to whoever it was', 'You call out softly to whoever left the footprints.'],
        cunning: [
          'Walk backwards in them',
          'You walk backwards in the footprints, so nothing can follow yours.',
        ],
      },
      good: 'When the light returns the path is clear, and whatever was here has gone.',
      bad: 'When the light returns there are new footprints beside yours.',
    },
    {
      id: 'h-whisper',
      setup: 'Someone is whispering your name at {place}, very softly, from every side at once.',
      options: {
        bold: ['Answer loudly', 'You answer, loud and clear, so the whole wood can hear.'],
        careful: ['Walk on, ears covered', 'You cover your ears and walk on, counting your steps.'],
        kind: ['Ask what they need', 'You ask the whisper, gently, what it needs.'],
        cunning: ['Whisper a false name', 'You whisper back a name that is not yours.'],
      },
      good: 'The whispers fall silent one by one, and the last one says: thank you.',
      bad: 'The whispering follows you for an hour, and your nerves are frayed when it stops.',
    },
    {
      id: 'h-bread',
      at: ['outdoor', 'road'],
      needs: ['village'],
      setup:
        'On the way to {place} the villagers are leaving bread and salt on every doorstep, and one of them offers some to you.',
      options: {
        bold: ['Ask what they fear', 'You ask straight out what they are so afraid of.'],
        careful: ['Accept and watch', 'You accept the bread and watch what they do next.'],
        kind: ['Help carry the baskets', 'You help carry the baskets from door to door.'],
        cunning: ['Follow them home', 'You thank them and quietly follow the oldest one home.'],
      },
      good: 'They tell you the name of the first child who fell asleep, and where the witch was seen that night.',
      bad: 'They close their doors on you, and the road out of the village seems longer than before.',
    },
  ],
  wins: [
    'Morning comes properly for the first time in a long while: ordinary, grey and wonderful.',
    'Somewhere a shutter opens, then another, and the village remembers how to breathe.',
  ],
  losses: [
    'The candles gutter one by one, and the dark takes its time, because it can.',
    'You run until the woods let you go, and you never quite stop hearing the song.',
  ],
};
