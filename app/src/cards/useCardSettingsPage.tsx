import { useCallback, useEffect, useRef } from 'react';

import type { EngineStore } from '@/game/core/engineStore';
import type { InGameSettingsHandle } from '@/game/inGameSettings';

import type { CardSession, CardState } from './CardSession';
import type { CardEngineProps } from './engineProps';

export type SettingsPageProps = Pick<CardEngineProps, 'SettingsPage' | 'backgrounds'> & {
  gameData: Pick<CardEngineProps['gameData'], 'background'>;
};

/**
 * The settings page over the cards. The session's `settingsOpen` follows the page: set when it
 * opens, cleared when it starts to close, by its own Back or by the hardware back, which clears
 * the flag and leaves the closing to this hook.
 */
export function useCardSettingsPage(
  session: CardSession,
  state: CardState,
  store: EngineStore,
  props: SettingsPageProps,
  dismissSystemKeyboard: () => void,
) {
  const ref = useRef<InGameSettingsHandle | null>(null);

  useEffect(() => {
    if (!state.settingsOpen && ref.current?.showed) ref.current.close();
  }, [state.settingsOpen]);

  const open = useCallback(() => {
    dismissSystemKeyboard();
    session.screen.finishSwipeAnimation();
    session.screen.setSettingsOpen(true);
    ref.current?.show(store.getState().settings);
  }, [dismissSystemKeyboard, session, store]);

  const Page = props.SettingsPage;
  const tale = props.gameData.background;
  const element = Page ? (
    <Page
      ref={ref}
      fromMenu={false}
      fromCardEngine
      backgrounds={
        tale ? [...props.backgrounds, { background: tale, status: 'opened' }] : props.backgrounds
      }
      updateSetting={store.updateSetting}
      updateSettings={store.updateSettings}
      onChangeBackground={(background) => session.onChangeBackground(background)}
      onChangeRotation={() => undefined}
      onDeleteUserTales={() => undefined}
      onDeleteProgress={() => undefined}
      onClose={() => session.screen.setSettingsOpen(false)}
    />
  ) : null;

  return { open: Page ? open : null, element };
}
