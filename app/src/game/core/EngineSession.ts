import type { ApiAnswer, ApiPath, ApiRequest } from '@yarnspire/contract';

import type { UpdateSetting, UpdateSettings } from '@/model/types';
import { modeHint, switchKeyboardStyle } from '@/game/widgets/keyboardHints';

import { typedPageOf } from '@/model/answers';
import type { EngineSettings, EngineStart } from './gameStart';
import type { PageData, SavedTaleData } from '@/model/records';
import type { ScoreChange, ScoreRuleKind } from './score';
import { TaleCore, type CoreEnvironment } from './TaleCore';
import { finishBody } from './tellForms';

export type Feedback = 'interesting_yes' | 'interesting_no' | null;

/** What every engine's session needs from the world around it. */
export type EngineEffects = {
  /** The answer, checked against the contract, or null when the call failed. */
  fetch<P extends ApiPath>(path: P, body: ApiRequest<P>): Promise<ApiAnswer<P> | null>;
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
};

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
