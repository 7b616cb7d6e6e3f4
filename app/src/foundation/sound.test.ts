/* eslint-disable @typescript-eslint/no-require-imports */
// Each test loads the modules afresh, so the players start from their initial state.
import { MUSIC_TAGS } from '@/foundation/keySets';
import type { FakeSound } from '@/platform/__mocks__/audio';

// The module under test.
jest.unmock('@/foundation/sound');

jest.mock('@/platform/audio');
jest.mock('@/platform/haptics');
// Every asset is the same number under jest: give each file its own, so a test can tell them apart.
jest.mock('@/foundation/soundFiles', () => {
  // The real table is changed in place, so its file names and the module's other exports stay as
  // they are and only the asset numbers differ: 1000 for the first name, 1001 for the next.
  const actual = jest.requireActual('@/foundation/soundFiles');
  Object.keys(actual.SOUND_FILES).forEach((name, i) => (actual.SOUND_FILES[name] = 1000 + i));
  return actual;
});

type SoundModule = typeof import('@/foundation/sound');
type FakeAudio = typeof import('@/platform/__mocks__/audio').fakeAudio;
type Haptics = typeof import('@/platform/__mocks__/haptics');

let sound: SoundModule;
let fake: FakeAudio;
let haptics: Haptics;

// The order matters. The registry is cleared before `sound` is required, and the fakes are
// required after it, so that they are the same instances the fresh `sound` module uses; fakes
// taken before the reset would record nothing from it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  sound = require('@/foundation/sound');
  fake = require('@/platform/audio').fakeAudio;
  haptics = require('@/platform/haptics');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form also lets promise callbacks run between timers, which the players need because
 * their polls and awaits take turns.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/**
 * Looked up at each call, because every reset of the modules builds the table again; the numbering
 * is the same each time.
 */
const SOUND_FILES = (): Record<string, number> => require('@/foundation/soundFiles').SOUND_FILES;
const fileOf = (name: string) => SOUND_FILES()[name];
/** The platform sound each `play` of a track made, newest last. */
const trackSounds = (key: string) => fake.soundsOf(fileOf(`${key}.aac`));
/**
 * The newest sound, since a track makes another platform sound at each `play`. It must be read
 * after the `play` call that made it.
 */
const lastTrack = (key: string): FakeSound => {
  const all = trackSounds(key);
  return all[all.length - 1];
};
/**
 * Effects are made once, when the module loads, so the first sound of the file is the one that all
 * plays share.
 */
const effectSound = (file: string): FakeSound => fake.soundsOf(fileOf(file))[0];

/** Starts the menu track as the app's start-up does, and lets it load. */
async function startMenu(): Promise<FakeSound> {
  // Not awaited yet: the promise settles only after the sound has loaded and the next 250 ms poll
  // has seen it, and both are brought about by the lines below.
  const started = sound.player.playCurrent();
  lastTrack('menu').finishLoading();
  await advance(250);
  await started;
  return lastTrack('menu');
}

describe('loading the module', () => {
  it('sets the mixing playback category once and makes every effect of the package', () => {
    expect(fake.categorySets).toBe(1);
    const effects = fake.sounds.map((s) => s.source);
    expect(effects).toHaveLength(17);
    const names = Object.keys(SOUND_FILES()).filter((n) => !trackNames.includes(n));
    expect(new Set(effects)).toEqual(new Set(names.map(fileOf)));
    // No track sound exists before something plays.
    expect(trackSounds('menu')).toHaveLength(0);
  });
});

/**
 * Declared below the test that uses it, which works because test bodies run only after the whole
 * file has been evaluated.
 */
const trackNames = MUSIC_TAGS.map((k) => `${k}.aac`);

