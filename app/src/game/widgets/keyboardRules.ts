import type { InputMode, KeyboardStyle, SpellAbility } from '@/game/widgets/widgetTypes';

/** The label of the mode button. */
export function modeLabel(mode: InputMode, personMode: string): string {
  const first = personMode === 'I';
  if (mode === 'say') return first ? 'I say' : 'Say';
  return first ? 'I' : 'You';
}

export function placeholderOf(mode: InputMode): string {
  return mode === 'say' ? 'say something' : 'do something';
}

const LINE_TAIL = 20;

/** What the gaming line shows of the typed text: long texts show only their end. */
export function gamingLineText(drawn: string): string {
  const chars = Array.from(drawn);
  return chars.length > LINE_TAIL ? `…${chars.slice(-LINE_TAIL).join('')}` : drawn;
}

export const isBlank = (text: string): boolean => text.trim() === '';

export function normaliseStyle(style: string): KeyboardStyle {
  return style === 'gaming' ? 'gaming' : 'default';
}

/** The send face shows once something is entered; on the key grid it must not be blanks only. */
export function showsSendFace(entered: boolean, style: KeyboardStyle, drawn: string): boolean {
  return entered && !(style === 'gaming' && isBlank(drawn));
}

/** What a press on the send and style button does. */
export function sendButtonAction(
  entered: boolean,
  style: KeyboardStyle,
  drawn: string,
  field: string,
): 'style' | 'submit' | 'none' {
  if (!showsSendFace(entered, style, drawn)) return 'style';
  return isBlank(field) ? 'none' : 'submit';
}

export type SpellCardRequest = {
  showSpell: boolean;
  zenMode: boolean;
  isTutorial: boolean;
  gamerAbilities: readonly string[];
  showSpellChangeHint: boolean;
  leftHanded: boolean;
};

/** The spell cards on show, in their order from left to right. */
export function spellCardsShown(r: SpellCardRequest): SpellAbility[] {
  if (!r.showSpell || r.zenMode) return [];
  const owns = (a: SpellAbility) => r.gamerAbilities.includes(a);
  const shown: SpellAbility[] = [];
  if (owns('undo') && !r.isTutorial && !r.showSpellChangeHint) shown.push('undo');
  if (owns('change') && !r.isTutorial) shown.push('change');
  if (owns('keyboard') || r.isTutorial) shown.push('keyboard');
  return r.leftHanded ? shown.reverse() : shown;
}

// The key grid.

export type LetterCase = 'lower' | 'upper' | 'locked';

export const nextCase = (c: LetterCase): LetterCase =>
  c === 'lower' ? 'upper' : c === 'upper' ? 'locked' : 'lower';

/** One capital in "upper", then back to lower case; "locked" stays. */
export const caseAfterCharacter = (c: LetterCase): LetterCase => (c === 'upper' ? 'lower' : c);

export const SHIFT = '⇧';
export const SHIFT_LOCKED = '⤊';
export const BACKSPACE = '⌫';
export const HIDE = '∨';
export const SPACE = 'space';
export const ENTER = 'enter';
export const NUMBERS = '123';
export const LETTERS = 'ABC';

export type KeyCap = { name: string; aspect: number; command: boolean };

const chars = (text: string): KeyCap[] =>
  text.split(' ').map((name) => ({ name, aspect: 1, command: false }));
const command = (name: string, aspect: number): KeyCap => ({ name, aspect, command: true });

/** The four rows of the grid. */
export function keyRows(numeric: boolean, letterCase: LetterCase): KeyCap[][] {
  const shift = command(letterCase === 'locked' ? SHIFT_LOCKED : SHIFT, 1.5);
  const backspace = command(BACKSPACE, 1.5);
  const bottom = [
    command(numeric ? LETTERS : NUMBERS, 1.7),
    command(HIDE, 1.5),
    command(SPACE, 3.9),
    command(ENTER, 3.2),
  ];
  if (numeric) {
    return [
      chars('1 2 3 4 5 6 7 8 9 0'),
      chars('- : ; ( )'),
      [...chars('. , ? ! `'), backspace],
      bottom,
    ];
  }
  return [
    chars('q w e r t y u i o p'),
    chars('a s d f g h j k l'),
    [shift, ...chars('z x c v b n m'), backspace],
    bottom,
  ];
}

export type KeyGeometry = { unit: number; margin: number; rowHeight: number; fontSize: number };

/** Key sizes from the screen width: the unit, the margin, one row's height and the label size. */
export function keyGeometry(screenWidth: number): KeyGeometry {
  const unit = screenWidth / 11;
  const margin = unit / 22;
  const s = unit + margin;
  const fontSize = s > 30 ? 19 : s > 25 ? 18 : s > 20 ? 17 : 16;
  return { unit, margin, rowHeight: screenWidth / 7.5, fontSize };
}

/** Height of the four rows. */
export const keyGridHeight = (screenWidth: number): number => (screenWidth / 7.5) * 4;

export type KeyFace = 'command' | 'enter' | 'inverted' | 'plain';

const COMMAND_FACES = new Set([NUMBERS, LETTERS, HIDE, BACKSPACE]);

export function keyFace(name: string, inverted: boolean, disabled: boolean): KeyFace {
  if (inverted) return 'inverted';
  if (name === ENTER) return disabled ? 'plain' : 'enter';
  if (COMMAND_FACES.has(name) || name === SHIFT) return 'command';
  return 'plain';
}
