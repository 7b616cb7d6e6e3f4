import type { KeyboardSlice } from '@/game/widgets/gameKeyboardTypes';

/**
 * A cube tale's keyboard at rest, the keyboard open, every ability on and no hint shown: what the
 * tool pages and tests change field by field.
 */
export function restingKeyboard(change: Partial<KeyboardSlice> = {}): KeyboardSlice {
  return {
    engine: 'cube',
    inputMode: 'do',
    personMode: 'I',
    showKeyboard: true,
    finished: false,
    loading: false,
    editable: true,
    settings: { keyboardStyle: 'gaming', leftHanded: false, music_volume: 0.3, vibration: true },
    isTutorial: false,
    zenMode: false,
    showTaleButton: true,
    showSpell: true,
    gamerAbilities: ['keyboard', 'change', 'undo'],
    spellCount: -1,
    spellKeyboardDisabled: false,
    spellChangeDisabled: false,
    spellBackDisabled: false,
    showSpellKeyboardHint: false,
    showSpellChangeHint: false,
    showSpellUndoHint: false,
    ...change,
  };
}
