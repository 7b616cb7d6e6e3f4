import type { AbilityHints } from '@/shell/session/types';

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
