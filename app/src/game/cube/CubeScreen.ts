import { EngineScreen, type EngineScreenState } from '@/game/core/EngineScreen';
import type { EngineStart } from '@/game/core/gameStart';
import type { KeyboardSlice } from '@/game/widgets/gameKeyboardTypes';
import { modeHint } from '@/game/widgets/keyboardHints';

import { abilityEnablement, abilityHints } from './abilities';
import type { CubeEffects, CubeState } from './CubeSession';

/** What the screen around the cube writes. */
export type CubeScreenState = EngineScreenState & {
  storyOpen: boolean;
  showKeyboard: boolean;
  textEntered: boolean;
  zenMode: boolean;
  zenNotice: boolean;
  zenUsed: boolean;
  swipeTeaching: boolean;
  longPressed: boolean;
  modalOpen: boolean;
  leaveOpen: boolean;
  showPaintersFrame: boolean;
};

/** The screen at mount: a tutorial opens on the cube, its story panel closed and counted as read. */
export function initialCubeScreen(start: EngineStart): CubeScreenState {
  const isTutorial = start.activeTale.is_tutorial;
  return {
    focused: false,
    storyOpen: !isTutorial,
    showKeyboard: false,
    inputMode: 'do',
    keyboardHint: null,
    modeSwitched: false,
    textEntered: false,
    taleTextShowed: isTutorial,
    modalChanged: isTutorial,
    zenMode: false,
    zenNotice: false,
    zenUsed: false,
    swipeTeaching: start.step === 0 && !isTutorial,
    longPressed: false,
    modalOpen: false,
    reportState: null,
    settingsOpen: false,
    leaveOpen: false,
    showPaintersFrame: false,
  };
}

/**
 * The screen around the cube: the bottom sheet with the story and the keyboard panel, zen mode,
 * the swipe teaching, the picture viewer and the tips, the leave question, the painters frame and
 * whether a drag may take the touch. It writes its own fields of the cube's state.
 */
export class CubeScreen extends EngineScreen<CubeState, CubeEffects> {
  get abilities() {
    return abilityEnablement({ ...this.state });
  }

  get hints() {
    const s = this.state;
    return abilityHints({
      isTutorial: this.isTutorial,
      step: s.step,
      serverBanner: s.serverBanner !== null,
      owned: this.world.start.gamerAbilities,
      seen: this.settings.showedAbilityHint ?? {},
    });
  }

  /** What the keyboard panel draws now. */
  get keyboard(): KeyboardSlice {
    const s = this.state;
    const abilities = this.abilities;
    const hints = this.hints;
    return {
      engine: 'cube',
      zenMode: s.zenMode,
      personMode: this.fx.flags().personMode,
      isTutorial: this.isTutorial,
      showKeyboard: s.showKeyboard,
      showTaleButton: true,
      finished: s.status !== 'step',
      inputMode: s.inputMode,
      loading: s.loading,
      editable: abilities.editable,
      showSpell: !s.storyOpen && s.status === 'step' && s.showSpell,
      spellKeyboardDisabled: abilities.keyboardDisabled,
      spellChangeDisabled: abilities.changeDisabled,
      spellBackDisabled: abilities.undoDisabled,
      showSpellKeyboardHint: hints.keyboard,
      showSpellChangeHint: hints.change,
      showSpellUndoHint: hints.undo,
      settings: this.settings,
      gamerAbilities: this.world.start.gamerAbilities,
      spellCount: s.spellCount,
    };
  }

  /** An overlay the views own (the settings page) is up. */
  private overlayUp: () => boolean = () => false;

  setOverlayCheck(check: () => boolean): void {
    this.overlayUp = check;
  }

  /** Whether a drag may take the touch. */
  canCapture(): boolean {
    const s = this.state;
    return (
      !this.overlayUp() &&
      !s.loading &&
      !s.storyOpen &&
      !s.modalOpen &&
      !s.focused &&
      !s.settingsOpen &&
      !s.leaveOpen &&
      s.reportState === null &&
      s.pendingOver18 === null &&
      (s.open.up || s.open.down || s.open.left || s.open.right)
    );
  }

  // What the steps tell the screen.

  /** A typed action went: the input is empty and unfocused until its step is done. */
  typedSent(): void {
    this.store.set({ textEntered: false, focused: false });
  }

  /** The cube turned, or the tutorial's typed step was taken: the keyboard panel goes. */
  closeKeyboard(): void {
    this.store.set({ showKeyboard: false });
  }

  /** A step or its undo: the zen notice goes. */
  hideZenNotice(): void {
    this.store.set({ zenNotice: false });
  }

  /** A tip came up over the cube, which takes no drag until it is closed. */
  modalShown(): void {
    this.store.set({ modalOpen: true });
  }

  // Keyboard panel and sheet.

  onPressCommon(): void {
    this.finishSwipeAnimation();
    if (this.settings.vibration) this.fx.buttonTouchFeedback();
  }

  onPressKeyboard(): void {
    if (this.abilities.keyboardDisabled) return;
    if (!this.isTutorial) this.markHintSeen('keyboard');
    this.store.set({ showKeyboard: true });
    this.fx.keyboard()?.focus();
    this.showKeyboardHint(modeHint(this.state.inputMode));
  }

  protected readonly sheetRest = 1;

  protected storyShownPatch(shown: boolean): Partial<CubeState> {
    return { storyOpen: shown };
  }

  updateEntered(entered: boolean): void {
    this.store.set({ textEntered: entered });
  }

  // Zen, teaching, hints.

  pressZenMode(): void {
    const sheet = this.fx.sheet();
    if (!sheet) return;
    const s = this.state;
    this.store.set({ zenUsed: true });
    if (!this.isTutorial && this.settings.zenOpens < 3) {
      this.fx.updateSetting('zenOpens', this.settings.zenOpens + 1);
    }
    if (s.zenMode) {
      sheet.snapToIndex(1, 400);
      this.store.set({ zenMode: false, zenNotice: false });
    } else {
      sheet.snapToIndex(0, 400);
      this.store.set({ zenMode: true, zenNotice: true });
    }
  }

  finishSwipeAnimation(): void {
    if (this.state.swipeTeaching) this.store.set({ swipeTeaching: false });
  }

  onLongPress(): void {
    const settings = this.settings;
    if (!['art', 'pixel', 'painters'].includes(settings.background)) return;
    if (settings.vibration) this.fx.buttonTouchFeedback();
    this.fx.showPictureViewer(this.world.currentPage());
    this.store.set({ longPressed: true, modalOpen: true });
    if (settings.longPresses <= 1) this.fx.updateSetting('longPresses', settings.longPresses + 1);
  }

  closeModal(): void {
    this.store.set({ modalOpen: false });
  }

  // Overlays.

  setLeaveOpen(open: boolean): void {
    this.store.set({ leaveOpen: open });
  }

  togglePaintersFrame(): void {
    const on = this.state.showPaintersFrame;
    if (on) this.fx.frame()?.hideFrame();
    else this.fx.frame()?.showFrame();
    this.store.set({ showPaintersFrame: !on });
  }
}
