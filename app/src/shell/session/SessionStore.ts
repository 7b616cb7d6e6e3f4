// The one owner of the session: settings, flags, login, catalogue, rewards, the screen mode and the
// switches of the main screen's layers. The views read it with `useSession` and call its
// operations; it calls back into the views only through the pages they register.

import type { DisplayStrings, LoginAnswer } from '@yarnspire/contract';

import type { AnswerOf } from '@/foundation/api';
import { STEPS_ORIGINAL } from '@/foundation/playOptions';
import type { TaleEngine, TaleTaste } from '@/foundation/playOptions';
import type { AbilityKey, SkinKey } from '@/foundation/keySets';
import { request, settle } from '@/foundation/request';
import { uncheckedList } from '@/foundation/unchecked';
import {
  buildCatalogue,
  congratsToShow,
  highlightedTalePk,
  prepareUserTales,
} from '@/model/catalogue';
import { requestAnswer } from '@/model/answers';
import { readLoginAnswer, type LoginOutcome } from '@/model/loginAnswer';
import type { SessionDeps, SessionPages } from '@/shell/session/sessionDeps';
import {
  SETTINGS_KEY,
  defaultSettings,
  settingsFromStored,
  settingsText,
  withSettings,
  type SettingsRecord,
} from '@/model/settings';
import { StartupChain, probeList } from '@/shell/session/startupChain';
import { StartupRetry } from '@/shell/session/startupRetry';
import { TEST_CONGRATS } from '@/shell/session/testCongrats';
import {
  DEFAULT_BACKGROUNDS,
  DEFAULT_FLAGS,
  DEFAULT_HEROES,
  DEFAULT_SKINS,
  NO_GAME_DATA,
  NO_TALE_RESULTS,
  RANDOM_NOVICE,
  SCREEN_MODE,
  STARTER_SKINS,
  type AbilityEntry,
  type ActiveTaleState,
  type BackgroundEntry,
  type CatalogueSlot,
  type FlagName,
  type Flags,
  type GameData,
  type HeroEntry,
  type IntroQuestion,
  type LoginResult,
  type PressedTale,
  type SavedTaleData,
  type SavedTaleParams,
  type ScreenMode,
  type SettingKey,
  type SettingValues,
  type Settings,
  type SharingType,
  type SkinEntry,
  type TaleBackdrop,
  type TaleFeedback,
  type TaleGameData,
  type TaleResults,
  type UserTaleEntry,
} from '@/model/types';

export const TUTORIAL_SHOWED_KEY = '@tutorialShowed';

/** How long a started tale's screen stays before the cover comes over it. */
export const TALE_COVER_DELAY_MS = 1000;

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

export type SessionState = {
  mode: ScreenMode;
  settings: SettingsRecord;
  flags: Flags;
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
  basicTales: CatalogueSlot[];
  userTales: UserTaleEntry[];
  nSavedTales: number;
  activeTale: ActiveTaleState;
  skins: readonly SkinEntry[];
  backgrounds: readonly BackgroundEntry[];
  abilities: readonly AbilityEntry[];
  initialPage: number;
  user: null;
  taleResults: TaleResults;
  gameData: GameData;
  skinOverride: SkinKey | null;
  taleBackdrop: TaleBackdrop;
  startEngine: TaleEngine;
  pending: Readonly<Record<IntroQuestion, TaleGameData | null>>;
  tutorialShowed: boolean;
  /** Failures in a row of the login or the first catalogue load; 0 once one answers. */
  startupFailures: number;
  layers: Layers;
};

/** The tale starts, plugged in by the tale-start screen's module. */
export type TaleStarts = {
  beginLevel(tale: PressedTale, steps: number, taste: TaleTaste, engine: TaleEngine): void;
  beginSavedLevel(
    params: SavedTaleParams,
    picture: TaleBackdrop,
    steps: number,
    taste: TaleTaste,
  ): void;
  beginNewOwnLevel(text: string, tags: string[] | null, steps: number, taste: TaleTaste): void;
};

const NO_PENDING: Readonly<Record<IntroQuestion, TaleGameData | null>> = Object.freeze({
  cards: null,
  background: null,
  keyboard: null,
  pixel: null,
  painters: null,
});

