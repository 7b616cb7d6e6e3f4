/*
 * Checks the LRU map against hand-worked cases and against a deliberately simple model. The model
 * keeps its entries in an array from oldest to newest, and both structures receive the same random
 * operations, with results and sizes compared after each one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Lru } from '../src/cache/lru.ts';
import { rngOf } from '../src/common/random.ts';

/** The plain meaning of least recently used: a list, oldest first, searched on every call. */
class ListLru<K, V> {
  private list: [K, V][] = [];
  constructor(private readonly capacity: number) {}
  get size() {
    return this.list.length;
  }
  get(key: K): V | undefined {
    const at = this.list.findIndex(([k]) => k === key);
    if (at < 0) return undefined;
    // Taking the entry out and pushing it back makes a read count as a use. A missing key returns
    // earlier and leaves the order alone.
    const [entry] = this.list.splice(at, 1);
    this.list.push(entry);
    return entry[1];
  }
  set(key: K, value: V) {
    // Removing the key first means rewriting a present key in a full list evicts nothing else, and
    // the entry moves to the newest end.
    this.delete(key);
    if (this.list.length >= this.capacity) this.list.shift();
    this.list.push([key, value]);
  }
  delete(key: K): boolean {
    const before = this.list.length;
    this.list = this.list.filter(([k]) => k !== key);
    return this.list.length < before;
  }
}

describe('the LRU map', () => {
  it('forgets the least recently read or written first', () => {
    const lru = new Lru<string, number>(3);
    lru.set('a', 1);
    lru.set('b', 2);
    lru.set('c', 3);
    assert.equal(lru.get('a'), 1);
    lru.set('b', 20);
    lru.set('d', 4);
    // c was the least recently used: a was read, b written again.
    assert.deepEqual(
      ['a', 'b', 'c', 'd'].map((k) => lru.get(k)),
      [1, 20, undefined, 4],
    );
    assert.equal(lru.size, 3);
  });

  it('agrees with a plain list over a long run of reads, writes and deletes', () => {
    for (const capacity of [1, 2, 5]) {
      const rnd = rngOf(capacity);
      const lru = new Lru<number, number>(capacity);
      const list = new ListLru<number, number>(capacity);
      for (let i = 0; i < 5_000; i++) {
        // Nine possible keys, 0 to 8, exceed even the largest capacity of 5, so evictions and
        // misses keep occurring.
        const key = Math.floor(rnd() * 9);
        const op = rnd();
        const what = `op ${i}, capacity ${capacity}, key ${key}`;
        // Roughly 45% reads, 45% writes and 10% deletes.
        if (op < 0.45) assert.equal(lru.get(key), list.get(key), what);
        else if (op < 0.9) {
          lru.set(key, i);
          list.set(key, i);
        } else assert.equal(lru.delete(key), list.delete(key), what);
        assert.equal(lru.size, list.size, what);
      }
    }
  });

  it('holds at least one entry', () => {
    assert.throws(() => new Lru(0), /at least one/);
  });
});
