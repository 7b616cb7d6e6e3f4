/** Keeps a clipping view from being scrolled; phones never scroll a plain view. */
export function pinScroll(_view: unknown): () => void {
  return () => undefined;
}
