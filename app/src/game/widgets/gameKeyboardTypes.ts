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

export type GameKeyboardProps = {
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
  showSpellHint?: boolean;
  music_title?: string;
  onFocus: () => void;
  onUnfocus: () => void;
  onSubmit: () => void;
  updateEntered: (entered: boolean) => void;
  onPressChangeMode: () => void;
  changeKeyboardStyle: () => void;
  onPressTale: () => void;
  onPressCommon: () => void;
  onPressKeyboard: () => void;
  onPressChange: () => void;
  onPressUndo: () => void;
  ref?: Ref<GameKeyboardHandle>;
};
