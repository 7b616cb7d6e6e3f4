/*
 * Types for a settings page that is passed in as a component: the owner supplies its data and
 * callbacks as props, and opens and closes it through the ref's handle.
 */
import type { ComponentType, Ref } from 'react';

import type {
  BackgroundEntry,
  BackgroundSetting,
  Rotation,
  Settings,
  UpdateSetting,
  UpdateSettings,
} from '@/shell/session/types';

/** The settings page the main screen lends to the game, opened over the cube. */
export type InGameSettingsHandle = {
  /**
   * Takes the whole settings record at each opening, as the props carry none.
   */
  show: (settings: Settings) => void;
  close: () => void;
  readonly showed: boolean;
};

export type InGameSettingsPage = ComponentType<{
  fromMenu: boolean;
  fromCardEngine: boolean;
  /**
   * Entries need only these two fields, so a caller can pass shorter records.
   */
  backgrounds: readonly Pick<BackgroundEntry, 'background' | 'status'>[];
  updateSetting: UpdateSetting;
  updateSettings: UpdateSettings;
  onChangeBackground: (background: BackgroundSetting) => void;
  onChangeRotation: (rotation: Rotation) => void;
  onDeleteUserTales: () => void;
  onDeleteProgress: () => void;
  ref?: Ref<InGameSettingsHandle>;
}>;
