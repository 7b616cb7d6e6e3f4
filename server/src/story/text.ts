import { hashText } from '../common/text-hash.ts';

/** A whole number from any parts: the seeds of the tale's choices. */
export function hashOf(...parts: (string | number)[]): number {
  return parseInt(hashText(parts.join('\u0001')).slice(0, 8), 16);
}

// A passage is hashed when it is checked against its path, again when it is sealed, and once
// more for its page, which keeps the whole hash: the passages of a step are hashed once. The
// same string is met again, so a lookup is mostly a comparison of two references.
type Hashed = { text: string; full: string; hash: string };
const HASHED = 8;
const hashed: Hashed[] = [];
let nextHashed = 0;

function hashedOf(text: string): Hashed {
  for (let i = 0; i < hashed.length; i++) if (hashed[i].text === text) return hashed[i];
  const full = hashText(text);
  const entry = { text, full, hash: full.slice(0, 10) };
  hashed[nextHashed] = entry;
  nextHashed = (nextHashed + 1) % HASHED;
  return entry;
}

export const shortHash = (text: string): string => hashedOf(text).hash;

/** The whole hash of a passage, as its page keeps it. */
export const passageHash = (text: string): string => hashedOf(text).full;

/** The words of a text, lower case. */
export const words = (s: string) => s.toLowerCase().match(/[a-z][a-z'-]*/g) ?? [];

export const pick = <T>(rnd: () => number, list: readonly T[]): T =>
  list[Math.floor(rnd() * list.length)];

export const capFirst = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/** "Light the lamp" → "light the lamp"; names and "I" keep their capital. */
export function lcFirst(s: string): string {
  // Only the first word is looked at: no split of the whole text.
  const space = /\s/.exec(s);
  const first = space ? s.slice(0, space.index) : s;
  if (first === 'I' || (first.length > 1 && first === first.toUpperCase())) return s;
  return s.charAt(0).toLowerCase() + s.slice(1);
}

/** The name a character is called by: "Maren, a retired keeper" → "Maren". */
export function nameOf(character: string): string {
  const head = character.split(',')[0].trim();
  const cut = head.split(/\s+(?:who|that|which|with|living|from)\s+/)[0];
  return cut.replace(/^(a|an)\s+/i, 'the ');
}

export function sentence(s: string): string {
  const t = s.trim();
  if (t === '') return t;
  return /[.!?…"'”)]$/.test(t) ? t : `${t}.`;
}

/** A template's text between its slots, and each slot: its key, and whether it takes a capital. */
type Template = { texts: string[]; slots: { key: string; capital: boolean; whole: string }[] };

// The material's templates are filled again and again: each is read once (a bound keeps other
// texts from piling up).
const TEMPLATES_KEPT = 20_000;
const templates = new Map<string, Template>();

function templateOf(text: string): Template {
  let template = templates.get(text);
  if (!template) {
    template = { texts: [], slots: [] };
    let at = 0;
    for (const m of text.matchAll(/\{(\w+)\}/g)) {
      const key = m[1];
      template.texts.push(text.slice(at, m.index));
      template.slots.push({
        key: key.toLowerCase(),
        capital: key.charAt(0) === key.charAt(0).toUpperCase(),
        whole: m[0],
      });
      at = m.index + m[0].length;
    }
    template.texts.push(text.slice(at));
    if (templates.size >= TEMPLATES_KEPT) templates.clear();
    templates.set(text, template);
  }
  return template;
}

/** Fills {slot}s; {Slot} takes the value with a capital first letter. */
export function fill(template: string, slots: Record<string, string | undefined>): string {
  if (!template.includes('{')) return template;
  const { texts, slots: keys } = templateOf(template);
  let out = texts[0];
  for (let i = 0; i < keys.length; i++) {
    const slot = keys[i];
    const value = slots[slot.key];
    out += value === undefined ? slot.whole : slot.capital ? capFirst(value) : value;
    out += texts[i + 1];
  }
  return out;
}

/** Joins sentences and gives each a capital first letter. */
export function joinSentences(parts: (string | undefined | null)[]): string {
  return parts
    .filter((p): p is string => typeof p === 'string' && p.trim() !== '')
    .map((p) => capFirst(p.trim()))
    .join(' ');
}
