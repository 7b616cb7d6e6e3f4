import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness.ts';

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
    const deadline = Date.now() + 20_000;
    let text = '';
    for (;;) {
      text = (await status.textContent()) ?? '';
      const m = /^loaded (\d+) of (\d+); failed (\d+)/.exec(text);
      if (m && (m[1] === m[2] || m[3] !== '0')) break;
      if (Date.now() > deadline) break;
      await h.page.waitForTimeout(200);
    }
    assert.match(text, /^loaded (\d+) of \1; failed 0$/);
    await h.screenshot('images');
    assert.deepEqual(h.pageErrors, []);
  });
});
