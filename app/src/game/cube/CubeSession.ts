/*
 * Turns player gestures and typed actions into moves over a grid of pages, and keeps the views'
 * state in step with the tale's core. A move commits the page it lands on, then asks the server
 * for two options, which are written into the grid and open new directions. A typed action first
 * gets a verdict on its text, and its page is placed in the grid before the same move runs. State,
 * position and camera are separate: a move sets the position at once, while the camera turns to it
 * afterwards. Undo relies on a snapshot taken before each new step overwrites anything.
 */
import type { ApiImage, ApiRequest } from '@yarnspire/contract';

import { getImageFromApi } from '@/foundation/apiImages';
import { STRINGS, type Direction } from '@/foundation/constants';

import { isApiImage, optionsOf, serverMessageOf } from '@/model/answers';
import { EngineSession, type EngineEffects } from '../core/EngineSession';
import type { EngineSettings, EngineStart } from '../core/gameStart';
import { placeholderPage } from '../core/placeholderPage';
import type { PageData, PageStatus, ServerMessage } from '@/model/records';
import type { TaleCore } from '../core/TaleCore';
import { getImagesBody } from '../core/tellForms';
import { cutUserInput } from '../core/userInput';
import { CubeScreen, initialCubeScreen, type CubeScreenState } from './CubeScreen';
import type { CurrentFace, FaceHost } from './views/CurrentEdge';
import {
  ALL_CLOSED,
  MOVES,
  axisOf,
  cellIndex,
  changeArrowsType,
  getNeighbors,
  getRowCol,
  initialGrid,
  initialOpen,
  isWrapSlot,
  normalise,
  opposite,
  openOnAxis,
  pageFromPageByDirection,
  placeOptions,
  remapRotation,
  samePosition,
  START_POSITION,
  type MoveDirection,
  type OpenDirections,
  type Position,
  type Rotation,
} from './grid';

/** What the session needs from the world around it beyond what every engine does. */
export type CubeEffects = EngineEffects & {
  playCube(): void;
  playSwipe(s: number, vibrate: boolean): void;
  cubeSwipeFeedback(): void;
  buttonTouchFeedback(): void;
  /** Springs the camera to a position; `onEnd` runs however the spring ends. */
  turnTo(position: Position, onEnd: () => void): void;
  /** Sets the camera to a position's value at once. */
  jumpTo(position: Position): void;
  showPictureViewer(page: PageData): void;
  showSlowTip(): void;
  /** The painters frame layer, when it is mounted. */
  frame(): { showFrame(): void; hideFrame(): void } | null;
  random(): number;
};

/** An options request that failed after its repeat: sent again, as it was, by the retry. */
type FailedOptions = {
  direction: Direction;
  target: Position;
  newStep: number;
  rotation: Rotation;
  body: ApiRequest<'/tell/'>;
};
/**
 * What undo puts back: the pages around the face that was left, the directions open there, and a
 * failed request still waiting on that step.
 */
type UndoSnapshot = {
  cells: { index: number; page: PageData }[];
  open: OpenDirections;
  failed: FailedOptions | null;
};

/** What the cube's step cycle writes: the grid, the step and the server's answers. */
export type CubeStepState = {
  grid: readonly PageData[];
  position: Position;
  open: OpenDirections;
  lastDirection: Direction;
  previousDirection: Direction;
  /**
   * Direction of the latest turn. Undo sets it to the opposite of the undone step while leaving
   * lastDirection as it was.
   */
  swipeDirection: Direction;
  step: number;
  score: number;
  status: PageStatus;
  loading: boolean;
  /**
   * Keeps the arrows visible while loading. A step sets both flags, whereas a typed action waiting
   * for its verdict sets only loading, so its arrows disappear.
   */
  changeArrows: boolean;
  userInputProcess: boolean;
  typingLocked: boolean;
  pendingOver18: PageData | null;
  serverBanner: ServerMessage | null;
  /** The last options request failed: the face offers to send it again. */
  stepFailed: boolean;
  /**
   * Style of the pictures now held in the grid, which can trail the background setting until new
   * images arrive.
   */
  loadedPictureStyle: string;
  spellCount: number;
  showSpell: boolean;
  /**
   * Direction of the step last undone. Typing on the face stays disabled until a turn to another
   * cell, other than by undo, sets this back to null.
   */
  lastSpellDirection: Direction | null;
  notMovedYet: boolean;
  movedByUndo: boolean;
  /**
   * True after a rotation change has laid the open options out anew; the next step, change or undo
   * clears it.
   */
  rotationRemapped: boolean;
  lastStepTyped: boolean;
};

