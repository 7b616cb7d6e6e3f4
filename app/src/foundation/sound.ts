import { createLaterSound, setMixingPlaybackCategory, type PlatformSound } from '@/platform/audio';
import { edgeSwitchFeedback } from '@/foundation/haptics';
import { soundSource } from '@/foundation/soundFiles';
import { GameSound } from '@/foundation/soundTrack';

export { GameSound } from '@/foundation/soundTrack';

// Set once, before anything plays: our sound mixes with the music of other apps.
setMixingPlaybackCategory();

const MIN_VOLUME = 0.01;

// Each file loads once the first screen is up (or when first played), not with the app.
function effect(fileName: string): PlatformSound {
  return createLaterSound(soundSource(fileName, true));
}

function track(key: string): GameSound {
  return new GameSound(`${key}.aac`, true);
}

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

function pickRandom<T>(list: readonly T[]): T | undefined {
  return list[Math.floor(list.length * Math.random())];
}

export const SOUNDS = {
  background: {
    menu: track('menu'),
    fireplace: track('fireplace'),
    beach: track('beach'),
    forest: track('forest'),
    cave: track('cave'),
    sea: track('sea'),
    castle: track('castle'),
    sky: track('sky'),
    desert: track('desert'),
    kitty: track('kitty'),
  },
  cubes: [effect('switch1.wav'), effect('switch2.wav'), effect('switch3.wav')],
  wins: [effect('win1.aac'), effect('win2.aac'), effect('win3.aac')],
  spells: {
    keyboard: effect('spell_keyboard.wav'),
    back: effect('spell_back.aac'),
    change: effect('spell_change.wav'),
  },
  ui: {
    button: effect('ui_button.wav'),
    new_button: effect('click1_mono.wav'),
    swipe: effect('ui_swipe.wav'),
    unlock: effect('congrat.aac'),
    zen_on: effect('zen_on.aac'),
    zen_off: effect('zen_off.aac'),
  },
  leftSwipes: [effect('tick_left.wav')],
  rightSwipes: [effect('tick_right.wav')],
};

export type TrackKey = keyof typeof SOUNDS.background;
type EffectGroup = Exclude<keyof typeof SOUNDS, 'background'>;

/** The effect of a group and key (or position), when the table holds one. */
function effectOf(category: string, key: string): PlatformSound | null {
  if (category === 'background' || !hasOwn(SOUNDS, category)) return null;
  const group: object = SOUNDS[category as EffectGroup];
  if (!hasOwn(group, key)) return null;
  const sound: unknown = (group as Record<string, unknown>)[key];
  return typeof sound === 'object' && sound !== null ? (sound as PlatformSound) : null;
}

/** Restarts an effect from its beginning at the given volume, once it has stopped. */
function restart(sound: PlatformSound, volume: () => number): void {
  sound.stop(() => {
    sound.setVolume(volume());
    sound.play();
  });
}

/** Plays the short sounds. */
export class SoundPlayer {
  volume = 0.3;
  new_button_sound = false;
  disable_button_sound = false;
  vibration = true;

  play(category: string, key: string, volume?: number): void {
    if (key === 'button' && this.disable_button_sound) return;
    const effectKey = key === 'button' && this.new_button_sound ? 'new_button' : key;
    if (volume !== undefined) this.volume = volume;
    if (!(this.volume > MIN_VOLUME)) return;
    const sound = effectOf(category, effectKey);
    if (!sound) return;
    requestAnimationFrame(() => restart(sound, () => this.volume));
  }

  playWin(): void {
    this.playOneOf(SOUNDS.wins);
  }

  playCube(): void {
    this.playOneOf(SOUNDS.cubes);
  }

  private playOneOf(group: readonly PlatformSound[]): void {
    if (!(this.volume > MIN_VOLUME)) return;
    const sound = pickRandom(group);
    if (!sound) return;
    sound.setVolume(this.volume);
    sound.play();
  }

