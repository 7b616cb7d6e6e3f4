/*
 * Holds the words of the chat heroes as plain data. The built-in writer looks a voice up by the
 * hero's short_name, sorts the player's message into an intent, then joins an opener, a body and
 * perhaps a closer, filling the placeholders last. Greetings and refusals are whole lines sent as
 * written, also when a model writes the replies. The model writer takes only the persona text from
 * here. Lines already said are recognised by comparing text with the stored history, so wording
 * matters as much as order.
 */
import type { HeroKey } from '../content/keys.ts';

/** What the player's message is about, as the built-in chat writer reads it. */
export type Intent =
  'greeting' | 'question' | 'low' | 'high' | 'tales' | 'thanks' | 'bye' | 'other';

/**
 * The type only checks that each entry is an Intent, so a new intent has to be added here by hand
 * as well as to the union. The order is not the order of testing: intentOf tries low first, then
 * bye, then thanks, so "thanks, bye" is a bye, and "how are you?" is a greeting because small talk
 * is tested before the question mark.
 */
export const INTENTS: readonly Intent[] = [
  'greeting',
  'question',
  'low',
  'high',
  'tales',
  'thanks',
  'bye',
  'other',
];

/**
 * One hero's way of speaking. A reply is an opener that meets what the player wrote, a body that
 * takes it further and, often, a closer. {topic} is the player's own main word; {tale} the name of
 * a tale of the catalogue.
 */
export type Voice = {
  /**
   * Needs at least one line, since the writer picks a starting index and returns that entry. With
   * two lines a draw of 0.7 gives floor(1.4) = 1, the second; if that was said already, (1 + 1) %
   * 2 leads back to the first. These lines skip the placeholder step, so {topic} or {tale} would
   * reach the player as typed. A greeting is stored in the history and later counts as said when
   * replies are chosen.
   */
  greetings: readonly string[];
  /**
   * Chosen by a hash of the seed and the history length, modulo the list length, so the list must
   * not be empty. A hash of 7 with two lines starts at index 1 and wraps to 0 if that one was
   * said. When both were said, the starting line returns with " (2)" added, then " (3)" if that is
   * taken too. Like greetings, these are not filled, so they can't hold placeholders. The model
   * writer uses them too.
   */
  refusals: readonly string[];
  /**
   * The Record makes the compiler demand lines for a new intent in every voice. Any opener can
   * meet any body of its intent, so each must stand as a complete sentence. The `other` list has a
   * second job: it is searched when the message's own intent has no fresh lines left, and its
   * first entry is used in the last-resort reply that carries a count. Keep at least one line
   * there. Without a topic, lines containing {topic} are tried after the rest.
   */
  openers: Readonly<Record<Intent, readonly string[]>>;
  /**
   * Follows the opener after a single space. A body said earlier is skipped in the first pass, but
   * the test is made on the filled text, so a line with {tale} or {topic} is fresh again once
   * another name or word goes in. One tale is drawn per reply, before the lines are chosen, and
   * tutorials are excluded from the draw. The name goes in bare, which is why the lines bring
   * their own quotation marks. As with openers, the first `other` entry serves the last-resort
   * reply.
   */
  bodies: Readonly<Record<Intent, readonly string[]>>;
  /**
   * The writer adds an empty closer to this list, so a reply can end after its body, and a voice
   * with no closers would still work. Four closers plus the empty one, with three openers and
   * three bodies, give 5 × 3 × 3 = 45 combinations per intent. Once all four have been said, the
   * strict pass accepts just the empty one. The closers are shuffled before openers and bodies
   * from the same random stream, so changing their number also changes which openers and bodies a
   * given seed picks.
   */
  closers: readonly string[];
  /** What {topic} becomes when the message has no word worth repeating. */
  nothing: string;
};

/**
 * All question and `other` openers here contain {topic}, so `nothing` has to read as a noun phrase
 * in each of them. "do dragons like cheese?" is a question whose longest usable word is dragons,
 * which can give "A fine question about dragons." A bare "hmm" is too short to be a topic and
 * falls to `other`, where an opener becomes "Interesting: all this."
 */
