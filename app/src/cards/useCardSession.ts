import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard } from 'react-native';

import { useAppServices } from '@/foundation/useAppServices';
import { liveEffects } from '@/game/core/liveEffects';
import { useLatest } from '@/game/widgets/useLatest';
import { onBackButton } from '@/platform/backButton';

import { CardSession, type CardTable, type CardVariant } from './CardSession';
import type { CardEngineProps } from './engineProps';

export type SessionViews = {
  table: () => CardTable | null;
  showScore: (delta: number, score: number, undo: boolean) => void;
};

/**
 * One session for the life of an engine view, wired to the server client, the sounds, the
 * sheet and the keyboard; the view reads its state through `useSyncExternalStore`.
 */
export function useCardSession(props: CardEngineProps, views: SessionViews, variant?: CardVariant) {
  const services = useAppServices();
  const latest = useLatest(props);
  const viewsNow = useLatest(views);
  const [session] = useState(() => new CardSession(props.gameData, props.settings, variant));
  const state = useSyncExternalStore(session.subscribe, session.getState, session.getState);

  useLayoutEffect(() => {
    session.connect({
      ...liveEffects(services, () => latest.current, {
        keyboard: () => session.controls()?.keyboard ?? null,
        sheet: () => {
          const sheet = session.controls()?.sheet;
          return sheet
            ? { snapToIndex: (index, duration) => sheet.snapToIndex(index, { duration }) }
            : null;
        },
        showScore: (delta, score, undo) => viewsNow.current.showScore(delta, score, undo),
        dismissSystemKeyboard: () => Keyboard.dismiss(),
      }),
      table: () => viewsNow.current.table(),
      flags: () => latest.current.flags,
    });
  }, [session, latest, viewsNow, services]);

  // The row and the hints derive from the settings, which the session reads through `latest`:
  // once it holds a changed record, they are drawn again before the frame shows.
  const settings = props.settings;
  useLayoutEffect(() => session.settingsChanged(), [session, settings]);

  useEffect(() => {
    session.mount();
    const release = onBackButton(() => session.onHardwareBack());
    return () => {
      release();
      session.unmount();
    };
  }, [session]);

  return { session, state };
}