  /** The tick of a drag: left for a delta of 0 or more, right below; no volume threshold. */
  playSwipe(delta: number, vibrate: boolean): void {
    const sound = pickRandom(delta >= 0 ? SOUNDS.leftSwipes : SOUNDS.rightSwipes);
    if (sound) restart(sound, () => this.volume);
    if (vibrate) edgeSwitchFeedback();
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  setVibration(vibration: boolean): void {
    this.vibration = vibration;
  }

  disableButtonSound(): void {
    this.disable_button_sound = true;
  }

  useNewButtonSound(): void {
    this.new_button_sound = true;
  }
}

/** Plays one looping track at a time. */
export class Player {
  default_key: TrackKey = 'fireplace';
  current_sound_key: TrackKey = 'menu';
  started = false;
  volume = 0.3;
  fade_out_timer: ReturnType<typeof setTimeout> | null = null;
  // Track changes run one after another; while one runs, only the latest request waits.
  private changing: Promise<void> | null = null;
  private nextChange: { key: string; fade: boolean; done: (() => void)[] } | null = null;

  getCurrent(): GameSound {
    return SOUNDS.background[this.current_sound_key];
  }

  setVolume(volume: number): void {
    this.volume = volume;
    this.getCurrent().setVolume(volume);
  }

  playCurrent(): Promise<void> {
    const playing = this.getCurrent().play(this.volume);
    this.started = true;
    return playing;
  }

  cplay(): void {
    this.getCurrent().cplay(this.volume);
  }

  cpause(): void {
    this.getCurrent().cpause();
  }

  /** One step of a fade: n tenths of the volume now, the step n - 1 after 100 ms. */
  fadeOutCurrent(n: number, onDone: () => void): void {
    if (n <= 0) {
      onDone();
      this.cancelFade();
      return;
    }
    this.getCurrent().setVolume((n / 10) * this.volume);
    this.fade_out_timer = setTimeout(() => this.fadeOutCurrent(n - 1, onDone), 100);
  }

  /**
   * Changes the track; completes when the change has been made or dropped. A change asked for
   * while an earlier one is still running waits for it, and replaces any change already waiting.
   */
  playByKey(key: string, fade = false): Promise<void> {
    if (!this.changing) return this.runChange(key, fade);
    const waiting = this.nextChange;
    return new Promise((resolve) => {
      this.nextChange = { key, fade, done: [...(waiting?.done ?? []), resolve] };
    });
  }

  private runChange(key: string, fade: boolean): Promise<void> {
    const change = this.changeTrack(key, fade)
      .catch(() => {
        // No sound error reaches the caller.
      })
      .finally(() => {
        this.changing = null;
        const next = this.nextChange;
        this.nextChange = null;
        if (next)
          void this.runChange(next.key, next.fade).then(() => next.done.forEach((d) => d()));
      });
    this.changing = change;
    return change;
  }

  private async changeTrack(key: string, fade: boolean): Promise<void> {
    const newKey: TrackKey = hasOwn(SOUNDS.background, key) ? (key as TrackKey) : this.default_key;
    if (newKey === this.current_sound_key) return;
    this.cancelFade();
    if (fade) await new Promise<void>((resolve) => this.fadeOutCurrent(10, resolve));
    this.getCurrent().stop();
    await SOUNDS.background[newKey].play(this.volume);
    this.current_sound_key = newKey;
    this.started = true;
  }

  private cancelFade(): void {
    if (this.fade_out_timer !== null) clearTimeout(this.fade_out_timer);
    this.fade_out_timer = null;
  }
}

export const sound_player = new SoundPlayer();
export const player = new Player();

/** The credit line of each track but the rate prompt's. */
export const SOUND_TO_NAME: Readonly<Record<Exclude<TrackKey, 'kitty'>, string>> = {
  menu: 'Menu',
  fireplace: 'Ember Quartet — By the Hearth',
  beach: 'Tidewater — Warm Sand',
  forest: 'Mossgrove — Under the Canopy',
  cave: 'Deep Hollow — Dripstone',
  sea: 'Tidewater — Open Sea',
  castle: 'Old Keep Consort — Great Hall',
  sky: 'Cloudharp — Above the Clouds',
  desert: 'Dune Caravan — Mirage',
};
