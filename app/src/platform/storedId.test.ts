/*
 * Checks that a stored id is made once, reused afterwards, and still given when storage fails.
 */
import { storedId } from '@/platform/storedId';
import type { KeyValueStore } from '@/platform/storage';

/**
 * The fixed 4 is the UUID's version; 8, 9, a or b carries its variant bits.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Each call has its own map, so a second store acts as a fresh installation.
 */
function memory(): KeyValueStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (k) => items.get(k) ?? null,
    setItem: async (k, v) => {
      items.set(k, v);
    },
  };
}

describe('an id kept in storage', () => {
  it('is made once as a random UUID and the same on every later start', async () => {
    const store = memory();
    const first = await storedId(store, '@deviceId');
    expect(first).toMatch(UUID);
    expect(await storedId(store, '@deviceId')).toBe(first);
    expect(await storedId(memory(), '@deviceId')).not.toBe(first);
  });

  it('still gives an id for the run when the store fails', async () => {
    const broken: KeyValueStore = {
      getItem: () => Promise.reject(new Error('unreadable')),
      setItem: () => Promise.reject(new Error('full')),
    };
    // Both the read and the write reject here, and neither error may reach the caller.
    expect(await storedId(broken, '@deviceId')).toMatch(UUID);
  });
});
