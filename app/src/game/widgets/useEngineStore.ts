import { useState, useSyncExternalStore } from 'react';

import { engineStoreOf, type EngineStoreSeed } from '@/game/core/engineStore';

/** An engine's store and the settings record it draws, redrawn on each write. */
export function useEngineStore(seed: EngineStoreSeed) {
  const [store] = useState(() => engineStoreOf(seed));
  const settings = useSyncExternalStore(
    store.subscribe,
    () => store.getState().settings,
    () => store.getState().settings,
  );
  return { store, settings };
}
