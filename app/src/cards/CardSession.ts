import type { ApiImage, ApiRequest } from '@yarnspire/contract';

import type { AnswerOf } from '@/foundation/api';
import { getImageFromApi } from '@/foundation/apiImages';
import { STRINGS } from '@/foundation/constants';
import { isApiImage, optionsOf, serverMessageOf } from '@/model/answers';
import { EngineSession, type EngineEffects } from '@/game/core/EngineSession';
import { modeHint } from '@/game/widgets/keyboardHints';
import type { EngineSettings, EngineStart } from '@/game/core/gameStart';
import type { PageData, ServerMessage } from '@/model/records';
import type { CoreEnvironment } from '@/game/core/TaleCore';
import { getImagesBody } from '@/game/core/tellForms';
import { cutUserInput } from '@/game/core/userInput';

import { abilityRow, type AbilityRow } from './abilityRow';
/** The two offered pages: the left answer first. */
export type Answers = readonly [PageData, PageData];

/**
 * Where the pages are shown: the card stack, or the embedded 3D scene. The session tells it what
 * happened; the table decides how that looks.
 */
export type CardTable = {
  /** At mount: the first page and its answers. */
  start(current: PageData, answers: Answers): void;
  /** An answer to "/tell/": the committed page (none after a change) and the new answers. */
  answered(page: PageData | null, answers: Answers | null): void;
  /** A typed page is committed: the current card goes and a face-down one takes its place. */
  typedCommitted(): void;
  /** The face-down card of a typed step turns up (400 ms after its answer). */
  flip(): void;
  /** A typed page ends the tale: it is laid down as a chosen ending is. */
  typedEnding(page: PageData): void;
  /** The change ability: the card circles while new answers are asked for. */
  change(): void;
  /** An undo with a snapshot: the previous page and answers come back. */
  back(previous: PageData, answers: Answers): void;
  /** Every change of `loading`. */
  loading(on: boolean): void;
};

/** What the session needs from the world around it. */
export type CardEffects = EngineEffects & {
  table(): CardTable | null;
  flags(): { maxLastSentsToSend: number; personMode: string };
};

/** The keyboard and the sheet as the view's handles offer them. */
export type SessionControls = {
  keyboard: { text: string; resetText(): void; unfocus(): void; focus(): void } | null;
  sheet: { snapToIndex(index: number, timing?: { duration: number }): void } | null;
};

export type CardVariant = {
  /** The cards turn a typed step's card up 400 ms after its answer; the 3D scene has none. */
  flipsTypedCard: boolean;
  /** "/finish/" plays the unlock sound on cards only. */
  finishSound: boolean;
};

export const CARD_VARIANT: CardVariant = { flipsTypedCard: true, finishSound: true };

// Until a view connects it, the session talks to nothing.
const DETACHED: CardEffects = {
  fetch: async () => null,
  log: () => undefined,
  play: () => undefined,
  table: () => null,
  keyboard: () => null,
  sheet: () => null,
  dismissSystemKeyboard: () => undefined,
  showScore: () => undefined,
  settings: () => {
    throw new Error('Read through the session, which falls back to its first settings');
  },
  flags: () => ({ maxLastSentsToSend: 20, personMode: 'I' }),
  updateSetting: () => undefined,
  updateSettings: () => undefined,
  goToMenu: () => undefined,
  setTimeout: () => null,
  clearTimeout: () => undefined,
};

type TellRequest = ApiRequest<'/tell/'>;
/**
 * The card and answers to go back to. A pair left closed by a failed step comes back closed,
 * with the request that the retry sends again.
 */
type Snapshot = { part: PageData; answers: Answers; closed: boolean; failed: TellRequest | null };
type PendingOver18 = { page: PageData; snapshot: Snapshot };

export type CardState = {
  currentPart: PageData;
  answers: Answers;
  step: number;
  score: number;
  status: 'step' | 'win' | 'lose';
  loading: boolean;
  userInputProcess: boolean;
  undoProcess: boolean;
  hasSnapshot: boolean;
  firstAnswerPending: boolean;
  undoneSinceChoice: boolean;
  typingClosed: boolean;
  /** The answers on the card belong to another passage (a failed "/tell/"): no choice. */
  answersClosed: boolean;
  pendingOver18: PageData | null;
  serverMessage: ServerMessage | null;
  reportState: 'start' | 'ok' | null;
  showProgressHint: boolean;
  showSwipe: boolean;
  spellCount: number;
  inputMode: 'do' | 'say';
  focused: boolean;
  showKeyboard: boolean;
  storyShown: boolean;
  entered: boolean;
  modeSwitched: boolean;
  taleTextShowed: boolean;
  modalChanged: boolean;
  keyboardHint: string | null;
  loadedPictureStyle: string;
  settingsOpen: boolean;
  leaveOpen: boolean;
};

