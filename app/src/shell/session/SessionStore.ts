// The one owner of the session: one state, written by its slices (settings and flags, start-up and
// login, catalogue and rewards, screen layers, tale start). The views select the parts they draw
// and call the slices' operations; the session calls back into the views only through the pages
// they register.

import type { EngineStore } from '@/game/core/engineStore';

import { CatalogueSlice } from './catalogueSlice';
import { PrefsSlice } from './prefsSlice';
import { ScreenSlice } from './screenSlice';
import { SessionCore, type SessionState } from './sessionCore';
import type { SessionDeps, SessionPages } from './sessionDeps';
import { StartupSlice } from './startupSlice';
import { TaleStartSlice, type TaleStarts } from './taleStartSlice';

export class SessionStore {
  private readonly core = new SessionCore();
  private pages: SessionPages | null = null;

  readonly getState: () => SessionState = this.core.getState;
  readonly subscribe: (listener: () => void) => () => void = this.core.subscribe;

  readonly prefs: PrefsSlice;
  readonly startup: StartupSlice;
  readonly catalogue: CatalogueSlice;
  readonly screen: ScreenSlice;
  readonly taleStart: TaleStartSlice;
  /** What the engines read and write of the session: a write is theirs at once. */
  readonly engineStore: EngineStore;

  constructor(deps: SessionDeps) {
    const core = this.core;
    const pages = () => this.pages;
    this.prefs = new PrefsSlice(core, deps.storage);
    this.taleStart = new TaleStartSlice(core);
    this.engineStore = {
      getState: this.getState,
      subscribe: this.subscribe,
      updateSetting: this.prefs.updateSetting,
      updateSettings: this.prefs.updateSettings,
    };
    this.screen = new ScreenSlice(core, deps, {
      reloadCatalogue: () => this.catalogue.reloadCatalogue(),
      keepResults: (results) => this.catalogue.keepResults(results),
      setGameData: this.taleStart.setGameData,
      pages,
    });
    this.startup = new StartupSlice(core, deps, {
      prefs: this.prefs,
      setLayers: this.screen.setLayers,
      loadCatalogue: () => this.catalogue.fetchTales(true),
      pages,
    });
    this.catalogue = new CatalogueSlice(core, deps, {
      prefs: this.prefs,
      setLayers: this.screen.setLayers,
      startupFailed: this.startup.startupFailed,
      startupAnswered: this.startup.startupAnswered,
      pages,
      taleStarts: this.taleStart.plugged,
    });
  }

  /** The overlay pages and particle layers, once the main screen has mounted them. */
  attachPages(pages: SessionPages | null): void {
    this.pages = pages;
  }

  /** Where the tale-start operations plug in. */
  useTaleStarts(starts: TaleStarts | null): void {
    this.taleStart.plugIn(starts);
  }

  /** Runs once after the main screen mounts; a second call does nothing. */
  start(): void {
    this.startup.start();
  }
}
