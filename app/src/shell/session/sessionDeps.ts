// What the session needs of the world, so that tests can hand it fakes.

import type { Api } from '@/foundation/api';
import type { TaleEngine } from '@/foundation/playOptions';
import type { DeviceMeta } from '@/platform/deviceMeta';
import type { KeyValueStore } from '@/platform/storage';
import type { DomainEntry } from '@/shell/session/startupChain';
import type { LoginMessage, LoginResult } from '@/model/types';

/** The overlay pages and layers the main screen mounts, reached through the refs it holds. */
export type SessionPages = {
  showOnboarding(
    result: LoginResult,
    needPolicyAccept: boolean,
    needSelectSkin: boolean,
    justCreated: boolean,
  ): void;
  showMessage(message: LoginMessage, result: LoginResult): void;
  showCongrats(record: Record<string, unknown>, askForReview: boolean, engine: TaleEngine): void;
  showRewards(type: string, data: unknown): void;
  showReview(): void;
  /** Fades the upper particle layer out. */
  hideUpperParticles(): Promise<void>;
  /** Fades the lower particle layer out; completes when the fade ends. */
  hideLowerParticles(): Promise<void>;
};

export type SessionApi = Pick<
  Api,
  | 'fetch'
  | 'checkDomain'
  | 'log'
  | 'setApiToken'
  | 'setDeviceId'
  | 'setDomainApiUrl'
  | 'setFirebaseId'
  | 'setTags'
  | 'setWebDomain'
  | 'firebaseId'
  | 'INFO'
>;

export type SessionMusic = {
  readonly started: boolean;
  setVolume(volume: number): void;
  playCurrent(): Promise<void>;
  playByKey(key: string, fade?: boolean): Promise<void>;
  /** Pauses the current track. */
  pause(): void;
  /** Continues the current track. */
  resume(): void;
};

export type SessionSounds = {
  setVolume(volume: number): void;
  setVibration(vibration: boolean): void;
  useNewButtonSound(): void;
  disableButtonSound(): void;
};

export type SessionDeps = {
  api: SessionApi;
  storage: KeyValueStore;
  device: { getUniqueId(): Promise<string>; getInstallationId(): Promise<string> };
  deviceMeta: () => DeviceMeta;
  crash: { setUserId(id: string): void };
  music: SessionMusic;
  sounds: SessionSounds;
  /** The configured servers, primary first. */
  domains: readonly DomainEntry[];
  apiKey: string;
  platformOS: 'ios' | 'android';
  random: () => number;
  setTimeout: (fn: () => void, ms: number) => void;
};