export function initialSessionState(): SessionState {
  return {
    mode: SCREEN_MODE.MENU,
    settings: defaultSettings(),
    flags: DEFAULT_FLAGS,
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
    basicTales: [],
    userTales: [],
    nSavedTales: 0,
    activeTale: RANDOM_NOVICE,
    skins: DEFAULT_SKINS,
    backgrounds: DEFAULT_BACKGROUNDS,
    abilities: [],
    initialPage: 1,
    user: null,
    taleResults: NO_TALE_RESULTS,
    gameData: NO_GAME_DATA,
    skinOverride: null,
    taleBackdrop: null,
    startEngine: 'cube',
    pending: NO_PENDING,
    tutorialShowed: false,
    startupFailures: 0,
    layers: {
      connecting: true,
      pulse: false,
      inter: 'hidden',
      interTouchable: true,
      menu: false,
      returnOverlay: false,
      cover: 'hidden',
      particles: true,
    },
  };
}

/** The app is in the background (or on its way there). */
function isAway(appState: string | null): boolean {
  return appState === 'background' || appState === 'inactive';
}

function hasAny(results: TaleResults): boolean {
  return (
    results.finishedTalePk !== null || results.savedTaleData !== null || results.feedback !== null
  );
}

export class SessionStore {
  private state: SessionState = initialSessionState();
  private readonly listeners = new Set<() => void>();
  private readonly chain = new StartupChain();
  private appState: string | null = null;
  private taleStarts: TaleStarts | null = null;
  private pages: SessionPages | null = null;
  private readonly retry: StartupRetry;

  constructor(private readonly deps: SessionDeps) {
    this.retry = new StartupRetry(deps.setTimeout);
  }

  // Reading.

  readonly getState = (): SessionState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The names of the player's abilities, in their order. */
  readonly gamerAbilities = (): AbilityKey[] => this.state.abilities.map((a) => a.ability);

  private set(patch: Partial<SessionState>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((l) => l());
  }

  private setLayers(patch: Partial<Layers>): void {
    this.set({ layers: { ...this.state.layers, ...patch } });
  }

  /** The overlay pages and particle layers, once the main screen has mounted them. */
  attachPages(pages: SessionPages | null): void {
    this.pages = pages;
  }

  /** Where the tale-start operations plug in. */
  useTaleStarts(starts: TaleStarts | null): void {
    this.taleStarts = starts;
  }

  // Settings and flags: each update starts from the record current at that moment.

  readonly updateSetting = <K extends SettingKey>(key: K, value: Settings[K]): void => {
    this.writeSettings(withSettings(this.state.settings, [key], [value]));
  };

  readonly updateSettings = <const K extends readonly SettingKey[]>(
    keys: K,
    values: SettingValues<K>,
  ): void => {
    this.writeSettings(withSettings(this.state.settings, keys, values));
  };

  private writeSettings(next: SettingsRecord): void {
    this.set({ settings: next });
    this.deps.storage.setItem(SETTINGS_KEY, settingsText(next)).catch(() => undefined);
  }

  readonly updateFlags = (keys: readonly FlagName[], values: readonly unknown[]): void => {
    const next: Record<string, unknown> = { ...this.state.flags };
    keys.forEach((key, i) => {
      next[key] = values[i];
    });
    this.set({ flags: next as Flags });
  };

  // Start-up.

  private started = false;

