// Start-up and login: the stored settings, the device's ids, the probes, the login and what it
// answered, the onboarding's answers, the mails, and the retries of a start-up that failed.

import type { LoginAnswer } from '@yarnspire/contract';

import { request, settle } from '@/foundation/request';
import { requestAnswer } from '@/model/answers';
import { readLoginAnswer, type LoginOutcome } from '@/model/loginAnswer';
import { SETTINGS_KEY, settingsFromStored } from '@/model/settings';
import { STARTER_SKINS, type FlagName, type LoginResult } from '@/model/types';
import type { DeviceMeta } from '@/platform/deviceMeta';

import type { PrefsSlice } from './prefsSlice';
import type { Layers, LoginState, SessionCore } from './sessionCore';
import type { SessionDeps, SessionPages } from './sessionDeps';
import { StartupChain, probeList } from './startupChain';
import { StartupRetry } from './startupRetry';

export type StartupDeps = Pick<
  SessionDeps,
  | 'api'
  | 'storage'
  | 'device'
  | 'deviceMeta'
  | 'crash'
  | 'music'
  | 'sounds'
  | 'domains'
  | 'apiKey'
  | 'platformOS'
  | 'setTimeout'
>;

/** What the start-up needs of the other slices. */
export type StartupLinks = {
  prefs: PrefsSlice;
  setLayers(patch: Partial<Layers>): void;
  /** The first catalogue load, once the login is through. */
  loadCatalogue(): void;
  pages(): SessionPages | null;
};

/** The app is in the background (or on its way there). */
function isAway(appState: string | null): boolean {
  return appState === 'background' || appState === 'inactive';
}

export class StartupSlice {
  private readonly chain = new StartupChain();
  private readonly retry: StartupRetry;
  private appState: string | null = null;
  private started = false;
  // The device's description for the next login, read while the first probe is on the wire:
  // its first reading is slow (the locale's formats, the browser's name) and would otherwise
  // hold up the login once the probe is answered.
  private nextMeta: DeviceMeta | null = null;

  constructor(
    private readonly core: SessionCore,
    private readonly deps: StartupDeps,
    private readonly links: StartupLinks,
  ) {
    this.retry = new StartupRetry(deps.setTimeout);
  }

  private get state(): LoginState {
    return this.core.getState().login;
  }

  private set(patch: Partial<LoginState>): void {
    this.core.patch('login', patch);
  }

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
    else if (step === 'catalogue') this.links.loadCatalogue();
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
    this.links.prefs.takeStored(record);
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
    if (index === 0) this.nextMeta = this.deps.deviceMeta();
  }

  login(): void {
    const { api, deviceMeta } = this.deps;
    // Read afresh for a retry.
    const meta = this.nextMeta ?? deviceMeta();
    this.nextMeta = null;
    const body = {
      api_key: this.deps.apiKey,
      last_read_mail_index: this.core.getState().settings.lastReadMailIndex,
      device_meta: JSON.stringify(meta),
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
  readonly startupFailed = (attempt: () => void): void => {
    const failures = this.state.startupFailures + 1;
    this.set({ startupFailures: failures });
    this.retry.schedule(failures, attempt);
  };

  /** A start-up request was answered: the count of failures starts again. */
  readonly startupAnswered = (): void => this.set({ startupFailures: 0 });

  /** "Try again": the failed start-up request goes again at once. */
  readonly retryStartupNow = (): void => this.retry.now();

  private onLoginAnswer(answer: LoginAnswer): void {
    const outcome = readLoginAnswer(answer, this.core.getState().settings);
    if (outcome) this.applyLogin(outcome);
  }

  private applyLogin(outcome: LoginOutcome): void {
    const { api, sounds } = this.deps;
    const { prefs, setLayers } = this.links;
    const pages = this.links.pages();
    api.setApiToken(outcome.token);
    if (outcome.tags) api.setTags(outcome.tags);
    if (outcome.webDomain) api.setWebDomain(outcome.webDomain);
    this.startupAnswered();
    setLayers({ connecting: false });
    const result: LoginResult = { token: outcome.token };
    const page = outcome.page;
    if (page.kind === 'onboarding') {
      pages?.showOnboarding(result, page.needPolicyAccept, page.needSelectSkin, page.justCreated);
    } else if (page.kind === 'message') {
      pages?.showMessage(page.message, result);
    } else {
      setLayers({ pulse: true });
    }
    this.set({
      lastMailIndex: outcome.lastMailIndex ?? this.state.lastMailIndex,
      unreadMailsNumber: outcome.unreadMailsNumber ?? this.state.unreadMailsNumber,
    });
    if (outcome.newButtonSound) sounds.useNewButtonSound();
    if (outcome.disableButtonSound) sounds.disableButtonSound();
    if (outcome.heroes) this.set({ heroes: outcome.heroes });
    prefs.applyChanges(outcome.settings.keys, outcome.settings.values);
    const flagKeys = Object.keys(outcome.flags) as FlagName[];
    if (flagKeys.length > 0) {
      prefs.updateFlags(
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

  // What the onboarding and the login message hand back.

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
    this.links.prefs.updateSettings(['firstSkin', 'skin'], [starter, starter]);
  };

  readonly onChooseInterests = (interests: readonly string[]): void =>
    this.set({ interests: [...interests] });

  /** The onboarding is closing, or the login message was confirmed: the catalogue may load. */
  readonly onLoginPageDone = (result: LoginResult): void => {
    this.links.setLayers({ pulse: true });
    this.storeLoginResult(result);
  };

  readonly onReadMails = (): void => {
    const { unreadMailsNumber, lastMailIndex } = this.state;
    if (unreadMailsNumber === 0) return;
    this.set({ unreadMailsNumber: 0 });
    if (lastMailIndex > this.core.getState().settings.lastReadMailIndex) {
      this.links.prefs.updateSetting('lastReadMailIndex', lastMailIndex);
    }
  };

  // The app going to the background and back: retries wait for the foreground, and the music
  // pauses and resumes on Android.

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
