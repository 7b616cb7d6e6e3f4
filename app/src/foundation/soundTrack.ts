import { createSound, type PlatformSound } from '@/platform/audio';
import { soundSource } from '@/foundation/soundFiles';

const POLL_MS = 250;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** One looping track. Each `play` makes a fresh platform sound. */
export class GameSound {
  sound_url: string;
  local: boolean;
  loaded = false;
  playing = false;
  max_waiting = 40;
  sound: PlatformSound | null = null;
  volume = 0.4;

  constructor(sound_url: string, local = false) {
    this.sound_url = sound_url;
    this.local = local;
  }

  /** Starts the track; completes when it plays or the waiting for its loading has given up. */
  async play(volume: number): Promise<void> {
    // A sound left over from an earlier play would go on unheard of and unstoppable: drop it.
    if (this.sound) {
      const old = this.sound;
      old.stop(() => old.release());
      this.playing = false;
    }
    this.loaded = false;
    this.volume = volume;
    const sound = createSound(soundSource(this.sound_url, this.local), () => {
      // A failed load counts as ended too: the platform then plays nothing.
      if (this.sound === sound) this.loaded = true;
    });
    this.sound = sound;
    for (let i = 0; i < this.max_waiting && !this.loaded; i++) await wait(POLL_MS);
    if (this.sound !== sound || !this.loaded || this.playing) return;
    this.start(sound, volume);
  }

  private start(sound: PlatformSound, volume: number): void {
    this.playing = true;
    sound.setNumberOfLoops(-1);
    sound.setVolume(volume);
    sound.play(() => {
      // An endless loop ends only by an error or an interruption.
      sound.stop();
      if (this.sound === sound) this.playing = false;
    });
  }

  /** Resumes a paused track from where it stands. */
  cplay(volume: number): void {
    if (!this.loaded || this.playing || !this.sound) return;
    this.volume = volume;
    this.start(this.sound, volume);
  }

  cpause(): void {
    if (!this.playing || !this.sound) return;
    this.sound.pause();
    this.playing = false;
  }

  /** Asks for the stop; the sound is released once the platform reports it. */
  stop(): void {
    const sound = this.sound;
    if (!sound) return;
    sound.stop(() => {
      sound.release();
      if (this.sound !== sound) return;
      this.sound = null;
      this.loaded = false;
      this.playing = false;
    });
  }

  setVolume(volume: number): void {
    if (!this.sound) return;
    this.volume = volume;
    this.sound.setVolume(volume);
  }
}