/** The whole state the cube's views read. */
export type CubeState = CubeStepState & CubeScreenState;

/**
 * A background outside the two named ones counts as 'art', so the result is one of the three
 * styles that onChangeBackground accepts.
 */
function styleOfBackground(background: string): string {
  if (background === 'pixel') return 'pixel';
  if (background === 'painters') return 'painters';
  return 'art';
}

function initialState(start: EngineStart, settings: EngineSettings, core: TaleCore): CubeState {
  const isTutorial = start.activeTale.is_tutorial;
  const rotation = settings.rotation as Rotation;
  return {
    ...initialCubeScreen(start),
    grid: initialGrid(start.parts, rotation, isTutorial, placeholderPage),
    position: START_POSITION,
    open: initialOpen(rotation, isTutorial),
    lastDirection: 'none',
    previousDirection: 'none',
    swipeDirection: 'none',
    step: core.step,
    score: core.score,
    status: 'step',
    loading: false,
    changeArrows: false,
    userInputProcess: false,
    typingLocked: false,
    pendingOver18: null,
    serverBanner: null,
    stepFailed: false,
    loadedPictureStyle: styleOfBackground(settings.background),
    spellCount: -1,
    showSpell: true,
    lastSpellDirection: null,
    notMovedYet: true,
    movedByUndo: false,
    rotationRemapped: false,
    lastStepTyped: false,
  };
}

/**
 * The cube engine's step cycle: the grid, the turns, the steps with the server, the abilities and
 * the tutorial's course; its screen model holds the sheet, the keyboard and the overlays. Views
 * subscribe to the state both write and forward gestures to the one they concern.
 */
export class CubeSession extends EngineSession<CubeState, CubeEffects, CubeScreen> {
  /**
   * Replaced by each new step but not by a change, so undo after a change still returns to the
   * step before.
   */
  private undoSnapshot: UndoSnapshot | null = null;
  private failedOptions: FailedOptions | null = null;
  /**
   * The open directions from before a typed page was placed. Placing it opens a whole axis, and
   * without this copy the undo snapshot would record that axis instead. It is used once, then
   * cleared.
   */
  private openBeforeTyped: OpenDirections | null = null;
  /**
   * Where the camera was last sent. It is kept apart from the state's position, which a move has
   * already changed by the time swipeToPage has to decide whether the cube really turns.
   */
  private shownPosition: Position = START_POSITION;
  private fastTurns = 0;

  constructor(start: EngineStart, effects: CubeEffects) {
    // The callbacks use the constructor's parameters and not `this`, which cannot be touched until
    // super returns. The state is built in a callback because its step and score come from the
    // core handed to it.
    super(
      start,
      'cube',
      effects,
      (core) => initialState(start, effects.settings(), core),
      (store, world) => new CubeScreen(store, world),
    );
  }

  /**
   * The views read the state and not the core, so this must follow each commit or undo, or they
   * would go on showing the old step and score.
   */
  private syncCore(): void {
    this.set({
      step: this.core.step,
      score: this.core.score,
      status: this.core.status,
      typingLocked: this.core.typingLocked,
    });
  }

  protected override get settings(): EngineSettings {
    return this.fx.settings();
  }

  private writeCells(writes: readonly { index: number; page: PageData }[]): void {
    // Builds a new array instead of changing the old one, so a grid read earlier stays as it was.
    // If an index occurs twice, the later write wins.
    const grid = [...this.stateValue.grid];
    for (const { index, page } of writes) grid[index] = page;
    this.set({ grid });
  }

  pageAt(position: Position): PageData {
    return this.stateValue.grid[cellIndex(getRowCol(position))];
  }

