// The browser's scroll view never reports the start of a drag: a touch that moves after it
// went down starts one, and so does each turn of a mouse wheel.
export function dragStartProps(onDragStart: () => void) {
  let touching = false;
  return {
    onTouchStart: () => {
      touching = true;
    },
    onTouchMove: () => {
      if (!touching) return;
      touching = false;
      onDragStart();
    },
    onWheel: onDragStart,
  };
}