describe('GameSound', () => {
  it('waits for the loading in 250 ms polls and then loops endlessly at the volume', async () => {
    const track = sound.SOUNDS.background.sea;
    let done = false;
    void track.play(0.6).then(() => (done = true));
    const platform = lastTrack('sea');
    // Loading ends at 600 ms, between the polls at 500 and 750. Nothing may happen at 749 ms; the
    // poll at 750 notices the load and starts the sound.
    await advance(600);
    platform.finishLoading();
    expect(platform.calls).toEqual([]);
    await advance(149);
    expect(platform.calls).toEqual([]);
    await advance(1);
    expect(platform.calls).toEqual(['loops -1', 'volume 0.6', 'play']);
    expect(done).toBe(true);
    expect(track).toMatchObject({ loaded: true, playing: true, volume: 0.6 });
  });

  // The 40th poll falls at 40 × 250 = 10,000 ms, so a load ending at 9,999 ms is still seen and
  // one ending at 10,001 ms is too late. The long wait afterwards shows that a late load does not
  // start the sound after all, while the promise completes in both cases.
  it.each([
    ['plays when the loading ends at the 40th poll', 9_999, true],
    ['gives up after 40 polls (10 s)', 10_001, false],
  ])('%s', async (_name, loadAt, plays) => {
    const track = sound.SOUNDS.background.cave;
    let done = false;
    void track.play(0.3).then(() => (done = true));
    await advance(loadAt);
    lastTrack('cave').finishLoading();
    await advance(10_000);
    expect(done).toBe(true);
    expect(lastTrack('cave').calls.includes('play')).toBe(plays);
    expect(track.playing).toBe(plays);
  });

  it('counts a failed loading as loaded and asks the sound to play', async () => {
    const track = sound.SOUNDS.background.sky;
    const played = track.play(0.3);
    lastTrack('sky').finishLoading('decode error');
    await advance(250);
    await played;
    expect(lastTrack('sky').calls).toContain('play');
  });

  it('stops and clears playing when the playback ends by itself', async () => {
    const track = sound.SOUNDS.background.beach;
    const played = track.play(0.3);
    lastTrack('beach').finishLoading();
    await advance(250);
    await played;
    lastTrack('beach').endPlayback(false);
    expect(track.playing).toBe(false);
    expect(lastTrack('beach').calls).toContain('stop');
  });

  it('pauses, resumes from where it stands, and releases after the stop is reported', async () => {
    const track = sound.SOUNDS.background.desert;
    track.cplay(0.5); // nothing to resume yet
    const played = track.play(0.3);
    const platform = lastTrack('desert');
    platform.finishLoading();
    await advance(250);
    await played;
    track.cplay(0.9); // already playing
    track.cpause();
    expect(track.playing).toBe(false);
    track.cplay(0.5);
    // Resuming sets the loop count and the volume again on the same platform sound, rather than
    // making a new one.
    expect(platform.calls.slice(-4)).toEqual(['pause', 'loops -1', 'volume 0.5', 'play']);
    expect(track).toMatchObject({ playing: true, volume: 0.5 });
    // `stop` only asks. The track keeps its sound until the platform reports the stop, which
    // arrives once timers and promises run, and then releases and forgets it.
    track.stop();
    expect(platform.released).toBe(false);
    expect(track.sound).toBe(platform);
    await advance(0);
    expect(platform.released).toBe(true);
    expect(track).toMatchObject({ sound: null, loaded: false, playing: false });
    track.setVolume(0.1); // no sound: nothing to do
    expect(track.volume).toBe(0.5);
  });

  it('drops the sound of an earlier play instead of leaving it playing', async () => {
    const track = sound.SOUNDS.background.castle;
    const first = track.play(0.3);
    lastTrack('castle').finishLoading();
    await advance(250);
    await first;
    const old = lastTrack('castle');
    // Played again with no `stop` in between: the track has to stop and release the first sound
    // itself, as its own reference moves on to the second.
    const second = track.play(0.3);
    lastTrack('castle').finishLoading();
    await advance(250);
    await second;
    expect(trackSounds('castle')).toHaveLength(2);
    expect(old.calls).toContain('stop');
    expect(old.released).toBe(true);
    expect(lastTrack('castle').playing).toBe(true);
  });
});

