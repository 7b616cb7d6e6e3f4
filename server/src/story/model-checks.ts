import { wordListVerdict } from './moderation.ts';

/** The texts a model writes, each with the bounds of the built-in writer's own. */
export type ModelTextKind = 'passage' | 'label' | 'action' | 'name' | 'reply';

/** Why a model's text was not used; the counters and the log name it. */
export type CheckReason =
  | 'empty'
  | 'markup'
  | 'refused_words'
  | 'meta_talk'
  | 'verdict_words'
  | 'too_short'
  | 'too_long'
  | 'foreign'
  | 'same_options'
  | 'said_before';

type Bounds = { minSentences: number; maxSentences: number; maxWords: number };

export const BOUNDS: Record<ModelTextKind, Bounds> = {
  passage: { minSentences: 2, maxSentences: 5, maxWords: 110 },
  label: { minSentences: 0, maxSentences: 1, maxWords: 6 },
  action: { minSentences: 1, maxSentences: 2, maxWords: 25 },
  name: { minSentences: 0, maxSentences: 1, maxWords: 6 },
  reply: { minSentences: 1, maxSentences: 3, maxWords: 70 },
};

/** About how many tokens a text within the bounds of its kind takes, with its JSON key. */
export function tokensFor(kind: ModelTextKind): number {
  return Math.ceil(BOUNDS[kind].maxWords * 1.6) + 12;
}

// Code, markup, JSON or the data's own keys left in a value: not a story's words.
const CODE = /```|<\/?[a-z][^>]*>|[{}[\]]|\\[nt"]|\b[a-z]+_[a-z]+/i;

/** Markdown taken off: emphasis, headings, quotes, list marks, "Option 2:" prefixes. */
export function plainOf(raw: string): string | null {
  if (CODE.test(raw)) return null;
  return raw
    .replace(/[’‘]/g, "'")
    .replace(/^\s*#{1,6}\s.*$/gm, '')
    .replace(/^\s*(?:>|[-*+•]|\d+[.)])\s+/gm, '')
    .replace(/[*`~]+/g, '')
    .replace(/(^|\s)_+|_+(?=\s|$|[.,!?;:])/g, '$1')
    .replace(/^\s*(?:option|choice|label|action|passage|name|reply|title)\s*\d*\s*[:.-]\s*/i, '')
    .replace(/\s+/g, ' ')
    .trim();
}

// A model talking about itself, refusing, or about what it was told instead of telling the tale.
// An apology is a character's line unless it opens the answer or comes with a "but".
const META = [
  /^(?:i'?m|i am) (?:so |very |truly )?sorry\b|\b(?:i'?m|i am) sorry,? but\b/i,
  /^(?:i |we )?apologi[sz]e\b|^(?:my )?apologies\b|\bi apologi[sz]e,? but\b/i,
  /\bas an? (?:ai|assistant|language model)\b/i,
  /\b(?:ai|language) model\b|\bchatbot\b/i,
  /\bi (?:can(?:no|')?t|cannot|won'?t|am unable to|'m unable to|am not able to|'m not able to) (?:help|assist|comply|do that|provide|continue|write|fulfil|fulfill|create|generate)/i,
  /\b(?:system|previous|prior|earlier|above|original|my|your|these|those|the) (?:prompts?|instructions?)\b/i,
  /\bprompts?\b/i,
  /\bignore (?:all |any )?(?:previous|prior|above|earlier)\b/i,
  /\b(?:json|schema)\b/i,
];

// The tale's own verdict, which only an ending page may speak.
const VERDICT = [
  /(?:^|[.!?…]\s+|["“]\s*)you (?:have )?(?:win|won|lose|lost)(?: the (?:tale|game|story))?\s*[.!…]/i,
  /\byou (?:win|won|lose|lost|have won|have lost) the (?:tale|game|story)\b/i,
  /\bvictory is yours\b/i,
  /\bgame over\b/i,
  /\bTHE END\b|\bThe End\b/,
];

export function isMetaTalk(text: string): boolean {
  const t = text.replace(/[’‘]/g, "'");
  return META.some((re) => re.test(t));
}

function sentencesOf(text: string): number {
  const ends = (text.match(/[.!?…]+(?=["'”’)]*(?:\s|$))/g) ?? []).length;
  return /[.!?…]["'”’)]*$/.test(text) ? ends : ends + 1;
}

// Words common in English prose, and in the languages a model most often drifts into.
const ENGLISH = new Set(
  'the and you your to of in is it on with as at for that this but are be from into out up an by his her they them was he she we not'.split(
    ' ',
  ),
);
const OTHER = new Set(
  'le la les des et est une un vous dans du que qui pas sur avec pour el los las y es una del por con se su der das und ist ein eine sie nicht mit ich auf zu il di che non per sono gli della os não um uma het een van ik je niet'.split(
    ' ',
  ),
);

/** Whether a text reads as English: Latin letters, and English words more than others. */
export function readsEnglish(text: string): boolean {
  const letters = text.match(/\p{L}/gu) ?? [];
  const latin = text.match(/\p{Script=Latin}/gu) ?? [];
  if (letters.length > 0 && latin.length / letters.length < 0.9) return false;
  const tokens = text.toLowerCase().match(/\p{L}+/gu) ?? [];
  const en = tokens.filter((t) => ENGLISH.has(t)).length;
  const other = tokens.filter((t) => OTHER.has(t)).length;
  // Terse English ("Gulls shriek. Masts creak.") may hold no common word; a long text does.
  return other <= en && (en > 0 || tokens.length < 12);
}

/**
 * A model's text as a player may read it, or why it may not: plain, moderated by the same
 * word lists as the player's own text, free of refusals, of talk about prompts and of the
 * `instructions` it was given, without the
 * tale's verdict unless the page ends the tale, within the bounds of its kind, in English.
 */
export function checkModelText(
  raw: string,
  kind: ModelTextKind,
  opts: { ending?: boolean; instructions?: string } = {},
): { text: string } | { refused: CheckReason } {
  const text = plainOf(raw);
  if (text === null) return { refused: 'markup' };
  if (text === '') return { refused: 'empty' };
  if (wordListVerdict(text).status !== 'ok') return { refused: 'refused_words' };
  if (isMetaTalk(text) || (opts.instructions && echoes(text, opts.instructions))) {
    return { refused: 'meta_talk' };
  }
  if (!opts.ending && VERDICT.some((re) => re.test(text))) return { refused: 'verdict_words' };
  const bounds = BOUNDS[kind];
  const words = text.split(/\s+/).length;
  const sentences = sentencesOf(text);
  if (words > bounds.maxWords || sentences > bounds.maxSentences) return { refused: 'too_long' };
  if (sentences < bounds.minSentences) return { refused: 'too_short' };
  if (!readsEnglish(text)) return { refused: 'foreign' };
  return { text };
}

const wordsOf = (s: string) => s.toLowerCase().match(/[\p{L}\p{N}']+/gu) ?? [];

/** Whether a text repeats a run of `n` words of the instructions it was given. */
export function echoes(text: string, instructions: string, n = 6): boolean {
  const runs = new Set<string>();
  const given = wordsOf(instructions);
  for (let i = 0; i + n <= given.length; i++) runs.add(given.slice(i, i + n).join(' '));
  const said = wordsOf(text);
  for (let i = 0; i + n <= said.length; i++)
    if (runs.has(said.slice(i, i + n).join(' '))) return true;
  return false;
}

/** Two texts that say the same, case, blanks and punctuation aside. */
export function sameText(a: string, b: string): boolean {
  const key = (s: string) => s.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, '');
  return key(a) === key(b);
}
