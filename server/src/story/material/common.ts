import type { Beat, Kind } from './types.ts';

/** Turns that fit any tale; mixed into every family's own. */
export const commonBeats: Beat[] = [
  {
    id: 'c-stranger',
    at: ['road', 'outdoor', 'indoor'],
    families: ['fantasy', 'sea', 'epic', 'horror'],
    setup:
      'A stranger sits alone at {place}, hood up, and asks if you are the one they were told to wait for.',
    options: {
      bold: ['Say yes', 'You say yes, whatever it means.'],
      careful: ['Ask who sent them', 'You ask who sent them, and why.'],
      kind: ['Share your water', 'You sit down and share your water before anything else.'],
      cunning: [
        'Say you are the one after',
        'You say you are the one who comes after, which is almost true.',
      ],
    },
    good: 'The stranger presses {thing} into your hand and says: "Then this is yours. Do not lose it."',
    bad: 'The stranger looks you over, says "No, you are not," and walks away with the answer.',
  },
  {
    id: 'c-fork',
    at: ['road', 'outdoor'],
    families: ['fantasy', 'epic', 'horror'],
    setup:
      'The way splits at {place}: one path climbs into the light, the other drops into shadow.',
    options: {
      bold: ['Take the shadowed path', 'You take the shadowed path, because it is shorter.'],
      careful: ['Climb to look ahead', 'You climb a rock to see where each path leads.'],
      kind: [
        'Follow the footprints of a child',
        "You follow a child's footprints, in case the child is lost.",
      ],
      cunning: [
        'Toss a coin and cheat',
        'You toss a coin, and cheat, because you had already decided.',
      ],
    },
    good: 'The path you chose runs straight and true, and you make good time.',
    bad: 'The path winds back on itself, and you arrive where you started, only later.',
  },
  {
    id: 'c-night',
    at: ['road', 'outdoor', 'water'],
    families: ['fantasy', 'epic', 'horror'],
    setup:
      'Night falls at {place}. Somewhere close, something is moving with great care not to be heard.',
    options: {
      bold: ['Shout a challenge', 'You stand up and shout a challenge into the dark.'],
      careful: ['Keep watch in silence', 'You keep watch in silence, back against a wall.'],
      kind: [
        'Invite it to the fire',
        'You add a log to the fire and invite whoever it is to share it.',
      ],
      cunning: [
        'Leave a decoy bedroll',
        'You leave your bedroll stuffed with straw and sleep elsewhere.',
      ],
    },
    good: 'Dawn comes without harm, and in the dew you find tracks leading the way you need to go.',
    bad: 'In the morning your supplies are scattered, and you start the day tired and short of food.',
  },
  {
    id: 'c-debt',
    who: 'rival',
    setup:
      '{who} catches your arm at {place}: "You owe me for the last time. Pay now, or pay later with interest."',
    options: {
      bold: ['Refuse outright', 'You pull your arm free and refuse.'],
      careful: ['Ask for the exact sum', 'You ask for the exact sum, in writing.'],
      kind: ['Pay what you can', 'You empty your pocket and pay what you can.'],
      cunning: ['Offer a favour instead', 'You offer a favour instead, a vague one.'],
    },
    good: '{who} grins, calls it even, and tells you something you badly needed to know.',
    bad: '{who} lets you go, but you can feel the debt following you like a second shadow.',
  },
  {
    id: 'c-wounded',
    at: ['road', 'outdoor', 'indoor'],
    setup: 'Someone lies hurt at {place}, clutching {thing} and begging you not to take it.',
    options: {
      bold: ['Carry them with you', 'You hoist them onto your back and carry them on.'],
      careful: ['Ask what happened', 'You kneel, keep your distance and ask what happened.'],
      kind: ['Bind the wound', 'You tear a strip from your sleeve and bind the wound.'],
      cunning: ['Promise help for the truth', 'You promise help in exchange for the whole truth.'],
    },
    good: 'Before they sleep they tell you a name and a warning, and both will matter soon.',
    bad: 'They slip away while your back is turned, and {thing} goes with them.',
  },
  {
    id: 'c-overheard',
    at: ['indoor'],
    setup:
      'Behind a door at {place} two voices are arguing in whispers, and one of them says your name.',
    options: {
      bold: ['Walk straight in', 'You push the door open and walk straight in.'],
      careful: ['Listen a while longer', 'You hold your breath and listen a while longer.'],
      kind: ['Knock and announce yourself', 'You knock politely and say who you are.'],
      cunning: [
        'Answer in a disguised voice',
        "You answer through the door in somebody else's voice.",
      ],
    },
    good: 'By the end of it you know who wants you and why, which is more than they meant you to know.',
    bad: 'The voices stop at once, and a bolt slides across on the other side.',
  },
  {
    id: 'c-crossing',
    at: ['road'],
    shuns: ['desert'],
    families: ['fantasy', 'epic', 'horror'],
    setup:
      'Deep, fast water cuts across the way at {place}, and the only boat is tied on the far side.',
    options: {
      bold: ['Swim for it', 'You strip off your coat and swim for it.'],
      careful: ['Walk upstream for a ford', 'You walk upstream in search of a ford.'],
      kind: ["Call to the ferryman's hut", 'You call across to the hut, as friendly as you can.'],
      cunning: [
        'Build a raft of driftwood',
        'You lash driftwood together into something like a raft.',
      ],
    },
    good: 'You reach the far bank wet but whole, and the way ahead is open.',
    bad: 'The current turns you round twice and leaves you on the far side, half a mile downstream.',
  },
  {
    id: 'c-trader',
    at: ['road', 'outdoor'],
    families: ['fantasy', 'sea', 'epic'],
    setup:
      'A trader with a cart full of odd things has stopped at {place}, and swears one of them is exactly what you need.',
    options: {
      bold: ['Buy the strangest thing', 'You point at the strangest thing on the cart and buy it.'],
      careful: [
        'Look at everything first',
        'You look at every single thing on the cart before you choose.',
      ],
      kind: ['Help fix the broken wheel', 'You help the trader fix a broken wheel first.'],
      cunning: ['Haggle with a straight face', 'You haggle with a face like stone.'],
    },
    good: 'What you come away with is {thing}, and the trader winks as if you both know why.',
    bad: 'What you come away with is a handful of buttons and the feeling of having been robbed politely.',
  },
  {
    id: 'c-note',
    setup: 'A folded note waits for you at {place}, in handwriting you almost recognise.',
    options: {
      bold: ['Read it aloud', 'You read it aloud, right there.'],
      careful: [
        'Look for who left it',
        'You look around for whoever left it before you read a word.',
      ],
      kind: ['Deliver it to its owner', 'You decide it is not yours and set off to deliver it.'],
      cunning: [
        'Write a false reply',
        'You write a reply in the same hand and leave it in its place.',
      ],
    },
    good: 'The note tells you where to go next, and who not to trust on the way.',
    bad: 'The ink runs in the damp before you can make sense of it, and whoever wrote it is long gone.',
  },
  {
    id: 'c-child',
    at: ['indoor', 'outdoor', 'road'],
    families: ['fantasy', 'sea', 'mystery', 'horror', 'epic'],
    setup: 'A child at {place} is crying over something lost, and nobody else has stopped.',
    options: {
      bold: ['Promise to find it', 'You promise to find it, whatever it is.'],
      careful: ['Ask where they last had it', 'You crouch down and ask where they last had it.'],
      kind: ['Sit with the child', 'You sit down beside the child until the crying stops.'],
      cunning: [
        'Make the search a game',
        'You turn the search into a game, with a prize for the finder.',
      ],
    },
    good: 'The lost thing turns up, and the child whispers a secret only children know: a quicker way to {goal}.',
    bad: "The child's mother arrives, glares at you as if it were your fault, and hurries them away.",
  },
  {
    id: 'c-rest',
    who: 'person',
    setup: 'You reach {place} worn out, and {who} says what everyone is thinking: you should rest.',
    options: {
      bold: ['Press on anyway', 'You press on anyway, tired or not.'],
      careful: ['Rest in turns', 'You set a watch and rest in turns.'],
      kind: ['Take the whole watch', 'You take the whole watch yourself so the others can sleep.'],
      cunning: [
        'Rest where nobody looks',
        'You find a corner nobody would think to look in, and rest there.',
      ],
    },
    good: 'You wake clear-headed, and the way ahead looks shorter than it did.',
    bad: 'Nobody rests well, and in the morning tempers are short and time is shorter.',
  },
  {
    id: 'c-rival',
    who: 'rival',
    setup: '{who} is already at {place} when you arrive, and plainly wants the same thing you do.',
    options: {
      bold: ['Race them to it', 'You race {who} to it.'],
      careful: ['Watch what they do', 'You hang back and watch what {who} does.'],
      kind: ['Suggest working together', 'You suggest to {who} that you work together.'],
      cunning: [
        'Send them the wrong way',
        'You mention, casually, that what they want is somewhere else.',
      ],
    },
    good: '{who} ends up on your side, a little surprised to be there.',
    bad: '{who} gets there first and leaves you nothing but a polite wave.',
  },
  {
    id: 'c-locked',
    at: ['indoor', 'road'],
    setup: 'A door at {place} is locked, and from the far side comes the faint smell of smoke.',
    options: {
      bold: ['Break the lock', 'You put your shoulder to the door until the lock gives.'],
      careful: ['Look for a key', 'You search the frame and the floor for a hidden key.'],
      kind: ['Call to whoever is inside', 'You knock and ask whoever is inside if they need help.'],
      cunning: ['Pick the lock', 'You work the lock with a bent pin and a steady hand.'],
    },
    good: 'The door swings open on a small fire, easily put out, and a desk nobody meant you to see.',
    bad: 'The door holds, the smoke thickens, and by the time it opens there is nothing left but ash.',
  },
  {
    id: 'c-crowd',
    at: ['road', 'outdoor', 'indoor'],
    setup: 'A crowd has gathered at {place}, shouting at someone you cannot see over their heads.',
    options: {
      bold: ['Push to the front', 'You shoulder your way to the front of the crowd.'],
      careful: ['Ask what has happened', 'You ask the nearest onlooker what has happened.'],
      kind: [
        'Calm the crowd',
        'You raise your hands and ask everyone to give the poor soul some room.',
      ],
      cunning: [
        'Start a rumour elsewhere',
        'You start a rumour that something better is happening round the corner.',
      ],
    },
    good: 'The crowd thins, and the one they had cornered slips you a grateful look and a useful word.',
    bad: 'The crowd turns on you instead, and you leave with bruises and nothing learned.',
  },
  {
    id: 'c-letter',
    setup: 'A letter with your name on it waits at {place}, in handwriting you have never seen.',
    options: {
      bold: ['Tear it open', 'You tear the letter open on the spot.'],
      careful: ['Check the seal first', 'You turn it over and check the seal before you open it.'],
      kind: ['Ask who brought it', 'You ask around for whoever brought it, to thank them.'],
      cunning: [
        'Reseal it after reading',
        'You steam it open, read it, and seal it again as if untouched.',
      ],
    },
    good: 'The letter is short and honest, and it tells you exactly where {thing} was last seen.',
    bad: 'The letter is a hoax, and whoever sent it now knows where you are.',
  },
  {
    id: 'c-storm',
    at: ['road', 'outdoor', 'water'],
    setup:
      'The sky over {place} turns the colour of a bruise, and the first heavy drops begin to fall.',
    options: {
      bold: ['Press on through it', 'You pull your collar up and press on into the storm.'],
      careful: ['Find shelter and wait', 'You find the nearest shelter and wait it out.'],
      kind: [
        'Share your shelter',
        'You make room in your shelter for two others caught in the rain.',
      ],
      cunning: ['Use the storm as cover', 'You use the noise of the storm to move unseen.'],
    },
    good: 'When the rain passes the air is clean and cold, and you have gained ground on everyone else.',
    bad: 'The storm soaks everything you carry, and half a day is lost drying out.',
  },
  {
    id: 'c-pointing',
    who: 'person',
    at: ['road', 'outdoor', 'indoor'],
    setup:
      'A small child at {place} tugs your sleeve and points at something only they seem to see.',
    options: {
      bold: ['Go where they point', 'You go straight where the child is pointing.'],
      careful: [
        'Ask them to describe it',
        'You crouch down and ask the child to tell you what they see.',
      ],
      kind: [
        'Take them home first',
        'You take the child back to their family before anything else.',
      ],
      cunning: [
        'Follow without looking',
        'You pretend to wander off and watch what the child does next.',
      ],
    },
    good: 'The child was right: half hidden where they pointed lies a clue to how you might {goal}.',
    bad: 'There is nothing there, and when you turn round the child has gone too.',
  },
  {
    id: 'c-bargain',
    who: 'person',
    setup: '{who} lays a proposal before you at {place}: help now, and be helped in return later.',
    options: {
      bold: ['Shake on it', 'You shake on it without asking for details.'],
      careful: ['Ask for the terms', 'You ask for every term, spelled out plainly.'],
      kind: ['Help for nothing', 'You say you will help, and ask nothing in return.'],
      cunning: ['Agree and add a clause', 'You agree, and slip in a clause of your own.'],
    },
    good: '{who} keeps the bargain to the letter, and the help comes exactly when you need it.',
    bad: '{who} reads the bargain differently than you did, and you are the one left owing.',
  },
  {
    id: 'c-thief',
    at: ['road', 'outdoor', 'indoor'],
    setup: 'At {place} a hand slips into your pocket and a figure darts off with {thing}.',
    options: {
      bold: ['Give chase', 'You give chase at full speed.'],
      careful: ['Note where they run', 'You stand still and note exactly where they run.'],
      kind: [
        'Call out that they may keep it',
        'You call out that they may keep it, if they need it that much.',
      ],
      cunning: ['Shout that it is cursed', 'You shout after them that it is cursed.'],
    },
    good: 'The thief drops {thing} at your feet and vanishes, and it is yours again.',
    bad: 'The thief is gone among the passers-by, and so is {thing}.',
  },
  {
    id: 'c-lamp',
    at: ['indoor', 'road'],
    setup: 'Every light at {place} goes out at once, and in the dark a chair scrapes back.',
    options: {
      bold: ['Lunge at the sound', 'You lunge at the scraping sound.'],
      careful: ['Stay still and listen', 'You stay still and listen for the next sound.'],
      kind: ['Ask if everyone is all right', 'You ask into the dark if everyone is all right.'],
      cunning: ['Move to the doorway', 'You slip along the wall to stand by the doorway.'],
    },
    good: 'When the lights return you catch a stranger halfway to the door with {thing} in their hand.',
    bad: 'When the lights return someone is missing, and nobody will say who it was.',
  },
  {
    id: 'c-old-friend',
    who: 'person',
    setup:
      '{who} stands at {place} as if they had been waiting for you a long time, and says: "I know what you are looking for."',
    options: {
      bold: ['Ask them straight out', 'You ask straight out what they know.'],
      careful: ['Ask how they know', 'You ask first how they came to know it.'],
      kind: ['Thank them for waiting', 'You thank them for waiting, and offer them a seat.'],
      cunning: [
        'Pretend you are looking for something else',
        'You pretend you are looking for something else entirely.',
      ],
    },
    good: '{who} tells you what they saw, plainly, and it changes how you mean to {goal}.',
    bad: '{who} only smiles and says you will have to find it for yourself.',
  },
  {
    id: 'c-fever',
    cruel: true,
    setup: 'A fever comes over you at {place}: your head swims and your legs will not hold.',
    options: {
      bold: ['Walk it off', 'You grit your teeth and keep going.'],
      careful: ['Rest until it breaks', 'You lie down and rest until the fever breaks.'],
      kind: ['Let someone tend you', 'You let a stranger tend you, though you do not know them.'],
      cunning: ['Brew a remedy', 'You brew a bitter remedy from what you carry.'],
    },
    good: 'The fever breaks by evening, and you wake lighter, as if you had left something heavy behind.',
    bad: 'The fever lingers for days, and the world goes on without you.',
  },
  {
    id: 'c-guard',
    who: 'person',
    at: ['indoor', 'road'],
    setup: 'A guard blocks the way at {place}, arms folded, and says no one passes today.',
    options: {
      bold: ['Walk past anyway', 'You walk past the guard as if they were not there.'],
      careful: ['Ask when it opens', 'You ask politely when the way will open again.'],
      kind: ['Bring the guard a drink', 'You bring the guard a hot drink and stay to talk.'],
      cunning: ['Claim an appointment', 'You say, with great confidence, that you are expected.'],
    },
    good: 'The guard steps aside, and even tells you which door to avoid.',
    bad: 'The guard calls two friends, and you are marched back the way you came.',
  },
  {
    id: 'c-map-wrong',
    setup:
      'At {place} you realise the way you were told is wrong: nothing here matches the directions.',
    options: {
      bold: ['Strike out on your own', 'You strike out on your own, trusting your nose.'],
      careful: [
        'Go back to the last sure point',
        'You go back to the last place you were sure of.',
      ],
      kind: ['Ask a local for help', 'You ask a local for help, and listen to the whole story.'],
      cunning: [
        'Follow someone who knows',
        'You quietly follow someone who clearly knows the way.',
      ],
    },
    good: 'Before long you are back on the right way, and it is shorter than the one you were given.',
    bad: 'By dusk you are more lost than before, and the wrong way has cost you a day.',
  },
  {
    id: 'c-gift',
    setup: 'Someone has left {thing} for you at {place}, wrapped in cloth, with no note at all.',
    options: {
      bold: ['Unwrap it at once', 'You unwrap it there and then.'],
      careful: ['Leave it and watch', 'You leave it where it is and watch who comes for it.'],
      kind: ['Find the giver to thank', 'You ask around for the giver, to thank them.'],
      cunning: ['Swap it for a decoy', 'You swap it for a decoy and keep the real one hidden.'],
    },
    good: 'It is exactly what it seems, and the help of someone who wants you to {goal}.',
    bad: 'It was bait: the moment you touch it, someone on the far side of {place} starts to run.',
  },
  {
    id: 'c-song',
    at: ['indoor', 'outdoor', 'road'],
    setup: 'At {place} an old song is being sung, and one verse seems to be about you.',
    options: {
      bold: ['Join in loudly', 'You join in loudly, and make up a verse of your own.'],
      careful: ['Listen to every verse', 'You sit down and listen to every verse.'],
      kind: ['Pay the singer', "You drop a coin in the singer's cap."],
      cunning: ['Ask who taught it', 'You ask, casually, who taught the singer that verse.'],
    },
    good: 'The last verse names a place you had not thought of, and it is the right one.',
    bad: 'The singer stops mid-verse, eyes you, and will not sing another note.',
  },
];

