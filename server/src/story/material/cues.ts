import type { Kind } from './types.ts';

/**
 * What the passage lets a careful reader see before choosing: a danger named, a clue, a
 * warning. Each set favours one kind of move; slots are those of the turn just set up, and a
 * line is only told after a setup that names the same ones.
 */
export const cueLines: Record<Kind, string[]> = {
  careful: [
    'Something at {place} is not what it seems, and a hasty move would cost you dearly.',
    'You notice a thin wire at ankle height near {place}: whoever set it is counting on someone in a hurry.',
    'A voice in your head, sounding a lot like good sense, says: at {place}, look before you leap.',
    'The ground near {place} is soft and treacherous, and a rash step could be your last.',
    'There are marks on the floor of {place} that say someone rushed in here once, and never rushed out.',
    'Everything at {place} smells of a trap, and traps are made for the impatient.',
    'You remember an old saying of the road: the one who waits a moment sees the knife.',
    'Whatever you do, you sense that rushing it is exactly what someone at {place} wants.',
    'Every instinct tells you to slow down at {place}, take stock and watch before you act.',
    'At {place}, the quiet is the kind that waits for a careless mistake.',
    'A warning is scratched into the wall of {place}: "Haste killed the last one."',
    'Looking closer is never wasted in a place like {place}, and this place hides things.',
    'You have the feeling that one more careful look would show you everything.',
    'Nothing about this should be done quickly; that much is plain.',
  ],
  bold: [
    'There is no time to think it over at {place}: in a moment the chance will be gone.',
    'Whoever hesitates at {place} loses, and you can see the moment already slipping.',
    'A door of luck stands open at {place}, and it will not stay open long.',
    'You can tell that the only way past {who} is straight ahead, and fast.',
    'Waiting will only make it worse; the moment for nerve is now.',
    'Everyone at {place} is frozen, waiting for someone brave enough to move first.',
    'You sense that caution will cost you more at {place} than courage ever could.',
    'There is a gap at {place}, just for a breath, and only the quick will get through it.',
    'It is the kind of moment that rewards whoever acts first, and asks questions later.',
    'The longer you stand there at {place}, the worse your chances get.',
    'Somewhere inside you a voice says: go now, or never.',
    'Speed is everything at {place}; a second lost is a chance lost.',
    'Right now, with {who} watching, the bold move is the safe one, strange as that sounds.',
    'This is not a moment for plans at {place}; it is a moment for nerve.',
  ],
  kind: [
    '{Who} looks frightened more than angry, and would answer a kind word.',
    'Nobody at {place} has had a kind word in a long while, and it shows.',
    'Under the hard looks at {place} there is someone who badly needs a little help.',
    'You notice how tired {who} is, and how alone.',
    'Whoever you meet here will remember, above all, how you treated them.',
    'There is more sorrow than menace in {who}, if you look closely.',
    'A gentle hand would open more doors at {place} than any clever trick.',
    '{Who} seems close to tears, though they try hard to hide it.',
    'It strikes you that an act of plain kindness would change everything for {who}.',
    'The people at {place} have been cheated before, and they are watching to see if you are different.',
    'You recall what your grandmother always said, and it fits {place}: be kind first, and the rest will follow.',
    'Something in the way {who} stands says they are waiting for someone to be decent to them.',
    'Fear is what holds {place} together, and kindness is the one thing it cannot stand against.',
    'What is needed with {who} is not strength or guile, but a good heart.',
    'A kind word would carry further here than any threat.',
    'Whatever happens next, it will go better for a little mercy.',
  ],
  cunning: [
    'It is plain that honesty will buy nothing at {place}, but a clever word might.',
    'You notice that {who} watches your hands, never your eyes: someone who can be fooled.',
    'Force will fail with {who}, you can tell, but a trick might slip right past.',
    'Nobody at {place} seems to check anything twice, which is useful to know.',
    'The ones in charge at {place} believe whatever is said with confidence.',
    'You spot it at once: a weakness in how {place} is watched that a sly mind could use.',
    'Whoever set up {place} never imagined anyone would think sideways.',
    'There is a loophole at {place}, you are almost sure of it, for anyone clever enough to use it.',
    'A straight answer will get you nowhere with {who}, but a crooked one might get you far.',
    'You can see that {who} is proud, and proud people are easy to lead astray.',
    'It would take a ruse, not a fight, to get what you need from {place}.',
    'The rules of {place} are strict, and full of holes.',
    'You have a feeling that a little misdirection would go a very long way here.',
    'This is a puzzle, not a battle, and puzzles are won by wit.',
    'Whoever runs things here trusts too easily, and that is worth knowing.',
  ],
};

/** A choice told before the last step, which is not yet a win: neither praise nor blame. */
export const pendingLines = [
  'You chose to {choice}',
  'You made up your mind to {choice}',
  'In the end you decided to {choice}',
  'With the end so near, you chose to {choice}',
];

/** Said before the last step of a move that went well: the verdict is still to come. */
export const pendingReactions = [
  'It is done, for better or worse.',
  'Whether it helped, the end will show.',
  'There is no telling yet what it will bring.',
];

/** The last step, gone wrong: how the final choice fails the tale. */
export const lastMistakes = [
  'It was the last chance, and the choice to {choice} throws it away.',
  'At the very end, choosing to {choice} is the one mistake you cannot take back.',
  'You chose to {choice} when it mattered most, and it was the wrong thing.',
];

/** Leads that set a returning turn in the tale's present, from what the path has gathered. */
export const presentLeads = {
  friend: ['With {friend} beside you now, ', 'With {friend} still at your side, '],
  item: ['With {item} still in your keeping, ', 'Carrying {item} as you go, '],
  deed: ['Not long after you chose to {deed}, '],
  plain: ['Further along the way, ', 'A good deal later, ', 'Some way on from where you were, '],
};
