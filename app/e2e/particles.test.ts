/*
 * Starts the server with a particle count of 25 in the account flags, opens the first screen and
 * counts the dots drawn in each layer. It then taps a consent box that lies under the upper layer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { testConfig } from '../../server/src/settings/config.ts';
import { startHarness, type Harness } from './harness.ts';
import { waitForRest } from './wait.ts';

describe('ambient particles', () => {
  let h: Harness;
  before(async () => {
    const accounts = testConfig('').accounts;
    h = await startHarness({
      accounts: { ...accounts, flags: { ...accounts.flags, nParticles: 25 } },
    });
  });
  after(() => h.close());

  it('the login sets how many: each of the two layers draws half, rounded up', async () => {
    await h.page.goto(h.baseUrl + '/');
    await h.page.getByText('Welcome to Yarnspire!').waitFor();
    const dots = (layer: string) =>
      h.page.locator(`[data-testid="particles-${layer}"] > div`).count();
    // count() does not wait, so the first dot must be there before the numbers are read.
    await h.page.locator('[data-testid="particles-upper"] > div').first().waitFor();
    // 25 / 2 = 12.5, rounded up to 13 in each layer, so 26 dots are drawn in all.
    assert.deepEqual([await dots('lower'), await dots('upper')], [13, 13]);
    // Taken once both layers have faded in.
    await waitForRest(h.page.getByTestId('particles-lower'));
    await waitForRest(h.page.getByTestId('particles-upper'));
    await h.screenshot('particles-onboarding');
    // The upper layer lies over the page and lets touches through to it.
    const tick = h.page.getByTestId('consent-age');
    assert.equal(await tick.getAttribute('aria-checked'), 'false');
    await tick.tap();
    assert.equal(await tick.getAttribute('aria-checked'), 'true', 'the tap ticks the box');
    assert.deepEqual(h.pageErrors, []);
  });
});
