import { useRef } from 'react';
import { Keyboard } from 'react-native';

import type { EngineStore } from '@/game/core/engineStore';
import type { BackgroundEntry } from '@/model/types';

import type { InGameSettingsHandle, InGameSettingsPage } from '@/game/inGameSettings';
import type { CubeSession } from './CubeSession';

export type CubeSettingsPageProps = {
  SettingsPage?: InGameSettingsPage;
  backgrounds: readonly BackgroundEntry[];
};

/**
 * The settings page over the cube. The session's `settingsOpen` follows the page: set when it
 * opens and cleared however it closes (its Back, with or without a change, or the hardware back),
 * so the cube takes drags again.
 */
export function useCubeSettingsPage(
  session: CubeSession,
  store: EngineStore,
  props: CubeSettingsPageProps,
) {
  const ref = useRef<InGameSettingsHandle>(null);

  const open = () => {
    Keyboard.dismiss();
    session.screen.setSettingsOpen(true);
    ref.current?.show(store.getState().settings);
  };
  const showed = () => ref.current?.showed === true;
  /** The hardware back: closes the page when it shows; false when there was none to close. */
  const back = () => {
    if (!showed()) return false;
    ref.current?.close();
    return true;
  };

  const Page = props.SettingsPage;
  const tale = session.start.background;
  const element = Page ? (
    <Page
      ref={ref}
      fromMenu={false}
      fromCardEngine={false}
      backgrounds={
        tale
          ? [...props.backgrounds, { background: tale, status: 'opened' as const }]
          : props.backgrounds
      }
      updateSetting={store.updateSetting}
      updateSettings={store.updateSettings}
      onChangeRotation={(rotation) => session.onChangeRotation(rotation)}
      onChangeBackground={(background) => session.onChangeBackground(background)}
      onDeleteUserTales={() => undefined}
      onDeleteProgress={() => undefined}
      onClose={() => session.screen.setSettingsOpen(false)}
    />
  ) : null;

  return { open, showed, back, element };
}
