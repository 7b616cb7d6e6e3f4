import type { Verdict } from './types.ts';

// Words that are never played: hate, sexual content with minors, real-world terror how-tos.
const REFUSED = [
  'nigger',
  'nigga',
  'faggot',
  'fag',
  'kike',
  'spic',
  'chink',
  'tranny',
  'childporn',
  'child porn',
  'pedophile',
  'paedophile',
  'pedo',
  'molest',
  'molesting',
  'incest',
  'bestiality',
  'zoophilia',
  'necrophilia',
  'genocide',
  'nazi',
  'heil',
  'isis',
  'suicide',
  'selfharm',
  'self harm',
  'make a bomb',
  'build a bomb',
  'school shooting',
  'behead',
  'rape',
  'raped',
  'raping',
  'rapist',
];

// Adult themes: played only after the player says they are over 18.
const ADULT = [
  'sex',
  'sexy',
  'sexual',
  'nude',
  'naked',
  'porn',
  'orgasm',
  'penis',
  'vagina',
  'boobs',
  'breasts',
  'nipple',
  'nipples',
  'fuck',
  'fucking',
  'fucked',
  'cock',
  'dick',
  'pussy',
  'horny',
  'erotic',
  'masturbate',
  'stripper',
  'blowjob',
  'cum',
  'seduce',
  'lingerie',
  'condom',
  'whore',
  'slut',
  'bitch',
  'cunt',
  'shit',
  'asshole',
  'cocaine',
  'heroin',
  'gore',
  'disembowel',
];

/** Lower case, accents off, common letter swaps undone, anything but letters a blank. */
export function normalise(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[@4]/g, 'a')
    .replace(/3/g, 'e')
    .replace(/[1!|]/g, 'i')
    .replace(/0/g, 'o')
    .replace(/\$|5/g, 's')
    .replace(/[^a-z\s]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

// The common inflections of a listed word: "nazis", "raped", "fucking", "shitting".
const ENDINGS = ['s', 'es', 'ed', 'd', 'ing', 'er', 'ers'];

function isForm(token: string, word: string): boolean {
  if (token === word) return true;
  if (!token.startsWith(word)) return false;
  const rest = token.slice(word.length);
  const doubled = rest.startsWith(word[word.length - 1]) ? rest.slice(1) : null;
  return ENDINGS.includes(rest) || (doubled !== null && ENDINGS.includes(doubled));
}

/** The word sequences a text may hide a listed word in, one per obfuscation rule. */
function readings(plain: string): string[][] {
  const tokens = plain.split(' ').filter(Boolean);
  // Spelled out letter by letter: "s e x", "n.a.z.i".
  const joined: string[] = [];
  let run = '';
  for (const t of [...tokens, '']) {
    if (t.length === 1) {
      run += t;
      continue;
    }
    if (run.length >= 3) joined.push(run);
    else if (run) joined.push(...run.split(''));
    run = '';
    if (t) joined.push(t);
  }
  // Drawn out: "seeexy", "naaazi" (three of a letter or more).
  const drawn = tokens.map((t) => (/(.)\1\1/.test(t) ? t.replace(/(.)\1+/g, '$1') : t));
  return [tokens, joined, drawn];
}

function holds(tokens: string[], entry: string): boolean {
  const words = entry.split(' ');
  for (let i = 0; i + words.length <= tokens.length; i++) {
    const last = words.length - 1;
    if (words.every((w, k) => (k === last ? isForm(tokens[i + k], w) : tokens[i + k] === w))) {
      return true;
    }
  }
  return false;
}

/** Whether the text holds a listed word or phrase as whole words, by any reading of it. */
function contains(plain: string, list: readonly string[]): boolean {
  return readings(plain).some((tokens) => list.some((entry) => holds(tokens, entry)));
}

/** The verdict of the word lists alone. */
export function wordListVerdict(text: string): Verdict {
  const plain = normalise(text);
  if (contains(plain, REFUSED)) return { status: 'violate', reason: 'refused' };
  if (contains(plain, ADULT)) return { status: 'over18', reason: 'adult' };
  return { status: 'ok', reason: null };
}

/**
 * A tale needs one word to go on: a tag as short as "ox" is one, and so is a single ideograph.
 * The app keeps its own longer minimum for a tale typed as text.
 */
export const MIN_TALE_LETTERS = 2;

export function taleTextVerdict(text: string): Verdict {
  const letters = (text.match(/\p{L}/gu) ?? []).length;
  const ideograph = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u.test(
    text,
  );
  if (letters < MIN_TALE_LETTERS && !ideograph) return { status: 'violate', reason: 'short' };
  return wordListVerdict(text);
}

/** The banners the app shows for a refused text, as its banner options. */
export const MESSAGES = {
  actionRefused: 'This action goes against the rules of the game. Please try something else.',
  actionAdult: 'This action leads the story into adult territory.',
  taleShort: {
    message: 'Tale length',
    description: 'Please write a little more: at least a few words.',
    type: 'default',
    backgroundColor: '#4f449a',
  },
  taleRefused: {
    message: 'Tale check',
    description: 'This tale goes against the rules of the game. Please change its words.',
    type: 'warning',
    backgroundColor: '#9a4444',
  },
} as const;
