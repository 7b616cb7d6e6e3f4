import type { ApiImage, ApiRequest } from '@yarnspire/contract';

import type { AnswerOf } from '@/foundation/api';
import { getImageFromApi } from '@/foundation/apiImages';
import { isApiImage, optionsOf, serverMessageOf } from '@/model/answers';
import { EngineSession, type EngineEffects } from '@/game/core/EngineSession';
import type { EngineSettings, EngineStart } from '@/game/core/gameStart';
import type { PageData, ServerMessage } from '@/model/records';
import { getImagesBody } from '@/game/core/tellForms';
import { cutUserInput } from '@/game/core/userInput';

import { CardScreen, initialCardScreen, type CardScreenState } from './CardScreen';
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
export type CardEffects = EngineEffects & { table(): CardTable | null };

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

/** What the card engine's step cycle writes: the card, its answers, the step and the server's. */
export type CardStepState = {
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
  spellCount: number;
  loadedPictureStyle: string;
};

/** The whole state the card engine's views read. */
export type CardState = CardStepState & CardScreenState;

const PICTURE_STYLES = ['art', 'pixel', 'painters'];

function initialState(start: EngineStart, settings: EngineSettings): CardState {
  const [first, left, right] = start.parts;
  return {
    ...initialCardScreen(start),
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
    spellCount: -1,
    loadedPictureStyle: settings.background === 'pixel' ? 'pixel' : 'art',
  };
}

/**
 * The card engine's step cycle: the step loop with the server, the score, the typed action with
 * its moderation, change and undo, the end and leaving; its screen model holds the controls. The
 * card engine and the 3D cube engine both run on it; only their tables differ.
 */
export class CardSession extends EngineSession<CardState, CardEffects, CardScreen> {
  private readonly variant: CardVariant;
  private snapshot: Snapshot | null = null;
  /** The options request of the step on the card, when it failed: the retry sends it again. */
  private failedRequest: TellRequest | null = null;
  /** Its answer would be the first to the choice that made the step, not one after an undo. */
  private failedAfterChoice = false;
  private readonly firstSettings: EngineSettings;

  constructor(start: EngineStart, settings: EngineSettings, variant: CardVariant = CARD_VARIANT) {
    super(
      start,
      'card',
      DETACHED,
      () => initialState(start, settings),
      (store, world) => new CardScreen(store, world),
    );
    this.firstSettings = settings;
    this.variant = variant;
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

  /** Wires the session to the world; views do it once their handles exist. */
  connect(effects: CardEffects): void {
    this.fx = effects;
  }

  /** Lays the first card down. */
  mount(): void {
    const s = this.stateValue;
    this.fx.table()?.start(s.currentPart, s.answers);
  }

  protected override get settings(): EngineSettings {
    // Before a view connects the session, the settings it was made with.
    return this.fx === DETACHED ? this.firstSettings : this.fx.settings();
  }

  // Derived.

  get currentPage(): PageData {
    return this.stateValue.currentPart;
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
    if (s.loading || text === '' || !this.screen.editable) return;
    this.noteSaySent(s.inputMode);
    // The step works on the card and answers of the moment of submission.
    const snapshot = this.snapshotNow();
    this.screen.typedSent();
    this.set({ serverMessage: null, userInputProcess: true });
    this.setLoading(true);
    const verdict = await this.typedVerdict(text, s.inputMode);
    if (!verdict) return;
    if (verdict.kind === 'none') {
      this.setLoading(false, { userInputProcess: false });
      return;
    }
    if (verdict.kind === 'violate') {
      this.setLoading(false, { userInputProcess: false, serverMessage: verdict.message });
      return;
    }
    const page = verdict.page;
    if (verdict.kind === 'over18') {
      this.holdOver18(page, {
        accept: () => this.commitTyped(page, snapshot, true),
        decline: () => this.setLoading(false),
      });
      return;
    }
    this.commitTyped(page, snapshot, false);
  }

  private commitTyped(page: PageData, snapshot: Snapshot, over18: boolean): void {
    this.fx.table()?.typedCommitted();
    this.set({ spellCount: this.stateValue.spellCount - 1, currentPart: page });
    this.fx.setTimeout(() => {
      if (!this.mounted) return;
      this.set({ userInputProcess: false });
      void this.moveByData(page, true, over18, snapshot);
    }, 500);
  }

  // Change and undo.

  onPressSpellChange(): void {
    if (this.screen.row.disabled.change) return;
    this.screen.markHintSeen('change');
    this.fx.table()?.change();
    void this.moveByData(null);
  }

  onPressSpellUndo(): void {
    if (this.screen.row.disabled.undo) return;
    this.set({ undoProcess: true, serverMessage: null });
    this.screen.markHintSeen('undo');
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
}
