/*
 * Pins the random helpers, the timed wait and the colour check to exact results by controlling
 * what they read. Math.random, Date.now and crypto.getRandomValues are replaced by spies with
 * chosen values, and timers by fake ones, so each expected value can be worked out by hand. Spies
 * are restored after each test of the two random groups, since one left behind would feed fixed
 * values to the next test.
 */
import { backgroundColorPropNotInColors } from '@/foundation/backgroundColorPropNotInColors';
import { makeCallKey, makeUID, randomChoice } from '@/foundation/random';
import { sleep } from '@/foundation/sleep';

describe('random picks', () => {
  afterEach(() => jest.restoreAllMocks());

  it('randomChoice takes position floor(count × r), nothing from an empty list', () => {
    const random = jest.spyOn(Math, 'random');
    // The draws hit both ends and the middle: floor(3 × 0) = 0 gives 'a', floor(3 × 0.999999) = 2
    // gives 'c', floor(2 × 0.5) = 1 gives 'b'.
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.999999).mockReturnValueOnce(0.5);
    expect([
      randomChoice(['a', 'b', 'c']),
      randomChoice(['a', 'b', 'c']),
      randomChoice(['a', 'b']),
    ]).toEqual(['a', 'c', 'b']);
    expect(randomChoice([])).toBeUndefined();
  });

  it('makeUID gives 5 letters or digits, reaching both ends of the alphabet', () => {
    const random = jest.spyOn(Math, 'random');
    // With 62 characters the draws give positions 0, 61, 31, 26 and 52, which are 'A', '9', 'f',
    // 'a' and '0': the first and last character and the start of the small letters and of the
    // digits.
    [0, 0.999999, 0.5, 0.42, 0.84].forEach((r) => random.mockReturnValueOnce(r));
    expect(makeUID()).toBe('A9fa0');
    random.mockRestore();
    for (let i = 0; i < 50; i += 1) expect(makeUID()).toMatch(/^[A-Za-z0-9]{5}$/);
  });
});

describe('makeCallKey', () => {
  afterEach(() => jest.restoreAllMocks());

  /** The key made at `ms`, its random bytes all `fill`. */
  const keyAt = (ms: number, fill: number) => {
    jest.spyOn(Date, 'now').mockReturnValue(ms);
    jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((bytes) => {
      (bytes as Uint8Array).fill(fill);
      return bytes;
    });
    const key = makeCallKey();
    jest.restoreAllMocks();
    return key;
  };

  it('sorts keys made later after keys made earlier, whatever their random characters', () => {
    // Across the widths of the time in base 36 (36 ms, 36⁸ ms in 2059), to far ahead.
    const times = [0, 35, 36, Date.parse('2027-01-04T12:00:00Z'), 36 ** 8 - 1, 36 ** 8, 3e13];
    // The earlier key of each pair gets the random characters that sort last ('z'), the later
    // those that sort first ('-').
    for (let i = 1; i < times.length; i += 1) {
      // The default sort compares character codes, so the pair keeps its order only if the nine
      // time characters decide before the random ones are reached.
      const pair = [keyAt(times[i - 1], 51), keyAt(times[i], 63)];
      expect([...pair].sort()).toEqual(pair);
      for (const key of pair) expect(key).toMatch(/^[0-9a-z]{9}[A-Za-z0-9_-]{16}$/);
    }
    // A clock before the epoch or past the prefix's range keeps the width.
    expect(keyAt(-5, 0).slice(0, 9)).toBe('000000000');
    // 36⁹ is one more than nine base-36 digits can hold, so the time stays at the largest prefix
    // instead of growing to ten characters.
    expect(keyAt(36 ** 9, 63).slice(0, 9)).toBe('zzzzzzzzz');
  });

  it('makes a fresh key each time, even within one millisecond', () => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-01-04T12:00:00Z'));
    // The clock is frozen, so the time prefix is the same in all 200 keys and only the random
    // characters can tell them apart.
    const keys = new Set(Array.from({ length: 200 }, () => makeCallKey()));
    expect(keys.size).toBe(200);
    for (const key of keys) expect(key).toMatch(/^[A-Za-z0-9_-]{8,64}$/);
  });
});

describe('sleep', () => {
  it('completes after the given time, not before', async () => {
    jest.useFakeTimers();
    let done = false;
    const wait = sleep(500).then(() => (done = true));
    jest.advanceTimersByTime(499);
    // Lets waiting promise callbacks run first; without this, `done` would still be false even if
    // the timer had fired too early.
    await Promise.resolve();
    expect(done).toBe(false);
    jest.advanceTimersByTime(1);
    await wait;
    expect(done).toBe(true);
    jest.useRealTimers();
  });
});

describe('backgroundColorPropNotInColors', () => {
  it.each<[string, object, boolean]>([
    ['a background key', { background: 'forest' }, false],
    ['the empty text', { background: '' }, false],
    ['one of the ten colours', { background: '#001f24' }, false],
    ['a missing key', {}, false],
    ['a colour that is none of the ten', { background: '#123456' }, true],
    ['a lone "#"', { background: '#' }, true],
    ['a number', { background: 5 }, false],
  ])('%s gives %s', (_name, record, expected) => {
    expect(backgroundColorPropNotInColors('background', record)).toBe(expected);
  });
});
