import { useRef } from 'react';

// The browser's scroll view never reports the start of a drag: a touch that moves after it went
// down starts one, and so does a turn of the mouse wheel. An inner scroll view keeps its touches
// to itself, as a phone's nested scroll views do.

type Bubbling = { stopPropagation: () => void };

export function useDragStart(onDragStart: () => void, inner = false) {
  const touching = useRef(false);
  const keep = (e: Bubbling) => {
    if (inner) e.stopPropagation();
  };
  return {
    onTouchStart: (e: Bubbling) => {
      keep(e);
      touching.current = true;
    },
    onTouchMove: (e: Bubbling) => {
      keep(e);
      if (!touching.current) return;
      touching.current = false;
      onDragStart();
    },
    onWheel: (e: Bubbling) => {
      keep(e);
      onDragStart();
    },
  };
}