describe('player', () => {
  it('fades the current track in ten steps, then starts the default track for an unknown key', async () => {
    const menu = await startMenu();
    sound.player.setVolume(0.5);
    const changed = sound.player.playByKey('no-such-track', true);
    expect(menu.volume).toBe(0.5);
    // One step each 100 ms, in tenths of the player volume: 0.45 after the first, 0.05 after the
    // ninth. The tenth, at 1,000 ms, stops the track and begins loading the next, so neither may
    // have happened at 999 ms.
    for (let step = 9; step >= 1; step--) {
      await advance(100);
      expect(menu.volume).toBeCloseTo((step / 10) * 0.5);
    }
    await advance(99);
    expect(menu.calls).not.toContain('stop');
    expect(trackSounds('fireplace')).toHaveLength(0);
    await advance(1);
    expect(menu.calls).toContain('stop');
    const fireplace = lastTrack('fireplace');
    // The key names the track that last started, so it stays 'menu' while the new one is still
    // loading.
    expect(sound.player.current_sound_key).toBe('menu');
    fireplace.finishLoading();
    await advance(250);
    await changed;
    expect(fireplace.calls).toEqual(['loops -1', 'volume 0.5', 'play']);
    expect(sound.player.current_sound_key).toBe('fireplace');
    expect(sound.player.started).toBe(true);
    expect(menu.released).toBe(true);

    // The same key again does nothing.
    await sound.player.playByKey('fireplace', true);
    // Longer than a whole fade, so a change begun by mistake would have shown by now.
    await advance(2000);
    expect(trackSounds('fireplace')).toHaveLength(1);
    expect(fireplace.calls).toEqual(['loops -1', 'volume 0.5', 'play']);
  });

  it('does nothing for "menu" at launch, when nothing has played', async () => {
    // 'menu' is already the current key before anything has sounded, so asking for it counts as no
    // change and `started` stays false.
    await sound.player.playByKey('menu');
    await advance(1000);
    expect(trackSounds('menu')).toHaveLength(0);
    expect(sound.player.started).toBe(false);
  });

  it('changes without fade at once, keeping the key until the new track starts', async () => {
    const menu = await startMenu();
    const changed = sound.player.playByKey('kitty');
    expect(menu.calls).toContain('stop');
    // Well below the 10 s after which a track gives up loading, so the change is still under way
    // here.
    await advance(2000);
    expect(sound.player.current_sound_key).toBe('menu');
    lastTrack('kitty').finishLoading();
    await advance(250);
    await changed;
    expect(sound.player.current_sound_key).toBe('kitty');
  });

  it('serialises changes so that the last one asked for plays', async () => {
    await startMenu();
    const toForest = sound.player.playByKey('forest');
    await advance(500);
    // "menu" is still the current key while the forest loads, yet it is what was asked last.
    const toCave = sound.player.playByKey('cave', true);
    const toMenu = sound.player.playByKey('menu');
    await advance(500);
    lastTrack('forest').finishLoading();
    await advance(250);
    await toForest;
    expect(sound.player.current_sound_key).toBe('forest');
    // The forest track is let in first, because its change was already running, and is then
    // stopped at once for the newest wish. The cave, asked for in between, is skipped without ever
    // making a sound.
    expect(lastTrack('forest').calls).toContain('stop');
    lastTrack('menu').finishLoading();
    await advance(250);
    // The promise of the skipped change completes too, so a caller awaiting it is not left
    // hanging.
    await Promise.all([toCave, toMenu]);
    expect(trackSounds('cave')).toHaveLength(0);
    expect(sound.player.current_sound_key).toBe('menu');
    expect(lastTrack('menu').playing).toBe(true);
    expect(lastTrack('forest').released).toBe(true);
  });

  it('cancels a pending fade step when a change starts', async () => {
    const menu = await startMenu();
    const done = jest.fn();
    sound.player.fadeOutCurrent(10, done);
    // Three of the ten steps have run. The remaining seven need 700 ms, so the 2,000 ms below
    // would reach `done` if the fade were still alive.
    await advance(300);
    void sound.player.playByKey('sea');
    await advance(2000);
    expect(done).not.toHaveBeenCalled();
    expect(menu.calls).toContain('stop');
  });

  it('pauses and resumes the current track at the player volume', async () => {
    const menu = await startMenu();
    sound.player.cpause();
    // Set directly on the field, so the playing sound is not told; `cplay` has to read the value
    // when it resumes.
    sound.player.volume = 0.2;
    sound.player.cplay();
    expect(menu.calls.slice(-4)).toEqual(['pause', 'loops -1', 'volume 0.2', 'play']);
  });
});

