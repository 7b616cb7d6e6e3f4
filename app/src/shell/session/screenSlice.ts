// The screen mode and the main screen's layers: each mode change runs its transition once, and
// the fades report back when they end.

import {
  NO_GAME_DATA,
  SCREEN_MODE,
  type GameData,
  type SavedTaleData,
  type ScreenMode,
  type TaleFeedback,
  type TaleResults,
} from '@/model/types';

import type { Layers, ScreenState, SessionCore } from './sessionCore';
import type { SessionDeps, SessionPages } from './sessionDeps';

/** How long a started tale's screen stays before the cover comes over it. */
export const TALE_COVER_DELAY_MS = 1000;

export type ScreenDeps = Pick<SessionDeps, 'music' | 'setTimeout'>;

/** What the screen needs of the other slices. */
export type ScreenLinks = {
  /** A catalogue load after a tale, which takes the results kept. */
  reloadCatalogue(): void;
  keepResults(results: TaleResults): void;
  setGameData(data: GameData): void;
  pages(): SessionPages | null;
};

export class ScreenSlice {
  constructor(
    private readonly core: SessionCore,
    private readonly deps: ScreenDeps,
    private readonly links: ScreenLinks,
  ) {}

  private get state(): ScreenState {
    return this.core.getState().screen;
  }

  readonly setLayers = (patch: Partial<Layers>): void => this.core.patch('screen', patch);

  /** Switches the mode and runs its transition once. */
  readonly setMode = (mode: ScreenMode): void => {
    if (mode === this.state.mode) return;
    this.core.patch('screen', { mode });
    const { inter } = this.state;
    const showTale = this.core.getState().taleStart.gameData.showTale;
    if (mode === SCREEN_MODE.INTER) {
      if (!showTale) this.setLayers({ inter: 'shown', interTouchable: true });
    } else if (mode === SCREEN_MODE.TALE) {
      if (inter === 'shown') {
        this.setLayers({ menu: false });
        this.deps.setTimeout(
          () => this.setLayers({ interTouchable: false, cover: 'in' }),
          TALE_COVER_DELAY_MS,
        );
      }
    } else if (inter === 'shown') {
      this.links.reloadCatalogue();
      this.setLayers({ inter: 'leaving', menu: true });
    } else if (showTale) {
      this.setLayers({ returnOverlay: true });
    }
  };

  /** The tale cover is in: the tale-start screen goes and the cover fades out. */
  readonly onCoverIn = (): void => this.setLayers({ inter: 'hidden', cover: 'out' });
  readonly onCoverOut = (): void => this.setLayers({ cover: 'hidden' });
  /** The tale-start screen has faded out after a failed start. */
  readonly onInterLeft = (): void => this.setLayers({ inter: 'hidden' });

  /** The return overlay is in: the game goes and the menu comes back beneath the overlay. */
  readonly onReturnOverlayIn = (): void => {
    this.links.reloadCatalogue();
    this.links.setGameData(NO_GAME_DATA);
    this.setLayers({ particles: true, menu: true });
  };

  /**
   * An engine hands its tale back. Results given replace the ones kept; with none given, results
   * not yet delivered stay for the next catalogue load.
   */
  readonly goToMenu = (
    finishedTalePk: number | null = null,
    savedTaleData: SavedTaleData | null = null,
    feedback: TaleFeedback | null = null,
  ): void => {
    this.links.keepResults({ finishedTalePk, savedTaleData, feedback });
    this.setMode(SCREEN_MODE.MENU);
    this.deps.music.playByKey('menu').catch(() => undefined);
  };

  /** Fades the particles out and removes both layers. */
  readonly hideParticles = async (): Promise<void> => {
    const particles = this.links.pages();
    if (this.core.getState().flags.nParticles > 0 && particles) {
      void particles.hideUpperParticles();
      await particles.hideLowerParticles();
    }
    this.setLayers({ particles: false });
  };

  /** The menu page to come back to after the tale. */
  readonly onInitialPageUpdate = (page: number): void =>
    this.core.patch('screen', { initialPage: page });
}
