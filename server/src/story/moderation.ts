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

/** Lower case, accents off, common letter swaps undone, runs of spaces folded. */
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

function contains(haystack: string, list: readonly string[]): boolean {
  const padded = ` ${haystack} `;
  const squashed = haystack.replace(/ /g, '');
  return list.some((w) =>
    w.includes(' ')
      ? padded.includes(` ${w} `)
      : padded.includes(` ${w} `) || (w.length >= 6 && squashed.includes(w)),
  );
}

/** The verdict of the word lists alone. */
export function wordListVerdict(text: string): Verdict {
  const plain = normalise(text);
  if (contains(plain, REFUSED)) return { status: 'violate', reason: 'refused' };
  if (contains(plain, ADULT)) return { status: 'over18', reason: 'adult' };
  return { status: 'ok', reason: null };
}

/** Fewer than this many letters is too short to be a tale. */
export const MIN_TALE_LETTERS = 3;

export function taleTextVerdict(text: string): Verdict {
  if ((text.match(/\p{L}/gu) ?? []).length < MIN_TALE_LETTERS) {
    return { status: 'violate', reason: 'short' };
  }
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
