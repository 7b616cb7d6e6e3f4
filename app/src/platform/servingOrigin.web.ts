// A web build talks to the host that served the page, over the page's own scheme.
export function servingOrigin(): { host: string; scheme: string } | null {
  if (typeof window === 'undefined' || !window.location?.host) return null;
  return { host: window.location.host, scheme: `${window.location.protocol}//` };
}
