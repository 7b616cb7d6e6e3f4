import type { ApiAnswer, ApiPath, ApiRequest } from '@yarnspire/contract';

import type { UpdateSetting, UpdateSettings } from '@/model/types';
import type { KeyboardHost } from '@/game/widgets/gameKeyboardTypes';

import { serverMessageOf, typedPageOf } from '@/model/answers';
import type { EngineSettings, EngineStart } from './gameStart';
import type { PageData, SavedTaleData, ServerMessage } from '@/model/records';
import type { ScoreChange, ScoreRuleKind } from './score';
import { TaleCore, type CoreEnvironment } from './TaleCore';
import { finishBody } from './tellForms';
import type { EngineScreen, EngineScreenState, ScreenWorld } from './EngineScreen';
import { StateStore } from './StateStore';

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
  /** The login's values the requests carry. */
  flags(): { maxLastSentsToSend: number; personMode: string };
  updateSetting: UpdateSetting;
  updateSettings: UpdateSettings;
  goToMenu(finishedPk: number | null, saved: SavedTaleData | null, feedback: Feedback): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

/** The part of an engine's state that every engine's step cycle and screen write. */
export type EngineSessionState = EngineScreenState & {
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
 * An engine's step cycle, alike in the card and the cube engines: the tale's core, the typed
 * action's request and its verdict, the age question, the end and leaving. It composes the
 * engine's screen model, which writes its own fields of the same state. Where a page lies and how
 * a step moves is the engine's own.
 */
export abstract class EngineSession<
  S extends EngineSessionState,
  Fx extends EngineEffects,
  Sc extends EngineScreen<S, Fx>,
> {
  readonly core: TaleCore;
  readonly start: EngineStart;
  readonly isTutorial: boolean;
  /** The screen around the steps: the sheet, the keyboard, the overlays. */
  readonly screen: Sc;
  protected fx: Fx;
  protected mounted = true;
  private readonly store: StateStore<S>;
  private heldOver18: HeldOver18 | null = null;

  protected constructor(
    start: EngineStart,
    private readonly engine: ScoreRuleKind,
    effects: Fx,
    initial: (core: TaleCore) => S,
    screenOf: (store: StateStore<S>, world: ScreenWorld<Fx>) => Sc,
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
    this.store = new StateStore(initial(this.core));
    this.screen = screenOf(this.store, {
      start,
      isTutorial: this.isTutorial,
      fx: () => this.fx,
      settings: () => this.settings,
      currentPage: () => this.currentPage,
    });
  }

  // Store for the views.

  get state(): S {
    return this.store.getState();
  }

  subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  getState = (): S => this.store.getState();

  protected get stateValue(): S {
    return this.store.getState();
  }

  protected set(patch: Partial<S>): void {
    this.store.set(patch);
  }

  /** A patch of the shared fields only. */
  private setShared(patch: Partial<EngineSessionState>): void {
    this.set(patch as Partial<S>);
  }

  unmount(): void {
    this.mounted = false;
    this.screen.close();
    this.store.close();
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** What the keyboard panel tells the engine: a send and the abilities go to the steps. */
  readonly keyboardHost: KeyboardHost = {
    moveByUserInput: () => this.moveByUserInput(),
    onPressSpellChange: () => this.onPressSpellChange(),
    onPressSpellUndo: () => this.onPressSpellUndo(),
    onFocus: () => this.screen.onFocus(),
    onUnfocus: () => this.screen.onUnfocus(),
    updateEntered: (entered) => this.screen.updateEntered(entered),
    onPressChangeMode: () => this.screen.onPressChangeMode(),
    changeKeyboardStyle: () => this.screen.changeKeyboardStyle(),
    onPressKeyboard: () => this.screen.onPressKeyboard(),
    onPressCommon: () => this.screen.onPressCommon(),
  };

  abstract moveByUserInput(): Promise<void>;
  abstract onPressSpellChange(): void;
  abstract onPressSpellUndo(): void;

  protected abstract get settings(): EngineSettings;

  /** What every "/tell/" carries of the settings and the login, read when it is sent. */
  protected env(): CoreEnvironment {
    const flags = this.fx.flags();
    const settings = this.settings;
    return {
      maxLastSentsToSend: flags.maxLastSentsToSend,
      imaginationLevel: settings.imaginationLevel,
      background: settings.background,
      personMode: flags.personMode,
    };
  }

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

  /** The first action sent in say mode is remembered. */
  protected noteSaySent(mode: 'do' | 'say'): void {
    if (mode === 'say' && !this.settings.inputSaySent) this.fx.updateSetting('inputSaySent', true);
  }

  // Abilities.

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

  // Leaving.

  goToMenu(finishedPk: number | null = null, feedback: Feedback = null): void {
    const saved = this.core.savedTaleData(this.engine);
    this.screen.lowerKeyboard();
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
