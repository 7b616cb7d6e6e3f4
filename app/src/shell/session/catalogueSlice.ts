// The catalogue and its rewards: the "/tales/" and "/usertales/" loads, the results of the last
// tale they carry, the tutorial's first start, the congratulation and the reward pages.

import type { AnswerOf } from '@/foundation/api';
import type { AbilityKey } from '@/foundation/keySets';
import { STEPS_ORIGINAL } from '@/foundation/playOptions';
import { settle } from '@/foundation/request';
import { uncheckedList } from '@/foundation/unchecked';
import { requestAnswer } from '@/model/answers';
import {
  buildCatalogue,
  congratsToShow,
  highlightedTalePk,
  prepareUserTales,
} from '@/model/catalogue';
import { NO_TALE_RESULTS, type Settings, type TaleResults } from '@/model/types';

import type { PrefsSlice } from './prefsSlice';
import type { CatalogueState, Layers, SessionCore } from './sessionCore';
import type { SessionDeps, SessionPages } from './sessionDeps';
import type { TaleStarts } from './taleStartSlice';
import { TEST_CONGRATS } from './testCongrats';

export const TUTORIAL_SHOWED_KEY = '@tutorialShowed';

export type CatalogueDeps = Pick<SessionDeps, 'api' | 'storage' | 'random'>;

/** What the catalogue needs of the other slices. */
export type CatalogueLinks = {
  prefs: PrefsSlice;
  setLayers(patch: Partial<Layers>): void;
  /** The first load counts among the start-up's requests: its failures and its answer. */
  startupFailed(attempt: () => void): void;
  startupAnswered(): void;
  /**
   * This and taleStarts are functions, not values, because pages and tale starts are attached
   * after the slice is built and can be taken away again; null means there are none at the moment.
   */
  pages(): SessionPages | null;
  taleStarts(): TaleStarts | null;
};

/**
 * Compares with null instead of testing truthiness, so a falsy value such as 0 would still count
 * as a result.
 */
function hasAny(results: TaleResults): boolean {
  return (
    results.finishedTalePk !== null || results.savedTaleData !== null || results.feedback !== null
  );
}

export class CatalogueSlice {
  constructor(
    private readonly core: SessionCore,
    private readonly deps: CatalogueDeps,
    private readonly links: CatalogueLinks,
  ) {}

  /**
   * Reads the core on each access, so code that runs after an await sees the state as it is then.
   */
  private get state(): CatalogueState {
    return this.core.getState().catalogue;
  }

  private set(patch: Partial<CatalogueState>): void {
    this.core.patch('catalogue', patch);
  }

  /** The names of the player's abilities, in their order. */
  readonly gamerAbilities = (): AbilityKey[] => this.state.abilities.map((a) => a.ability);

  /**
   * The results an engine handed back replace the ones kept; with none given, results not yet
   * delivered stay for the next load.
   */
  readonly keepResults = (results: TaleResults): void => {
    if (hasAny(results)) this.set({ taleResults: results });
  };

  /**
   * Sends the kept results along with the load; a result that is null leaves its key out of the
   * request altogether. firstLoad decides what a failure means: a later load drops the overlays
   * and keeps the catalogue there is, while a first one goes back to the start-up for another
   * attempt.
   */
  readonly fetchTales = (firstLoad: boolean): void => {
    // The object itself is remembered, to be compared by identity when the answer comes. If
    // results A are sent and B is kept meanwhile, the state no longer holds A, so the answer
    // clears nothing and B goes with the next load.
    const sent = this.state.taleResults;
    const request = {
      firebase_id: this.deps.api.firebaseId,
      interests_json: JSON.stringify(this.core.getState().login.interests),
      ...(sent.finishedTalePk !== null ? { finished_tale_pk: sent.finishedTalePk } : {}),
      ...(sent.savedTaleData !== null
        ? { saved_tale_data_json: JSON.stringify(sent.savedTaleData) }
        : {}),
      ...(sent.feedback !== null ? { feedback: sent.feedback } : {}),
    };
    const { setLayers } = this.links;
    void requestAnswer('/tales/', request, { client: this.deps.api }).then((reply) =>
      settle(
        reply,
        (answer) => this.onTalesAnswer(answer, firstLoad, sent),
        () => {
          if (!firstLoad) {
            setLayers({ returnOverlay: false, connecting: false, pulse: false });
            return;
          }
          // Without a first catalogue there is no menu to fall back on: keep trying.
          setLayers({ returnOverlay: false, connecting: true, pulse: false });
          // The retry calls fetchTales afresh, so it sends the interests and results current at
          // that time.
          this.links.startupFailed(() => this.fetchTales(true));
        },
      ),
    );
  };

