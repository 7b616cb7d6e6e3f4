/*
 * Follows the three links of the consent step in the browser and checks that each opens a page of
 * its own with status 200, HTML content, the right heading and no sideways overflow. Answers are
 * noted by path as they arrive and looked up once the opened page has loaded.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness.ts';

const SHOTS = '/work/reports/shots-25b';

// A server without a web domain of its own serves the pages the first screen links to.
describe('the consent step links', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
    mkdirSync(SHOTS, { recursive: true });
  });
  after(() => h.close());

  it('open pages that answer, readable on the phone', async () => {
    await h.page.goto(h.baseUrl + '/');
    const answers = new Map<string, { status: number; type: string }>();
    // Listening on the context also covers the pages the links open, whose first answer may come
    // before the test has hold of them.
    h.context.on('response', (r) => {
      if (r.url().endsWith('.html')) {
        answers.set(new URL(r.url()).pathname, {
          status: r.status(),
          type: String(r.headers()['content-type']),
        });
      }
    });
    await h.page.getByText('Welcome to Yarnspire!').waitFor({ timeout: 15_000 });
    for (const [key, title, path] of [
      ['privacy', 'Privacy Policy', '/policy.html'],
      ['terms', 'Terms & Conditions', '/terms.html'],
      ['user', 'User Agreement', '/user.html'],
    ] as const) {
      // The wait for the new page is set before the tap, or its opening could be missed.
      const opened = h.context.waitForEvent('page');
      await h.page.getByTestId(`consent-link-${key}`).tap();
      const page = await opened;
      await page.waitForLoadState('domcontentloaded');
      assert.equal(new URL(page.url()).pathname, path);
      const answer = answers.get(new URL(page.url()).pathname);
      assert.equal(answer?.status, 200, page.url());
      assert.match(answer.type, /^text\/html/);
      await page.getByRole('heading', { name: title }).waitFor();
      // Laid out for the phone: nothing runs past the screen's width.
      const wide = await page.evaluate(() => document.documentElement.scrollWidth);
      assert.ok(wide <= 390, `${key}: ${wide} wide`);
      await page.screenshot({ path: `${SHOTS}/item9-${key}.png` });
      await page.close();
    }
  });
});
