// Phones have no page that served them: the configured domains are used.
export function servingOrigin(): { host: string; scheme: string } | null {
  return null;
}
