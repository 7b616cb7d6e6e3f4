/** The `dev` query parameter of the page's address. */
export function devPageName(): string | null {
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('dev');
}