const PICTURE_STYLES = ['art', 'pixel', 'painters'];

function initialState(start: EngineStart, settings: EngineSettings): CardState {
  const isTutorial = start.activeTale.is_tutorial;
  const [first, left, right] = start.parts;
  return {
    currentPart: first,
    answers: [left, right],
    step: start.step,
    score: start.score,
    status: 'step',
    loading: false,
    userInputProcess: false,
    undoProcess: false,
    hasSnapshot: false,
    firstAnswerPending: true,
    undoneSinceChoice: false,
    typingClosed: false,
    answersClosed: false,
    pendingOver18: null,
    serverMessage: null,
    reportState: null,
    showProgressHint: false,
    showSwipe: start.step === 0 && !isTutorial,
    spellCount: -1,
    inputMode: 'do',
    focused: false,
    showKeyboard: false,
    storyShown: !isTutorial,
    entered: false,
    modeSwitched: false,
    taleTextShowed: isTutorial,
    modalChanged: isTutorial,
    keyboardHint: null,
    loadedPictureStyle: settings.background === 'pixel' ? 'pixel' : 'art',
    settingsOpen: false,
    leaveOpen: false,
  };
}

/**
 * The card engine's logic: the step loop with the server, the score, the typed action with its
 * moderation, change and undo, the end and leaving, and the controls' state. The card engine and
 * the 3D cube engine both run on it; only their tables differ.
 */
export class CardSession extends EngineSession<CardState, CardEffects> {
  private readonly variant: CardVariant;
  private snapshot: Snapshot | null = null;
  /** The options request of the step on the card, when it failed: the retry sends it again. */
  private failedRequest: TellRequest | null = null;
  /** Its answer would be the first to the choice that made the step, not one after an undo. */
  private failedAfterChoice = false;
  private progressTimer: unknown = null;

  private readonly firstSettings: EngineSettings;

  constructor(start: EngineStart, settings: EngineSettings, variant: CardVariant = CARD_VARIANT) {
    super(start, 'card', DETACHED, () => initialState(start, settings));
    this.firstSettings = settings;
    this.variant = variant;
  }

  // A closed card engine takes no more changes.
  protected override set(patch: Partial<CardState>): void {
    if (!this.mounted) return;
    super.set(patch);
  }

  private setLoading(on: boolean, patch: Partial<CardState> = {}): void {
    this.set({ ...patch, loading: on });
    if (this.mounted) this.fx.table()?.loading(on);
  }

  private syncCore(): void {
    this.set({
      step: this.core.step,
      score: this.core.score,
      status: this.core.status,
      typingClosed: this.core.typingLocked,
    });
  }

  private controlsOf: () => SessionControls | null = () => null;

  /** The sheet registers its own and the keyboard's handles once they exist. */
  attachControls(controls: () => SessionControls | null): void {
    this.controlsOf = controls;
  }

  controls(): SessionControls | null {
    return this.controlsOf();
  }

  /** Wires the session to the world; views do it once their handles exist. */
  connect(effects: CardEffects): void {
    this.fx = effects;
  }

  /** Lays the first card down. */
  mount(): void {
    const s = this.stateValue;
    this.fx.table()?.start(s.currentPart, s.answers);
  }

  override unmount(): void {
    if (this.progressTimer !== null) this.fx.clearTimeout(this.progressTimer);
    super.unmount();
  }

  protected override get settings(): EngineSettings {
    // Before a view connects the session, the settings it was made with.
    return this.fx === DETACHED ? this.firstSettings : this.fx.settings();
  }

  protected override env(): CoreEnvironment {
    const flags = this.fx.flags();
    return {
      maxLastSentsToSend: flags.maxLastSentsToSend,
      imaginationLevel: this.settings.imaginationLevel,
      background: this.settings.background,
      personMode: flags.personMode,
    };
  }