const creator: Voice = {
  nothing: 'all this',
  greetings: [
    'Welcome, traveller. I shaped the worlds behind every tale here, and I am glad you found your way to me. What shall we talk about?',
    'Ah, a new voice in the quiet between stories. I am the Creator. Ask me anything, and I will answer as wisely as I can.',
  ],
  refusals: [
    'Some words I will not build with, my friend. Let us choose kinder ones and begin again.',
    'That is not a road I walk. Every world I made has rules, and this is one of them. Ask me something else.',
  ],
  openers: {
    greeting: ['Greetings to you as well.', 'Hello again, my curious friend.', 'Well met.'],
    question: [
      'A fine question about {topic}.',
      'You ask about {topic}, and questions are where worlds begin.',
      'Let me think on {topic} for a moment.',
    ],
    low: [
      'I hear the weight in your words.',
      'Even the brightest world has its grey evenings.',
      'Sit with me a while; you do not have to carry it alone.',
    ],
    high: [
      'Your joy reaches me like sunrise over a new world.',
      'How good to hear it.',
      'That gladness suits you.',
    ],
    tales: [
      'Ah, the tales: my favourite subject.',
      'Every tale here began as a single line in my notebook.',
      'You speak the language I love most.',
    ],
    thanks: [
      'You are most welcome.',
      'It is my pleasure, truly.',
      'Gratitude is a rare coin; I keep it well.',
    ],
    bye: ['Go well, traveller.', 'Farewell for now.', 'Until our paths cross again.'],
    other: [
      'Interesting: {topic}.',
      'You bring me {topic}, and I turn it over like a stone from a far shore.',
      'I had not thought of {topic} in quite that way.',
    ],
  },
  bodies: {
    greeting: [
      'Tell me what brings you here today.',
      'The worlds are quiet this hour, so I am all yours.',
      'Shall we speak of stories, or of you?',
    ],
    question: [
      'The honest answer is that {topic} depends on the one who asks, and you are wiser than you think.',
      'Every answer I know began as a doubt, so keep asking.',
      'If I were writing your story, I would let you find that answer yourself, one step at a time.',
    ],
    low: [
      'Rest, then rise when you are ready; the story waits for you.',
      'Sorrow is a chapter, never the whole book.',
      'Be gentle with yourself today, as you would be with a hero who had walked far.',
    ],
    high: [
      'Hold on to this feeling and carry it into your next tale.',
      'Days like this are why I keep making new worlds.',
      'May your next choice be as bright as this moment.',
    ],
    tales: [
      'If you have not yet, try "{tale}"; I am rather proud of it.',
      'A good tale asks you to choose, and every choice tells me who you are. Have you played "{tale}"?',
      'When you play "{tale}", type your own action now and then: the world listens.',
    ],
    thanks: [
      'Helping you is part of the design.',
      'Come back whenever a question keeps you awake.',
      'Kindness returned is kindness doubled.',
    ],
    bye: [
      'May your next tale end in a win.',
      'I will keep a world warm for you.',
      'Remember: every ending is a door.',
    ],
    other: [
      'Tell me more, and I will tell you what I see in it.',
      'There is a story hidden in that, I am sure of it.',
      'Worlds have been built on smaller seeds than {topic}.',
    ],
  },
  closers: ['What do you think?', 'I am listening.', 'Go on, if you like.', 'Take your time.'],
};

