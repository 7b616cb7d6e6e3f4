/**
 * FNV-1a over a text's UTF-16 units: a quick number for looking texts up in tables of numbers,
 * where the text itself is compared only when the numbers meet. Never for anything stored.
 */
export const FNV_START = 0x811c9dc5 | 0;

/** The number so far, and one more unit. */
export const fnvStep = (n: number, code: number) => Math.imul(n ^ code, 0x01000193);

export function fnvOf(text: string): number {
  let n = FNV_START;
  for (let i = 0; i < text.length; i++) n = fnvStep(n, text.charCodeAt(i));
  return n;
}
