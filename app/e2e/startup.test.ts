import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness.ts';

describe('the web app', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it('renders its screen without console errors and reaches the server probe', async () => {
    const probes: number[] = [];
    h.page.on('response', (res) => {
      if (res.url().endsWith('/api/knockknock/')) probes.push(res.status());
    });
    await h.page.goto(h.baseUrl + '/');
    await h.page.getByTestId('game-root').waitFor();
    const answer = await h.page.evaluate(async () => {
      const res = await fetch('/api/knockknock/', {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      });
      return res.json();
    });
    assert.deepEqual(answer, { health_status: 'ok' });
    assert.deepEqual(probes, [200]);
    await h.screenshot('startup');
    assert.deepEqual(h.pageErrors, []);
  });
});
