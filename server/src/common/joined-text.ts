/**
 * The text with its pieces joined now. A text written out piece by piece (a serialised answer)
 * is held as the tree of its pieces until something reads it whole; kept through a wait (a step
 * being stored), each collection meanwhile copies every piece, and the first reading after walks
 * them long out of the cache. Taking its length in bytes has the engine join it at once.
 */
export function joinedNow(text: string): string {
  Buffer.byteLength(text);
  return text;
}
