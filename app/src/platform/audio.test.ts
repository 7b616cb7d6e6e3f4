/*
 * Runs the sounds of the audio module against a fake of expo-audio and checks both sides: the
 * callbacks the app hears and the calls that reach the player. A test makes a sound, picks up the
 * newest fake player, and feeds it status events through `emit`, which drive the listener the
 * sound registered. The list of fake players is shared by the whole file and nothing here empties
 * it, so tests that count players compare with a length taken beforehand.
 */
import {
  createLaterSound,
  createSound,
  makeLaterSounds,
  setMixingPlaybackCategory,
} from '@/platform/audio';
import { fakeExpoAudio, type FakeAudioPlayer } from '@/platform/__mocks__/expoAudioFake';

/**
 * Read it right after `createSound`: the next sound that gets a player changes the answer.
 */
const lastPlayer = (): FakeAudioPlayer => fakeExpoAudio.players[fakeExpoAudio.players.length - 1];

// A null source and a player that is ready at once report through `setTimeout(..., 0)`; with fake
// timers a test decides when that report runs.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createSound over expo-audio', () => {
  it('reports the end of the loading once, with the error when it failed', () => {
    const onLoad = jest.fn();
    createSound(7, onLoad);
    const player = lastPlayer();
    expect(player.source).toBe(7);
    player.emit({ isLoaded: false });
    expect(onLoad).not.toHaveBeenCalled();
    // Set only after the sound was made, so the constructor queued no report of its own and the
    // null has to come from the status listener.
    player.isLoaded = true;
    player.emit({});
    player.emit({});
    expect(onLoad.mock.calls).toEqual([[null]]);

    const onFail = jest.fn();
    createSound(8, onFail);
    lastPlayer().emit({ isLoaded: false, error: 'Playback error (code 4)' });
    expect(onFail.mock.calls).toEqual([['Playback error (code 4)']]);
  });

  it('reports a sound that is ready at once, and a missing file as failed', () => {
    const ready = jest.fn();
    const missing = jest.fn();
    const players = fakeExpoAudio.players.length;
    createSound(null, missing);
    // A null source gives the shared dead sound before any player is asked for, so the count stays
    // as it was.
    expect(fakeExpoAudio.players).toHaveLength(players);
    jest.runOnlyPendingTimers();
    expect(missing).toHaveBeenCalledWith(expect.any(String));
    // Must be set before `createSound`, whose constructor looks at `isLoaded` only once; it is put
    // back straight after so that later sounds start unloaded.
    fakeExpoAudio.loadedAtCreation = true;
    const sound = createSound(9, ready);
    fakeExpoAudio.loadedAtCreation = false;
    // A status now arrives ahead of the queued timer. Both paths check `loadReported`, so
    // whichever comes second stays quiet and `ready` is called once.
    lastPlayer().emit({});
    jest.runOnlyPendingTimers();
    expect(ready.mock.calls).toEqual([[null]]);
    // Calls on a dead sound are harmless.
    const dead = createSound(null, () => {});
    expect(() => {
      dead.play();
      dead.setVolume(1);
      dead.release();
    }).not.toThrow();
    sound.release();
  });

  it('loops, sets the volume within 0..1, plays, pauses and releases', () => {
    const sound = createSound(10, () => {});
    const player = lastPlayer();
    sound.setNumberOfLoops(-1);
    expect(player.loop).toBe(true);
    sound.setNumberOfLoops(0);
    expect(player.loop).toBe(false);
    // Clamped by `Math.max(0, Math.min(1, 1.7))`, which gives 1.
    sound.setVolume(1.7);
    expect(player.volume).toBe(1);
    sound.setVolume(0.25);
    expect(player.volume).toBe(0.25);
    sound.play();
    sound.pause();
    sound.release();
    sound.play(); // released: ignored
    expect(player.calls).toEqual(['play', 'pause', 'remove']);
  });

  it('stops by pausing and rewinding, and calls back once the platform has done so', async () => {
    const sound = createSound(11, () => {});
    const player = lastPlayer();
    player.currentTime = 3;
    const stopped = jest.fn();
    sound.stop(stopped);
    expect(stopped).not.toHaveBeenCalled();
    // The callback hangs on the promise of `seekTo`, so it can't run inside `stop` itself; one
    // turn of the microtask queue lets it through, and fake timers don't hold that back.
    await Promise.resolve();
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(player.calls).toEqual(['pause', 'seekTo 0']);
  });

  it('tells the end of a playback: finished without a loop, broken off on an error', () => {
    const sound = createSound(12, () => {});
    const player = lastPlayer();
    const onEnd = jest.fn();
    sound.play(onEnd);
    player.emit({ didJustFinish: true });
    expect(onEnd.mock.calls).toEqual([[true]]);
    sound.setNumberOfLoops(-1);
    sound.play(onEnd);
    player.emit({ didJustFinish: true }); // a loop goes round
    // An error is looked at before the loop flag, so it ends even an endless sound, with false.
    player.emit({ error: 'interrupted' });
    expect(onEnd.mock.calls).toEqual([[true], [false]]);
  });

  it('rewinds a sound that ran to its end before playing it again', () => {
    const sound = createSound(13, () => {});
    const player = lastPlayer();
    sound.play();
    player.runToEnd();
    // Every later play of a short effect (a cube turn, a win) must sound again.
    for (let i = 0; i < 2; i++) {
      sound.play();
      expect(player.playing).toBe(true);
      player.runToEnd();
    }
    // The first play needs no rewind; each later one seeks to 0 before it plays, because the sound
    // stood at its end.
    expect(player.calls).toEqual(['play', 'seekTo 0', 'play', 'seekTo 0', 'play']);

    // A paused sound resumes where it stands; a loop is never rewound.
    const paused = createSound(15, () => {});
    const other = lastPlayer();
    paused.play();
    other.currentTime = 0.5;
    paused.pause();
    paused.play();
    paused.setNumberOfLoops(-1);
    // At its end by position, yet no `seekTo` follows: `play` tests the loop flag before it asks
    // where the sound stands.
    other.currentTime = other.duration;
    paused.play();
    expect(other.calls).toEqual(['play', 'pause', 'play', 'play']);
  });

  it('counts a pause it did not ask for as a playback broken off', () => {
    const sound = createSound(14, () => {});
    const player = lastPlayer();
    const onEnd = jest.fn();
    sound.play(onEnd);
    // A status from before the play took hold says paused: not an interruption.
    player.emit({ playing: false });
    // Only from here does a report of not playing count as an interruption, and the next one is
    // still excused because it is buffering.
    player.emit({ playing: true });
    player.emit({ playing: false, isBuffering: true });
    expect(onEnd).not.toHaveBeenCalled();
    player.interrupt();
    // The first interruption cleared both `asked` and the stored callback, so a second one has
    // nobody to tell.
    player.interrupt();
    expect(onEnd.mock.calls).toEqual([[false]]);

    // Our own pause and stop are no interruption.
    const kept = jest.fn();
    sound.play(kept);
    player.emit({ playing: true });
    // `pause` clears `asked` before the platform reports the change, so the status that follows
    // matches no branch of the listener.
    sound.pause();
    player.emit({ playing: false });
    sound.play(kept);
    player.emit({ playing: true });
    sound.stop();
    player.emit({ playing: false });
    expect(kept).not.toHaveBeenCalled();
  });

  it('sets the category to playback mixing with other apps', async () => {
    setMixingPlaybackCategory();
    expect(fakeExpoAudio.modes[fakeExpoAudio.modes.length - 1]).toEqual({
      playsInSilentMode: true,
      interruptionMode: 'mixWithOthers',
    });
  });
});

