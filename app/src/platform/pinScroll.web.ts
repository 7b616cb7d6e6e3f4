/**
 * A browser scrolls even a clipping element to show a focused input inside it, which would move
 * the whole game screen up under the finger: put it straight back.
 */
export function pinScroll(view: unknown): () => void {
  if (!(view instanceof HTMLElement)) return () => undefined;
  const reset = () => {
    if (view.scrollTop !== 0) view.scrollTop = 0;
    if (view.scrollLeft !== 0) view.scrollLeft = 0;
  };
  view.addEventListener('scroll', reset);
  return () => view.removeEventListener('scroll', reset);
}
