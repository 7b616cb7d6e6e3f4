/** The state the ability rules read. */
export type AbilityInputs = {
  focused: boolean;
  loading: boolean;
  status: string;
  typingLocked: boolean;
  spellCount: number;
  notMovedYet: boolean;
  step: number;
  movedByUndo: boolean;
  rotationRemapped: boolean;
};

export type AbilityEnablement = {
  keyboardDisabled: boolean;
  changeDisabled: boolean;
  undoDisabled: boolean;
  editable: boolean;
};

export function abilityEnablement(s: AbilityInputs): AbilityEnablement {
  const busy = s.focused || s.loading || s.status !== 'step';
  return {
    keyboardDisabled: busy || s.typingLocked || s.spellCount === 0,
    changeDisabled: busy,
    undoDisabled: busy || s.notMovedYet || s.step === 0 || s.movedByUndo || s.rotationRemapped,
    editable: !s.loading && s.status === 'step' && !s.typingLocked,
  };
}

export type HintInputs = {
  isTutorial: boolean;
  step: number;
  serverBanner: boolean;
  owned: readonly string[];
  seen: { keyboard?: boolean; change?: boolean; undo?: boolean };
};

/** The first-use hints on the ability buttons. */
export function abilityHints(s: HintInputs) {
  const none = { keyboard: false, change: false, undo: false, any: false };
  if (s.serverBanner) return none;
  const has = (name: string) => s.owned.includes(name);
  const keyboard = s.isTutorial
    ? true
    : s.step >= 1 && !s.seen.keyboard && !has('change') && !has('undo');
  const change = !s.isTutorial && s.step >= 1 && !s.seen.change && has('change');
  const undo = !s.isTutorial && s.step >= 1 && !s.seen.undo && has('undo');
  return { keyboard, change, undo, any: keyboard || change || undo };
}