/** How the chosen kind of option went, before the turn's own outcome. */
export const flavours: Record<Kind, { good: string[]; bad: string[] }> = {
  bold: {
    good: [
      'You do not hesitate, and it pays.',
      'Fortune, as they say, likes a little nerve.',
      'It is reckless, and it works.',
      'You move before fear can catch up with you.',
      'For once, going straight at it is exactly right.',
      'Your heart is hammering, but your hands are quick and sure.',
      'There is no time to think, so you do not, and that is the trick of it.',
      'It takes everyone by surprise, you most of all.',
      'You throw yourself at it with everything you have.',
      'Somebody gasps; by then you are already through the worst.',
      'You feel the luck turn under you like a wave.',
      'It is the kind of thing people tell stories about later.',
    ],
    bad: [
      'Boldness is not enough this time.',
      'You rush it, and it shows.',
      'Too fast, too loud, too soon.',
      'Nerve alone does not carry the day.',
      'You charge in, and the world charges back.',
      'Halfway through you realise you should have looked first.',
      'It is brave, and it is also a mistake.',
      'You leap, and the landing is not where you meant it to be.',
      'You come away with scrapes, a bruise and a lesson.',
      'Speed was never the problem; where you were going was.',
      'It all happens very fast, and none of it in your favour.',
      'You were sure of it, right up to the moment it went wrong.',
    ],
  },
  careful: {
    good: [
      'Patience earns its keep.',
      'You take your time, and the time gives something back.',
      'Slow and sure turns out to be sure.',
      'You notice what a hastier soul would have missed.',
      'You wait, and watch, and the right moment comes to you.',
      'Step by step, it comes right.',
      'A second look shows you what the first one missed.',
      'You keep your head, and it keeps you out of trouble.',
      'You think it through twice, and the second time is the charm.',
      'Quiet and steady, you let the danger pass you by.',
      'Caution, for once, is rewarded handsomely.',
      'Nobody thanks you for being careful, but it works.',
    ],
    bad: [
      'You wait a moment too long.',
      'Caution costs you the chance.',
      'By the time you are sure, it is too late.',
      'Careful is not always safe.',
      'You hesitate, and the moment slips away.',
      'All that care, and it still goes wrong.',
      'You check everything except the one thing that matters.',
      'While you are weighing it up, the world moves on without you.',
      'Your caution looks a lot like fear from the outside, and is treated that way.',
      'Slow and steady, and slow is the part that counts against you.',
      'You play it safe, and safe turns out to be the wrong game.',
      'Being careful buys you nothing but time, and time runs short.',
    ],
  },
  kind: {
    good: [
      'Kindness, it turns out, is remembered.',
      'A good deed comes back sooner than you expected.',
      'It softens something in the air.',
      'The gentleness surprises everyone, you included.',
      'It costs you a little, and it comes back doubled.',
      'A small kindness, and the whole mood changes.',
      'Somebody who expected the worst of you is proved wrong.',
      'Warmth, it turns out, is catching.',
      'You meant nothing by it but good, and good is what comes of it.',
      'You offer an open hand, and it is taken.',
      'There is a smile where you did not expect one.',
      'Being decent turns out to be the cleverest move of all.',
    ],
    bad: [
      'Not everyone repays kindness.',
      'Your good heart is taken for a soft one.',
      'Kindness is answered with a shrug.',
      'It was the right thing to do, and it still goes wrong.',
      'You hold out a hand, and it is left hanging.',
      'Your goodwill is met with suspicion.',
      'The gesture is kind, and it is wasted.',
      'It is not the moment for gentleness, and you learn it the hard way.',
      'You are thanked, politely, and then ignored.',
      'Someone takes your kindness and gives nothing back.',
      'You meant well; meaning well is not always enough.',
      'A good deed, badly timed.',
    ],
  },
  cunning: {
    good: [
      'The trick works better than it deserves to.',
      'A little cleverness goes a long way.',
      'Nobody sees it coming, least of all them.',
      'You keep a straight face, and it carries you through.',
      'It is sly, and it is beautiful, and it works.',
      'You are one step ahead, and you stay there.',
      'The plan holds together just long enough.',
      'They never quite work out what you did.',
      'You hide a grin; it went exactly as you hoped.',
      'A clever idea, and a steady nerve to carry it off.',
      'Sometimes the long way round is the short one.',
      'The bluff holds, and you let out a breath you did not know you were holding.',
    ],
    bad: [
      'The trick is seen through at once.',
      'Too clever by half.',
      'Somebody here is cleverer than you.',
      'The lie unravels in your hands.',
      'The scheme has one flaw, and they find it at once.',
      'You are caught out, and it is not a good feeling.',
      'It was a neat idea; it is a mess in practice.',
      'Your plan was clever; the world is cleverer.',
      'Someone raises an eyebrow, and that is the end of that.',
      'You tie yourself in knots, and they simply wait for you to finish.',
      'The bluff is called.',
      'It almost works, which is worse than not trying.',
    ],
  },
};

