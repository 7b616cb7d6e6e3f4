/**
 * The game's surfaces take every touch themselves: the browser starts no pan, zoom or history
 * gesture of its own on them. Scrolling lists inside them still scroll.
 */
export function ownGestures(view: unknown): void {
  if (view instanceof HTMLElement) view.style.touchAction = 'none';
}
