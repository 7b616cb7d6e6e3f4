// Browsers have no hardware back button to listen to.
export function onBackButton(_handler: () => boolean): () => void {
  return () => undefined;
}
