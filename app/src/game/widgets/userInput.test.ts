/*
 * Holds the text helpers to counts of UTF-16 units: cutting at a limit, preparing typed text for
 * sending, and removing the last character. The cases gather where a surrogate pair meets the cut.
 */
import { cutAtCodePoint, dropLastCharacter, userInputToSend } from '@/game/widgets/userInput';

const EMOJI = '😀'; // two UTF-16 units

describe('cutting typed text', () => {
  it.each([
    ['short text stays whole', 'abc', 5, 'abc'],
    ['plain cut', 'abcdef', 4, 'abcd'],
    ['a pair across the limit is left out whole', `abc${EMOJI}`, 4, 'abc'],
    ['a pair that ends at the limit stays', `ab${EMOJI}x`, 4, `ab${EMOJI}`],
    ['a limit of 0', 'abc', 0, ''],
  ])('%s', (_name, text, limit, expected) => {
    expect(cutAtCodePoint(text, limit)).toBe(expected);
  });

  // The blanks come off before the cut: cutting first would spend three of the 256 units on the
  // leading blanks and leave only 253 x's.
  it('sends at most 256 units after trimming, blanks only as nothing', () => {
    const long = 'x'.repeat(300);
    expect(userInputToSend(`   ${long}  `)).toBe('x'.repeat(256));
    expect(userInputToSend('  \n\t ')).toBe('');
    expect(userInputToSend('  go north ')).toBe('go north');
  });

  // The pair takes the 256th and 257th units, so the cut steps back to 255 and the "b" behind it
  // goes too.
  it('never sends half of a surrogate pair at the 256th unit', () => {
    const text = 'a'.repeat(255) + EMOJI + 'b';
    const sent = userInputToSend(text);
    expect(sent).toBe('a'.repeat(255));
    expect(sent.length).toBe(255);
  });

  it('backspace takes a whole pair, or one unit', () => {
    expect(dropLastCharacter(`hi${EMOJI}`)).toBe('hi');
    expect(dropLastCharacter('hi')).toBe('h');
    expect(dropLastCharacter('')).toBe('');
  });
});
