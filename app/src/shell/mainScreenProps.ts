// What the main screen hands to the menu and to the game screen, read from the session.

import type { AbilityKey, SkinKey } from '@/foundation/keySets';
import type { TaleEngine, TaleTaste } from '@/foundation/playOptions';
import type { SessionState } from '@/shell/session/sessionCore';
import type { SessionStore } from '@/shell/session/SessionStore';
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
    user: null,
    initialPage: s.screen.initialPage,
    skins: s.catalogue.skins,
    backgrounds: s.catalogue.backgrounds,
    heroes: s.login.heroes,
    openSharing: s.login.sharingType === 'lib' || s.login.sharingType === 'both',
    settings: s.settings,
    flags: s.flags,
    gamerAbilities: s.catalogue.abilities.map((a) => a.ability),
    basicTales: s.catalogue.basicTales,
    userTales: s.catalogue.userTales,
    activeTale: s.catalogue.activeTale,
    lastMailIndex: s.login.lastMailIndex,
    unreadMailsNumber: s.login.unreadMailsNumber,
    nSavedTales: s.catalogue.nSavedTales,
    apiStrings: s.login.apiStrings,
    updateSetting: store.prefs.updateSetting,
    updateSettings: store.prefs.updateSettings,
    onPressItem: store.taleStart.beginLevel,
    onPressNewOwnTale: store.taleStart.beginNewOwnLevel,
    onPressSavedContinue: store.taleStart.beginSavedLevel,
    onDeleteOwnTale: store.catalogue.onDeleteOwnTale,
    onDeleteProgress: store.catalogue.reloadCatalogue,
    onReset: store.catalogue.reloadCatalogue,
    onOpenAll: store.catalogue.reloadCatalogue,
    onReadMails: store.startup.onReadMails,
    onInitialPageUpdate: store.screen.onInitialPageUpdate,
    showRewardsModal: store.catalogue.showRewardsModal,
    showTestCongrats: store.catalogue.showTestCongrats,
    showTestInterests: () => undefined,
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
  const { gameData } = s.taleStart;
  if (!gameData.showTale) return null;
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
  };
}
