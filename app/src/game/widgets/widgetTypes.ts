// Values the in-game widgets take from the engines.

import type { KeyboardStyleSetting, PageStatus, Settings } from '@/model/types';

export type KeyboardStyle = KeyboardStyleSetting;
export type InputMode = 'do' | 'say';
export type SpellAbility = 'keyboard' | 'change' | 'undo';
export type TaleStepStatus = PageStatus;

/** The fields of the settings record that the keyboard panel reads. */
export type KeyboardSettings = Pick<
  Settings,
  'keyboardStyle' | 'leftHanded' | 'music_volume' | 'vibration'
>;

/** Engines pass "cube" or "card"; anything but "cube" takes the card engine's look. */
export const isCubeEngine = (engine: string): boolean => engine === 'cube';