  get currentPage(): PageData {
    return this.pageAt(this.stateValue.position);
  }

  // Derived flags.

  get abilities() {
    return this.screen.abilities;
  }

  /** What the current face tells the engine: a retry or "Play next" to the steps. */
  readonly faceHost: FaceHost = {
    retryStep: () => this.retryStep(),
    goToMenuByFinish: (feedback) => this.goToMenuByFinish(feedback),
    finishSwipeAnimation: () => this.screen.finishSwipeAnimation(),
    onLongPress: () => this.screen.onLongPress(),
  };

  /** What the current face, in the grid's cell `index`, draws now, `viewHeight` high. */
  currentFace(index: number, viewHeight: number): CurrentFace {
    const s = this.stateValue;
    const settings = this.settings;
    const tutorial = this.isTutorial;
    const n = getNeighbors(s.position);
    // Neighbours are taken from the state's position, while the value drawn comes from the given
    // index.
    const at = (cell: { r: number; c: number }) => s.grid[cellIndex(cell)];
    // Arrows are hidden only when loading is on and changeArrows is off.
    const showArrows = !s.loading || s.changeArrows;
    return {
      value: s.grid[index],
      tl: at(n.left),
      tr: at(n.right),
      tt: at(n.top),
      tb: at(n.bottom),
      showLeft: s.open.left && showArrows,
      showRight: s.open.right && showArrows,
      showUp: s.open.up && showArrows,
      showDown: s.open.down && showArrows,
      viewHeight,
      staticBackgroundIndex: index,
      background: settings.background,
      rotation: settings.rotation,
      leftHanded: settings.leftHanded,
      isTutorial: tutorial,
      isFirstStep: s.step === 0,
      taleStepStatus: s.status,
      hint: this.faceHint,
      enableTyping: s.lastSpellDirection === null,
      lastDirection: s.lastDirection,
      lastSpellDirection: s.lastSpellDirection,
      changeArrows: s.changeArrows,
      changeArrowsType: changeArrowsType(settings.rotation, tutorial, s.step, s.lastDirection),
      loading: s.loading,
      userInputProcess: s.userInputProcess,
      showOver18: s.pendingOver18 !== null,
      stepFailed: s.stepFailed,
      showSwipe: s.swipeTeaching || (tutorial && (s.step === 1 || s.step === 2)),
      swipeType: tutorial
        ? s.step < 2
          ? 'tutorial'
          : 'tutorial_vert'
        : settings.rotation === 'vertical'
          ? 'vertical'
          : 'normal',
    };
  }

  // One step.

  async moveByDirection(
    direction: Direction,
    target: Position,
    typedPage: PageData | null = null,
    change = false,
    over18 = false,
  ): Promise<void> {
    // Read before the writes below, so previousDirection and the undo snapshot get the values from
    // before this move.
    const s = this.stateValue;
    // Taken before the commit. A change replays the current step, so at step 4 it stays 4, while a
    // move gives 5.
    const newStep = change ? this.core.step : this.core.step + 1;
    // Options are placed by the rotation that held when their step began.
    const rotation = this.settings.rotation as Rotation;
    this.set({
      serverBanner: null,
      previousDirection: s.lastDirection,
      lastDirection: direction,
      swipeDirection: direction,
      changeArrows: true,
      loading: true,
    });
    this.fx.keyboard()?.resetText();
    // Must run before failedOptions is cleared and before the position moves on, since the
    // snapshot stores the request that was still pending on the face being left.
    if (!change) this.takeUndoSnapshot(s.position, typedPage !== null);
    this.failedOptions = null;
    this.set({ stepFailed: false, position: target, rotationRemapped: false });
    this.screen.hideZenNotice();
    // A typed page is passed in directly; otherwise the page is the one already lying in the
    // target cell.
    const page = typedPage ?? this.pageAt(target);
    if (!change) this.set({ lastStepTyped: typedPage !== null });
    const result = this.core.commit(page, typedPage !== null, change);
    this.syncCore();
    this.showScore(result.scoreChange, false);
    // An ended tale asks for no further options. All directions close so that a drag has nowhere
    // to go, and the finish is fetched instead.
    if (result.ended) {
      this.set({ open: { ...ALL_CLOSED }, changeArrows: false, loading: false });
      this.fetchFinish(result.ended);
      return;
    }
    // This tutorial step makes no request: two placeholder pages take the place of the server's
    // options.
    if (this.isTutorial && newStep === 3) {
      this.placeNextOptions(direction, target, newStep, rotation, [
        placeholderPage(),
        placeholderPage(),
      ]);
      return;
    }
    // The order matters: a confirmed over18 page is also a typed page, so testing typedPage first
    // would send it as 'typed'.
    const kind = change ? 'change' : over18 ? 'over18' : typedPage ? 'typed' : 'choice';
    // Built after the commit, so the score sent already includes this move.
    const body = this.core.tell(this.env(), { kind, step: newStep, score: this.core.score });
    await this.fetchOptions({ direction, target, newStep, rotation, body });
  }

