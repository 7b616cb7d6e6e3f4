import { Keyboard } from 'react-native';

type PressLike = { target?: unknown; nativeEvent?: { target?: unknown } };

const FIELD_TAGS = new Set(['INPUT', 'TEXTAREA']);

/**
 * True when the press landed on a text field. In a browser the field's own click bubbles to
 * the press handlers around it; on a phone the field takes the touch and none of them hears it.
 */
export function pressedOnTextField(event: PressLike | undefined): boolean {
  const target = (event?.nativeEvent?.target ?? event?.target) as
    { tagName?: unknown; isContentEditable?: unknown } | null | undefined;
  if (!target || typeof target !== 'object') return false;
  return (
    (typeof target.tagName === 'string' && FIELD_TAGS.has(target.tagName.toUpperCase())) ||
    target.isContentEditable === true
  );
}

/** A tap beside the fields puts the keyboard away; a tap into a field keeps its focus. */
export function dismissKeyboardOutsideFields(event?: PressLike): void {
  if (pressedOnTextField(event)) return;
  Keyboard.dismiss();
}
