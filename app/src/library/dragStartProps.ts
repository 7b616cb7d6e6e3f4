/** The list props through which a list hears that the player starts a drag. */
export function dragStartProps(onDragStart: () => void) {
  return { onScrollBeginDrag: onDragStart };
}