describe('sound_player', () => {
  // A function, not a constant, because `fake` is replaced before each test and once more within a
  // test below.
  const button = () => effectSound('ui_button.wav');

  it('plays an effect on the next frame, stopped first and restarted at the player volume', async () => {
    sound.sound_player.play('ui', 'button');
    expect(button().calls).toEqual([]);
    await advance(16);
    expect(button().calls).toEqual(['stop', 'volume 0.3', 'play']);
    sound.sound_player.play('ui', 'button');
    await advance(16);
    // Both plays land on the same platform sound, so the stop is what lets an effect begin again
    // while it may still be sounding.
    expect(button().calls).toEqual(['stop', 'volume 0.3', 'play', 'stop', 'volume 0.3', 'play']);
  });

  it('keeps a given volume for every later effect', async () => {
    sound.sound_player.play('ui', 'button', 0.5);
    // Given no volume of its own, this effect takes the 0.5 that the call before it left on the
    // player.
    sound.sound_player.play('spells', 'change');
    await advance(16);
    expect(button().volume).toBe(0.5);
    expect(effectSound('spell_change.wav').volume).toBe(0.5);
    expect(sound.sound_player.volume).toBe(0.5);
  });

  it('silences "button" when switched off and swaps it for the alternative click', async () => {
    sound.sound_player.disableButtonSound();
    sound.sound_player.play('ui', 'button');
    sound.sound_player.play('ui', 'swipe');
    await advance(16);
    expect(button().calls).toEqual([]);
    expect(effectSound('ui_swipe.wav').calls).toContain('play');

    // The switched-off button is state of the loaded module, so the second half needs a fresh
    // copy, and with it the fake that belongs to that copy.
    jest.resetModules();
    sound = require('@/foundation/sound');
    fake = require('@/platform/audio').fakeAudio;
    sound.sound_player.useNewButtonSound();
    sound.sound_player.play('ui', 'button');
    await advance(16);
    expect(button().calls).toEqual([]);
    expect(effectSound('click1_mono.wav').calls).toEqual(['stop', 'volume 0.3', 'play']);
  });

  // Music tracks are not effects, and unknown names are ignored. The last two rows use names that
  // arrays and objects carry by themselves, which must not be taken for sounds.
  it.each([
    ['background', 'menu'],
    ['ui', 'nothing'],
    ['nothing', 'button'],
    ['cubes', 'length'],
    ['ui', 'constructor'],
  ])('plays nothing for %s / %s', async (category, key) => {
    sound.sound_player.play(category, key);
    await advance(16);
    expect(fake.sounds.every((s) => s.calls.length === 0)).toBe(true);
  });

  it('plays nothing at or below 0.01 but the swipe tick, which ignores the threshold', async () => {
    // The 0.01 given here stays as the player's volume, which is why the win and cube sounds below
    // are silent without being given one.
    sound.sound_player.play('ui', 'unlock', 0.01);
    sound.sound_player.playWin();
    sound.sound_player.playCube();
    await advance(16);
    expect(fake.sounds.every((s) => s.calls.length === 0)).toBe(true);
    // Plays at that same 0.01, so the volume is still applied; only the check that would skip the
    // sound is absent.
    sound.sound_player.playSwipe(12, false);
    await advance(0);
    expect(effectSound('tick_left.wav').calls).toEqual(['stop', 'volume 0.01', 'play']);
  });

  it('plays a random win or cube sound at once, without stopping it first', () => {
    // A fixed draw makes the random picks repeatable. No time is advanced before the checks, so
    // both sounds must have started within the calls themselves.
    jest.spyOn(Math, 'random').mockReturnValue(0.7);
    sound.sound_player.playWin();
    sound.sound_player.playCube();
    expect(effectSound('win3.aac').calls).toEqual(['volume 0.3', 'play']);
    expect(effectSound('switch3.wav').calls).toEqual(['volume 0.3', 'play']);
    expect(effectSound('win1.aac').calls).toEqual([]);
  });

  it('ticks left for a delta of 0 or more, right below, with the selection haptic on request', async () => {
    // Zero is the boundary and belongs to the left tick. The second argument asks for the haptic,
    // so the later call with false leaves the record at one.
    sound.sound_player.playSwipe(0, true);
    await advance(0);
    expect(effectSound('tick_left.wav').calls).toEqual(['stop', 'volume 0.3', 'play']);
    expect(haptics.recordedHaptics().map((h) => h.pattern)).toEqual(['selection']);
    sound.sound_player.playSwipe(-1, false);
    await advance(0);
    expect(effectSound('tick_right.wav').calls).toEqual(['stop', 'volume 0.3', 'play']);
    expect(haptics.recordedHaptics()).toHaveLength(1);
  });

  it('stores volume and vibration', () => {
    sound.sound_player.setVolume(0.8);
    sound.sound_player.setVibration(false);
    expect(sound.sound_player).toMatchObject({ volume: 0.8, vibration: false });
  });
});

describe('SOUND_TO_NAME', () => {
  it("credits every track but the rate prompt's", () => {
    // Both key lists are sorted, as only their content matters: a track added without a credit, or
    // a credit without a track, fails here.
    const keys = Object.keys(sound.SOUNDS.background).filter((k) => k !== 'kitty');
    expect(Object.keys(sound.SOUND_TO_NAME).sort()).toEqual(keys.sort());
    expect(sound.SOUND_TO_NAME.menu).toBe('Menu');
    // The menu has a plain name; the others need some text on both sides of a spaced long dash.
    for (const key of keys.filter((k) => k !== 'menu')) {
      expect(sound.SOUND_TO_NAME[key as keyof typeof sound.SOUND_TO_NAME]).toMatch(/^.+ — .+$/);
    }
  });
});