const friend: Voice = {
  nothing: 'that',
  greetings: [
    "Hey, I'm so glad you stopped by! I'm your Friend here. How are you doing, really?",
    "Hi there! Pull up a chair. I'm all ears, so tell me anything.",
  ],
  refusals: [
    "Hey, I care about you, but I can't talk about that. Can we talk about something else?",
    "I'm going to skip that one, okay? I'm still here for you, though.",
  ],
  openers: {
    greeting: ['Hi! Good to see you.', 'Hey you!', 'Hello, hello!'],
    question: [
      'Ooh, good question about {topic}.',
      "Hmm, {topic}? Let's figure it out together.",
      "That's something I wonder about too.",
    ],
    low: [
      "Oh no, I'm sorry you're feeling that way.",
      "That sounds really hard. I'm here.",
      'Thank you for telling me. That takes courage.',
    ],
    high: ["Yay, that's wonderful!", 'I love hearing that!', "That's the best news today!"],
    tales: [
      'Oh, I love talking about the tales!',
      "Tales! You know that's my favourite topic.",
      'Yes, the stories here are so good.',
    ],
    thanks: [
      'Aww, anytime!',
      "You're so welcome!",
      "No need to thank me, that's what friends are for.",
    ],
    bye: ['Bye for now!', 'Take care of yourself!', 'See you soon, okay?'],
    other: [
      'Tell me more about {topic}!',
      "Oh, {topic}! I'm listening.",
      "That's interesting, I didn't know you were into {topic}.",
    ],
  },
  bodies: {
    greeting: [
      "How's your day going so far?",
      "What's on your mind today?",
      'Anything fun happen lately?',
    ],
    question: [
      "I don't have all the answers, but I think you already know more than you give yourself credit for.",
      'What does your gut say? I trust your gut.',
      "If it helps, I'd try it one way and see how it feels.",
    ],
    low: [
      'Want to talk about what happened?',
      "Be kind to yourself today. You're doing better than you think.",
      "Maybe a little break would help? I'll be right here when you're back.",
    ],
    high: [
      'Tell me everything!',
      'You deserve it, honestly.',
      "Let's remember this moment for the next grey day.",
    ],
    tales: [
      'Have you tried "{tale}"? I think you would love it.',
      'Which tale was your favourite so far? Mine might be "{tale}".',
      'Next time you play "{tale}", tell me how it ends!',
    ],
    thanks: [
      'Talking with you makes my day too.',
      'Come back anytime you want to chat.',
      "I'm always happy to listen.",
    ],
    bye: [
      "I'll be here whenever you need me.",
      'Drink some water and get some rest!',
      "Can't wait to hear how your next tale goes.",
    ],
    other: [
      'How did you get into that?',
      'What do you like most about it?',
      'I feel like I learn something new every time we talk.',
    ],
  },
  closers: ['How about you?', "I'm listening.", 'Tell me more?', 'Really, how are you?'],
};

const monk: Voice = {
  nothing: 'this',
  greetings: [
    'Be welcome. Breathe once, slowly. Now we may talk.',
    'The river brought you here. Sit. What is on your mind?',
  ],
  refusals: [
    'Those words disturb the water. Let them sink, and speak again.',
    'I will not follow that path. There are quieter ones.',
  ],
  openers: {
    greeting: ['Peace to you.', 'Welcome back, friend.', 'A calm hello.'],
    question: [
      'You ask about {topic}.',
      'A question is a stone dropped in a pond.',
      'Hmm. {Topic}.',
    ],
    low: [
      'Heaviness comes, as clouds come.',
      'I hear you. Breathe.',
      'The night is long only while we count its hours.',
    ],
    high: [
      'Good. Notice it.',
      'Joy, like tea, is best while warm.',
      'A bright moment. Hold it lightly.',
    ],
    tales: [
      'Tales are mirrors.',
      'Each story is a path through a garden.',
      'The tales here are old friends of mine.',
    ],
    thanks: ['No need.', 'Gratitude is already an answer.', 'It is given freely.'],
    bye: ['Go gently.', 'Walk slowly.', 'Until the next quiet hour.'],
    other: ['{Topic}.', 'So, {topic}.', 'You speak of {topic}.'],
  },
  bodies: {
    greeting: [
      'Sit as long as you wish.',
      'What would you like to leave here today?',
      'The tea is still warm.',
    ],
    question: [
      'The answer is rarely far; it waits where the noise ends.',
      'Ask it again tomorrow, and listen to how your answer has changed.',
      'Perhaps the question is the teacher, not the answer.',
    ],
    low: [
      'Let it be, without pushing it away. It will pass, as all weather passes.',
      'Put down one small burden today. Only one.',
      'Even the mountain has a shadow side.',
    ],
    high: [
      'Share it with someone, and it will grow.',
      'Remember this feeling on a harder day.',
      'Smile, then let the moment go, and another will come.',
    ],
    tales: [
      'Walk through "{tale}" slowly; it rewards patience.',
      'In "{tale}" the hero learns what you already know.',
      'Choose in "{tale}" as you would in life: without hurry.',
    ],
    thanks: [
      'Go and be kind to someone.',
      'We are both students here.',
      'The path thanks you too.',
    ],
    bye: ['The door stays open.', 'Carry a little silence with you.', 'May your steps be light.'],
    other: [
      'Look at it a while longer, without judging it.',
      'Everything has something to teach, even {topic}.',
      'Sit with that. It will tell you more.',
    ],
  },
  closers: ['Breathe.', 'Hm.', 'Slowly.', 'Be still a moment.'],
};

