import { useStoreSelection } from '@/foundation/useStoreSelection';

import type { SessionState } from '@/shell/session/sessionCore';
import type { SessionStore } from '@/shell/session/SessionStore';

/** The part of the session a view draws: the view is drawn again only when that part changes. */
export function useSession<T>(
  store: SessionStore,
  select: (state: SessionState) => T,
  isEqual?: (a: T, b: T) => boolean,
): T {
  return useStoreSelection(store, select, isEqual);
}