  /**
   * Takes over the answer part by part: a part that is missing or unusable leaves the state it
   * would have replaced. The layers that depend on the tutorial mark wait for finishTalesAnswer,
   * which has to read storage first.
   */
  private onTalesAnswer(answer: AnswerOf<'/tales/'>, firstLoad: boolean, sent: TaleResults): void {
    if (firstLoad) this.links.startupAnswered();
    this.links.setLayers({ connecting: false });
    const { settings, taleStart } = this.core.getState();
    const congrats = congratsToShow(answer);
    if (congrats) {
      // Only a literal true from the server asks for a review, and not once askedForReview is set,
      // which onRatePress does.
      const askForReview = congrats.ask_for_review === true && !settings.askedForReview;
      this.links.pages()?.showCongrats(congrats, askForReview, taleStart.startEngine);
    }
    // A count that is missing or not an integer keeps the previous one.
    if (Number.isInteger(answer.n_saved_tales)) {
      this.set({ nSavedTales: answer.n_saved_tales as number });
    }
    // A null result keeps the grids, skins and abilities already shown.
    const built = buildCatalogue(answer, settings, highlightedTalePk(answer), this.deps.random);
    if (built) {
      this.set({
        basicTales: built.basicTales,
        skins: built.skins,
        abilities: built.abilities,
        backgrounds: built.backgrounds,
      });
      // Goes through the settings slice so that the changed background is stored as well as shown.
      if (built.resetBackground) this.links.prefs.updateSetting('background', 'forest');
      this.set({ activeTale: built.activeTale });
    }
    const ownTales = uncheckedList(answer.user_tales);
    if (ownTales) this.set({ userTales: prepareUserTales(ownTales) });
    // The server has these now: a later tale's results, set meanwhile, stay for the next load.
    if (this.state.taleResults === sent) this.set({ taleResults: NO_TALE_RESULTS });
    // Not awaited: the catalogue is already in the state while the storage read is still pending.
    void this.finishTalesAnswer(firstLoad, congrats !== null);
  }

  private async finishTalesAnswer(firstLoad: boolean, congratsShown: boolean): Promise<void> {
    const { storage } = this.deps;
    const { setLayers } = this.links;
    let showed = false;
    try {
      // No stored mark is read as 'false'. Text that does not parse, a failed read and any value
      // other than true all count as not shown.
      showed = JSON.parse((await storage.getItem(TUTORIAL_SHOWED_KEY)) ?? 'false') === true;
    } catch {
      showed = false;
    }
    // Holds the mark as it was before this load, so it is still false while the tutorial starts
    // for the first time.
    this.set({ tutorialShowed: showed });
    if (firstLoad) {
      if (showed) {
        setLayers({ menu: true });
      } else {
        storage.setItem(TUTORIAL_SHOWED_KEY, 'true').catch(() => undefined);
        // The grid can contain null entries, hence the check before is_tutorial is read.
        const tutorial = this.state.basicTales.find((t) => t !== null && t.is_tutorial);
        const starts = this.links.taleStarts();
        if (tutorial && starts) {
          starts.beginLevel(tutorial, STEPS_ORIGINAL, 'normal', 'cube');
        } else {
          setLayers({ menu: true });
        }
      }
    }
    // With a congratulation up, the return overlay stays until onCongratsShown takes it away.
    if (!congratsShown) setLayers({ returnOverlay: false });
    setLayers({ pulse: false });
  }

  /**
   * The callback runs after success and failure alike, so a caller waiting on it is released
   * either way; on success the new grid is set first.
   */
  readonly fetchUserTales = (callback: () => void = () => undefined): void => {
    void requestAnswer('/usertales/', {}, { client: this.deps.api }).then((reply) =>
      settle(
        reply,
        (answer) => {
          this.set({ userTales: prepareUserTales(answer.tales) });
          callback();
        },
        () => callback(),
      ),
    );
  };

  /**
   * Deletes nothing itself: it reloads the own tales once one is gone.
   */
  readonly onDeleteOwnTale = (callback: () => void): void => this.fetchUserTales(callback);

  readonly reloadCatalogue = (): void => this.fetchTales(false);

  // The rewards.

  readonly showRewardsModal = (type: string, data: unknown): void =>
    this.links.pages()?.showRewards(type, data);

  /**
   * Passes true directly, so the review question comes up whatever askedForReview says.
   */
  readonly showTestCongrats = (): void =>
    this.links.pages()?.showCongrats(TEST_CONGRATS, true, 'cube');

  readonly onCongratsShown = (): void => this.links.setLayers({ returnOverlay: false });

  readonly onAskReview = (): void => this.links.pages()?.showReview();

  readonly onRatePress = (): void => this.links.prefs.updateSetting('askedForReview', true);

  /**
   * Both keys take the same colour in one update, so the settings record is written once.
   */
  readonly onSelectColor = (color: Settings['lastColorBackground']): void =>
    this.links.prefs.updateSettings(['background', 'lastColorBackground'], [color, color]);
}