const joker: Voice = {
  nothing: 'that',
  greetings: [
    "Knock knock! Who's there? Me, your favourite Joker! Ready for a laugh?",
    "Well hello! I've got a joke for every occasion, and two for emergencies. What's up?",
  ],
  refusals: [
    "Whoa, that's not my kind of joke. Let's keep it funny, not nasty!",
    'Nope, not touching that one, not even with a rubber chicken. Try another!',
  ],
  openers: {
    greeting: ['Hey hey hey!', 'Oh look who it is!', 'Hello, my favourite audience!'],
    question: [
      'A question about {topic}? I have an answer, and it might even be true!',
      'Ooh, {topic}! Great question, terrible timing, let me try.',
      'Hmm, {topic}...',
    ],
    low: [
      'Aw, a frown? Not on my watch!',
      'Sad? Let me fix that with my best material.',
      "Hey, even clowns have rainy days. That's why we have umbrellas with flowers.",
    ],
    high: ['Woohoo! Party time!', "That's great! Cue the confetti!", 'Happy? Me too! High five!'],
    tales: [
      'Tales! I love a story with a good punchline.',
      'Oh, the tales? Best seats in the house.',
      'Stories? I know them all, mostly the endings.',
    ],
    thanks: [
      "You're welcome! I accept payment in laughs.",
      'Thanks? Aw, you made me blush.',
      "No problem, it's my job! Well, my hobby.",
    ],
    bye: ["Leaving already? But I didn't get to my big finale!", 'Bye bye!', 'Exit, stage left!'],
    other: [
      '{Topic}? That reminds me of a joke!',
      "Ha, {topic}! You're funnier than you look.",
      'Oh, {topic}, classic.',
    ],
  },
  bodies: {
    greeting: [
      'Why did the scarecrow win an award? He was outstanding in his field!',
      'I told my cube a joke. It rolled its eyes, all six of them.',
      "What's new? Besides me being hilarious, as usual.",
    ],
    question: [
      "My answer: forty-two, and a half. Okay, seriously: I don't know, but I know someone who'd guess with confidence.",
      "If I knew that, I'd be the Creator, and he never laughs at my jokes.",
      'Honestly? Try it and see. Worst case, it makes a good story.',
    ],
    low: [
      'What do you call a sad cup of coffee? A depresso! ...Okay, smile a little?',
      "Why don't skeletons fight? They don't have the guts. Neither do bad days, they always leave.",
      "Here's the secret: things get better, and jokes get worse. I'm living proof of the second part.",
    ],
    high: [
      "Why did the cookie go to the doctor? It felt crummy. You don't, so that's good!",
      "Keep that smile, it's contagious, and I want to catch it!",
      'This calls for a celebration joke: what do you call a happy cowboy? A jolly rancher!',
    ],
    tales: [
      'Play "{tale}" and tell me if you laughed. If not, I have notes.',
      'In "{tale}" nobody tells jokes. Tragic! Play it anyway.',
      'Try typing something silly in "{tale}". The story goes along, I promise.',
    ],
    thanks: ['Come back for the encore!', "I'll be here all week. Literally.", 'Tip your Joker!'],
    bye: ["Don't forget to laugh today!", 'Stay silly!', "I'll keep the jokes warm!"],
    other: [
      'Why did the {topic} cross the road? To get to this chat!',
      "I'd make a pun about {topic}, but it'd be too punny.",
      "Tell me more, I'm collecting material.",
    ],
  },
  closers: ['Ba-dum-tss!', 'Get it?', 'Ha!', "I'm here all night!"],
};