/** Lines that carry what happened earlier into a later passage. */
export const callbacks = {
  friend: [
    '{friend} is still with you, which helps more than you say.',
    'You hear {friend} mutter beside you: "Told you so."',
    'Without {friend} at your side, this would be harder.',
    '{Friend} catches your eye and nods, as if to say: go on.',
    'You are glad to have {friend} along, though you would never say so.',
  ],
  thing: [
    'You check that {item} is still safe.',
    '{Item} feels heavier now, as if it knows something.',
    'You are glad, not for the first time, of {item}.',
    'You turn {item} over in your fingers while you think.',
  ],
  deed: [
    'Word of it has spread already: the moment you chose to {deed}.',
    'Nobody here has forgotten how you chose to {deed}.',
  ],
  said: [
    'Your words are still being repeated behind your back: "{said}"',
    'Somebody quotes you, not quite right: "{said}"',
  ],
  goal: [
    'The goal is close now: to {goal}, and not much stands in the way.',
    'You can almost see the end of it now.',
    'Every step now is a step toward the end.',
  ],
  trouble: [
    'Things are not going well, and you know it.',
    'Luck has been thin lately; you will need to make your own.',
    'The goal feels further away than ever.',
  ],
};

/** Said before a turn the path has met already, so it reads as a tale circling back. */
/** The goal named again as the end of a scored tale nears, by how the score stands. */
export const nearEnd = {
  ahead: [
    'The end is close, and so is the chance to {goal}.',
    'Only a few steps more, and you will {goal}, if nothing goes wrong now.',
    'You can feel it: you are very near to the moment you {goal}.',
    'Everything you have done points the same way now: {goal}.',
  ],
  behind: [
    'Time is running out, and you are still far from the moment you {goal}.',
    'The end is near, and the hope to {goal} is slipping away.',
    'Only a few steps are left to {goal}, and you will need every one of them.',
    'If you are ever to {goal}, it has to be now.',
  ],
};