  private async fetchOptions(request: FailedOptions): Promise<void> {
    const answer = await this.fx.fetch('/tell/', request.body);
    // The session may have been unmounted during the wait; the answer is then dropped without
    // touching the state.
    if (!this.mounted) return;
    // The banner is handled before the options, so a server message is shown even when the answer
    // carries no usable options.
    const banner = answer ? serverMessageOf(answer.server_message) : null;
    if (banner) this.set({ serverBanner: banner });
    const options = answer ? optionsOf(answer) : null;
    if (!options) {
      // No options for this step: nothing stale may be committed by a drag; the face offers to
      // send the request again, and change or undo go on as well.
      this.failedOptions = request;
      this.set({ open: { ...ALL_CLOSED }, changeArrows: false, loading: false, stepFailed: true });
      return;
    }
    const { direction, target, newStep, rotation } = request;
    this.placeNextOptions(direction, target, newStep, rotation, options);
  }

  /** The retry on the face: the failed options request goes again, unchanged. */
  retryStep(): void {
    const request = this.failedOptions;
    // The loading check stops a second press from sending the request twice. The stored request is
    // then cleared, and fetchOptions stores it again if it fails once more.
    if (!request || this.stateValue.loading) return;
    this.failedOptions = null;
    this.set({ stepFailed: false, changeArrows: true, loading: true });
    void this.fetchOptions(request);
  }

  private placeNextOptions(
    direction: Direction,
    target: Position,
    newStep: number,
    rotation: Rotation,
    options: [PageData, PageData],
  ): void {
    // The core hears of the options first, because typingLocked is read back from it below.
    this.core.noteOptions(options);
    const placed = placeOptions({
      direction,
      position: target,
      a: options[0],
      b: options[1],
      rotation,
      isTutorial: this.isTutorial,
      newStep,
      random: this.fx.random,
    });
    this.writeCells(placed.writes);
    this.set({
      open: placed.open,
      changeArrows: false,
      loading: false,
      typingLocked: this.core.typingLocked,
    });
    // Has to come after the state is written, because the tutorial may override the directions
    // just opened.
    if (this.isTutorial) this.tutorialAfterOptions(newStep);
  }

  private tutorialAfterOptions(step: number): void {
    if (step === 1) this.set({ showSpell: false });
    // At step 4 the options lie in the grid but cannot be reached by a drag: every direction is
    // closed again and the spell is shown.
    if (step === 4) this.set({ open: { ...ALL_CLOSED }, showSpell: true });
  }

  private takeUndoSnapshot(from: Position, typed: boolean): void {
    const s = this.stateValue;
    // For a typed step the state's directions already show the axis opened for the typed page, so
    // the ones saved beforehand are used.
    const open = typed && this.openBeforeTyped ? this.openBeforeTyped : s.open;
    this.openBeforeTyped = null;
    const n = getNeighbors(from);
    // Five cells are kept: the face being left and its four neighbours. The pages are held by
    // reference, which works because cells are replaced and not edited in place.
    const cells = [getRowCol(from), n.left, n.top, n.right, n.bottom].map((cell) => {
      const index = cellIndex(cell);
      return { index, page: s.grid[index] };
    });
    this.undoSnapshot = { cells, open: { ...open }, failed: this.failedOptions };
  }

