import { useSyncExternalStore } from 'react';

import type { SessionState } from '@/shell/session/sessionCore';
import type { SessionStore } from '@/shell/session/SessionStore';

/** The session state, redrawn on every change. */
export function useSession(store: SessionStore): SessionState {
  return useSyncExternalStore(store.subscribe, store.getState, store.getState);
}