/** How the tale answers a typed action, by the kind it reads as. */
export const reactions: Record<Kind | 'plain', { good: string[]; bad: string[] }> = {
  plain: {
    good: [
      'It turns out to be exactly the right thing to do.',
      'It is a small thing, and it changes more than you expect.',
      'It was your own idea, and it was a good one.',
      'Nobody told you to, and that is exactly why it works.',
    ],
    bad: [
      'It does not help as much as you hoped.',
      'It changes nothing, or nothing good.',
      'It seemed a good idea at the time.',
    ],
  },
  bold: {
    good: [
      'Nobody expected that, and for a moment the world simply gets out of your way.',
      'It is brave, and a little mad, and it works.',
      'You do it before anyone can stop you, and it is the right call.',
    ],
    bad: [
      'It does not go as planned, and you pay for it with bruises and time.',
      'The world pushes back, hard.',
      'It is bold, and it costs you.',
    ],
  },
  careful: {
    good: [
      'It is quiet and sensible, and it keeps you out of trouble.',
      'The caution pays off: you learn something useful.',
      'You take it slowly, and it goes smoothly.',
    ],
    bad: [
      'It is sensible, and it is also too slow.',
      'While you are being careful, the chance slips past.',
      'It is careful, and careful is not what this needed.',
    ],
  },
  kind: {
    good: [
      'Something changes in the faces around you: trust, or the start of it.',
      'It costs you little, and it buys a friend.',
      'It is kindly done, and kindly taken.',
    ],
    bad: [
      'It is kindly meant, and kindly ignored.',
      'Not everyone here deserves it, and one of them proves it.',
      'You mean it well, and it lands badly.',
    ],
  },
  cunning: {
    good: [
      'It is sly, and it works beautifully.',
      'They fall for it completely.',
      'Nobody guesses what you were really up to.',
    ],
    bad: [
      'It is clever, but not clever enough.',
      'They see through it, and now they are watching you.',
      'The ruse lasts about as long as a breath.',
    ],
  },
};