  /** Runs once after the main screen mounts; a second call does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.retrieveData();
  }

  private advance(): void {
    const s = this.state;
    const step = this.chain.advance({
      settingsLoaded: s.settingsLoaded,
      deviceId: s.deviceId,
      liveDomain: s.liveDomain,
      hasLoginResult: s.loginResult !== null,
    });
    if (step === 'probe') this.pingAndSetDomain(0);
    else if (step === 'login') this.login();
    else if (step === 'catalogue') this.fetchTales(true);
  }

  async retrieveData(): Promise<void> {
    await this.loadSettings();
    const { device, api, crash } = this.deps;
    device
      .getUniqueId()
      .then((id) => {
        api.setDeviceId(id);
        crash.setUserId(id);
        this.set({ deviceId: id });
        this.advance();
      })
      .catch(() => undefined);
    device
      .getInstallationId()
      .then((id) => {
        api.setFirebaseId(id);
        this.set({ installationId: id });
      })
      .catch(() => undefined);
    this.set({ settingsLoaded: true });
    this.advance();
  }

  private async loadSettings(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.deps.storage.getItem(SETTINGS_KEY);
    } catch {
      return;
    }
    const record = settingsFromStored(stored);
    if (!record) return;
    this.set({ settings: record });
    const { music, sounds } = this.deps;
    music.setVolume(record.music_volume);
    if (!music.started) music.playCurrent().catch(() => undefined);
    sounds.setVolume(record.sound_volume);
    sounds.setVibration(record.vibration);
  }

  pingAndSetDomain(index: number): void {
    const list = probeList(this.deps.domains);
    const entry = list[index];
    const take = () => {
      this.deps.api.setDomainApiUrl(entry.domain, entry.api_url);
      this.set({ liveDomain: entry.domain });
      this.advance();
    };
    void this.deps.api.checkDomain(entry.domain, entry.api_url, take, () => {
      if (index >= list.length - 1) take();
      else this.pingAndSetDomain(index + 1);
    });
  }

  login(): void {
    const { api, deviceMeta } = this.deps;
    const body = {
      api_key: this.deps.apiKey,
      last_read_mail_index: this.state.settings.lastReadMailIndex,
      device_meta: JSON.stringify(deviceMeta()),
    };
    void requestAnswer('/login/', body, { client: api, auth: false }).then((reply) =>
      settle(
        reply,
        (answer) => this.onLoginAnswer(answer),
        () => this.startupFailed(() => this.login()),
      ),
    );
  }

  /** A start-up request failed for good: it goes again later, or at once by "Try again". */
  private startupFailed(attempt: () => void): void {
    const failures = this.state.startupFailures + 1;
    this.set({ startupFailures: failures });
    this.retry.schedule(failures, attempt);
  }

  /** "Try again": the failed start-up request goes again at once. */
  readonly retryStartupNow = (): void => this.retry.now();

  private onLoginAnswer(answer: LoginAnswer): void {
    const outcome = readLoginAnswer(answer, this.state.settings);
    if (outcome) this.applyLogin(outcome);
  }

  private applyLogin(outcome: LoginOutcome): void {
    const { api, sounds } = this.deps;
    const pages = this.pages;
    api.setApiToken(outcome.token);
    if (outcome.tags) api.setTags(outcome.tags);
    if (outcome.webDomain) api.setWebDomain(outcome.webDomain);
    this.set({ startupFailures: 0 });
    this.setLayers({ connecting: false });
    const result: LoginResult = { token: outcome.token };
    const page = outcome.page;
    if (page.kind === 'onboarding') {
      pages?.showOnboarding(result, page.needPolicyAccept, page.needSelectSkin, page.justCreated);
    } else if (page.kind === 'message') {
      pages?.showMessage(page.message, result);
    } else {
      this.setLayers({ pulse: true });
    }
    this.set({
      lastMailIndex: outcome.lastMailIndex ?? this.state.lastMailIndex,
      unreadMailsNumber: outcome.unreadMailsNumber ?? this.state.unreadMailsNumber,
    });
    if (outcome.newButtonSound) sounds.useNewButtonSound();
    if (outcome.disableButtonSound) sounds.disableButtonSound();
    if (outcome.heroes) this.set({ heroes: outcome.heroes });
    if (outcome.settings.keys.length > 0) {
      this.writeSettings(
        withSettings(this.state.settings, outcome.settings.keys, outcome.settings.values),
      );
    }
    const flagKeys = Object.keys(outcome.flags) as FlagName[];
    if (flagKeys.length > 0) {
      this.updateFlags(
        flagKeys,
        flagKeys.map((k) => outcome.flags[k]),
      );
    }
    this.set({
      sharingType: outcome.sharingType ?? this.state.sharingType,
      apiStrings: outcome.apiStrings,
    });
    if (page.kind === 'none') this.storeLoginResult(result);
  }

  private storeLoginResult(result: LoginResult): void {
    this.set({ loginResult: result });
    this.advance();
  }

  // The catalogue.

  readonly fetchTales = (firstLoad: boolean): void => {
    const sent = this.state.taleResults;
    const request = {
      firebase_id: this.deps.api.firebaseId,
      interests_json: JSON.stringify(this.state.interests),
      ...(sent.finishedTalePk !== null ? { finished_tale_pk: sent.finishedTalePk } : {}),
      ...(sent.savedTaleData !== null
        ? { saved_tale_data_json: JSON.stringify(sent.savedTaleData) }
        : {}),
      ...(sent.feedback !== null ? { feedback: sent.feedback } : {}),
    };
    void requestAnswer('/tales/', request, { client: this.deps.api }).then((reply) =>
      settle(
        reply,
        (answer) => this.onTalesAnswer(answer, firstLoad, sent),
        () => {
          if (!firstLoad) {
            this.setLayers({ returnOverlay: false, connecting: false, pulse: false });
            return;
          }
          // Without a first catalogue there is no menu to fall back on: keep trying.
          this.setLayers({ returnOverlay: false, connecting: true, pulse: false });
          this.startupFailed(() => this.fetchTales(true));
        },
      ),
    );
  };

