/*
 * Starts the app with one API path cut off and checks that it recovers once requests get through.
 * Each test starts its own harness, blocks the path before navigating, waits for the retry panel,
 * then releases the path. The login test expects recovery without a touch, while the tales test
 * taps the retry button after onboarding.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness.ts';

/** Makes every request to an API path fail until released; counts the attempts. */
async function holdFailing(page: Page, path: string) {
  let attempts = 0;
  const pattern = `**/api${path}`;
  await page.route(pattern, (route) => {
    attempts += 1;
    // An aborted request gets no HTTP answer at all, so the app meets a network failure and not an
    // error status.
    return route.abort('connectionrefused');
  });
  return {
    attempts: () => attempts,
    // Removes the route for the pattern; the count stays readable afterwards.
    release: () => page.unroute(pattern),
  };
}

/**
 * Expects the welcome screen to be on its way, and ends with the tap on Skip; the caller waits for
 * whatever comes next.
 */
async function passOnboarding(h: Harness): Promise<void> {
  await h.page.getByText('Welcome to Yarnspire!').waitFor({ timeout: 15_000 });
  for (const consent of ['privacy', 'terms', 'user', 'age']) {
    await h.page.getByTestId(`consent-${consent}`).tap();
  }
  await h.page.getByTestId('policy-accept').tap();
  await h.page.getByTestId('first-skin-beauty').tap();
  await h.page.getByTestId('interests-step').waitFor();
  await h.page.getByText('Skip').tap();
}

// A phone's network drops at start-up: the app keeps trying and offers "Try again", and the game
// comes up once the server answers, without a reload.
describe('start-up on a failing network', () => {
  let h: Harness | null = null;
  // Runs after a failed test too; the harness is null if starting it threw, hence the optional
  // call.
  afterEach(async () => {
    await h?.close();
    h = null;
  });

  it('keeps sending /login/ after it failed and goes on by itself once it answers', async () => {
    h = await startHarness();
    const login = await holdFailing(h.page, '/login/');
    await h.page.goto(h.baseUrl + '/');
    await h.page.getByTestId('startup-retry').waitFor({ timeout: 15_000 });
    await h.page.getByText('Connecting to the world...').waitFor();
    const seen = login.attempts();
    assert.ok(seen >= 4, `two failed logins, each with its repeat: ${seen} attempts`);
    await login.release();
    // The next attempt comes by itself, no touch and no reload.
    await passOnboarding(h);
    await h.page.getByTestId('cube-engine').waitFor({ timeout: 30_000 });
    // A count does not wait, so it is taken only once the cube is up.
    assert.equal(await h.page.getByTestId('startup-retry').count(), 0);
  });

  it('keeps the panel and "Try again" up while the first /tales/ fails, then starts the tutorial', async () => {
    h = await startHarness();
    const tales = await holdFailing(h.page, '/tales/');
    await h.page.goto(h.baseUrl + '/');
    // Onboarding can be passed here because only the tales path is blocked.
    await passOnboarding(h);
    await h.page.getByTestId('startup-retry').waitFor({ timeout: 15_000 });
    assert.ok(await h.page.getByText('Connecting to the world...').isVisible());
    assert.ok(tales.attempts() >= 4, `${tales.attempts()} attempts`);
    await tales.release();
    await h.page.getByText('Try again').tap();
    await h.page.getByTestId('cube-engine').waitFor({ timeout: 10_000 });
    await h.screenshot('startup-retry-tutorial');
  });
});
