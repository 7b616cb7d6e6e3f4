import type { Flags, Settings, UpdateSetting, UpdateSettings } from '@/model/types';

/**
 * What the engines read and write of the app's session. A write is in `getState` at once, so
 * the next step of an engine sees it without waiting for a drawing.
 */
export type EngineStore = {
  getState(): { readonly settings: Settings; readonly flags: Flags };
  subscribe(listener: () => void): () => void;
  updateSetting: UpdateSetting;
  updateSettings: UpdateSettings;
};

/** The engine props a store can be made from when none is handed in. */
export type EngineStoreSeed = {
  settings: Settings;
  flags: Flags;
  updateSetting: UpdateSetting;
  updateSettings: UpdateSettings;
  /** The session's store; without it (a tool page, a test), one kept here. */
  store?: EngineStore;
};

/**
 * A store of its own for an engine mounted outside the app's session (a tool page, a test): it
 * starts from the given record and passes each write on.
 */
export function standaloneStore(
  settings: Settings,
  flags: Flags,
  forward: Pick<EngineStore, 'updateSetting' | 'updateSettings'> | null = null,
): EngineStore {
  let state = { settings, flags };
  const listeners = new Set<() => void>();
  const write = (patch: Partial<Settings>) => {
    state = { ...state, settings: { ...state.settings, ...patch } };
    for (const listener of listeners) listener();
  };
  return {
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    updateSetting: (key, value) => {
      write({ [key]: value });
      forward?.updateSetting(key, value);
    },
    updateSettings: (keys, values) => {
      const patch: Record<string, unknown> = {};
      keys.forEach((key, i) => {
        patch[key] = values[i];
      });
      write(patch as Partial<Settings>);
      forward?.updateSettings(keys, values);
    },
  };
}

/** The store an engine reads for its life, chosen at its mount. */
export function engineStoreOf(seed: EngineStoreSeed): EngineStore {
  return seed.store ?? standaloneStore(seed.settings, seed.flags, seed);
}
