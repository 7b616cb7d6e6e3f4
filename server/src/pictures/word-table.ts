import { fnvOf } from '../common/fnv.ts';

/**
 * Words of a fixed list found in a text where they stand, without cutting each word out of it:
 * by a number made of their letters (`fnvOf`), then checked letter by letter.
 */
const slotOf = (n: number, mask: number) => (Math.imul(n, 0x9e3779b1) >>> 12) & mask;

export class WordTable<T> {
  private readonly words: string[] = [];
  private readonly values: T[] = [];
  // Typed: numbers of 32 bits would each be a box on the heap in a plain array.
  private readonly numbers: Int32Array;
  private readonly slots: Int32Array;

  constructor(entries: Iterable<readonly [string, T]>) {
    for (const [word, value] of entries) {
      this.words.push(word);
      this.values.push(value);
    }
    this.numbers = Int32Array.from(this.words, fnvOf);
    let size = 16;
    while (size < this.words.length * 2) size *= 2;
    this.slots = new Int32Array(size);
    const mask = size - 1;
    for (let i = 0; i < this.words.length; i++) {
      let slot = slotOf(this.numbers[i], mask);
      while (this.slots[slot] !== 0) slot = (slot + 1) & mask;
      this.slots[slot] = i + 1;
    }
  }

  /**
   * The value of the word whose letters are `text` from `start` to `end`, with `n` their number;
   * `tail`, when given, is more of the word after those: `text` from `tailStart` to `tailEnd`,
   * behind the letter `joint` (`n` then counts all of it).
   */
  find(
    n: number,
    text: string,
    start: number,
    end: number,
    joint = -1,
    tailStart = 0,
    tailEnd = 0,
  ): T | undefined {
    const length = end - start + (joint < 0 ? 0 : 1 + tailEnd - tailStart);
    const mask = this.slots.length - 1;
    for (let slot = slotOf(n, mask); ; slot = (slot + 1) & mask) {
      const at = this.slots[slot];
      if (at === 0) return undefined;
      const word = this.words[at - 1];
      if (this.numbers[at - 1] !== n || word.length !== length) continue;
      if (spells(word, 0, text, start, end)) {
        const head = end - start;
        if (joint < 0) return this.values[at - 1];
        if (word.charCodeAt(head) === joint && spells(word, head + 1, text, tailStart, tailEnd))
          return this.values[at - 1];
      }
    }
  }
}

/** Whether `word` from `from` spells `text` from `start` to `end`. */
function spells(word: string, from: number, text: string, start: number, end: number): boolean {
  for (let i = start; i < end; i++)
    if (word.charCodeAt(from + i - start) !== text.charCodeAt(i)) return false;
  return true;
}
