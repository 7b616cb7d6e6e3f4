import type { ComponentType, Ref } from 'react';

import type {
  BackgroundEntry,
  BackgroundSetting,
  Rotation,
  Settings,
  UpdateSetting,
  UpdateSettings,
} from '@/model/types';

/** The fields the settings page shows. */
export type SettingsShown = Pick<
  Settings,
  | 'music_volume'
  | 'sound_volume'
  | 'vibration'
  | 'background'
  | 'lastColorBackground'
  | 'keyboardStyle'
  | 'imaginationLevel'
  | 'leftHanded'
  | 'rotation'
>;

/** The settings page the main screen lends to the game, opened over the cube. */
export type InGameSettingsHandle = {
  // Method forms: an owner's handle type may name the whole settings record.
  show(settings: SettingsShown): void;
  close(): void;
  /** True from `show` until `close` begins. */
  readonly showed: boolean;
};

export type InGameSettingsProps = {
  fromMenu: boolean;
  fromCardEngine: boolean;
  backgrounds: readonly Pick<BackgroundEntry, 'background' | 'status'>[];
  updateSetting: UpdateSetting;
  updateSettings: UpdateSettings;
  onChangeBackground: (background: BackgroundSetting) => void;
  onChangeRotation: (rotation: Rotation) => void;
  onDeleteUserTales: () => void;
  onDeleteProgress: () => void;
  /** Told when the page starts to close, by its own Back or by `close`. */
  onClose?: () => void;
  ref?: Ref<InGameSettingsHandle>;
};

export type InGameSettingsPage = ComponentType<InGameSettingsProps>;
