import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard } from 'react-native';

import { api } from '@/foundation/api';
import { sound_player } from '@/foundation/sound';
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
  const latest = useLatest(props);
  const viewsNow = useLatest(views);
  const [session] = useState(() => new CardSession(props.gameData, props.settings, variant));
  const state = useSyncExternalStore(session.subscribe, session.getState, session.getState);

  useLayoutEffect(() => {
    session.connect({
      async fetch(path, body) {
        let answer: unknown = null;
        await api.fetch(path, body, true, 'POST', (a) => {
          answer = a;
        });
        return answer as never;
      },
      log: (event, params) => void api.log(api.INFO, event, JSON.stringify(params)),
      play: (category, key) => sound_player.play(category, key),
      table: () => viewsNow.current.table(),
      keyboard: () => session.controls()?.keyboard ?? null,
      sheet: () => {
        const sheet = session.controls()?.sheet;
        return sheet
          ? { snapToIndex: (index, duration) => sheet.snapToIndex(index, { duration }) }
          : null;
      },
      dismissSystemKeyboard: () => Keyboard.dismiss(),
      showScore: (delta, score, undo) => viewsNow.current.showScore(delta, score, undo),
      settings: () => latest.current.settings,
      flags: () => latest.current.flags,
      updateSetting: (key, value) => latest.current.updateSetting(key, value),
      updateSettings: (keys, values) => latest.current.updateSettings(keys, values),
      goToMenu: (pk, saved, feedback) => latest.current.goToMenu(pk, saved, feedback),
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    });
  }, [session, latest, viewsNow]);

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
