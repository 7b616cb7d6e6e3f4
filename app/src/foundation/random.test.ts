import { backgroundColorPropNotInColors } from '@/foundation/backgroundColorPropNotInColors';
import { makeUID, randomChoice } from '@/foundation/random';
import { sleep } from '@/foundation/sleep';

describe('random picks', () => {
  afterEach(() => jest.restoreAllMocks());

  it('randomChoice takes position floor(count × r), nothing from an empty list', () => {
    const random = jest.spyOn(Math, 'random');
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
    [0, 0.999999, 0.5, 0.42, 0.84].forEach((r) => random.mockReturnValueOnce(r));
    expect(makeUID()).toBe('A9fa0');
    random.mockRestore();
    for (let i = 0; i < 50; i += 1) expect(makeUID()).toMatch(/^[A-Za-z0-9]{5}$/);
  });
});

describe('sleep', () => {
  it('completes after the given time, not before', async () => {
    jest.useFakeTimers();
    let done = false;
    const wait = sleep(500).then(() => (done = true));
    jest.advanceTimersByTime(499);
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
