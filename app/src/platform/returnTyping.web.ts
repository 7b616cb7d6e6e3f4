/**
 * After the page refused what was typed, the player types on. In a browser the pressed button
 * keeps the focus (and its focus box) and the keys would go to it: the field takes them back.
 */
export function returnTypingTo(field: { focus(): void } | null): void {
  const active = document.activeElement;
  if (
    active instanceof HTMLElement &&
    active.tagName !== 'INPUT' &&
    active.tagName !== 'TEXTAREA'
  ) {
    active.blur();
  }
  field?.focus();
}
