import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';

import { catchMediaPlay } from '@/platform/mediaPlay';

/** A bundled asset (the number `require` gives) or an address. */
export type SoundSource = number | string;

/**
 * One sound of one file. Calls never throw: a sound that failed to load, or was released, ignores
 * them.
 */
export type PlatformSound = {
  /** -1 loops endlessly, 0 plays once. */
  setNumberOfLoops(loops: number): void;
  setVolume(volume: number): void;
  /**
   * Plays from where the sound stands, or from the start when it has run to its end. `onEnd(true)`
   * when it ran to its end, `onEnd(false)` when the playback broke off (an error of the platform,
   * or a pause the app did not ask for: a call, unplugged headphones).
   */
  play(onEnd?: (finished: boolean) => void): void;
  pause(): void;
  /** Pauses and rewinds to the start; `onStopped` once the platform has done so. */
  stop(onStopped?: () => void): void;
  release(): void;
};

type Subscription = { remove(): void };

/**
 * Makes a sound of a file. `onLoad` is called once, when the loading has ended: with null, or with
 * the error when it failed. A null source fails at once (asynchronously, as a real load would).
 */
export function createSound(
  source: SoundSource | null,
  onLoad: (error: string | null) => void,
): PlatformSound {
  if (source === null) {
    setTimeout(() => onLoad('no such sound file'), 0);
    return deadSound;
  }
  let player: AudioPlayer;
  try {
    player = createAudioPlayer(source);
    catchMediaPlay(player);
  } catch (err) {
    setTimeout(() => onLoad(String(err)), 0);
    return deadSound;
  }
  return new ExpoSound(player, onLoad);
}

const deadSound: PlatformSound = {
  setNumberOfLoops() {},
  setVolume() {},
  play() {},
  pause() {},
  stop(onStopped) {
    if (onStopped) setTimeout(onStopped, 0);
  },
  release() {},
};

class ExpoSound implements PlatformSound {
  private player: AudioPlayer | null;
  private loadReported = false;
  private onEnd: ((finished: boolean) => void) | null = null;
  private subscription: Subscription | null;
  // The file ran to its end; the platform then stays there and ignores a further play.
  private ended = false;
  // Between our play and our pause or stop; `heardPlaying` once the platform reported it.
  private asked = false;
  private heardPlaying = false;

  constructor(player: AudioPlayer, onLoad: (error: string | null) => void) {
    this.player = player;
    this.subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (!this.loadReported && (status.isLoaded || status.error)) {
        this.loadReported = true;
        onLoad(status.isLoaded ? null : status.error);
      }
      if (status.error) {
        this.asked = false;
        this.finish(false);
      } else if (status.didJustFinish && !this.player?.loop) {
        this.ended = true;
        this.asked = false;
        this.finish(true);
      } else if (this.asked && status.playing) {
        this.heardPlaying = true;
      } else if (this.asked && this.heardPlaying && !status.isBuffering) {
        // Paused without our asking: a call, unplugged headphones, another app's audio.
        this.asked = false;
        this.finish(false);
      }
    });
    // A file the platform had at hand may be ready before any status arrives.
    if (player.isLoaded) {
      setTimeout(() => {
        if (this.loadReported) return;
        this.loadReported = true;
        onLoad(null);
      }, 0);
    }
  }

  private finish(finished: boolean): void {
    const onEnd = this.onEnd;
    this.onEnd = null;
    onEnd?.(finished);
  }

  private guard(fn: (player: AudioPlayer) => void): void {
    if (!this.player) return;
    try {
      fn(this.player);
    } catch {
      // A sound the platform has dropped stays silent; the caller never hears of it.
    }
  }

  setNumberOfLoops(loops: number): void {
    this.guard((p) => {
      p.loop = loops < 0;
    });
  }

  setVolume(volume: number): void {
    this.guard((p) => {
      p.volume = Math.max(0, Math.min(1, volume));
    });
  }

  play(onEnd?: (finished: boolean) => void): void {
    this.onEnd = onEnd ?? null;
    this.guard((p) => {
      if (!p.loop && this.atEnd(p)) {
        p.seekTo(0).catch(() => {
          // A sound that cannot seek plays from where it stands.
        });
      }
      this.ended = false;
      this.asked = true;
      this.heardPlaying = false;
      p.play();
    });
  }

  private atEnd(p: AudioPlayer): boolean {
    return this.ended || (p.duration > 0 && p.currentTime >= p.duration);
  }

  pause(): void {
    this.asked = false;
    this.guard((p) => p.pause());
  }

  stop(onStopped?: () => void): void {
    const player = this.player;
    this.onEnd = null;
    this.asked = false;
    if (!player) {
      if (onStopped) setTimeout(onStopped, 0);
      return;
    }
    let rewound: Promise<void>;
    try {
      player.pause();
      rewound = player.seekTo(0);
    } catch {
      rewound = Promise.resolve();
    }
    rewound.then(
      () => onStopped?.(),
      () => onStopped?.(),
    );
  }

  release(): void {
    this.subscription?.remove();
    this.subscription = null;
    this.onEnd = null;
    this.guard((p) => p.remove());
    this.player = null;
  }
}

/**
 * A sound whose platform player is made later: at its first use, or when `makeLaterSounds` runs
 * (once the first screen is up). Making a player starts loading its file, which the start of the
 * app does not need for the sounds it does not play yet.
 */
class LaterSound implements PlatformSound {
  private made: PlatformSound | null = null;
  private released = false;

  constructor(private readonly source: SoundSource | null) {}

  make(): PlatformSound {
    if (this.released) return deadSound;
    this.made ??= createSound(this.source, () => {});
    return this.made;
  }

  setNumberOfLoops(loops: number): void {
    this.make().setNumberOfLoops(loops);
  }
  setVolume(volume: number): void {
    this.make().setVolume(volume);
  }
  play(onEnd?: (finished: boolean) => void): void {
    this.make().play(onEnd);
  }
  pause(): void {
    this.make().pause();
  }
  stop(onStopped?: () => void): void {
    this.make().stop(onStopped);
  }
  release(): void {
    this.made?.release();
    this.made = null;
    this.released = true;
  }
}

const laterSounds: LaterSound[] = [];

/** A sound of a file whose loading waits for `makeLaterSounds` or its first use. */
export function createLaterSound(source: SoundSource | null): PlatformSound {
  const sound = new LaterSound(source);
  laterSounds.push(sound);
  return sound;
}

/** Makes the players of the sounds made by `createLaterSound` so far. */
export function makeLaterSounds(): void {
  for (const sound of laterSounds.splice(0)) sound.make();
}

/** Sets the audio category to playback that mixes with the audio of other apps. */
export function setMixingPlaybackCategory(): void {
  setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'mixWithOthers' }).catch(() => {
    // Without the category the platform's default applies; nothing to tell the player.
  });
}