describe('a sound made later', () => {
  it('makes no player until it is first used or the later sounds are made, then one', () => {
    const before = fakeExpoAudio.players.length;
    const used = createLaterSound(21);
    const idle = createLaterSound(22);
    expect(fakeExpoAudio.players).toHaveLength(before);
    // Setting the volume is a use too: each call except `release` goes through `make`.
    used.setVolume(0.5);
    expect(fakeExpoAudio.players.map((p) => p.source).slice(before)).toEqual([21]);
    used.play();
    makeLaterSounds();
    expect(fakeExpoAudio.players.map((p) => p.source).slice(before)).toEqual([21, 22]);
    // The first run emptied the waiting list, so this one finds nothing to make.
    makeLaterSounds();
    idle.play();
    expect(fakeExpoAudio.players).toHaveLength(before + 2);
  });

  it('stays silent once released, and a release before its making makes nothing', () => {
    const before = fakeExpoAudio.players.length;
    const early = createLaterSound(23);
    early.release();
    early.play();
    // The released sound still waits in the list, but `make` hands back the dead sound instead of
    // creating a player.
    makeLaterSounds();
    expect(fakeExpoAudio.players).toHaveLength(before);
    const stopped = jest.fn();
    // Even a dead sound calls back, by a timer, so code that waits for the stop isn't left
    // hanging.
    early.stop(stopped);
    jest.runAllTimers();
    expect(stopped).toHaveBeenCalledTimes(1);
  });
});
