import { capFirst, hashOf, words } from './text.ts';

// Words that cannot end a title or stand for what a tale is about.
export const FUNCTION_WORDS = new Set(
  'the a an and or of to in on at with from into onto upon by as so nor for but not up down off out about over under near than too very just you your is are was were be it its this that his her their there then they them he she we our all one'.split(
    ' ',
  ),
);
// Words that describe rather than name: they go before a noun, never in its place.
const DESCRIBING = new Set(
  'backwards forwards backward forward upside inside outside dark bright old new young little small big great tall long short strange quiet silent lost hidden secret broken golden silver cold hot warm red blue green black white grey gray happy sad brave wild lonely magic ancient last first sleeping wandering haunted frozen burning'.split(
    ' ',
  ),
);
// Words in -ed, -ing or -ly that still name a thing.
const NAMING = new Set(
  'bed king ring wing sled spring string thing evening morning painting building ceiling wedding pudding shed seed weed reed fly belly lily jelly ally family butterfly dragonfly'.split(
    ' ',
  ),
);
// Things that take no article: "the Song of Winter", "the Keeper of Gold".
const MASS = new Set(
  'winter summer spring autumn fall travel gold silver magic love time fire water snow rain music war hope fear silence light darkness treasure salt iron smoke fog ice space sand'.split(
    ' ',
  ),
);
const HEADS = [
  'Secret',
  'Song',
  'Riddle',
  'Keeper',
  'Map',
  'Legend',
  'Ballad',
  'Shadow',
  'Heart',
  'Promise',
  'Lantern',
  'Door',
  'Voice',
  'Return',
  'Curse',
  'Gift',
  'Edge',
  'Road',
  'Last Letter',
  'Long Way',
];
const ADJECTIVES = [
  'Last',
  'Hidden',
  'Lost',
  'Silent',
  'Forgotten',
  'Wandering',
  'Crooked',
  'Golden',
  'Little',
  'Stolen',
  'Seventh',
  'Broken',
];

/** What a tag or a telling word can be in a title: a noun, a word before one, or nothing. */
export function roleOf(word: string): 'noun' | 'describing' | null {
  const ws = words(word);
  const last = ws[ws.length - 1];
  if (!last || FUNCTION_WORDS.has(last)) return null;
  if (DESCRIBING.has(last) || /(..ous|...ful|..less|....ish|wards?)$/.test(last))
    return 'describing';
  if (/(ed|ing|ly)$/.test(last) && !NAMING.has(last)) return null;
  return 'noun';
}

type Noun = { text: string; mass: boolean };

const titleCase = (s: string) =>
  s
    .split(/\s+/)
    .map((w) => (FUNCTION_WORDS.has(w.toLowerCase()) ? w.toLowerCase() : capFirst(w)))
    .join(' ');
const the = (n: Noun) => (n.mass ? n.text : `the ${n.text}`);

/** Every title the words allow, in an order of their own for this seed. */
function titlesOf(nouns: Noun[], describing: string | undefined, seed: number): string[] {
  const [a, b] = nouns;
  const out: string[] = [];
  // Nothing to name: a title of its own, told by the one describing word if there is one.
  if (!a)
    out.push(
      ...(describing
        ? HEADS.map((h) => `The ${describing} ${h}`)
        : ADJECTIVES.flatMap((j) => HEADS.slice(0, 6).map((h) => `The ${j} ${h}`))),
    );
  else {
    if (b) {
      out.push(`${the(a)} and ${the(b)}`, `${a.text} and ${b.text}`);
      out.push(...HEADS.map((h) => `The ${h} of ${the(a)} and ${the(b)}`));
    }
    if (describing) {
      out.push(`The ${describing} ${a.text}`);
      out.push(...HEADS.map((h) => `The ${describing} ${h} of ${the(a)}`));
    }
    out.push(...HEADS.map((h) => `The ${h} of ${the(a)}`));
    out.push(...HEADS.map((h) => `${/^[AEIOU]/.test(h) ? 'An' : 'A'} ${h} for ${the(a)}`));
    if (!a.mass) out.push(...ADJECTIVES.map((j) => `The ${j} ${a.text}`));
    out.push(`Beyond ${the(a)}`, `A Tale of ${the(a)}`);
  }
  const fit = [...new Set(out.map((t) => capFirst(titleCase(t))))].filter((t) => t.length <= 40);
  // A fixed shuffle by the seed: the same words give the same order, other words another.
  return fit
    .map((t) => ({ t, k: hashOf(seed, t) }))
    .sort((x, y) => x.k - y.k)
    .map((x) => x.t);
}

/**
 * A title from the words a tale is made of (its tags, or the telling words of its text, most
 * telling first): a noun phrase on its first noun. `taken` are names the player's tales have
 * already, so a new tale of the same tags is called something else; `names` are proper names,
 * which take no article.
 */
export function titleFrom(
  picked: string[],
  seed: number,
  taken: string[] = [],
  names: Set<string> = new Set(),
): string {
  const nouns: Noun[] = [];
  let describing: string | undefined;
  for (const t of picked) {
    const role = roleOf(t);
    const text = titleCase(t.trim());
    if (role === 'noun' && nouns.length < 2)
      nouns.push({ text, mass: names.has(t) || MASS.has(words(t).at(-1) ?? '') });
    if (role === 'describing') describing ??= text;
  }
  const used = new Set(taken.map((n) => n.trim().toLowerCase()));
  const titles = titlesOf(nouns, describing, seed);
  const base = titles[0] ?? 'An Untold Tale';
  const free = [base, ...titles].find((t) => !used.has(t.toLowerCase()));
  if (free) return free;
  for (let n = 2; ; n++) {
    const numbered = `${base} ${n}`;
    if (!used.has(numbered.toLowerCase())) return numbered;
  }
}
