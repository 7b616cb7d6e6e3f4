import type { Ref } from 'react';

import type { InputMode, KeyboardSettings } from '@/game/widgets/widgetTypes';

/** What an engine drives the panel with. Calls after the panel has unmounted do nothing. */
export type GameKeyboardHandle = {
  focus(): void;
  unfocus(): void;
  submit(): void;
  resetText(): void;
  /** The typed text, read when the action is sent. */
  readonly text: string;
};

/** What the panel tells its engine. */
export type KeyboardHost = {
  /** Send: the engine reads the typed text from the handle. */
  moveByUserInput(): unknown;
  onFocus(): void;
  onUnfocus(): void;
  /** Told true or false when the input turns non-empty or empty. */
  updateEntered(entered: boolean): void;
  onPressChangeMode(): void;
  changeKeyboardStyle(): void;
  onPressKeyboard(): void;
  onPressSpellChange(): void;
  onPressSpellUndo(): void;
  /** Any ability card pressed, before its own action. */
  onPressCommon?(): void;
};

/** What the panel draws, as its engine sees it now. */
export type KeyboardSlice = {
  engine: string;
  inputMode: InputMode;
  personMode: string;
  showKeyboard: boolean;
  finished: boolean;
  loading: boolean;
  editable: boolean;
  settings: KeyboardSettings;
  isTutorial: boolean;
  zenMode: boolean;
  showTaleButton: boolean;
  showSpell: boolean;
  gamerAbilities: readonly string[];
  spellCount: number;
  spellKeyboardDisabled: boolean;
  spellChangeDisabled: boolean;
  spellBackDisabled: boolean;
  showSpellKeyboardHint: boolean;
  showSpellChangeHint: boolean;
  showSpellUndoHint: boolean;
};

export type GameKeyboardProps = {
  host: KeyboardHost;
  slice: KeyboardSlice;
  /** The story button, on the engines that show it. */
  onPressTale?: () => void;
  ref?: Ref<GameKeyboardHandle>;
};
