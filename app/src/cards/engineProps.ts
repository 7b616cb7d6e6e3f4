import type {
  BackgroundEntry,
  Flags,
  GoToMenu,
  Settings,
  TaleGameData,
  UpdateSetting,
  UpdateSettings,
} from '@/model/types';
import type { SkinKey } from '@/foundation/constants';
import type { EngineStore } from '@/game/core/engineStore';
import type { InGameSettingsPage } from '@/game/inGameSettings';

/** What the game screen hands the card engines, unchanged from the main screen. */
export type CardEngineProps = {
  gameData: TaleGameData;
  /** The first record of an engine mounted without a store; the engine reads its store's. */
  settings: Settings;
  flags: Flags;
  backgrounds: readonly BackgroundEntry[];
  skin: SkinKey;
  winHeight: number;
  updateSetting: UpdateSetting;
  updateSettings: UpdateSettings;
  goToMenu: GoToMenu;
  /** The session's store, when not the one the app handed to the engines. */
  store?: EngineStore;
  /** The settings page the main screen lends to the game. */
  SettingsPage?: InGameSettingsPage;
};
