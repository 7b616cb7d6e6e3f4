import { hashText } from '../common/text-hash.ts';

/** A whole number from any parts: the seeds of the tale's choices. */
export function hashOf(...parts: (string | number)[]): number {
  return parseInt(hashText(parts.join('\u0001')).slice(0, 8), 16);
}

export function shortHash(text: string): string {
  return hashText(text).slice(0, 10);
}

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

/** Fills {slot}s; {Slot} takes the value with a capital first letter. */
export function fill(template: string, slots: Record<string, string | undefined>): string {
  return template.replace(/\{(\w+)\}/g, (whole, key: string) => {
    const value = slots[key.toLowerCase()];
    if (value === undefined) return whole;
    return key.charAt(0) === key.charAt(0).toUpperCase() ? capFirst(value) : value;
  });
}

/** Joins sentences and gives each a capital first letter. */
export function joinSentences(parts: (string | undefined | null)[]): string {
  return parts
    .filter((p): p is string => typeof p === 'string' && p.trim() !== '')
    .map((p) => capFirst(p.trim()))
    .join(' ');
}
