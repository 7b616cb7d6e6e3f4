type Entry<K, V> = { key: K; value: V; older: Entry<K, V> | null; newer: Entry<K, V> | null };

/**
 * A map that keeps at most `capacity` entries and forgets the least recently used first. The
 * entries are chained from the oldest to the newest, so a read moves its entry to the newest end
 * without touching the map: a key deleted and set again on every read leaves a trail in the
 * map's bucket that each later read of it walks, which made a key read over and over (a repeat's
 * session and pages) cost more the fuller the map was.
 */
export class Lru<K, V> {
  private readonly entries = new Map<K, Entry<K, V>>();
  private oldest: Entry<K, V> | null = null;
  private newest: Entry<K, V> | null = null;

  constructor(readonly capacity: number) {
    if (!(capacity >= 1)) throw new Error('an LRU holds at least one entry');
  }

  get size(): number {
    return this.entries.size;
  }

  get(key: K): V | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    this.touch(entry);
    return entry.value;
  }

  set(key: K, value: V): void {
    const known = this.entries.get(key);
    if (known) {
      known.value = value;
      this.touch(known);
      return;
    }
    if (this.entries.size >= this.capacity && this.oldest) this.remove(this.oldest);
    const entry: Entry<K, V> = { key, value, older: this.newest, newer: null };
    if (this.newest) this.newest.newer = entry;
    else this.oldest = entry;
    this.newest = entry;
    this.entries.set(key, entry);
  }

  delete(key: K): boolean {
    const entry = this.entries.get(key);
    if (!entry) return false;
    this.remove(entry);
    return true;
  }

  /** Makes the entry the newest. */
  private touch(entry: Entry<K, V>): void {
    if (entry === this.newest) return;
    this.unlink(entry);
    entry.older = this.newest;
    entry.newer = null;
    (this.newest as Entry<K, V>).newer = entry;
    this.newest = entry;
  }

  private remove(entry: Entry<K, V>): void {
    this.unlink(entry);
    this.entries.delete(entry.key);
  }

  private unlink(entry: Entry<K, V>): void {
    if (entry.older) entry.older.newer = entry.newer;
    else this.oldest = entry.newer;
    if (entry.newer) entry.newer.older = entry.older;
    else this.newest = entry.older;
  }
}
