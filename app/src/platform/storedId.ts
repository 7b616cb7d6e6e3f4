import { randomUuid } from '@/platform/randomUuid';
import type { KeyValueStore } from '@/platform/storage';

/**
 * The id kept under a storage key, made once as a random UUID. A store that cannot be read or
 * written still gives an id for this run.
 */
export async function storedId(store: KeyValueStore, key: string): Promise<string> {
  try {
    const kept = await store.getItem(key);
    if (kept) return kept;
  } catch {
    // Unreadable: a new id, which the write below tries to keep.
  }
  const made = randomUuid();
  try {
    await store.setItem(key, made);
  } catch {
    // Kept for this run only.
  }
  return made;
}
