/*
 * Drives one key's touch logic with a hand-run clock, so the order of press, release, frame and
 * timer is exact. `frame` runs deferred work without moving time, and `advance` moves time and
 * fires timers without running frames. A test must therefore call `frame` after `pressIn` or
 * `release` to see their deferred effects.
 */
import { createKeyTouch, RepeatTimer, type KeyClock } from '@/game/widgets/keyTouch';

/** A clock whose frames and timers run only when the test says so. */
function manualClock() {
  let now = 0;
  let frames: (() => void)[] = [];
  let timers: { at: number; run: () => void; id: number }[] = [];
  let nextId = 1;
  const clock: KeyClock = {
    now: () => now,
    nextFrame: (run) => void frames.push(run),
    setTimer: (run, ms) => {
      const id = nextId++;
      timers.push({ at: now + ms, run, id });
      return id;
    },
    clearTimer: (id) => {
      timers = timers.filter((t) => t.id !== id);
    },
  };
  // The list is swapped out first, so work requested during a frame waits for the next one.
  const frame = () => {
    const due = frames;
    frames = [];
    due.forEach((run) => run());
  };
  // Fires due timers one by one in time order, setting `now` to each one's moment. A timer that
  // sets another is thus followed within the same call: 100 ms of a 20 ms repeat gives five runs.
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      const next = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      timers = timers.filter((t) => t !== next);
      now = next.at;
      next.run();
    }
    now = end;
  };
  return { clock, frame, advance };
}

/**
 * `press` is left to each test, because a lost tap is one where only `pressIn` and `release`
 * arrive.
 */
function key(processOnHold: boolean, countLostTaps = true) {
  const m = manualClock();
  const onPress = jest.fn();
  const keyFeedback = jest.fn();
  const touch = createKeyTouch(
    () => ({ processOnHold, onPress, keyFeedback, onPressIn: null }),
    m.clock,
    new RepeatTimer(m.clock),
    countLostTaps,
  );
  return { ...m, touch, onPress, keyFeedback };
}

describe('key touches', () => {
  it('a tap presses once and gives feedback once', () => {
    const k = key(false);
    k.touch.pressIn();
    k.frame();
    k.advance(60);
    k.touch.release();
    k.touch.press();
    k.frame();
    expect(k.onPress).toHaveBeenCalledTimes(1);
    expect(k.keyFeedback).toHaveBeenCalledTimes(1);
  });

  // All three calls come before the frame, so the release's deferred check must still see that the
  // press has fired.
  it('a quick tap whose press, release and press-in frame share one frame presses once', () => {
    const k = key(false);
    k.touch.pressIn();
    k.touch.release();
    k.touch.press();
    k.frame();
    expect(k.onPress).toHaveBeenCalledTimes(1);
  });

  // The limit is exclusive: 100 ms counts, exactly 150 ms does not.
  it.each([
    ['counts a lost short tap once', true, 100, 1],
    ['ignores a lost tap held 150 ms or more', true, 150, 0],
    ['never counts lost taps where presses are never lost', false, 100, 0],
  ])('%s', (_name, countLostTaps, heldMs, presses) => {
    const k = key(false, countLostTaps);
    k.touch.pressIn();
    k.frame();
    k.advance(heldMs);
    k.touch.release();
    k.frame();
    expect(k.onPress).toHaveBeenCalledTimes(presses);
  });

  it('a held key presses at once, after 1000 ms, then every 20 ms until released', () => {
    const k = key(true);
    k.touch.pressIn();
    k.frame();
    expect(k.onPress).toHaveBeenCalledTimes(1);
    k.advance(999);
    expect(k.onPress).toHaveBeenCalledTimes(1);
    k.advance(1);
    expect(k.onPress).toHaveBeenCalledTimes(2);
    // Repeats at 1020, 1040, 1060, 1080 and 1100 ms add five to the two presses so far.
    k.advance(100);
    expect(k.onPress).toHaveBeenCalledTimes(7);
    k.touch.press(); // the completed tap of a held key adds nothing
    k.touch.release();
    k.frame();
    k.advance(500);
    expect(k.onPress).toHaveBeenCalledTimes(7);
  });
});
