/**
 * Session ids in a fixed order, shaped as random ones: the built-in writer is seeded by the
 * session, so a test that plays a tale the same way gets the same tale on every run.
 */
export function sequentialSessionIds(first = 1): () => string {
  let n = first;
  return () => `00000000-0000-4000-8000-${(n++).toString(16).padStart(12, '0')}`;
}
