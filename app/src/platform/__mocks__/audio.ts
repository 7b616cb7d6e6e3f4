// The fake audio engine of our audio layer: every sound it makes is kept, loads only when a test
// says so, and records what it was asked.
import type { PlatformSound, SoundSource } from '../audio';

export class FakeSound implements PlatformSound {
  readonly source: SoundSource | null;
  volume = 1;
  loops = 0;
  playing = false;
  released = false;
  /** What the sound was asked, in order: "play", "pause", "stop", "volume 0.3", "loops -1", ... */
  calls: string[] = [];
  private onLoad: ((error: string | null) => void) | null;
  private onEnd: ((finished: boolean) => void) | null = null;

  constructor(source: SoundSource | null, onLoad: (error: string | null) => void) {
    this.source = source;
    this.onLoad = onLoad;
  }

  /** Ends the loading, successfully unless an error is given. */
  finishLoading(error: string | null = null): void {
    const onLoad = this.onLoad;
    this.onLoad = null;
    onLoad?.(error);
  }

  /** Ends the playback by itself, as an error or the end of the file would. */
  endPlayback(finished: boolean): void {
    this.playing = false;
    const onEnd = this.onEnd;
    this.onEnd = null;
    onEnd?.(finished);
  }

  setNumberOfLoops(loops: number): void {
    this.calls.push(`loops ${loops}`);
    this.loops = loops;
  }

  setVolume(volume: number): void {
    this.calls.push(`volume ${volume}`);
    this.volume = volume;
  }

  play(onEnd?: (finished: boolean) => void): void {
    this.calls.push('play');
    this.playing = true;
    this.onEnd = onEnd ?? null;
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  stop(onStopped?: () => void): void {
    this.calls.push('stop');
    this.playing = false;
    this.onEnd = null;
    // The platform reports the stop later, as the real one does.
    if (onStopped) setTimeout(onStopped, 0);
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
  }
}

export const fakeAudio = {
  sounds: [] as FakeSound[],
  categorySets: 0,
  /** The sounds made for one source, oldest first. */
  soundsOf(source: SoundSource): FakeSound[] {
    return fakeAudio.sounds.filter((s) => s.source === source);
  },
  /** Forgets what every sound was asked so far. */
  clearCalls(): void {
    for (const s of fakeAudio.sounds) s.calls = [];
  },
};

export function createSound(
  source: SoundSource | null,
  onLoad: (error: string | null) => void,
): PlatformSound {
  const sound = new FakeSound(source, onLoad);
  fakeAudio.sounds.push(sound);
  return sound;
}

/** Made at once here: the tests read every effect from the start. */
export function createLaterSound(source: SoundSource | null): PlatformSound {
  return createSound(source, () => {});
}

export function makeLaterSounds(): void {}

export function setMixingPlaybackCategory(): void {
  fakeAudio.categorySets += 1;
}
