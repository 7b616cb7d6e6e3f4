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
import type { InGameSettingsPage } from '@/game/inGameSettings';

/** What the game screen hands the card engines, unchanged from the main screen. */
export type CardEngineProps = {
  gameData: TaleGameData;
  settings: Settings;
  flags: Flags;
  backgrounds: readonly BackgroundEntry[];
  skin: SkinKey;
  winHeight: number;
  updateSetting: UpdateSetting;
  updateSettings: UpdateSettings;
  goToMenu: GoToMenu;
  /** The settings page the main screen lends to the game. */
  SettingsPage?: InGameSettingsPage;
};
