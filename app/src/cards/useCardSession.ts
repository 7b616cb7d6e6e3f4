/*
 * Ties a card session, which lives outside React, to the view that shows it. The session is made
 * once and connected to its effects in a layout effect, then mounted in a passive effect, and its
 * state flows back through a subscription. Props and views are read through refs at call time, so
 * new callbacks reach the session without connecting it again.
 */
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard } from 'react-native';

import { useAppServices } from '@/foundation/useAppServices';
import { useEngineStore } from '@/game/widgets/useEngineStore';
import { liveEffects } from '@/game/core/liveEffects';
import { useLatest } from '@/foundation/widgets/useLatest';
import { onBackButton } from '@/platform/backButton';

import { CardSession, type CardTable, type CardVariant } from './CardSession';
import type { CardEngineProps } from './engineProps';

export type SessionViews = {
  table: () => CardTable | null;
  showScore: (delta: number, score: number, undo: boolean) => void;
};

/**
 * One session for the life of an engine view, wired to the server client, the sounds, the
 * session's store, the sheet and the keyboard; the view reads its state through
 * `useSyncExternalStore`, and the settings it draws from the store.
 */
export function useCardSession(props: CardEngineProps, views: SessionViews, variant?: CardVariant) {
  const services = useAppServices();
  const latest = useLatest(props);
  const viewsNow = useLatest(views);
  const { store, settings } = useEngineStore(props);
  // Only the first render's `gameData`, settings and `variant` go in; later values of these props
  // do not rebuild the session.
  const [session] = useState(
    () => new CardSession(props.gameData, store.getState().settings, variant),
  );
  // Both methods are passed bare, so they must work without `this`, and `getState` must return the
  // same object until something changes.
  const state = useSyncExternalStore(session.subscribe, session.getState, session.getState);

  // Layout effects run before passive ones, so the session has its effects by the time `mount` is
  // called below.
  useLayoutEffect(() => {
    session.connect({
      ...liveEffects(services, store, () => latest.current.goToMenu, {
        keyboard: () => session.screen.controls()?.keyboard ?? null,
        // The controls are looked up on each call, as they may not exist yet or may have gone;
        // null then tells the session there is no sheet.
        sheet: () => {
          const sheet = session.screen.controls()?.sheet;
          return sheet
            ? { snapToIndex: (index, duration) => sheet.snapToIndex(index, { duration }) }
            : null;
        },
        showScore: (delta, score, undo) => viewsNow.current.showScore(delta, score, undo),
        dismissSystemKeyboard: () => Keyboard.dismiss(),
      }),
      table: () => viewsNow.current.table(),
    });
  }, [session, store, latest, viewsNow, services]);

  // The back button is released before the session unmounts, so no press reaches a session already
  // torn down.
  useEffect(() => {
    session.mount();
    const release = onBackButton(() => session.screen.onHardwareBack());
    return () => {
      release();
      session.unmount();
    };
  }, [session]);

  return { session, state, settings, store };
}