/** Words that tell what kind of move a typed action is. */
export const kindWords: Record<Kind, string[]> = {
  bold: [
    'attack',
    'fight',
    'charge',
    'run',
    'jump',
    'kick',
    'punch',
    'shout',
    'draw',
    'storm',
    'break',
    'smash',
    'climb',
    'rush',
    'grab',
    'throw',
    'dive',
    'demand',
    'push',
  ],
  careful: [
    'wait',
    'hide',
    'look',
    'listen',
    'watch',
    'check',
    'search',
    'study',
    'read',
    'sneak',
    'rest',
    'think',
    'observe',
    'examine',
    'inspect',
    'retreat',
    'ask',
  ],
  kind: [
    'help',
    'give',
    'heal',
    'thank',
    'hug',
    'share',
    'save',
    'comfort',
    'apologise',
    'apologize',
    'sorry',
    'please',
    'friend',
    'feed',
    'protect',
    'gift',
    'smile',
    'kind',
  ],
  cunning: [
    'trick',
    'lie',
    'bribe',
    'steal',
    'pretend',
    'fake',
    'swap',
    'lure',
    'distract',
    'bluff',
    'disguise',
    'trap',
    'bargain',
    'deal',
    'flatter',
    'cheat',
  ],
};

/** A line that says what the chosen option did; {choice} is its label, as "to {choice}". */
export const chosenLines = {
  good: [
    'It was right to {choice}.',
    'Choosing to {choice} pays off.',
    'You were right to {choice}, and you know it at once.',
    'To {choice} turns out to be the wise move.',
    'Your choice to {choice} works better than you dared hope.',
    'The decision to {choice} serves you well.',
    'You chose to {choice}, and the moment bends your way.',
    'It pays to {choice}, just as you thought it would.',
  ],
  bad: [
    'Choosing to {choice} was a mistake.',
    'You should not have tried to {choice}.',
    'The choice to {choice} goes wrong almost at once.',
    'Trying to {choice} costs you.',
    'To {choice} was the wrong move here.',
    'Your attempt to {choice} backfires.',
    'You chose to {choice}, and the moment turns against you.',
    'It seemed wise to {choice}; it was not.',
  ],
};