  private onTalesAnswer(answer: AnswerOf<'/tales/'>, firstLoad: boolean, sent: TaleResults): void {
    if (firstLoad) this.set({ startupFailures: 0 });
    this.setLayers({ connecting: false });
    const congrats = congratsToShow(answer);
    if (congrats) {
      const askForReview = congrats.ask_for_review === true && !this.state.settings.askedForReview;
      this.pages?.showCongrats(congrats, askForReview, this.state.startEngine);
    }
    if (Number.isInteger(answer.n_saved_tales)) {
      this.set({ nSavedTales: answer.n_saved_tales as number });
    }
    const built = buildCatalogue(
      answer,
      this.state.settings,
      highlightedTalePk(answer),
      this.deps.random,
    );
    if (built) {
      this.set({
        basicTales: built.basicTales,
        skins: built.skins,
        abilities: built.abilities,
        backgrounds: built.backgrounds,
      });
      if (built.resetBackground) this.updateSetting('background', 'forest');
      this.set({ activeTale: built.activeTale });
    }
    const ownTales = uncheckedList(answer.user_tales);
    if (ownTales) this.set({ userTales: prepareUserTales(ownTales) });
    // The server has these now: a later tale's results, set meanwhile, stay for the next load.
    if (this.state.taleResults === sent) this.set({ taleResults: NO_TALE_RESULTS });
    void this.finishTalesAnswer(firstLoad, congrats !== null);
  }

  private async finishTalesAnswer(firstLoad: boolean, congratsShown: boolean): Promise<void> {
    let showed = false;
    try {
      showed =
        JSON.parse((await this.deps.storage.getItem(TUTORIAL_SHOWED_KEY)) ?? 'false') === true;
    } catch {
      showed = false;
    }
    this.set({ tutorialShowed: showed });
    if (firstLoad) {
      if (showed) {
        this.setLayers({ menu: true });
      } else {
        this.deps.storage.setItem(TUTORIAL_SHOWED_KEY, 'true').catch(() => undefined);
        const tutorial = this.state.basicTales.find((t) => t !== null && t.is_tutorial);
        if (tutorial && this.taleStarts) {
          this.taleStarts.beginLevel(tutorial, STEPS_ORIGINAL, 'normal', 'cube');
        } else {
          this.setLayers({ menu: true });
        }
      }
    }
    if (!congratsShown) this.setLayers({ returnOverlay: false });
    this.setLayers({ pulse: false });
  }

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

  // Modes.

