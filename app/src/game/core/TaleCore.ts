import {
  continuationOf,
  type Continuation,
  type PageData,
  type PageStatus,
  type SavedTaleData,
} from '@/model/records';
import { getSavedTaleData } from '@/model/savedTale';
import { applyScoreRule, type ScoreChange, type ScoreRuleKind } from './score';
import { tellBody, type TellContext, type TellForm } from './tellForms';

/** What an engine starts a tale from (the fields of the start record that the core reads). */
export type CoreStart = {
  tale_pk: number;
  tale_session_uuid: string;
  is_tutorial: boolean;
  withScores: boolean;
  step: number;
  score: number;
  continuations: readonly Continuation[];
  max_steps?: number | null;
  taste?: string | null;
  saved_tale_pk?: number | null;
  /** The engine whose rules differ: the card forms of "/tell/" and its showing of the score. */
  rules?: ScoreRuleKind;
};

/** The settings and flags a request reads, at the moment it is built. */
export type CoreEnvironment = {
  maxLastSentsToSend: number;
  imaginationLevel: number | string | null | undefined;
  background: string;
  personMode: string;
};

export type CommitResult = {
  step: number;
  scoreChange: ScoreChange;
  /** The page ends the tale: its status, else null. */
  ended: PageStatus | null;
};

/**
 * The running tale that every engine shares: step, score, status and history, and the bodies of
 * its requests. Where a page lies on screen is the engine's business.
 */
export class TaleCore {
  step: number;
  score: number;
  status: PageStatus = 'step';
  history: Continuation[];
  /** The whole points the last score change applied; null when none was recorded. */
  lastScoreDelta: number | null = null;
  typingLocked = false;
  readonly start: CoreStart;

  constructor(start: CoreStart) {
    this.start = start;
    this.step = start.step;
    this.score = start.score;
    this.history = [...start.continuations];
  }

  private applyScore(delta: number | null, undo: boolean): ScoreChange {
    const change = applyScoreRule(this.score, delta, undo, this.start.rules ?? 'cube');
    if (delta !== null) this.lastScoreDelta = change.applied;
    this.score = change.score;
    return change;
  }

  /** Commits a page as a step (or, as a change, keeps the step) and moves the score. */
  commit(page: PageData, typed: boolean, change: boolean): CommitResult {
    const newStep = change ? this.step : this.step + 1;
    this.step = newStep;
    const scoreBefore = this.score;
    if (typed || !change) this.history.push(continuationOf(page, typed, scoreBefore));
    const delta = this.start.withScores && !change ? page.score : null;
    const scoreChange = this.applyScore(delta, false);
    let ended: PageStatus | null = null;
    if (!change && page.step_status !== 'step') {
      this.status = page.step_status;
      ended = page.step_status;
    }
    return { step: newStep, scoreChange, ended };
  }

  /** Takes the last step back: its history entry, its score and its step number. */
  undo(): ScoreChange {
    this.history.pop();
    const recorded = this.lastScoreDelta;
    const delta = this.start.withScores && recorded !== null ? -recorded : null;
    const change = this.applyScore(delta, true);
    this.step -= 1;
    return change;
  }

  /** Once an offered option would end the tale, typed actions stay off. */
  noteOptions(options: readonly PageData[]): void {
    if (options.some((page) => page.step_status === 'win' || page.step_status === 'lose')) {
      this.typingLocked = true;
    }
  }

  tellContext(env: CoreEnvironment): TellContext {
    return {
      tale_pk: this.start.tale_pk,
      tale_session_uuid: this.start.tale_session_uuid,
      history: this.history,
      maxLastSentsToSend: env.maxLastSentsToSend,
      imaginationLevel: env.imaginationLevel,
      background: env.background,
      personMode: env.personMode,
      max_steps: this.start.max_steps,
      taste: this.start.taste,
      cards: this.start.rules === 'card',
    };
  }

  tell(env: CoreEnvironment, form: TellForm) {
    return tellBody(this.tellContext(env), form);
  }

  savedTaleData(engine: string): SavedTaleData | null {
    return getSavedTaleData({
      tale_pk: this.start.tale_pk,
      tale_session_uuid: this.start.tale_session_uuid,
      is_tutorial: this.start.is_tutorial,
      status: this.status,
      withScores: this.start.withScores,
      step: this.step,
      score: this.score,
      history: this.history,
      engine,
      max_steps: this.start.max_steps,
      taste: this.start.taste,
      saved_tale_pk: this.start.saved_tale_pk,
    });
  }
}
