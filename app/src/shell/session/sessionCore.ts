// The one state of the session, in a part per slice, and the holder every slice writes through:
// a view that selects one part is not redrawn when another changes.

import type { DisplayStrings } from '@yarnspire/contract';

import type { TaleEngine } from '@/foundation/playOptions';
import type { SkinKey } from '@/foundation/keySets';
import { defaultSettings, type SettingsRecord } from '@/model/settings';
import {
  DEFAULT_BACKGROUNDS,
  DEFAULT_FLAGS,
  DEFAULT_HEROES,
  DEFAULT_SKINS,
  NO_GAME_DATA,
  NO_TALE_RESULTS,
  RANDOM_NOVICE,
  SCREEN_MODE,
  type AbilityEntry,
  type ActiveTaleState,
  type BackgroundEntry,
  type CatalogueSlot,
  type Flags,
  type GameData,
  type HeroEntry,
  type IntroQuestion,
  type LoginResult,
  type ScreenMode,
  type SharingType,
  type SkinEntry,
  type TaleBackdrop,
  type TaleGameData,
  type TaleResults,
  type UserTaleEntry,
} from '@/model/types';

/** Start-up and login: what the device, the probes and the login answered. */
export type LoginState = {
  settingsLoaded: boolean;
  deviceId: string | null;
  installationId: string | null;
  liveDomain: string | null;
  loginResult: LoginResult | null;
  interests: string[];
  sharingType: SharingType;
  apiStrings: DisplayStrings;
  heroes: readonly HeroEntry[];
  lastMailIndex: number;
  unreadMailsNumber: number;
  /** Failures in a row of the login or the first catalogue load; 0 once one answers. */
  startupFailures: number;
};

/** The catalogue and the rewards it opened, and the tale results the next load carries. */
export type CatalogueState = {
  basicTales: CatalogueSlot[];
  userTales: UserTaleEntry[];
  nSavedTales: number;
  activeTale: ActiveTaleState;
  skins: readonly SkinEntry[];
  backgrounds: readonly BackgroundEntry[];
  abilities: readonly AbilityEntry[];
  taleResults: TaleResults;
  tutorialShowed: boolean;
};

/** The layers of the main screen that the session switches. */
export type Layers = {
  connecting: boolean;
  pulse: boolean;
  /** The tale-start screen: off, on, or fading out after a failed start. */
  inter: 'hidden' | 'shown' | 'leaving';
  interTouchable: boolean;
  menu: boolean;
  returnOverlay: boolean;
  /** The tale cover: off, fading in, or fading out. */
  cover: 'hidden' | 'in' | 'out';
  particles: boolean;
};

/** The screen mode, its layers and the menu page to come back to. */
export type ScreenState = Layers & { mode: ScreenMode; initialPage: number };

/** The tale being started: its context, the notices it waits on and its start record. */
export type TaleStartState = {
  gameData: GameData;
  skinOverride: SkinKey | null;
  taleBackdrop: TaleBackdrop;
  startEngine: TaleEngine;
  pending: Readonly<Record<IntroQuestion, TaleGameData | null>>;
};

export type SessionState = {
  settings: SettingsRecord;
  flags: Flags;
  login: LoginState;
  catalogue: CatalogueState;
  screen: ScreenState;
  taleStart: TaleStartState;
};

/** The parts of the state that are records of their own slice. */
export type SliceKey = 'login' | 'catalogue' | 'screen' | 'taleStart';

export const NO_PENDING: TaleStartState['pending'] = Object.freeze({
  cards: null,
  background: null,
  keyboard: null,
  pixel: null,
  painters: null,
});

export function initialSessionState(): SessionState {
  return {
    settings: defaultSettings(),
    flags: DEFAULT_FLAGS,
    login: {
      settingsLoaded: false,
      deviceId: null,
      installationId: null,
      liveDomain: null,
      loginResult: null,
      interests: [],
      sharingType: 'none',
      apiStrings: {},
      heroes: DEFAULT_HEROES,
      lastMailIndex: 0,
      unreadMailsNumber: 0,
      startupFailures: 0,
    },
    catalogue: {
      basicTales: [],
      userTales: [],
      nSavedTales: 0,
      activeTale: RANDOM_NOVICE,
      skins: DEFAULT_SKINS,
      backgrounds: DEFAULT_BACKGROUNDS,
      abilities: [],
      taleResults: NO_TALE_RESULTS,
      tutorialShowed: false,
    },
    screen: {
      mode: SCREEN_MODE.MENU,
      initialPage: 1,
      connecting: true,
      pulse: false,
      inter: 'hidden',
      interTouchable: true,
      menu: false,
      returnOverlay: false,
      cover: 'hidden',
      particles: true,
    },
    taleStart: {
      gameData: NO_GAME_DATA,
      skinOverride: null,
      taleBackdrop: null,
      startEngine: 'cube',
      pending: NO_PENDING,
    },
  };
}

/** Holds the state; each write makes a new record for the part it changes and tells listeners. */
export class SessionCore {
  private state: SessionState;
  private readonly listeners = new Set<() => void>();

  constructor(initial: SessionState = initialSessionState()) {
    this.state = initial;
  }

  readonly getState = (): SessionState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes fields of one slice's part; the other parts keep their records. */
  patch<K extends SliceKey>(key: K, patch: Partial<SessionState[K]>): void {
    this.write({ ...this.state, [key]: { ...this.state[key], ...patch } });
  }

  /** Replaces the settings or the flags. */
  put(patch: Partial<Pick<SessionState, 'settings' | 'flags'>>): void {
    this.write({ ...this.state, ...patch });
  }

  private write(next: SessionState): void {
    this.state = next;
    this.listeners.forEach((l) => l());
  }
}
