/**
 * Makes a shown overlay modal for keyboards and screen readers; gives the function that ends it.
 * A phone reads `accessibilityViewIsModal` and its back button instead.
 */
export function holdModalLayer(_view: unknown, _onEscape: () => void): () => void {
  return () => undefined;
}
