import { STRINGS } from '@/foundation/constants';
import { EngineScreen, type EngineScreenState } from '@/game/core/EngineScreen';
import type { EngineStart } from '@/game/core/gameStart';
import type { KeyboardSlice } from '@/game/widgets/gameKeyboardTypes';
import { modeHint } from '@/game/widgets/keyboardHints';

import { abilityRow, type AbilityRow } from './abilityRow';
import type { CardEffects, CardState } from './CardSession';

/** The keyboard and the sheet as the view's handles offer them. */
export type SessionControls = {
  keyboard: { text: string; resetText(): void; unfocus(): void; focus(): void } | null;
  sheet: { snapToIndex(index: number, timing?: { duration: number }): void } | null;
};

/** What the screen around the cards writes. */
export type CardScreenState = EngineScreenState & {
  showProgressHint: boolean;
  showSwipe: boolean;
  showKeyboard: boolean;
  storyShown: boolean;
  entered: boolean;
  leaveOpen: boolean;
};

/** The screen at mount: a tutorial opens without its story panel, counted as read. */
export function initialCardScreen(start: EngineStart): CardScreenState {
  const isTutorial = start.activeTale.is_tutorial;
  return {
    reportState: null,
    showProgressHint: false,
    showSwipe: start.step === 0 && !isTutorial,
    inputMode: 'do',
    focused: false,
    showKeyboard: false,
    storyShown: !isTutorial,
    entered: false,
    modeSwitched: false,
    taleTextShowed: isTutorial,
    modalChanged: isTutorial,
    keyboardHint: null,
    settingsOpen: false,
    leaveOpen: false,
  };
}

/**
 * The screen around the cards: the bottom sheet with the story and the keyboard panel, the row
 * of abilities, the goal banner, the score chip's hint and the leave question. It writes its own
 * fields of the card engine's state.
 */
export class CardScreen extends EngineScreen<CardState, CardEffects> {
  private progressTimer: unknown = null;

  override close(): void {
    if (this.progressTimer !== null) this.fx.clearTimeout(this.progressTimer);
    super.close();
  }

  private controlsOf: () => SessionControls | null = () => null;

  /** The sheet registers its own and the keyboard's handles once they exist. */
  attachControls(controls: () => SessionControls | null): void {
    this.controlsOf = controls;
  }

  controls(): SessionControls | null {
    return this.controlsOf();
  }

  get row(): AbilityRow {
    const s = this.state;
    return abilityRow({
      owned: this.world.start.gamerAbilities,
      seen: this.settings.showedAbilityHint,
      leftHanded: this.settings.leftHanded,
      isTutorial: this.isTutorial,
      step: s.step,
      serverMessage: s.serverMessage !== null,
      focused: s.focused,
      loading: s.loading,
      status: s.status,
      typingClosed: s.typingClosed || s.answersClosed,
      spellCount: s.spellCount,
      firstAnswerPending: s.firstAnswerPending,
      undoneSinceChoice: s.undoneSinceChoice,
      hasSnapshot: s.hasSnapshot,
    });
  }

  /** What the keyboard panel draws now: no ability cards and no story button of its own. */
  get keyboard(): KeyboardSlice {
    const s = this.state;
    const disabled = this.row.disabled;
    return {
      engine: 'card',
      zenMode: true,
      showSpell: false,
      showTaleButton: false,
      personMode: this.fx.flags().personMode,
      isTutorial: this.isTutorial,
      showKeyboard: s.showKeyboard,
      finished: s.status !== 'step',
      loading: s.loading,
      editable: this.editable,
      inputMode: s.inputMode,
      settings: this.settings,
      gamerAbilities: this.world.start.gamerAbilities,
      spellCount: s.spellCount,
      spellKeyboardDisabled: disabled.keyboard,
      spellChangeDisabled: disabled.change,
      spellBackDisabled: disabled.undo,
      showSpellKeyboardHint: false,
      showSpellChangeHint: false,
      showSpellUndoHint: false,
    };
  }

  /** The goal banner's text, or null while it does not show. */
  get goalBanner(): string | null {
    const s = this.state;
    if (this.isTutorial || s.step !== 0 || s.status !== 'step') return null;
    if (s.serverMessage || s.pendingOver18) return null;
    return this.world.start.withScores
      ? STRINGS.adventure + (this.world.start.activeTale.goal ?? '').toLowerCase()
      : STRINGS.meditation;
  }

  get showSwitchHint(): boolean {
    const s = this.state;
    return s.step >= 4 && s.focused && !this.settings.inputSaySent && !s.modeSwitched;
  }

  get showChangeKeyboardHint(): boolean {
    const s = this.state;
    return s.step >= 2 && s.focused && !this.settings.keyboardStyleChanged && !s.entered;
  }

  /** The keyboard's input can be edited. */
  get editable(): boolean {
    const s = this.state;
    return !s.loading && s.status === 'step' && !s.typingClosed;
  }

  /** A typed action went: the input is empty and unfocused until its step is done. */
  typedSent(): void {
    this.store.set({ entered: false, focused: false });
  }

  // Controls.

  onPressKeyboard(): void {
    if (this.row.disabled.keyboard) return;
    if (!this.isTutorial) this.markHintSeen('keyboard');
    this.store.set({ showKeyboard: true });
    this.fx.keyboard()?.focus();
    this.showKeyboardHint(`I ${modeHint(this.state.inputMode)}`);
  }

  protected readonly sheetRest = 0;

  protected storyShownPatch(shown: boolean): Partial<CardState> {
    return { storyShown: shown };
  }

  updateEntered(entered: boolean): void {
    this.store.set({ entered });
  }

  onPressBackdrop(): void {
    this.fx.sheet()?.snapToIndex(0, 300);
  }

  finishSwipeAnimation(): void {
    if (this.state.showSwipe) this.store.set({ showSwipe: false });
  }

  pressScoreChip(): void {
    if (this.progressTimer !== null) this.fx.clearTimeout(this.progressTimer);
    this.store.set({ showProgressHint: true });
    // 500 ms of fading in, then 2000 ms on show.
    this.progressTimer = this.fx.setTimeout(() => {
      this.progressTimer = null;
      this.store.set({ showProgressHint: false });
    }, 2500);
  }

  /** The close button: the confirmation opens. */
  // Overlays.

  pressClose(): void {
    this.fx.dismissSystemKeyboard();
    this.finishSwipeAnimation();
    this.store.set({ leaveOpen: true });
  }

  closeLeave(): void {
    this.store.set({ leaveOpen: false });
  }

  /** The hardware back button: always consumed. */
  onHardwareBack(): boolean {
    if (this.state.settingsOpen) {
      this.store.set({ settingsOpen: false });
      return true;
    }
    this.pressClose();
    return true;
  }
}
