/*
 * Checks the pure edit functions behind the key grid: each takes the field and returns the new
 * text, the entered flag and what to report, with null meaning nothing to report.
 */
import { addCharacter, changeText, deleteCharacter } from '@/game/widgets/keyboardField';

const EMOJI = '😀'; // two UTF-16 units

describe('the key grid field', () => {
  // The first row drops two units, from length 4 to 2, since half a pair would be left otherwise.
  it.each`
    case                         | field           | text    | entered  | report
    ${'a pair goes whole'}       | ${`hi${EMOJI}`} | ${'hi'} | ${true}  | ${null}
    ${'one unit goes'}           | ${'hi'}         | ${'h'}  | ${true}  | ${null}
    ${'the last one empties it'} | ${'h'}          | ${''}   | ${false} | ${false}
  `('backspace: $case', ({ field, text, entered, report }) => {
    expect(deleteCharacter(field)).toEqual({ text, entered, report });
  });

  it('reports the first character and an emptying change once each', () => {
    expect(addCharacter('', 'a')).toEqual({ text: 'a', entered: true, report: true });
    expect(addCharacter('a', 'b')).toEqual({ text: 'ab', entered: true, report: null });
    // Only the change from filled to empty reports false; empty to empty reports null.
    expect(changeText('ab', '', true)).toEqual({ text: '', entered: false, report: false });
    expect(changeText('', '', false)).toEqual({ text: '', entered: false, report: null });
  });
});
