// What the main screen hands to the game screen, read from the session.

import type { SkinKey } from '@/foundation/keySets';
import type { TaleEngine } from '@/foundation/playOptions';
import type { EngineStore } from '@/game/core/engineStore';
import type { SessionState } from '@/shell/session/sessionCore';
import type { SessionStore } from '@/shell/session/SessionStore';
import type { SettingsRecord } from '@/model/settings';
import type {
  BackgroundEntry,
  Flags,
  GoToMenu,
  TaleBackdrop,
  TaleGameData,
  UpdateSetting,
  UpdateSettings,
} from '@/model/types';

export type ShellGameScreenProps = {
  winHeight: number;
  /** Not read: the engine follows `gameData.engine`. */
  engine: TaleEngine;
  gameData: TaleGameData;
  /**
   * The hero for this tale: an override set at the tale's start wins over the saved setting.
   */
  skin: SkinKey;
  background: TaleBackdrop;
  /**
   * True when the login's sharing type is 'game' or 'both'; any other value leaves it false.
   */
  openSharing: boolean;
  settings: SettingsRecord;
  flags: Flags;
  backgrounds: readonly BackgroundEntry[];
  /**
   * This and the next function are passed on bare, so they must work without being called on the
   * store's prefs object.
   */
  updateSetting: UpdateSetting;
  updateSettings: UpdateSettings;
  goToMenu: GoToMenu;
  store: EngineStore;
};

/** The game screen's properties, while a tale is shown. */
export function gameScreenPropsOf(
  s: SessionState,
  store: SessionStore,
  winHeight: number,
): ShellGameScreenProps | null {
  const { gameData } = s.taleStart;
  // Null tells the caller that there is no tale to show, so it has to be checked before rendering
  // the game screen.
  if (!gameData.showTale) return null;
  // A new object is built on each call, so comparing two results by identity says nothing about
  // whether the values changed.
  return {
    winHeight,
    engine: 'card',
    gameData,
    skin: s.taleStart.skinOverride ?? s.settings.skin,
    background: s.taleStart.taleBackdrop,
    openSharing: s.login.sharingType === 'game' || s.login.sharingType === 'both',
    settings: s.settings,
    flags: s.flags,
    backgrounds: s.catalogue.backgrounds,
    updateSetting: store.prefs.updateSetting,
    updateSettings: store.prefs.updateSettings,
    goToMenu: store.screen.goToMenu,
    store: store.engineStore,
  };
}
