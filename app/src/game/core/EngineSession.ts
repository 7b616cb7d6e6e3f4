import type { ApiPath, ApiRequest } from '@yarnspire/contract';

import type { AnswerOf } from '@/foundation/api';
import type { UpdateSetting, UpdateSettings } from '@/model/types';
import { modeHint, switchKeyboardStyle } from '@/game/widgets/keyboardHints';

import { serverMessageOf, typedPageOf } from '@/model/answers';
import type { EngineSettings, EngineStart } from './gameStart';
import type { PageData, SavedTaleData, ServerMessage } from '@/model/records';
import type { ScoreChange, ScoreRuleKind } from './score';
import { TaleCore, type CoreEnvironment } from './TaleCore';
import { finishBody } from './tellForms';

export type Feedback = 'interesting_yes' | 'interesting_no' | null;

/** What every engine's session needs from the world around it. */
export type EngineEffects = {
  fetch<P extends ApiPath>(path: P, body: ApiRequest<P>): Promise<AnswerOf<P> | null>;
  log(event: string, params: object): void;
  play(category: string, key: string): void;
  /** The game keyboard, when it is mounted. */
  keyboard(): { text: string; resetText(): void; unfocus(): void; focus(): void } | null;
  /** The bottom sheet, when it is mounted. */
  sheet(): { snapToIndex(index: number, duration: number): void } | null;
  dismissSystemKeyboard(): void;
  showScore(delta: number, score: number, undo: boolean): void;
  settings(): EngineSettings;
  updateSetting: UpdateSetting;
  updateSettings: UpdateSettings;
  goToMenu(finishedPk: number | null, saved: SavedTaleData | null, feedback: Feedback): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

/** The part of an engine's state that the shared controls read and write. */
export type EngineSessionState = {
  inputMode: 'do' | 'say';
  modeSwitched: boolean;
  keyboardHint: string | null;
  focused: boolean;
  taleTextShowed: boolean;
  settingsOpen: boolean;
  /** The report box: none, the question or the thanks. */
  reportState: 'start' | 'ok' | null;
  /** A typed page that waits for the age question's answer; the box shows while it is set. */
  pendingOver18: PageData | null;
  userInputProcess: boolean;
};

/** The server's verdict on a typed action, or none when no answer came. */
export type TypedVerdict =
  | { kind: 'none' }
  | { kind: 'violate'; message: ServerMessage | null }
  | { kind: 'over18'; page: PageData }
  | { kind: 'accepted'; page: PageData };

/** How an engine commits a typed page held for the age question, or lets it go. */
type HeldOver18 = { accept(): void; decline(): void };

/**
 * What the card and the cube sessions do alike: the store the views subscribe to, the typed
 * action's request, the end and leaving, and the keyboard's hints. Where a page lies and how a
 * step moves is the engine's own.
 */
export abstract class EngineSession<S extends EngineSessionState, Fx extends EngineEffects> {
  readonly core: TaleCore;
  readonly start: EngineStart;
  readonly isTutorial: boolean;
  protected fx: Fx;
  protected stateValue: S;
  protected mounted = true;
  private listeners = new Set<() => void>();
  private hintTimer: unknown = null;
  private heldOver18: HeldOver18 | null = null;
  /** The page on show when the report began: the one the player reports. */
  private reportPage: PageData | null = null;

  protected constructor(
    start: EngineStart,
    private readonly engine: ScoreRuleKind,
    effects: Fx,
    initial: (core: TaleCore) => S,
  ) {
    this.start = start;
    this.fx = effects;
    this.isTutorial = start.activeTale.is_tutorial;
    this.core = new TaleCore({
      tale_pk: start.activeTale.pk,
      tale_session_uuid: start.activeTale.session_uuid,
      is_tutorial: this.isTutorial,
      withScores: start.withScores,
      step: start.step,
      score: start.score,
      continuations: start.continuations,
      max_steps: start.max_steps,
      taste: start.taste,
      saved_tale_pk: start.saved_tale_pk,
      rules: engine,
    });
    this.stateValue = initial(this.core);
  }

  // Store for the views.

  get state(): S {
    return this.stateValue;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): S => this.stateValue;

  protected set(patch: Partial<S>): void {
    this.stateValue = { ...this.stateValue, ...patch };
    for (const listener of this.listeners) listener();
  }

  /** A patch of the shared fields only. */
  private setShared(patch: Partial<EngineSessionState>): void {
    this.set(patch as Partial<S>);
  }

  unmount(): void {
    this.mounted = false;
    if (this.hintTimer !== null) this.fx.clearTimeout(this.hintTimer);
    this.listeners.clear();
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  protected abstract get settings(): EngineSettings;

  protected abstract env(): CoreEnvironment;

  /** The page the player is reading. */
  abstract get currentPage(): PageData;

  // Score.

  protected showScore(change: ScoreChange, undo: boolean): void {
    if (change.shown) this.fx.showScore(change.shown.delta, change.shown.score, undo);
  }

  // Typed action.

  /** The "/tell/" for a typed action: the page the server makes of it, with its check. */
  async getNextStep(userInput: string, mode: string): Promise<PageData | null> {
    const body = this.core.tell(this.env(), {
      kind: 'action',
      step: this.core.step,
      score: this.core.score,
      user_input: userInput,
      user_input_mode: mode,
    });
    const answer = await this.fx.fetch('/tell/', body);
    return answer ? typedPageOf(answer) : null;
  }

  /** The typed action's "/tell/" and the server's verdict on it; null once the engine closed. */
  protected async typedVerdict(userInput: string, mode: string): Promise<TypedVerdict | null> {
    const page = await this.getNextStep(userInput, mode);
    if (!this.mounted) return null;
    if (!page) return { kind: 'none' };
    const verdict = page.text_checking?.status;
    if (verdict === 'over18') return { kind: 'over18', page };
    if (verdict === 'violate') {
      return { kind: 'violate', message: serverMessageOf(page.text_checking?.server_message) };
    }
    return { kind: 'accepted', page };
  }

  // The age question.

  /** The typed page waits, with the engine's ways to commit it or let it go. */
  protected holdOver18(page: PageData, held: HeldOver18): void {
    this.heldOver18 = held;
    this.setShared({ pendingOver18: page });
  }

  /** "I am OVER 18": the waiting page is committed as a typed one, its request marked. */
  acceptOver18(): void {
    const held = this.heldOver18;
    if (!held) return;
    this.heldOver18 = null;
    this.setShared({ pendingOver18: null });
    held.accept();
  }

  /** "I am UNDER 18": nothing is committed and the typed page stays out of reach. */
  declineOver18(): void {
    const held = this.heldOver18;
    if (!held) return;
    this.heldOver18 = null;
    this.setShared({ pendingOver18: null, userInputProcess: false });
    held.decline();
  }

  // The report.

  pressReport(): void {
    this.fx.dismissSystemKeyboard();
    if (this.stateValue.reportState === null) {
      this.reportPage = this.currentPage;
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
    if (answer === 'ok' && this.stateValue.reportState === 'ok') {
      // The page the player was reading when the report began, whatever shows now.
      this.fx.log('report_content', this.reportPage ?? this.currentPage);
    }
    this.reportPage = null;
    this.setShared({ reportState: null });
  }

  /** The first action sent in say mode is remembered. */
  protected noteSaySent(mode: 'do' | 'say'): void {
    if (mode === 'say' && !this.settings.inputSaySent) this.fx.updateSetting('inputSaySent', true);
  }

  // Abilities.

  protected markHintSeen(name: 'keyboard' | 'change' | 'undo'): void {
    const seen = this.settings.showedAbilityHint ?? {};
    if (seen[name]) return;
    this.fx.updateSetting('showedAbilityHint', { ...seen, [name]: true });
  }

  protected logUndo(): void {
    this.fx.log('ability_back', {
      tale_pk: this.start.activeTale.pk,
      tale_session_uuid: this.start.activeTale.session_uuid,
      step: this.core.step,
    });
  }

  // The end of the tale.

  protected fetchFinish(status: string, withSound = true): void {
    if (withSound) this.fx.play('ui', 'unlock');
    void this.fx.fetch(
      '/finish/',
      finishBody(
        this.start.activeTale.pk,
        this.start.activeTale.session_uuid,
        status,
        this.core.history,
      ),
    );
  }

  // Keyboard.

  protected showKeyboardHint(text: string): void {
    if (this.hintTimer !== null) this.fx.clearTimeout(this.hintTimer);
    this.setShared({ keyboardHint: text });
    this.hintTimer = this.fx.setTimeout(() => {
      this.hintTimer = null;
      if (this.mounted) this.setShared({ keyboardHint: null });
    }, 1500);
  }

  onPressChangeMode(): void {
    const mode = this.stateValue.inputMode === 'do' ? 'say' : 'do';
    this.setShared({ inputMode: mode, modeSwitched: true });
    this.showKeyboardHint(modeHint(mode));
  }

  changeKeyboardStyle(): void {
    switchKeyboardStyle(this.settings, this.fx, (text) => this.showKeyboardHint(text));
  }

  setTaleTextShowed(shown: boolean): void {
    this.setShared({ taleTextShowed: shown });
  }

  setSettingsOpen(open: boolean): void {
    this.setShared({ settingsOpen: open });
  }

  // Leaving.

  goToMenu(finishedPk: number | null = null, feedback: Feedback = null): void {
    const saved = this.core.savedTaleData(this.engine);
    this.setShared({ focused: false });
    this.fx.keyboard()?.unfocus();
    this.fx.goToMenu(finishedPk, saved, feedback);
  }

  goToMenuByFinish(feedback: Feedback = null): void {
    this.fx.log('press_next_tale', {
      tale_pk: this.start.activeTale.pk,
      tale_session_uuid: this.start.activeTale.session_uuid,
      step: this.core.step,
      feedback: feedback ?? 'none',
      taste: this.start.taste ?? 'none',
      max_steps: this.start.max_steps ?? null,
      engine: this.engine,
    });
    this.goToMenu(this.start.activeTale.pk, feedback);
  }

  goToMenuByClose(): void {
    this.fx.log('close_tale', {
      tale_pk: this.start.activeTale.pk,
      tale_session_uuid: this.start.activeTale.session_uuid,
      step: this.core.step,
      with_scores: this.start.withScores,
    });
    this.goToMenu();
  }
}
