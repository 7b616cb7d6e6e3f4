/**
 * The scroll view props through which the menu hears that the player starts a drag. `inner`
 * marks a scroll view inside the strip, whose drags are not the strip's.
 */
export function useDragStart(onDragStart: () => void, _inner = false) {
  return { onScrollBeginDrag: onDragStart };
}
