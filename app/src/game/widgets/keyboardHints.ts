import type { InputMode, KeyboardStyle } from '@/game/widgets/widgetTypes';
import type { Settings, UpdateSetting, UpdateSettings } from '@/model/types';

export const HINT_MS = 1500;
export const GAMING_STYLE_HINT = 'Gaming-style keyboard';
export const DEFAULT_STYLE_HINT = 'Default keyboard';

/** The hint shown after a mode switch or a press of the keyboard card. */
export const modeHint = (mode: InputMode): string => (mode === 'say' ? '«Say» mode' : '«Do» mode');

export const keyboardHintColor = (hint: string): string =>
  hint === GAMING_STYLE_HINT ? '#e39dff' : '#eeeeee';

/** The pointer at the mode button: from step 4 on, typing, until the player has used say mode. */
export function showSwitchHint(r: {
  step: number;
  focused: boolean;
  inputSaySent: boolean;
  modeSwitched: boolean;
}): boolean {
  return r.step >= 4 && r.focused && !r.inputSaySent && !r.modeSwitched;
}

/** The pointer at the style button: from step 2 on, typing, nothing entered, never switched. */
export function showChangeKeyboardHint(r: {
  step: number;
  focused: boolean;
  keyboardStyleChanged: boolean;
  entered: boolean;
}): boolean {
  return r.step >= 2 && r.focused && !r.keyboardStyleChanged && !r.entered;
}

export type StyleSwitch = {
  style: KeyboardStyle;
  hint: string;
  /** The settings to store together. */
  keys: ('keyboardStyle' | 'keyboardStyleChanged')[];
  values: (KeyboardStyle | boolean)[];
  /** The "keyboard_style_changed" event's parameters, only on the first switch. */
  log: { from: KeyboardStyle; to: KeyboardStyle } | null;
};

/** What the engines do when the style button is pressed. */
export function keyboardStyleSwitch(current: string, changedBefore: boolean): StyleSwitch {
  const from: KeyboardStyle = current === 'gaming' ? 'gaming' : 'default';
  const style: KeyboardStyle = from === 'gaming' ? 'default' : 'gaming';
  const hint = style === 'gaming' ? GAMING_STYLE_HINT : DEFAULT_STYLE_HINT;
  if (changedBefore) return { style, hint, keys: ['keyboardStyle'], values: [style], log: null };
  return {
    style,
    hint,
    keys: ['keyboardStyleChanged', 'keyboardStyle'],
    values: [true, style],
    log: { from, to: style },
  };
}

type StyleSwitchEffects = {
  log(event: string, params: object): void;
  updateSetting: UpdateSetting;
  updateSettings: UpdateSettings;
};

/** The keyboard button's style switch, as every engine does it: hint, setting and first-time log. */
export function switchKeyboardStyle(
  settings: Pick<Settings, 'keyboardStyle' | 'keyboardStyleChanged'>,
  fx: StyleSwitchEffects,
  showHint: (text: string) => void,
): void {
  const next = keyboardStyleSwitch(settings.keyboardStyle, settings.keyboardStyleChanged);
  showHint(next.hint);
  if (!next.log) {
    fx.updateSetting('keyboardStyle', next.style);
    return;
  }
  fx.log('keyboard_style_changed', next.log);
  fx.updateSettings(['keyboardStyleChanged', 'keyboardStyle'], [true, next.style]);
}