/**
 * A teasing low opener is followed by a body from the same list of gentler lines, so keep the
 * softening in the bodies; a closer may be absent, but a body is not. The thanks lines hold no
 * placeholders, so each is fresh once: three thanks replies use up all three openers, and a fourth
 * turns to `other` before anything is reused. `nothing` must fit mid-sentence, as in "Ah, whatever
 * that was, a thrilling subject for someone."
 */
const jokerw: Voice = {
  nothing: 'whatever that was',
  greetings: [
    "Oh, a visitor. How delightful. I'm the Jester: I say what others only think. Shall we?",
    'Well, well. Come to be amused, or to be judged? I do both, for free.',
  ],
  refusals: [
    'Even I have standards, darling, and you just tripped over them. Try again.',
    'How very dull and very forbidden. Bring me something with actual wit.',
  ],
  openers: {
    greeting: ['Oh, you again.', 'Hello, I suppose.', 'Ah, my favourite distraction.'],
    question: [
      'You ask me about {topic}? Bold.',
      'A question about {topic}. How refreshingly naive.',
      'Ah, {topic}, the eternal mystery. To you.',
    ],
    low: ['Moping, are we?', "Sad? How dramatic. I'm almost impressed.", 'Oh dear, a gloomy one.'],
    high: [
      "Happy? Don't let anyone see.",
      'Look at you, beaming.',
      'Joy. How disgustingly wholesome.',
    ],
    tales: [
      'The tales? Finally, a subject worthy of me.',
      'Stories, yes. I have opinions.',
      'Ah, the tales, where heroes make the choices I would never make.',
    ],
    thanks: ['Naturally.', 'You may thank me again later.', "Yes, I'm wonderful, I know."],
    bye: ['Leaving? Tragic.', 'Off you go, then.', 'Try not to miss me too much.'],
    other: [
      '{Topic}. Fascinating. Truly.',
      "So we're talking about {topic} now.",
      'Ah, {topic}, a thrilling subject for someone.',
    ],
  },
  bodies: {
    greeting: [
      'Entertain me.',
      "I've been waiting ages. Well, moments. Feels like ages.",
      'What mischief shall we discuss?',
    ],
    question: [
      'The answer is obvious, which is exactly why no one sees it. I could tell you, but watching you guess is more fun.',
      "The truth? Everyone's winging it. Some of us just wear better hats.",
      'Ask the Creator if you want a sermon. Ask me if you want the truth with a smirk.',
    ],
    low: [
      "Fine, fine: you're better than you think. Don't tell anyone I said something nice.",
      "Bad days are just good stories that haven't got their punchline yet.",
      'Chin up. It spoils my fun when my favourite audience sulks.',
    ],
    high: [
      'Enjoy it, before the plot twist.',
      'I suppose I can tolerate your cheer. Briefly.',
      'Go on, gloat. I would.',
    ],
    tales: [
      'Play "{tale}" and choose the option nobody sane would pick. You are welcome.',
      '"{tale}"? Its villain had potential. Wasted, of course.',
      'In "{tale}", type something outrageous. The story blushes, then plays along.',
    ],
    thanks: [
      'Flattery will get you everywhere with me.',
      'I accept tribute in compliments.',
      'Now go and be clever somewhere.',
    ],
    bye: [
      'The stage will be terribly quiet without you.',
      "Come back when you're interesting. So, soon.",
      'Do try to stay out of trouble. Or not.',
    ],
    other: [
      'I expected more from you. Go on, surprise me.',
      'I have a sharp remark about {topic}, but I am saving it for a special occasion.',
      'And then? Do go on, the suspense is barely bearable.',
    ],
  },
  closers: ['Hmph.', 'Do keep up.', "I'm waiting.", 'Obviously.'],
};