  // Derived.

  get row(): AbilityRow {
    const s = this.stateValue;
    return abilityRow({
      owned: this.start.gamerAbilities,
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

  /** The goal banner's text, or null while it does not show. */
  get goalBanner(): string | null {
    const s = this.stateValue;
    if (this.isTutorial || s.step !== 0 || s.status !== 'step') return null;
    if (s.serverMessage || s.pendingOver18) return null;
    return this.start.withScores
      ? STRINGS.adventure + (this.start.activeTale.goal ?? '').toLowerCase()
      : STRINGS.meditation;
  }

  get showSwitchHint(): boolean {
    const s = this.stateValue;
    return s.step >= 4 && s.focused && !this.settings.inputSaySent && !s.modeSwitched;
  }

  get showChangeKeyboardHint(): boolean {
    const s = this.stateValue;
    return s.step >= 2 && s.focused && !this.settings.keyboardStyleChanged && !s.entered;
  }

  /** The keyboard's input can be edited. */
  get editable(): boolean {
    const s = this.stateValue;
    return !s.loading && s.status === 'step' && !s.typingClosed;
  }

  /** The card offers to send the failed step's request again. */
  get retryShown(): boolean {
    const s = this.stateValue;
    return s.answersClosed && this.failedRequest !== null && !s.loading && s.status === 'step';
  }

  /** Whether the card may be thrown now. */
  get choosable(): boolean {
    const s = this.stateValue;
    return !s.loading && s.status === 'step' && !s.answersClosed && !s.undoProcess;
  }

  // One step.

  /** A choice from the table: one of the offered answers. */
  onSelect(page: PageData): void {
    if (!this.choosable) return;
    if (!this.stateValue.answers.includes(page)) return;
    void this.moveByData(page);
  }

  /**
   * Commits a chosen or typed page (or, with none, asks for other answers of the same step) and
   * fetches the next answers.
   */
  async moveByData(
    page: PageData | null,
    typed = false,
    over18 = false,
    snapshot: Snapshot | null = null,
  ): Promise<void> {
    this.setLoading(true, { serverMessage: null });
    this.fx.keyboard()?.resetText();
    if (page) {
      this.snapshot = snapshot ?? this.snapshotNow();
      this.failedRequest = null;
      const result = this.core.commit(page, typed, false);
      this.syncCore();
      this.set({ hasSnapshot: true });
      this.showScore(result.scoreChange, false);
      if (result.ended) {
        this.set({ currentPart: page, answersClosed: false });
        this.fetchFinish(result.ended, this.variant.finishSound);
        if (typed) this.fx.table()?.typedEnding(page);
        this.setLoading(false);
        return;
      }
    }
    const kind = page === null ? 'change' : over18 ? 'over18' : typed ? 'typed' : 'choice';
    const body = this.core.tell(this.env(), { kind, step: this.core.step, score: this.core.score });
    const answer = await this.fx.fetch('/tell/', body);
    // A closed engine takes nothing from a late answer, its banner included.
    if (!this.mounted) return;
    const options = answer ? optionsOf(answer) : null;
    if (!options) {
      if (page) {
        // The card shows the committed page; the answers it still holds are another passage's.
        this.set({ currentPart: page, answersClosed: true });
        if (typed) this.fx.table()?.answered(page, null);
      }
      if (this.stateValue.answersClosed) this.failedRequest = body;
      if (page) this.failedAfterChoice = true;
      if (page && typed && this.variant.flipsTypedCard) this.flipLater();
      else this.setLoading(false);
      return;
    }
    if (answer) this.takeAnswer(page, page !== null, options, answer);
    if (typed && this.variant.flipsTypedCard) this.flipLater();
    else this.setLoading(false);
  }

  /** The answers of an options request, for the committed page (none after a change). */
  private takeAnswer(
    page: PageData | null,
    afterChoice: boolean,
    options: [PageData, PageData],
    answer: AnswerOf<'/tell/'>,
  ): void {
    this.core.noteOptions(options);
    this.failedRequest = null;
    this.set({
      ...(page ? { currentPart: page } : {}),
      answers: options,
      answersClosed: false,
      typingClosed: this.core.typingLocked,
      firstAnswerPending: false,
      ...(afterChoice ? { undoneSinceChoice: false } : {}),
    });
    this.fx.table()?.answered(page, options);
    const banner = serverMessageOf(answer.server_message);
    if (banner) this.set({ serverMessage: banner });
  }

  /** The retry on the card: the failed step's request goes again, unchanged. */
  async retryStep(): Promise<void> {
    const body = this.failedRequest;
    if (!body || !this.retryShown) return;
    this.setLoading(true);
    const answer = await this.fx.fetch('/tell/', body);
    if (!this.mounted) return;
    const options = answer ? optionsOf(answer) : null;
    // The answer to the step's own choice, unless an undo came back to the step since.
    if (answer && options) {
      this.takeAnswer(this.stateValue.currentPart, this.failedAfterChoice, options, answer);
    }
    this.setLoading(false);
  }

  private snapshotNow(): Snapshot {
    const s = this.stateValue;
    return {
      part: s.currentPart,
      answers: s.answers,
      closed: s.answersClosed,
      failed: this.failedRequest,
    };
  }

  private flipLater(): void {
    this.fx.setTimeout(() => {
      if (!this.mounted) return;
      this.fx.table()?.flip();
      this.setLoading(false);
    }, 400);
  }

  // Typed action.

  async moveByUserInput(): Promise<void> {
    const s = this.stateValue;
    const text = cutUserInput(this.fx.keyboard()?.text ?? '');
    if (s.loading || text === '' || !this.editable) return;
    this.noteSaySent(s.inputMode);
    // The step works on the card and answers of the moment of submission.
    const snapshot = this.snapshotNow();
    this.set({ serverMessage: null, entered: false, focused: false, userInputProcess: true });
    this.setLoading(true);
    const page = await this.getNextStep(text, s.inputMode);
    if (!this.mounted) return;
    if (!page) {
      this.setLoading(false, { userInputProcess: false });
      return;
    }
    const verdict = page.text_checking?.status;
    if (verdict === 'over18') {
      this.pendingOver18 = { page, snapshot };
      this.set({ pendingOver18: page });
      return;
    }
    if (verdict === 'violate') {
      this.setLoading(false, {
        userInputProcess: false,
        serverMessage: page.text_checking?.server_message ?? null,
      });
      return;
    }
    this.commitTyped(page, snapshot, false);
  }

  private pendingOver18: PendingOver18 | null = null;

  private commitTyped(page: PageData, snapshot: Snapshot, over18: boolean): void {
    this.fx.table()?.typedCommitted();
    this.set({ spellCount: this.stateValue.spellCount - 1, currentPart: page });
    this.fx.setTimeout(() => {
      if (!this.mounted) return;
      this.set({ userInputProcess: false });
      void this.moveByData(page, true, over18, snapshot);
    }, 500);
  }

  acceptOver18(): void {
    const pending = this.pendingOver18;
    if (!pending) return;
    this.pendingOver18 = null;
    this.set({ pendingOver18: null });
    this.commitTyped(pending.page, pending.snapshot, true);
  }

  declineOver18(): void {
    if (!this.pendingOver18) return;
    this.pendingOver18 = null;
    this.setLoading(false, { pendingOver18: null, userInputProcess: false });
  }

  // Change and undo.

  onPressSpellChange(): void {
    if (this.row.disabled.change) return;
    this.markHintSeen('change');
    this.fx.table()?.change();
    void this.moveByData(null);
  }

  onPressSpellUndo(): void {
    if (this.row.disabled.undo) return;
    this.set({ undoProcess: true, serverMessage: null });
    this.markHintSeen('undo');
    const snapshot = this.snapshot;
    if (snapshot) {
      this.failedRequest = snapshot.failed;
      this.failedAfterChoice = false;
      this.set({
        currentPart: snapshot.part,
        answers: snapshot.answers,
        answersClosed: snapshot.closed,
      });
      this.fx.table()?.back(snapshot.part, snapshot.answers);
    }
    this.logUndo();
    const change = this.core.undo();
    this.showScore(change, true);
    this.syncCore();
    this.set({ undoneSinceChoice: true, undoProcess: false });
  }

  // Pictures.

  onChangeBackground(style: string): void {
    if (!PICTURE_STYLES.includes(style) || style === this.stateValue.loadedPictureStyle) return;
    this.set({ loadedPictureStyle: style });
    void this.fetchGetImages(style);
  }

  async fetchGetImages(style: string): Promise<void> {
    const s = this.stateValue;
    const sent = [s.currentPart, s.answers[0], s.answers[1]];
    const answer = await this.fx.fetch('/getimages/', getImagesBody(style, sent));
    if (!this.mounted || !answer || !Array.isArray(answer.images)) return;
    const images: unknown[] = answer.images;
    if (images.length !== 3 || !images.every(isApiImage)) return;
    const now = this.stateValue;
    // Pages changed since the request keep their own pictures.
    if (now.currentPart !== sent[0] || now.answers[0] !== sent[1] || now.answers[1] !== sent[2]) {
      return;
    }
    const withImage = (page: PageData, image: ApiImage): PageData => ({
      ...page,
      image: getImageFromApi(image),
    });
    const currentPart = withImage(sent[0], images[0] as ApiImage);
    const answers: Answers = [
      withImage(sent[1], images[1] as ApiImage),
      withImage(sent[2], images[2] as ApiImage),
    ];
    this.set({ currentPart, answers });
    this.fx.table()?.answered(currentPart, answers);
  }

  // Controls.

  onPressKeyboard(): void {
    if (this.row.disabled.keyboard) return;
    if (!this.isTutorial) this.markHintSeen('keyboard');
    this.set({ showKeyboard: true });
    this.fx.keyboard()?.focus();
    this.showKeyboardHint(`I ${modeHint(this.stateValue.inputMode)}`);
  }

  onFocus(): void {
    this.fx.sheet()?.snapToIndex(2, 250);
    this.set({ modalChanged: true, storyShown: false, focused: true });
  }

  onUnfocus(): void {
    this.fx.sheet()?.snapToIndex(0, 250);
    this.set({ focused: false, storyShown: false });
  }

  updateEntered(entered: boolean): void {
    this.set({ entered });
  }

  /** The story button: the sheet rises; the view fades the keyboard band before `openStory`. */
  onPressTale(): void {
    this.finishSwipeAnimation();
    this.fx.sheet()?.snapToIndex(3, 400);
  }

  openStory(): void {
    this.fx.keyboard()?.unfocus();
    this.set({ focused: false, storyShown: true });
  }

  onPressHideStory(): void {
    this.fx.sheet()?.snapToIndex(0, 500);
    this.set({ storyShown: false, focused: false });
  }

  onPressBackdrop(): void {
    this.fx.sheet()?.snapToIndex(0, 300);
  }

  onSheetChange(index: number): void {
    if (index > 0) return;
    if (this.settings.keyboardStyle === 'default') this.fx.dismissSystemKeyboard();
    this.fx.keyboard()?.unfocus();
    this.set({ taleTextShowed: true, modalChanged: true, storyShown: false, focused: false });
  }

  /** The settings record changed: what is derived from it is drawn again. */
  settingsChanged(): void {
    this.set({});
  }

  finishSwipeAnimation(): void {
    if (this.stateValue.showSwipe) this.set({ showSwipe: false });
  }

  pressScoreChip(): void {
    if (this.progressTimer !== null) this.fx.clearTimeout(this.progressTimer);
    this.set({ showProgressHint: true });
    // 500 ms of fading in, then 2000 ms on show.
    this.progressTimer = this.fx.setTimeout(() => {
      this.progressTimer = null;
      this.set({ showProgressHint: false });
    }, 2500);
  }

  // Overlays.

  pressReport(): void {
    this.fx.dismissSystemKeyboard();
    this.fx.log('press_report', {});
    this.set({ reportState: this.stateValue.reportState === null ? 'start' : null });
  }

  answerReport(answer: 'no' | 'yes' | 'ok'): void {
    if (answer === 'yes') {
      this.set({ reportState: 'ok' });
      return;
    }
    if (answer === 'ok') this.fx.log('report_content', this.stateValue.currentPart);
    this.set({ reportState: null });
  }

  /** The close button: the confirmation opens. */
  pressClose(): void {
    this.fx.dismissSystemKeyboard();
    this.finishSwipeAnimation();
    this.set({ leaveOpen: true });
  }

  closeLeave(): void {
    this.set({ leaveOpen: false });
  }

  /** The hardware back button: always consumed. */
  onHardwareBack(): boolean {
    if (this.stateValue.settingsOpen) {
      this.set({ settingsOpen: false });
      return true;
    }
    this.pressClose();
    return true;
  }
}