  // Turning.

  swipeToPage(p: Position, undo = false): void {
    // Both positions are normalised, so a wrap slot and the cell's own slot count as the same
    // place. A spring back therefore still moves the camera, but without sound, feedback or a
    // change to the undo flags.
    const w = normalise(p);
    if (!samePosition(w, normalise(this.shownPosition))) {
      this.set({
        notMovedYet: false,
        movedByUndo: undo,
        ...(undo ? {} : { lastSpellDirection: null }),
      });
      this.screen.closeKeyboard();
      this.fx.playCube();
      if (this.settings.vibration) this.fx.cubeSwipeFeedback();
    }
    this.shownPosition = w;
    this.fx.turnTo(p, () => this.onTurnEnd(p));
  }

  private onTurnEnd(p: Position): void {
    // A turn across the wrap ends in a slot outside the cell's own one. Once it is over, position
    // and camera switch together to the own slot.
    if (!isWrapSlot(p)) return;
    // If the position has changed since the turn began, through a newer move or settleWrap, this
    // late callback must not pull the cube back.
    if (!samePosition(this.stateValue.position, p)) return;
    const w = normalise(p);
    this.set({ position: w });
    this.fx.jumpTo(w);
  }

  /** A grant during a wrap turn: take the same cell in its own slot before the drag moves. */
  settleWrap(): void {
    const p = this.stateValue.position;
    if (!isWrapSlot(p)) return;
    const w = normalise(p);
    this.set({ position: w });
    this.fx.jumpTo(w);
  }

  /** The tick while dragging, when the drag heads toward an open direction. */
  dragTick(s: number, axis: 'horizontal' | 'vertical'): void {
    // A positive s heads left or up, a negative one right or down. At exactly 0, or toward a
    // closed direction, there is no tick.
    const open = this.stateValue.open;
    const toward =
      axis === 'horizontal'
        ? (s > 0 && open.left) || (s < 0 && open.right)
        : (s > 0 && open.up) || (s < 0 && open.down);
    if (toward) this.fx.playSwipe(s, this.settings.vibration);
  }

  /** A release that commits a move, `durationMs` after the grant. */
  commitDrag(direction: MoveDirection, target: Position, durationMs: number): void {
    // Checked before the move, so the tip judges the step and score the player had when the drag
    // was released.
    this.checkSlowTip(direction, durationMs);
    // Runs without await, but everything up to the server request happens before the next line, so
    // the position is already the target when the camera starts to turn.
    void this.moveByDirection(direction, target);
    this.swipeToPage(target);
  }

  springBack(): void {
    this.swipeToPage(this.stateValue.position);
  }

  private checkSlowTip(direction: MoveDirection, durationMs: number): void {
    // Drags of 500 ms or longer do not count as fast, and nothing is counted in the tutorial or
    // once the tip has been shown.
    if (this.isTutorial || this.settings.slowlyRotateShowed || durationMs >= 500) return;
    const s = this.stateValue;
    // Needs an earlier fast turn. For example, a 200 ms drag raises fastTurns from 0 to 1; a
    // second one, vertical, at step 2 with score 80, shows the tip.
    if (this.fastTurns >= 1 && s.step >= 2 && s.score <= 80 && axisOf(direction) === 'vertical') {
      this.fx.showSlowTip();
      this.fx.updateSetting('slowlyRotateShowed', true);
      this.screen.modalShown();
    }
    this.fastTurns += 1;
  }

  // Typed action.

  private keyboardText(): string {
    return this.fx.keyboard()?.text ?? '';
  }

