// What the main screen hands to the menu and to the game screen, read from the session.

import type { AbilityKey, SkinKey } from '@/foundation/keySets';
import type { TaleEngine, TaleTaste } from '@/foundation/playOptions';
import type { SessionState, SessionStore } from '@/shell/session/SessionStore';
import type { SettingsRecord } from '@/model/settings';
import type {
  ActiveTaleState,
  BackgroundEntry,
  CatalogueSlot,
  Flags,
  GoToMenu,
  HeroEntry,
  PressedTale,
  SavedTaleParams,
  SkinEntry,
  TaleBackdrop,
  TaleGameData,
  UpdateSetting,
  UpdateSettings,
  UserTaleEntry,
} from '@/model/types';
import type { DisplayStrings } from '@yarnspire/contract';

export type ShellMenuProps = {
  user: null;
  initialPage: number;
  skins: readonly SkinEntry[];
  backgrounds: readonly BackgroundEntry[];
  heroes: readonly HeroEntry[];
  openSharing: boolean;
  settings: SettingsRecord;
  flags: Flags;
  gamerAbilities: AbilityKey[];
  basicTales: CatalogueSlot[];
  userTales: UserTaleEntry[];
  activeTale: ActiveTaleState;
  lastMailIndex: number;
  unreadMailsNumber: number;
  nSavedTales: number;
  apiStrings: DisplayStrings;
  updateSetting: UpdateSetting;
  updateSettings: UpdateSettings;
  onPressItem: (tale: PressedTale, steps: number, taste: TaleTaste, engine: TaleEngine) => void;
  onPressNewOwnTale: (text: string, tags: string[] | null, steps: number, taste: TaleTaste) => void;
  onPressSavedContinue: (
    params: SavedTaleParams,
    picture: TaleBackdrop,
    steps: number,
    taste: TaleTaste,
  ) => void;
  onDeleteOwnTale: (callback: () => void) => void;
  onDeleteProgress: () => void;
  onReset: () => void;
  onOpenAll: () => void;
  onReadMails: () => void;
  onInitialPageUpdate: (page: number) => void;
  showRewardsModal: (type: string, data: unknown) => void;
  showTestCongrats: () => void;
  showTestInterests: () => void;
};

export function menuPropsOf(s: SessionState, store: SessionStore): ShellMenuProps {
  return {
    user: s.user,
    initialPage: s.initialPage,
    skins: s.skins,
    backgrounds: s.backgrounds,
    heroes: s.heroes,
    openSharing: s.sharingType === 'lib' || s.sharingType === 'both',
    settings: s.settings,
    flags: s.flags,
    gamerAbilities: s.abilities.map((a) => a.ability),
    basicTales: s.basicTales,
    userTales: s.userTales,
    activeTale: s.activeTale,
    lastMailIndex: s.lastMailIndex,
    unreadMailsNumber: s.unreadMailsNumber,
    nSavedTales: s.nSavedTales,
    apiStrings: s.apiStrings,
    updateSetting: store.updateSetting,
    updateSettings: store.updateSettings,
    onPressItem: store.beginLevel,
    onPressNewOwnTale: store.beginNewOwnLevel,
    onPressSavedContinue: store.beginSavedLevel,
    onDeleteOwnTale: store.onDeleteOwnTale,
    onDeleteProgress: store.reloadCatalogue,
    onReset: store.reloadCatalogue,
    onOpenAll: store.reloadCatalogue,
    onReadMails: store.onReadMails,
    onInitialPageUpdate: store.onInitialPageUpdate,
    showRewardsModal: store.showRewardsModal,
    showTestCongrats: store.showTestCongrats,
    showTestInterests: store.showTestInterests,
  };
}

export type ShellGameScreenProps = {
  winHeight: number;
  /** Not read: the engine follows `gameData.engine`. */
  engine: TaleEngine;
  gameData: TaleGameData;
  skin: SkinKey;
  background: TaleBackdrop;
  openSharing: boolean;
  settings: SettingsRecord;
  flags: Flags;
  backgrounds: readonly BackgroundEntry[];
  updateSetting: UpdateSetting;
  updateSettings: UpdateSettings;
  goToMenu: GoToMenu;
};

/** The game screen's properties, while a tale is shown. */
export function gameScreenPropsOf(
  s: SessionState,
  store: SessionStore,
  winHeight: number,
): ShellGameScreenProps | null {
  if (!s.gameData.showTale) return null;
  return {
    winHeight,
    engine: 'card',
    gameData: s.gameData,
    skin: s.skinOverride ?? s.settings.skin,
    background: s.taleBackdrop,
    openSharing: s.sharingType === 'game' || s.sharingType === 'both',
    settings: s.settings,
    flags: s.flags,
    backgrounds: s.backgrounds,
    updateSetting: store.updateSetting,
    updateSettings: store.updateSettings,
    goToMenu: store.goToMenu,
  };
}