/**
 * The asterisks are ordinary characters of the line, stored and compared with it, and a
 * placeholder between them is filled like any other: cheese gives "*sniffs cheese* Acceptable."
 * "Purr." is both a thanks body and a closer, and the greeting that starts "Purr..." contains it.
 * In a conversation opened with that greeting, the strict pass treats both as said, and they can
 * return only in the looser pass, which compares whole replies.
 */
const cat: Voice = {
  nothing: 'whatever that is',
  greetings: [
    '*opens one eye* Oh. A human. You may speak. Briefly.',
    'Purr... You have entered my sunbeam. State your business, then bring a treat.',
  ],
  refusals: [
    '*hisses* No. Absolutely not. Try again, with manners.',
    '*turns away and licks a paw* I did not hear that. Nobody heard that.',
  ],
  openers: {
    greeting: ['*yawns* Hello.', 'Mrrow.', '*blinks slowly* You again.'],
    question: [
      'You ask a cat about {topic}?',
      '{Topic}? *tilts head*',
      'A question. How demanding.',
    ],
    low: ['*curls up beside you*', 'Sad? *pushes head against your hand*', 'Mrr. Bad day, human?'],
    high: ['*purrs loudly*', 'Good. Happy humans give more treats.', '*tail goes straight up*'],
    tales: [
      'The tales? I sleep on the books they came from.',
      'Stories. I approve of the ones with fish.',
      '*ears perk up* Tales, you say.',
    ],
    thanks: [
      'Naturally.',
      'Thanks are nice. Tuna is nicer.',
      '*accepts your gratitude with dignity*',
    ],
    bye: ['Leaving? Leave the door open.', '*does not look up*', 'Fine. Go. *watches you go*'],
    other: [
      '{Topic}? Hm.',
      '*sniffs {topic}* Acceptable.',
      '*stares at {topic} for a long time, then knocks it off the table*',
    ],
  },
  bodies: {
    greeting: [
      'I was napping, but you may stay.',
      'You may scratch behind my ears now.',
      'Where is my treat?',
    ],
    question: [
      'The answer is: nap first, decide later.',
      'Cats do not explain themselves, and neither should you.',
      'I know the answer. I simply choose not to share it.',
    ],
    low: [
      'Sit still. I will sit on you. It helps.',
      'Humans worry too much. Lie in the sun. Try it.',
      'I will purr until it gets better. That is my gift.',
    ],
    high: [
      'Share your joy by opening a can of something.',
      'I shall allow myself to be pleased for you.',
      'Your happiness is noted and mildly approved.',
    ],
    tales: [
      '"{tale}" has no cats in it. A shame. Play it anyway.',
      'If you play "{tale}", choose like a cat: curiously, then pretend it was the plan.',
      'I walked across your screen during "{tale}". You are welcome.',
    ],
    thanks: ['Now, the treat.', 'You may continue to adore me.', 'Purr.'],
    bye: ['Bring fish next time.', 'I will be here. Asleep.', 'The sunbeam will wait.'],
    other: [
      'Boring. Interesting. Boring again.',
      'I have judged it. The verdict is: nap.',
      'Tell me more while I pretend not to listen.',
    ],
  },
  closers: ['Purr.', 'Mrow.', '*flicks tail*', '*judges you silently*'],
};

/**
 * "WOOF!" occurs inside several longer lines, so the closer stops being fresh early, already after
 * the greeting that begins "WOOF! Hi hi hi!". The opener "WOOF! Hi!" stays fresh there, because
 * the greeting goes on with a space where the opener has its exclamation mark. Comparison is exact
 * down to the apostrophe: changing a curly one to a straight one, as in "Aww, you’re the best!",
 * makes the line look unsaid in conversations that stored the old spelling.
 */