  /** Switches the mode and runs its transition once. */
  readonly setMode = (mode: ScreenMode): void => {
    if (mode === this.state.mode) return;
    this.set({ mode });
    const layers = this.state.layers;
    if (mode === SCREEN_MODE.INTER) {
      if (!this.state.gameData.showTale) this.setLayers({ inter: 'shown', interTouchable: true });
    } else if (mode === SCREEN_MODE.TALE) {
      if (layers.inter === 'shown') {
        this.setLayers({ menu: false });
        this.deps.setTimeout(
          () => this.setLayers({ interTouchable: false, cover: 'in' }),
          TALE_COVER_DELAY_MS,
        );
      }
    } else if (layers.inter === 'shown') {
      this.fetchTales(false);
      this.setLayers({ inter: 'leaving', menu: true });
    } else if (this.state.gameData.showTale) {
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
    this.fetchTales(false);
    this.set({ gameData: NO_GAME_DATA });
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
    const results = { finishedTalePk, savedTaleData, feedback };
    if (hasAny(results)) this.set({ taleResults: results });
    this.setMode(SCREEN_MODE.MENU);
    this.deps.music.playByKey('menu').catch(() => undefined);
  };

  /** Fades the particles out and removes both layers. */
  readonly hideParticles = async (): Promise<void> => {
    const particles = this.pages;
    if (this.state.flags.nParticles > 0 && particles) {
      void particles.hideUpperParticles();
      await particles.hideLowerParticles();
    }
    this.setLayers({ particles: false });
  };

  // Tale starts.

  readonly beginLevel = (
    tale: PressedTale,
    steps: number,
    taste: TaleTaste,
    engine: TaleEngine,
  ): void => this.taleStarts?.beginLevel(tale, steps, taste, engine);

  readonly beginSavedLevel = (
    params: SavedTaleParams,
    picture: TaleBackdrop,
    steps: number,
    taste: TaleTaste,
  ): void => this.taleStarts?.beginSavedLevel(params, picture, steps, taste);

  readonly beginNewOwnLevel = (
    text: string,
    tags: string[] | null,
    steps: number,
    taste: TaleTaste,
  ): void => this.taleStarts?.beginNewOwnLevel(text, tags, steps, taste);

  /** For the tale-start operations: the context of the tale being started. */
  readonly setStartContext = (context: {
    skinOverride: SkinKey | null;
    taleBackdrop: TaleBackdrop;
    startEngine: TaleEngine;
  }): void => this.set(context);

  /** For the tale-start operations: holds or drops a start record until its notice is answered. */
  readonly setPending = (kind: IntroQuestion, data: TaleGameData | null): void =>
    this.set({ pending: { ...this.state.pending, [kind]: data } });

  readonly clearPending = (): void => this.set({ pending: NO_PENDING });

  /**
   * For the tale-start operations, when a tale starts. The last tale's results are not dropped
   * here: they stay until a catalogue answer has taken them, so that a failed load loses no saved
   * tale, and a later tale's results replace them.
   */
  readonly clearTaleResults = (): void => undefined;

  /** For the tale-start operations: the start record of the tale about to show. */
  readonly setGameData = (data: GameData): void => this.set({ gameData: data });

  // What the pages hand back.

  readonly onAccept = (): void => {
    const { api } = this.deps;
    void api.log(api.INFO, 'policy_accepted');
    void request('/policyaccept/', {}, { client: api });
  };

  readonly onSelectSkin = (skin: string): void => {
    const starter = STARTER_SKINS.find((s) => s === skin);
    if (!starter) return;
    const { api } = this.deps;
    void api.log(api.INFO, 'first_skin_select', JSON.stringify({ skin }));
    this.updateSettings(['firstSkin', 'skin'], [starter, starter]);
  };

  readonly onChooseInterests = (interests: readonly string[]): void =>
    this.set({ interests: [...interests] });

  /** The onboarding is closing, or the login message was confirmed: the catalogue may load. */
  readonly onLoginPageDone = (result: LoginResult): void => {
    this.setLayers({ pulse: true });
    this.storeLoginResult(result);
  };

  readonly onReadMails = (): void => {
    const { unreadMailsNumber, lastMailIndex, settings } = this.state;
    if (unreadMailsNumber === 0) return;
    this.set({ unreadMailsNumber: 0 });
    if (lastMailIndex > settings.lastReadMailIndex) {
      this.updateSetting('lastReadMailIndex', lastMailIndex);
    }
  };

  readonly onInitialPageUpdate = (page: number): void => this.set({ initialPage: page });

  readonly onDeleteOwnTale = (callback: () => void): void => this.fetchUserTales(callback);

  readonly reloadCatalogue = (): void => this.fetchTales(false);

  readonly showRewardsModal = (type: string, data: unknown): void =>
    this.pages?.showRewards(type, data);

  readonly showTestCongrats = (): void => this.pages?.showCongrats(TEST_CONGRATS, true, 'cube');

  readonly showTestInterests = (): void => undefined;

  readonly onCongratsShown = (): void => this.setLayers({ returnOverlay: false });

  readonly onAskReview = (): void => this.pages?.showReview();

  readonly onRatePress = (): void => this.updateSetting('askedForReview', true);

  readonly onSelectColor = (color: Settings['lastColorBackground']): void =>
    this.updateSettings(['background', 'lastColorBackground'], [color, color]);

  // The app going to the background and back: the music pauses and resumes on Android.

  /** The app's state when the listening starts. */
  readonly initAppState = (state: string): void => {
    this.appState = state;
    this.retry.setForeground(!isAway(state));
  };

  readonly onAppStateChange = (next: string): void => {
    const previous = this.appState;
    this.appState = next;
    this.retry.setForeground(!isAway(next));
    if (this.deps.platformOS !== 'android') return;
    const { music } = this.deps;
    if ((previous === 'inactive' || previous === 'background') && next === 'active') {
      if (music.started) music.resume();
    } else {
      music.pause();
    }
  };
}
