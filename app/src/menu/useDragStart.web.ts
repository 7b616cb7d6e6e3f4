import { useRef } from 'react';

// The browser's scroll view never reports the start of a drag: a touch that moves more than a
// tap's jitter after it went down starts one, and so does a turn of the mouse wheel. An inner
// scroll view keeps its touches to itself, as a phone's nested scroll views do.

type Touching = {
  stopPropagation: () => void;
  nativeEvent?: { touches?: ArrayLike<{ pageX: number; pageY: number }> };
};

/** How far a finger may wander, on either axis, and still be tapping. */
export const DRAG_SLOP = 10;

const firstTouch = (e: Touching) => {
  const t = e.nativeEvent?.touches?.[0];
  return t ? { x: t.pageX, y: t.pageY } : null;
};

export function useDragStart(onDragStart: () => void, inner = false) {
  const down = useRef<{ x: number; y: number } | null>(null);
  const keep = (e: Touching) => {
    if (inner) e.stopPropagation();
  };
  return {
    onTouchStart: (e: Touching) => {
      keep(e);
      down.current = firstTouch(e) ?? { x: 0, y: 0 };
    },
    onTouchMove: (e: Touching) => {
      keep(e);
      const from = down.current;
      const at = firstTouch(e);
      if (!from || !at) return;
      if (Math.abs(at.x - from.x) <= DRAG_SLOP && Math.abs(at.y - from.y) <= DRAG_SLOP) return;
      down.current = null;
      onDragStart();
    },
    onWheel: (e: Touching) => {
      keep(e);
      onDragStart();
    },
  };
}
