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
    assert.equal(answer.url(), `${h.baseUrl}/api/knockknock/`);
    assert.deepEqual(await answer.json(), { health_status: 'ok' });
    await h.screenshot('startup');
    assert.deepEqual(h.pageErrors, []);
  });
});