  async moveByUserInput(): Promise<void> {
    const text = cutUserInput(this.keyboardText());
    // Refuses empty text and a send during loading. Loading is set below before the first wait, so
    // a second send cannot slip in meanwhile.
    if (this.stateValue.loading || text === '') return;
    // A typed action right after a turn across the wrap starts from the cell's own slot.
    this.settleWrap();
    const s = this.stateValue;
    this.noteSaySent(s.inputMode);
    this.screen.typedSent();
    this.set({ serverBanner: null, userInputProcess: true, loading: true });
    let direction: MoveDirection;
    if (this.isTutorial) direction = s.step === 0 ? 'down' : 'right';
    else {
      // A closed direction is preferred so that the typed page does not overwrite an option on
      // offer. Only when all are open may any be picked.
      const closed = MOVES.filter((d) => !s.open[d]);
      const pool = closed.length > 0 ? closed : MOVES;
      // The upper bound covers a random value of exactly 1. With two closed directions, 0.6 gives
      // index 1, and 1 would give index 2 but is held at 1.
      direction = pool[Math.min(pool.length - 1, Math.floor(this.fx.random() * pool.length))];
    }
    const target = pageFromPageByDirection(s.position, direction);
    // Copied now because the state's directions may change before the verdict is acted on; it
    // serves both to restore them and for undo.
    const openBefore = { ...s.open };
    const verdict = await this.typedVerdict(text, s.inputMode);
    if (!verdict) return;
    if (verdict.kind === 'none') {
      // No verdict came: back to the step as it was, the player's text kept for another try.
      this.set({ userInputProcess: false, loading: false, open: openBefore });
      return;
    }
    if (verdict.kind === 'violate') {
      this.set({ userInputProcess: false, loading: false, serverBanner: verdict.message });
      return;
    }
    const page = verdict.page;
    if (verdict.kind === 'over18') {
      // Held apart from the grid until the player confirms the age.
      this.holdOver18(page, {
        // Nothing has been written to the grid until now. The page is placed first, then the move
        // commits it with the over18 flag, with none of the delay an ordinary typed page has.
        accept: () => {
          this.set({ userInputProcess: false, loading: false });
          this.placeTypedPage(direction, target, page, openBefore);
          void this.moveByDirection(direction, target, page, false, true);
          this.swipeToPage(target);
          if (this.isTutorial) this.screen.closeKeyboard();
        },
        decline: () => this.set({ loading: false, open: openBefore }),
      });
      return;
    }
    this.placeTypedPage(direction, target, page, openBefore);
    // The page is already in its cell and its axis open during this half second. Loading stays on,
    // which keeps another typed action out until the move starts.
    this.fx.setTimeout(() => {
      if (!this.mounted) return;
      this.set({ userInputProcess: false });
      void this.moveByDirection(direction, target, page);
      this.swipeToPage(target);
      if (this.isTutorial) this.screen.closeKeyboard();
    }, 500);
  }

  private placeTypedPage(
    direction: MoveDirection,
    target: Position,
    page: PageData,
    openBefore: OpenDirections,
  ): void {
    // The whole axis of the move is opened, not just the chosen direction, and the other axis is
    // closed by the same write.
    const axis = axisOf(direction) ?? 'horizontal';
    this.openBeforeTyped = openBefore;
    this.writeCells([{ index: cellIndex(getRowCol(target)), page }]);
    this.set({ open: openOnAxis(axis), spellCount: this.stateValue.spellCount - 1 });
  }

  // Change and undo.

  onPressSpellChange(): void {
    if (this.abilities.changeDisabled) return;
    this.screen.markHintSeen('change');
    this.set({ changeArrows: true });
    // Commits the current cell again in the same direction, with no turn and no new snapshot, to
    // get other options for the same step.
    void this.moveByDirection(this.stateValue.lastDirection, this.stateValue.position, null, true);
  }

