import { catalogueTales } from '../content/catalogue.ts';
import { rngOf } from '../common/random.ts';
import { fill, hashOf, words } from '../story/text.ts';
import type { ChatConversation, ChatWriter } from './types.ts';
import { VOICES, type Intent, type Voice } from './voices.ts';

const SMALL_TALK =
  /\b(how are you|how are u|how's it going|how is it going|what'?s up|how do you do)\b/i;
const GREETING =
  /^\s*(hi|hello|hey|hiya|howdy|yo|greetings|good (morning|afternoon|evening|day))\b/i;
const QUESTION_START =
  /^\s*(what|why|how|who|where|when|which|can|could|do|does|did|is|are|will|would|should|may)\b/i;
const NEGATED_GOOD =
  /\b(not|never|isn't|aren't|wasn't|don't|no)\s+(so\s+|very\s+|really\s+)?(happy|good|great|fine|okay|ok|well)\b/i;

const LOW = new Set(
  'sad tired lonely alone bored angry mad upset scared afraid worried depressed awful terrible cry crying stressed anxious hurt sick unhappy miserable exhausted nervous hate down bad'.split(
    ' ',
  ),
);
const HIGH = new Set(
  'happy glad great awesome excited fun amazing wonderful yay cool fantastic love loved excellent'.split(
    ' ',
  ),
);
const TALES = new Set(
  'tale tales story stories game games play playing played cube cubes card cards level levels quest adventure adventures'.split(
    ' ',
  ),
);
const THANKS = /\b(thanks|thank you|thank u|thx|ty|cheers)\b/i;
const BYE = /\b(bye|goodbye|good night|goodnight|see you|see ya|farewell|gotta go|later)\b/i;

const STOP = new Set(
  "about above after again also always and any anything been before being both cant could dont does doing done each even ever every from have having here hers hows just know like more most much must never only other over really said same should some something still such than that thats them then there these they thing things think this those through very want what whats when where which while whom whose will with would your yours youre you've i'm im it's its myself yourself hello hey hiya howdy greetings morning evening afternoon please okay maybe today tonight".split(
    ' ',
  ),
);

/** What the player's message is about. */
export function intentOf(message: string): Intent {
  const all = words(message);
  if (NEGATED_GOOD.test(message) || all.some((w) => LOW.has(w))) return 'low';
  if (BYE.test(message)) return 'bye';
  if (THANKS.test(message)) return 'thanks';
  if (SMALL_TALK.test(message)) return 'greeting';
  if (all.some((w) => TALES.has(w))) return 'tales';
  if (message.trim().endsWith('?') || QUESTION_START.test(message)) return 'question';
  if (GREETING.test(message)) return 'greeting';
  if (all.some((w) => HIGH.has(w))) return 'high';
  return 'other';
}

/** The player's main word: the longest one worth repeating back, if any. */
export function topicOf(message: string): string | null {
  let best: string | null = null;
  for (const w of words(message)) {
    const plain = w.replace(/^['-]+|['-]+$/g, '');
    if (plain.length < 4 || STOP.has(plain) || LOW.has(plain) || HIGH.has(plain)) continue;
    if (TALES.has(plain)) continue;
    if (best === null || plain.length > best.length) best = plain;
  }
  return best;
}

const TALE_NAMES = catalogueTales()
  .filter((t) => !t.is_tutorial)
  .map((t) => t.name);

/**
 * The candidates of one intent in an order fixed by the seed: every opener, body and closer.
 * Without a word of the player's to repeat, the lines that would repeat one come last.
 */
function* candidates(
  voice: Voice,
  intent: Intent,
  rnd: () => number,
  hasTopic: boolean,
): Generator<string[]> {
  const order = (list: readonly string[]) => {
    const idx = Array.from({ length: list.length }, (_, i) => i);
    for (let i = idx.length - 1; i > 0; i--) {
      const j = Math.floor(rnd() * (i + 1));
      [idx[i], idx[j]] = [idx[j], idx[i]];
    }
    const lines = idx.map((i) => list[i]);
    return hasTopic
      ? lines
      : [
          ...lines.filter((l) => !l.includes('{topic}')),
          ...lines.filter((l) => l.includes('{topic}')),
        ];
  };
  // A closer often, not always: the empty one among them.
  const closers = order(['', ...voice.closers]);
  const openers = order(voice.openers[intent]);
  const bodies = order(voice.bodies[intent]);
  for (const c of closers) {
    for (const o of openers) {
      for (const b of bodies) yield [o, b, c];
    }
  }
}

/** A line said before, made new again by a count. */
function counted(line: string, used: ReadonlySet<string>): string {
  let k = 2;
  while (used.has(`${line} (${k})`)) k++;
  return `${line} (${k})`;
}

/**
 * The built-in chat: offline and deterministic per conversation. Each hero answers in its own
 * voice what the player wrote (a greeting, a question, a feeling, the tales), and never says the
 * same thing twice in one conversation.
 */
export function createBuiltinChatWriter(): ChatWriter {
  const said = (c: ChatConversation) =>
    new Set(c.history.filter((l) => l.owner === 'ai').map((l) => l.text));

  return {
    name: 'builtin',
    async greeting(conversation) {
      const voice = VOICES[conversation.hero.short_name];
      const used = said(conversation);
      const rnd = rngOf(hashOf(conversation.seed, 'hello', conversation.history.length));
      const start = Math.floor(rnd() * voice.greetings.length);
      for (let i = 0; i < voice.greetings.length; i++) {
        const g = voice.greetings[(start + i) % voice.greetings.length];
        if (!used.has(g)) return g;
      }
      return counted(voice.greetings[start], used);
    },
    async reply(conversation, message) {
      const voice = VOICES[conversation.hero.short_name];
      const used = said(conversation);
      const n = conversation.history.length;
      const rnd = rngOf(hashOf(conversation.seed, n, message));
      const topic = topicOf(message);
      const tale = TALE_NAMES.length > 0 ? TALE_NAMES[Math.floor(rnd() * TALE_NAMES.length)] : '';
      const intent = intentOf(message);
      const filled = (parts: string[]) =>
        fill(parts.filter((p) => p !== '').join(' '), { topic: topic ?? voice.nothing, tale });
      const earlier = [...used];
      const fresh = (line: string) =>
        !earlier.some((u) => u.includes(fill(line, { topic: topic ?? voice.nothing, tale })));
      // Best: no line of it said yet in this conversation; else any reply not said as a whole.
      for (const strict of [true, false]) {
        for (const kind of [intent, 'other'] as const) {
          for (const parts of candidates(voice, kind, rnd, topic !== null)) {
            if (strict && !parts.every((p) => p === '' || fresh(p))) continue;
            const text = filled(parts);
            if (!used.has(text)) return text;
          }
        }
      }
      // Every line of both kinds said already in this one conversation: count them instead.
      return counted(filled([voice.openers.other[0], voice.bodies.other[0]]), used);
    },
    refusal(conversation) {
      const voice = VOICES[conversation.hero.short_name];
      const used = said(conversation);
      const start =
        hashOf(conversation.seed, 'no', conversation.history.length) % voice.refusals.length;
      for (let i = 0; i < voice.refusals.length; i++) {
        const r = voice.refusals[(start + i) % voice.refusals.length];
        if (!used.has(r)) return r;
      }
      return counted(voice.refusals[start], used);
    },
  };
}
