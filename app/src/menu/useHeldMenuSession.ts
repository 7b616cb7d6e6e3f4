import { useLayoutEffect, useState } from 'react';

import { heldMenuSession, type HeldMenuSession } from '@/menu/heldMenuSession';
import type { MenuActions, MenuState } from '@/menu/menuTypes';

/** A menu session over the caller's own state and handlers, as they are at each render. */
export function useHeldMenuSession(state: MenuState, actions: MenuActions): HeldMenuSession {
  const [session] = useState(() => heldMenuSession(state, actions));
  useLayoutEffect(() => {
    session.handle(actions);
    session.replace(state);
  });
  return session;
}