  onPressSpellUndo(): void {
    if (this.abilities.undoDisabled) return;
    // Must come before the state is read, so that the previous position is worked out from the
    // cell's own slot and not from a wrap slot.
    this.settleWrap();
    const s = this.stateValue;
    this.screen.markHintSeen('undo');
    // The way back is the last move reversed: after a move to the right, the previous face lies to
    // the left.
    const previous = pageFromPageByDirection(s.position, opposite(s.lastDirection));
    const snapshot = this.undoSnapshot;
    // Pages go back before the position changes, so the face undone to already has its old
    // neighbours when it is shown.
    if (snapshot) this.writeCells(snapshot.cells);
    // Back on a step whose options never came, the retry for them comes back too.
    this.failedOptions = snapshot?.failed ?? null;
    this.logUndo();
    const wasTyped = s.lastStepTyped;
    const change = this.core.undo();
    this.set({
      lastSpellDirection: s.lastDirection,
      position: previous,
      swipeDirection: opposite(s.lastDirection),
      open: snapshot ? { ...snapshot.open } : { ...s.open },
      stepFailed: this.failedOptions !== null,
      ...(wasTyped && s.spellCount >= 0
        ? { spellCount: s.spellCount + 1, lastStepTyped: false }
        : {}),
      rotationRemapped: false,
    });
    this.screen.hideZenNotice();
    this.syncCore();
    this.showScore(change, true);
    // Comes last, with the undo flag set, so that the turn keeps lastSpellDirection and typing
    // stays disabled on this face.
    this.swipeToPage(previous, true);
  }

  // Server reports.

  onChangeBackground(background: string): void {
    // Other background names, and the style already loaded, cause no request.
    if (!['art', 'pixel', 'painters'].includes(background)) return;
    if (background === this.stateValue.loadedPictureStyle) return;
    void this.fetchGetImages(background);
  }

  async fetchGetImages(style: string): Promise<void> {
    const s = this.stateValue;
    const n = getNeighbors(s.position);
    // The current cell goes first, then the open neighbours. With up and right open, three pages
    // are sent, in the order current, up, right.
    const cells = [cellIndex(getRowCol(s.position))];
    if (s.open.up) cells.push(cellIndex(n.top));
    if (s.open.down) cells.push(cellIndex(n.bottom));
    if (s.open.left) cells.push(cellIndex(n.left));
    if (s.open.right) cells.push(cellIndex(n.right));
    // The page objects are kept along with their indexes, since they serve below to tell whether a
    // cell has changed during the wait.
    const sent = cells.map((index) => ({ index, page: s.grid[index] }));
    const answer = await this.fx.fetch(
      '/getimages/',
      getImagesBody(
        style,
        sent.map((entry) => entry.page),
      ),
    );
    if (!this.mounted || !answer || !Array.isArray(answer.images)) return;
    const images: unknown[] = answer.images;
    // Images are matched to pages by order alone, so a wrong count or a single malformed entry
    // rejects the whole answer, and the old style stays recorded.
    if (images.length !== sent.length || !images.every(isApiImage)) return;
    // Read again after the wait, because a step or an undo may have replaced cells in the
    // meantime.
    const grid = this.stateValue.grid;
    // Only where the page sent still lies: a cell changed since keeps what it has now.
    const writes = sent
      .map((entry, i) => ({ ...entry, image: images[i] as ApiImage }))
      .filter((entry) => grid[entry.index] === entry.page)
      .map((entry) => ({
        index: entry.index,
        page: { ...entry.page, image: getImageFromApi(entry.image) },
      }));
    this.writeCells(writes);
    this.set({ loadedPictureStyle: style });
  }

  onChangeRotation(rotation: string): void {
    const s = this.stateValue;
    // When the remapping gives no result, grid and directions stay untouched and the flag is not
    // set.
    const moved = remapRotation(rotation as Rotation, s.open, s.grid, s.position);
    if (!moved) return;
    this.set({ grid: moved.grid, open: moved.open, rotationRemapped: true });
  }

  /** The face's hint text. */
  get faceHint(): string {
    if (!this.isTutorial) return '';
    const step = this.stateValue.step;
    // Steps without an entry, such as step 3, give an empty hint.
    return TUTORIAL_HINTS[step] ?? '';
  }

  get goal(): string {
    // A tale without a goal gives an empty string, so callers need no null check.
    return (this.start.activeTale.goal ?? '').toLowerCase();
  }

  currentRotation(): string {
    return this.settings.rotation;
  }
}

const TUTORIAL_HINTS: Record<number, string> = {
  0: STRINGS.tutorial_first,
  1: STRINGS.tutorial_second,
  2: STRINGS.tutorial_fourth,
  4: STRINGS.tutorial_third,
};
