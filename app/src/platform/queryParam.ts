/** A parameter of the page's address; a phone app has none. */
export function queryParam(_name: string): string | null {
  return null;
}
