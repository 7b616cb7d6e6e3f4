/*
 * Opens the pictures page in a real browser and waits for its status line to settle, then requires
 * that every picture loaded, none failed and the page logged no errors.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness.ts';
import { waitUntil } from './wait.ts';

describe('pictures in the browser', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
    await h.page.goto(`${h.baseUrl}/?dev=images`);
    await h.page.getByTestId('images-page').waitFor();
  });
  after(() => h.close());

  it('loads every picture of the registry from the web build', async () => {
    const status = h.page.getByTestId('images-status');
    let text = '';
    await waitUntil(
      h.page,
      async () => {
        text = (await status.textContent()) ?? '';
        const m = /^loaded (\d+) of (\d+); failed (\d+)/.exec(text);
        // One failure ends the wait early: "loaded 3 of 40; failed 1" stops here, and the stricter
        // match below then fails showing that text instead of a timeout.
        return m !== null && (m[1] === m[2] || m[3] !== '0');
      },
      'every picture loaded or one failed',
      20_000,
    );
    assert.match(text, /^loaded (\d+) of \1; failed 0$/);
    await h.screenshot('images');
    assert.deepEqual(h.pageErrors, []);
  });
});
