/*
 * Covers the decision whether a press landed on a text field, and then the keyboard dismissal that
 * rests on it. Targets are plain objects with a tag name, since the code reads only properties and
 * needs no real page elements.
 */
import { Keyboard } from 'react-native';

import { dismissKeyboardOutsideFields, pressedOnTextField } from '@/platform/dismissKeyboard';

describe('a tap on a page that holds text fields', () => {
  test.each([
    ['a one-line field', { tagName: 'INPUT' }, true],
    ['a many-line field', { tagName: 'TEXTAREA' }, true],
    ['an editable block', { tagName: 'DIV', isContentEditable: true }, true],
    ['the page around the fields', { tagName: 'DIV', isContentEditable: false }, false],
    ['a phone touch, whose target is a view number', 12, false],
    ['no target', undefined, false],
  ])('%s', (_name, target, onField) => {
    // A target that isn't an object, such as 12, counts as beside the fields.
    expect(pressedOnTextField({ nativeEvent: { target } })).toBe(onField);
  });

  test('keeps the focus of the field it landed on and dismisses the keyboard elsewhere', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    dismissKeyboardOutsideFields({ nativeEvent: { target: { tagName: 'TEXTAREA' } } });
    expect(dismiss).not.toHaveBeenCalled();
    dismissKeyboardOutsideFields({ nativeEvent: { target: { tagName: 'DIV' } } });
    // Without an event there is no target, so this dismisses as well and makes the second call.
    dismissKeyboardOutsideFields();
    expect(dismiss).toHaveBeenCalledTimes(2);
    dismiss.mockRestore();
  });
});
