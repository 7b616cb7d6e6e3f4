/*
 * Checks the app's first load in a browser, on a harness shared by both tests. One test follows
 * the harness's own page up to the game root and the health probe. The other opens a second page
 * in the same context and reads response headers while a listener collects what the content
 * security policy blocks. Response waits are set up before navigation and awaited afterwards,
 * because an answer that came earlier would be missed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness.ts';

describe('the web app', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it('renders its screen without console errors and probes the server it came from', async () => {
    const probe = h.page.waitForResponse((res) => res.url().endsWith('/api/knockknock/'));
    await h.page.goto(h.baseUrl + '/');
    await h.page.getByTestId('game-root').waitFor();
    const answer = await probe;
    // The wait matched only the path's end, so a probe to another host would pass it; this
    // comparison pins the origin too.
    assert.equal(answer.url(), `${h.baseUrl}/api/knockknock/`);
    assert.deepEqual(await answer.json(), { health_status: 'ok' });
    await h.screenshot('startup');
    assert.deepEqual(h.pageErrors, []);
  });

  it('arrives compressed under its security headers, and nothing it loads is refused, the views it loads after the first screen neither', async () => {
    const page = await h.context.newPage();
    // An init script runs before the page's own scripts, so a refusal during the first load is
    // recorded as well.
    await page.addInitScript(() => {
      const w = window as unknown as { __refused: string[] };
      w.__refused = [];
      document.addEventListener('securitypolicyviolation', (e) =>
        w.__refused.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
    const bundle = page.waitForResponse((res) =>
      /\/_expo\/static\/js\/web\/.*\.js$/.test(res.url()),
    );
    // A view the first screen does not show: it comes in a chunk of its own once the screen is up.
    const later = page.waitForResponse((res) =>
      /\/_expo\/static\/js\/web\/CongratsModal-.*\.js$/.test(res.url()),
    );
    const doc = await page.goto(h.baseUrl + '/');
    const headers = doc?.headers() ?? {};
    assert.match(headers['content-security-policy'] ?? '', /frame-ancestors 'none'/);
    assert.equal(headers['x-content-type-options'], 'nosniff');
    assert.equal((await bundle).headers()['content-encoding'], 'br');
    // The first screen with its fonts, pictures and sounds.
    await page.getByText('Welcome to Yarnspire!').waitFor();
    await page.getByTestId('consent-privacy').waitFor();
    assert.equal((await later).headers()['content-encoding'], 'br');
    // Read only after the later chunk has arrived, so the list covers its load too.
    const refused = await page.evaluate(
      () => (window as unknown as { __refused: string[] }).__refused,
    );
    assert.deepEqual(refused, []);
    await page.close();
  });
});
