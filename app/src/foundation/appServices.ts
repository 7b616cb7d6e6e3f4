// The world the app runs in, built once at the root and handed to the session and the engines:
// the server client, the music, the sounds, the stored records and the clock. Tests hand fakes.

import { api, type Api } from '@/foundation/api';
import { player, sound_player, type Player, type SoundPlayer } from '@/foundation/sound';
import { storage, type KeyValueStore } from '@/platform/storage';

export type Clock = {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

/** The public face of a class, which a fake can take on. */
type Face<T> = Pick<T, keyof T>;

export type AppServices = {
  api: Api;
  /** The music. */
  player: Face<Player>;
  /** The sound effects and the vibration. */
  sound: Face<SoundPlayer>;
  storage: KeyValueStore;
  clock: Clock;
};

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The app's own services: the one server client, player and store of the running app. */
export function appServices(): AppServices {
  return { api, player, sound: sound_player, storage, clock: systemClock };
}
