/*
 * Pins down how story steps become the texts sent to the server and the labelled pairs of the
 * story panel, and how display strings, short names and label sizes fall back at their limits. The
 * two story functions treat the same steps differently: the first keeps spaces and drops empty
 * options, the second trims and keeps an empty option as a pair. The cases use small hand-made
 * steps, so each expected list can be worked out by eye.
 */
import {
  cutTaleName,
  fitWordsFontSize,
  getString,
  prepareTaleTextToSend,
  prepareUserTextBottom,
  type StoryStep,
} from '@/foundation/text';

const chosen = (i: number, text_step = `option ${i}`): StoryStep => ({
  text_step,
  text_next: `passage ${i}`,
  by_user_input: false,
});

describe('prepareTaleTextToSend', () => {
  // Steps are numbered from 1, so index 9 is step 10, the one step with an empty option.
  const steps = Array.from({ length: 25 }, (_, i) =>
    chosen(i + 1, i === 9 ? '' : `option ${i + 1}`),
  );

  // The last 20 of 25 steps are 6 to 25: 40 texts less the empty option of step 10 makes 39.
  it('takes the last n steps, oldest first, skipping empty options but never passages', () => {
    const texts = prepareTaleTextToSend(steps, 20);
    expect(texts.slice(0, 4)).toEqual(['option 6', 'passage 6', 'option 7', 'passage 7']);
    expect(texts).toContain('passage 10');
    expect(texts).not.toContain('');
    expect(texts).toHaveLength(39);
    expect(texts.at(-1)).toBe('passage 25');
  });

  it('gives a list that callers write as one JSON array of texts', () => {
    const json = JSON.stringify(prepareTaleTextToSend([chosen(1, ' a '), chosen(2)], 20));
    expect(JSON.parse(json)).toEqual([' a ', 'passage 1', 'option 2', 'passage 2']);
  });

  // All 25 steps give 50 texts less one empty option, so 49; a count of 100 is held to the list's
  // start and gives the same.
  it.each([
    [0, 0],
    [-3, 0],
    [25, 49],
    [100, 49],
  ])('with n = %i gives %i texts', (n, length) => {
    expect(prepareTaleTextToSend(steps, n)).toHaveLength(length);
  });

  it('keeps a typed step as its passage alone', () => {
    const typed = { text_step: '', text_next: 'I run. You flee.', by_user_input: true };
    expect(prepareTaleTextToSend([typed], 20)).toEqual(['I run. You flee.']);
  });
});

describe('prepareUserTextBottom', () => {
  it('pairs options, own words and passages, trimmed', () => {
    const steps: StoryStep[] = [
      { text_step: ' Go left ', text_next: ' The cave. ', by_user_input: false },
      {
        text_step: '',
        text_next: 'I jump over.  The wall shakes.',
        by_user_input: true,
        user_input_length: 12,
      },
      { text_step: '', text_next: ' Only the story ', by_user_input: true, user_input_length: 0 },
      { text_step: '', text_next: 'No length', by_user_input: true, user_input_length: null },
      { text_step: '', text_next: 'Unlabelled', by_user_input: false },
    ];
    expect(prepareUserTextBottom(steps)).toEqual([
      ['select', 'Go left'],
      ['ai', 'The cave.'],
      ['user', 'I jump over.'],
      ['ai', 'The wall shakes.'],
      ['ai', 'Only the story'],
      ['ai', 'No length'],
      ['select', ''],
      ['ai', 'Unlabelled'],
    ]);
  });

  // The dragon takes two code units, the space one and "fly!" four, which makes the 7.
  it('counts the own words in UTF-16 code units', () => {
    const step = {
      text_step: '',
      text_next: '🐉 fly! Away.',
      by_user_input: true,
      user_input_length: 7,
    };
    expect(prepareUserTextBottom([step])).toEqual([
      ['user', '🐉 fly!'],
      ['ai', 'Away.'],
    ]);
  });
});

describe('getString and cutTaleName', () => {
  it('reads the server text, then the built-in default, then gives ""', () => {
    expect(getString({}, 'inter_keyboard_tale_number')).toBe('III');
    expect(getString(undefined, 'inter_keyboard_tale_number')).toBe('III');
    expect(
      getString({ en: { inter_keyboard_tale_number: 'VII' } }, 'inter_keyboard_tale_number'),
    ).toBe('VII');
    // The German text is not used for French: a missing language goes straight to the built-in
    // default.
    expect(
      getString({ de: { inter_keyboard_tale_number: 'IV' } }, 'inter_keyboard_tale_number', 'fr'),
    ).toBe('III');
    expect(getString({ en: {} }, 'nothing_here')).toBe('');
    // Names inherited by every object are no display strings.
    expect(getString({}, 'constructor')).toBe('');
    expect(getString({ en: {} }, 'toString', 'en')).toBe('');
  });

  // The limit is inclusive: 10 characters stay, 11 become "Tale", and an empty name stays empty.
  it.each([
    ['Ten chars!', 'Ten chars!'],
    ['Eleven char', 'Tale'],
    ['', ''],
  ])('cuts %j to %j', (name, cut) => {
    expect(cutTaleName(name)).toBe(cut);
  });
});

// "Starlight" has 9 letters, so in 60 points the size is 60 / (9 * 0.62) = 10.75, cut to 10.7.
// Empty text has no word to fit and keeps its size.
describe('fitWordsFontSize', () => {
  it.each`
    text                   | size  | box    | fits
    ${'Starlight Freight'} | ${16} | ${200} | ${16}
    ${'Starlight Freight'} | ${16} | ${60}  | ${10.7}
    ${'Go'}                | ${17} | ${10}  | ${8}
    ${''}                  | ${17} | ${10}  | ${17}
  `('"$text" at $size in $box points: $fits', ({ text, size, box, fits }) => {
    const got = fitWordsFontSize(text, size, box);
    expect(got).toBeCloseTo(fits, 1);
    // A shrunk size makes the longest word take no more than the box.
    const longest = Math.max(0, ...text.split(' ').map((w: string) => w.length));
    // This holds because the size is rounded down to a tenth: 10.7 takes 59.7 of the 60 points,
    // while 10.8 would take 60.3.
    if (got < size) expect(longest * 0.62 * got).toBeLessThanOrEqual(box);
  });
});
