import type { ComponentType } from 'react';

import type { ImageData } from '@/foundation/apiImages';
import type { Picture } from '@/foundation/images';
import type { TaleEngine, TaleTaste } from '@/foundation/playOptions';
import type { ReadableStore } from '@/foundation/useStoreSelection';
import type {
  ActiveTaleState,
  BackgroundEntry,
  CatalogueSlot,
  Flags,
  HeroEntry,
  PressedTale,
  SavedTaleParams,
  Settings,
  SkinEntry,
  UpdateSetting,
  UpdateSettings,
  UserTaleEntry,
} from '@/model/types';

/** The reward details the menu and the tale page open. */
export type ShowRewardsModal = (kind: 'background' | 'skin' | 'ability', data: object) => void;

/** The parts of the session the menu draws. */
export type MenuState = {
  settings: Settings;
  flags: Flags;
  catalogue: {
    basicTales: readonly CatalogueSlot[];
    userTales: readonly UserTaleEntry[];
    activeTale: ActiveTaleState;
    skins: readonly SkinEntry[];
    backgrounds: readonly BackgroundEntry[];
    nSavedTales: number;
  };
  login: { heroes: readonly HeroEntry[]; unreadMailsNumber: number };
  screen: { initialPage: number };
};

/** What the menu asks of the session. */
export type MenuActions = {
  updateSetting: UpdateSetting;
  updateSettings: UpdateSettings;
  showRewardsModal: ShowRewardsModal;
  onReadMails: () => void;
  onInitialPageUpdate: (page: number) => void;
  onPressItem: (item: PressedTale, steps: number, taste: TaleTaste, engine: TaleEngine) => void;
  onPressNewOwnTale: (text: string, tags: string[] | null, steps: number, taste: TaleTaste) => void;
  onPressSavedContinue: (
    params: SavedTaleParams,
    image: Picture | null,
    steps: number,
    taste: TaleTaste,
  ) => void;
  onDeleteOwnTale: (done: () => void) => void;
  onDeleteProgress: () => void;
  onReset: () => void;
  onOpenAll: () => void;
  showTestCongrats: () => void;
};

/** The session as the menu sees it: the state it selects from, and its operations. */
export type MenuSession = ReadableStore<MenuState> & MenuActions;

export type MenuProps = {
  session: MenuSession;
  /** The settings page, which belongs to the shell: handed in by the screen that mounts the menu. */
  SettingsPage?: ComponentType<MenuSettingsPageProps>;
};

/** What the menu calls on its settings page. */
export type SettingsPageHandle = { show: (settings: Settings) => void };

/** What the menu hands its settings page. */
export type MenuSettingsPageProps = {
  fromMenu: boolean;
  fromCardEngine: boolean;
  backgrounds: readonly BackgroundEntry[];
  updateSetting: UpdateSetting;
  updateSettings: UpdateSettings;
  onChangeBackground: (background: Settings['background']) => void;
  onChangeRotation: (rotation: Settings['rotation']) => void;
  onDeleteUserTales: () => void;
  onDeleteProgress: () => void;
  ref?: (handle: SettingsPageHandle | null) => void;
};

/** The tale records a tale page may be opened for. */
export type OpenableTale = PressedTale & { image?: ImageData };
