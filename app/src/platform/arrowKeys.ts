export type ArrowDirection = 'left' | 'right' | 'up' | 'down';

/** Phones have no arrow keys to listen to. */
export function onArrowKeys(_handler: (direction: ArrowDirection) => void): () => void {
  return () => undefined;
}
