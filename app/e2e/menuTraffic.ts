import type { Page } from 'playwright-core';

/** Where the recorded requests and answers go. */
export type MenuTraffic<Start, Tale, Saved> = {
  /** The bodies of "/api/start/". */
  starts: Start[];
  /** Each catalogue answer's tales. */
  catalogues: Tale[][];
  /** Each page of saved tales. */
  savedPages: Saved[][];
};

/** Records the tale starts, catalogues and saved-tale pages the app asks for on a page. */
export function recordMenuTraffic<Start, Tale, Saved>(
  page: Page,
  into: MenuTraffic<Start, Tale, Saved>,
): void {
  page.on('request', (req) => {
    if (req.url().endsWith('/api/start/')) into.starts.push(JSON.parse(req.postData() ?? '{}'));
  });
  page.on('response', (res) => {
    const url = res.url();
    if (url.endsWith('/api/tales/'))
      void res
        .json()
        .then((a: { tales: Tale[] }) => into.catalogues.push(a.tales))
        .catch(() => undefined);
    if (url.includes('/api/savedtales/'))
      void res
        .json()
        .then((a: { tales: Saved[] }) => into.savedPages.push(a.tales))
        .catch(() => undefined);
  });
}
