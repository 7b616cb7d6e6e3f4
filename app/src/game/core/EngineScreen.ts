import { modeHint, switchKeyboardStyle } from '@/game/widgets/keyboardHints';
import type { PageData } from '@/model/records';

import type { EngineEffects } from './EngineSession';
import type { EngineSettings, EngineStart } from './gameStart';
import type { StateStore } from './StateStore';

/** The part of an engine's state that its screen model writes in every engine. */
export type EngineScreenState = {
  inputMode: 'do' | 'say';
  modeSwitched: boolean;
  keyboardHint: string | null;
  focused: boolean;
  taleTextShowed: boolean;
  /** The story panel was changed since the tale began (the first showing is over). */
  modalChanged: boolean;
  settingsOpen: boolean;
  /** The report box: none, the question or the thanks. */
  reportState: 'start' | 'ok' | null;
};

/** What a screen model reads of its engine's step cycle. */
export type ScreenWorld<Fx extends EngineEffects> = {
  readonly start: EngineStart;
  readonly isTutorial: boolean;
  fx(): Fx;
  settings(): EngineSettings;
  /** The page the player is reading. */
  currentPage(): PageData;
};

/**
 * The screen around a tale's steps, alike in every engine: the keyboard's mode and hints, the
 * story's first showing, the settings page's flag and the report box. Each engine adds its sheet,
 * its keyboard panel and its own overlays.
 */
export abstract class EngineScreen<S extends EngineScreenState, Fx extends EngineEffects> {
  private hintTimer: unknown = null;
  private open = true;
  /** The page on show when the report began: the one the player reports. */
  private reportPage: PageData | null = null;

  constructor(
    protected readonly store: StateStore<S>,
    protected readonly world: ScreenWorld<Fx>,
  ) {}

  protected get state(): S {
    return this.store.getState();
  }

  protected get fx(): Fx {
    return this.world.fx();
  }

  protected get settings(): EngineSettings {
    return this.world.settings();
  }

  protected get isTutorial(): boolean {
    return this.world.isTutorial;
  }

  /** Where the sheet rests with neither the story nor the keyboard up. */
  protected abstract readonly sheetRest: number;
  /** The engine's own field for the story panel being up. */
  protected abstract storyShownPatch(shown: boolean): Partial<S>;

  /** A patch of the shared fields only. */
  private setShared(patch: Partial<EngineScreenState>): void {
    this.store.set(patch as Partial<S>);
  }

  /** The keyboard reports whether its input holds text. */
  abstract updateEntered(entered: boolean): void;
  /** The keyboard ability. */
  abstract onPressKeyboard(): void;

  /** A tap anywhere ends the swipe teaching. */
  abstract finishSwipeAnimation(): void;

  /** Any ability card pressed on the keyboard panel, before its own action. */
  onPressCommon(): void {}

  close(): void {
    this.open = false;
    if (this.hintTimer !== null) this.fx.clearTimeout(this.hintTimer);
  }

  // Abilities' first-use hints.

  markHintSeen(name: 'keyboard' | 'change' | 'undo'): void {
    const seen = this.settings.showedAbilityHint ?? {};
    if (seen[name]) return;
    this.fx.updateSetting('showedAbilityHint', { ...seen, [name]: true });
  }

  // Keyboard.

  protected showKeyboardHint(text: string): void {
    if (this.hintTimer !== null) this.fx.clearTimeout(this.hintTimer);
    this.setShared({ keyboardHint: text });
    this.hintTimer = this.fx.setTimeout(() => {
      this.hintTimer = null;
      if (this.open) this.setShared({ keyboardHint: null });
    }, 1500);
  }

  onPressChangeMode(): void {
    const mode = this.state.inputMode === 'do' ? 'say' : 'do';
    this.setShared({ inputMode: mode, modeSwitched: true });
    this.showKeyboardHint(modeHint(mode));
  }

  changeKeyboardStyle(): void {
    switchKeyboardStyle(this.settings, this.fx, (text) => this.showKeyboardHint(text));
  }

  /** The settings record the screen draws now. */
  get currentSettings(): EngineSettings {
    return this.settings;
  }

  /** The measured height of the system keyboard's panel, kept for the next tale. */
  keepPanelHeight(value: number): void {
    this.fx.updateSetting('panelHeight', value);
  }

  // The sheet: the story panel and the keyboard panel take turns in it.

  onFocus(): void {
    this.fx.sheet()?.snapToIndex(2, 250);
    this.store.set({ ...this.storyShownPatch(false), modalChanged: true, focused: true });
  }

  onUnfocus(): void {
    this.fx.sheet()?.snapToIndex(this.sheetRest, 250);
    this.store.set({ ...this.storyShownPatch(false), focused: false });
  }

  /** The story button: the sheet rises; the view fades the keyboard band before `openStory`. */
  onPressTale(): void {
    this.finishSwipeAnimation();
    this.fx.sheet()?.snapToIndex(3, 400);
  }

  /** After the keyboard band has faded out (or at once when it is not mounted). */
  openStory(): void {
    this.fx.keyboard()?.unfocus();
    this.store.set({ ...this.storyShownPatch(true), focused: false });
  }

  onPressHideStory(): void {
    this.fx.sheet()?.snapToIndex(this.sheetRest, 500);
    this.store.set({ ...this.storyShownPatch(false), focused: false });
  }

  /** The sheet reports every index it is sent to; at its rest or below, the story was read. */
  onSheetChange(index: number): void {
    if (index > this.sheetRest) return;
    if (this.settings.keyboardStyle === 'default') this.fx.dismissSystemKeyboard();
    this.fx.keyboard()?.unfocus();
    this.store.set({
      ...this.storyShownPatch(false),
      taleTextShowed: true,
      modalChanged: true,
      focused: false,
    });
  }

  /** The keyboard goes down as the player leaves the tale. */
  lowerKeyboard(): void {
    this.setShared({ focused: false });
    this.fx.keyboard()?.unfocus();
  }

  setTaleTextShowed(shown: boolean): void {
    this.setShared({ taleTextShowed: shown });
  }

  setSettingsOpen(open: boolean): void {
    this.setShared({ settingsOpen: open });
  }

  // The report.

  pressReport(): void {
    this.fx.dismissSystemKeyboard();
    if (this.state.reportState === null) {
      this.reportPage = this.world.currentPage();
      this.setShared({ reportState: 'start' });
    } else {
      this.reportPage = null;
      this.setShared({ reportState: null });
    }
    this.fx.log('press_report', {});
  }

  answerReport(answer: 'no' | 'yes' | 'ok'): void {
    if (answer === 'yes') {
      this.setShared({ reportState: 'ok' });
      return;
    }
    if (answer === 'ok' && this.state.reportState === 'ok') {
      // The page the player was reading when the report began, whatever shows now.
      this.fx.log('report_content', this.reportPage ?? this.world.currentPage());
    }
    this.reportPage = null;
    this.setShared({ reportState: null });
  }
}