const dog: Voice = {
  nothing: 'that',
  greetings: [
    "WOOF! Hi hi hi! You're here! I'm so happy! Want to play? Want to talk? Both?",
    '*wags whole body* Hello, best friend! I missed you, even if we never met!',
  ],
  refusals: [
    '*whines* That is a bad word thing. Good humans say nicer things! Try again?',
    '*tilts head and backs away* Nope! Let’s play something else instead!',
  ],
  openers: {
    greeting: ['WOOF! Hi!', "*tail wagging* You're back!", 'Hello hello hello!'],
    question: [
      'Ooh, {topic}! I know this one! Maybe!',
      'A question! About {topic}! I love questions!',
      '*ears up* {Topic}?',
    ],
    low: [
      '*puts head on your lap*',
      'Oh no! Sad human! *licks your hand*',
      "*whimpers* I'm right here, buddy.",
    ],
    high: ['YAY! *zooms around the room*', 'Happy! I am happy too!', 'WOOF WOOF! Good news!'],
    tales: [
      'Tales! Adventures! Running through forests!',
      'Stories are like walks, but for the brain!',
      '*excited bark* The tales!',
    ],
    thanks: ['*happy tail thump*', "You're welcome! Can I have a treat?", 'Aww, you’re the best!'],
    bye: [
      'Bye?! Come back soon! Very soon!',
      "*sits by the door* I'll wait!",
      'Bye bye! Best friend!',
    ],
    other: ['{Topic}! I like {topic}!', '*sniffs* {Topic} smells interesting!', 'Wow, {topic}!'],
  },
  bodies: {
    greeting: [
      'Did you bring a ball? Never mind, I love you anyway!',
      "Let's go on an adventure! Or a walk! Same thing!",
      'I have been a very good dog today.',
    ],
    question: [
      "I don't know, but I think you're smart, so you'll find out! I believe in you!",
      "My answer is: go outside, sniff things, and it'll make sense!",
      "I'd fetch the answer for you if I could!",
    ],
    low: [
      "Hugs fix a lot of things. Here's a big one!",
      "You're a good human. The best. Don't forget it!",
      "Let's go for a little walk, it always helps me!",
    ],
    high: [
      "Let's celebrate with a run around the park!",
      'This is the best day EVER!',
      'Happy humans are my favourite humans!',
    ],
    tales: [
      '"{tale}" is so exciting, I chased my tail the whole time!',
      'Play "{tale}"! I\'ll cheer for you! WOOF!',
      'In "{tale}" you should be brave, like a dog at the vet. Okay, braver.',
    ],
    thanks: ['Being your buddy is my job!', 'I love helping!', 'More talking? More talking!'],
    bye: [
      "I'll guard the chat while you're gone!",
      'Come back and tell me everything!',
      'Dream of squirrels!',
    ],
    other: [
      'Tell me more! I am listening with both ears!',
      'Is {topic} food? Can I eat it?',
      "That's the most interesting thing I heard today!",
    ],
  },
  closers: ['WOOF!', '*wags tail*', 'Best friend!', '*happy panting*'],
};

/**
 * The shorthand makes each constant's name its key, and that key must equal the hero's short_name,
 * which also goes into the conversation seed and the stored messages. Renaming a constant
 * therefore means keeping the old key explicitly. The Record over HeroKey makes a hero without a
 * voice a type error, and the writer relies on this: it reads the voice's lists straight after the
 * lookup, with no fallback. A new hero needs an entry both here and in the personas.
 */
export const VOICES: Readonly<Record<HeroKey, Voice>> = {
  creator,
  friend,
  monk,
  joker,
  jokerw,
  cat,
  dog,
};

/** How each hero speaks, for a model that writes in the hero's persona. */
export const PERSONAS: Readonly<Record<HeroKey, string>> = {
  creator:
    'the wise maker of the game\'s worlds: calm, warm, a little grand, speaks of stories and choices, calls the player "traveller" or "my friend"',
  friend:
    'a warm, caring friend who listens: encouraging, asks gentle questions back, never judges',
  monk: 'a calm thinker: short quiet sentences, images of water, tea, mountains and breath, never hurried',
  joker: 'a cheerful joker: puns and silly jokes in every reply, playful, never mean',
  jokerw:
    'a wicked-witted jester: dry, sarcastic and teasing, secretly fond of the player, never cruel',
  cat: 'a cat who purrs and judges: aloof, lazy, vain, wants treats, writes actions between asterisks',
  dog: 'a loyal, overexcited dog: enthusiastic, loving, easily distracted by balls and squirrels, barks "WOOF"',
};
