import type { AbilityHints } from '@/model/types';

export type RowButton = 'undo' | 'change' | 'keyboard' | 'tale';
export type SpellName = 'keyboard' | 'change' | 'undo';

export type AbilityRowInput = {
  owned: readonly string[];
  seen: AbilityHints;
  leftHanded: boolean;
  isTutorial: boolean;
  step: number;
  serverMessage: boolean;
  focused: boolean;
  loading: boolean;
  status: string;
  typingClosed: boolean;
  spellCount: number;
  firstAnswerPending: boolean;
  undoneSinceChoice: boolean;
  /** An undo has a card to bring back; without one it would drop a step still on the card. */
  hasSnapshot: boolean;
};

export type AbilityRow = {
  /** Buttons drawn, in screen order from left to right. */
  buttons: RowButton[];
  disabled: Record<RowButton, boolean>;
  /** The first-use hint drawn beside its button, if any. */
  hints: Record<SpellName, boolean>;
};

/** The floating row of ability buttons: which show, which are off, which hint is drawn. */
export function abilityRow(r: AbilityRowInput): AbilityRow {
  const has = (name: SpellName) => r.owned.includes(name);
  const due = {
    keyboard:
      (r.step > 0 || r.isTutorial) && !r.serverMessage && (!r.seen.keyboard || r.isTutorial),
    change: r.step > 0 && !r.serverMessage && !r.seen.change && has('change'),
    undo: r.step > 0 && !r.serverMessage && !r.seen.undo && has('undo'),
  };
  const inPlay = r.status === 'step';
  const disabled: Record<RowButton, boolean> = {
    tale: false,
    keyboard: r.focused || r.loading || !inPlay || r.typingClosed || r.spellCount === 0,
    change: r.focused || r.loading || !inPlay,
    undo:
      r.firstAnswerPending ||
      r.focused ||
      r.loading ||
      !inPlay ||
      r.step === 0 ||
      r.undoneSinceChoice ||
      !r.hasSnapshot,
  };
  // A hint claims the place of the neighbours on the screen's middle side.
  const shown: Record<SpellName, boolean> = r.leftHanded
    ? {
        undo: has('undo'),
        change: has('change') && !due.undo,
        keyboard: has('keyboard') && !due.undo && !due.change,
      }
    : {
        keyboard: has('keyboard'),
        change: has('change') && !due.keyboard,
        undo: has('undo') && !due.change && !due.keyboard,
      };
  const order: RowButton[] = r.leftHanded
    ? ['tale', 'undo', 'change', 'keyboard']
    : ['undo', 'change', 'keyboard', 'tale'];
  const buttons = inPlay ? order.filter((b) => b === 'tale' || shown[b]) : [];
  const hint = (name: SpellName) => inPlay && shown[name] && !disabled[name] && due[name];
  return {
    buttons,
    disabled,
    hints: { keyboard: hint('keyboard'), change: hint('change'), undo: hint('undo') },
  };
}

/** The row's distance from its side of the screen, and each button's share of it. */
export const ROW_INSET = 50;
export const BUTTON_SLOT = 52;
/** A hint's usual place: its near edge this far in from its button's outer side. */
const HINT_INSET = 80;
const HINT_TEXT = 120;
const HINT_MIN_TEXT = 96;
const HINT_ARROW = 24;
/** The pulse grows the hint by this share on either side. */
const PULSE_GROWTH = 0.075;
const SCREEN_MARGIN = 6;

export type HintPlace = {
  /** From the button slot's outer side to the hint's near edge. */
  inset: number;
  textWidth: number;
};

/**
 * Where a first-use hint stands beside its button, `slot` buttons in from the row's outer end.
 * Distances run from the row's side of the screen toward the other. Beside the row's inner
 * buttons the usual place would run off the far side of the screen, pulse and all: the text
 * narrows first, then the hint moves toward its button until it fits.
 */
export function hintPlaceOf(slot: number, screenWidth: number): HintPlace {
  const outer = ROW_INSET + slot * BUTTON_SLOT;
  const room = screenWidth - SCREEN_MARGIN;
  const near = outer + HINT_INSET;
  const grow = 1 + PULSE_GROWTH;
  const fitting = Math.floor((room - near) / grow) - HINT_ARROW;
  const textWidth = Math.max(HINT_MIN_TEXT, Math.min(HINT_TEXT, fitting));
  const edge = Math.min(near, room - (textWidth + HINT_ARROW) * grow);
  return { inset: Math.max(0, edge - outer), textWidth };
}

/** The whole width of a hint: its text and its arrow. */
export const hintWidthOf = (place: HintPlace): number => place.textWidth + HINT_ARROW;
