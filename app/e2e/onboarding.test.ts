/*
 * Drives the app in a browser through a player's first visit, a second visit, and a login that
 * carries a notice. Each describe block starts its own harness, and the tests inside the first one
 * share its page and browser storage, so the second visit works only after the first has run to
 * its end. Requests are recorded before the navigation they belong to, and the recorded paths are
 * then compared with what the page shows, what the store holds and what localStorage keeps.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { testConfig } from '../../server/src/settings/config.ts';
import { recordApi, startHarness, type Harness } from './harness.ts';
import { waitForRest } from './wait.ts';

/** Holds the answers of one server path until released. */
function holdPath(page: Page, path: string) {
  // Routes wait here in the order they came. release() clears the flag first, so a request that
  // arrives while the queue is being sent on passes straight through, and splice(0) empties the
  // queue so that no route is continued twice.
  const held: Route[] = [];
  let holding = true;
  void page.route(`**/api${path}`, (route) => {
    if (holding) held.push(route);
    else void route.continue();
  });
  return {
    async release() {
      holding = false;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/**
 * A missing key reads as an empty object, so a setting that was never stored comes out undefined
 * instead of throwing.
 */
async function storedSettings(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('@settings') ?? '{}'));
}

describe('a new player meets the game', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it('walks from the connecting panel through the consents, the first hero and the interests', async () => {
    const sent = recordApi(h.page);
    // With the login request held back the connecting panel stays up; otherwise a quick server
    // could replace it before the wait and the screenshot.
    const login = holdPath(h.page, '/login/');
    await h.page.goto(h.baseUrl + '/');
    await h.page.getByText('Connecting to the world...').waitFor();
    await h.screenshot('onboarding-1-connecting');
    await login.release();

    const accept = h.page.getByTestId('policy-accept');
    await h.page.getByText('Welcome to Yarnspire!').waitFor();
    await waitForRest(h.page.getByTestId('consent-privacy'));
    await h.screenshot('onboarding-2-consents');
    for (const consent of ['privacy', 'terms', 'user']) {
      await h.page.getByTestId(`consent-${consent}`).tap();
    }
    assert.equal(await accept.getAttribute('aria-disabled'), 'true', 'three ticks are not enough');
    await h.page.getByTestId('consent-age').tap();
    // An enabled button may carry 'false' or lack the attribute, so the check is just that 'true'
    // has gone.
    assert.notEqual(await accept.getAttribute('aria-disabled'), 'true');
    await h.screenshot('onboarding-3-consents-ticked');
    await accept.tap();

    await h.page.getByText('Pick your first hero').waitFor();
    await h.screenshot('onboarding-4-first-hero');
    await h.page.getByTestId('first-skin-beauty').tap();

    await h.page.getByTestId('interests-step').waitFor();
    await h.page.getByText('Skip').waitFor();
    // Four are tapped but three are kept: the checks below expect horror, scifi and history, in
    // tap order, and no fantasy.
    for (const interest of ['horror', 'scifi', 'history', 'fantasy']) {
      await h.page.getByTestId(`interest-${interest}`).tap();
    }
    await h.page.getByText('We promise, three is enough', { exact: false }).waitFor();
    await h.screenshot('onboarding-5-interests');
    // The wait starts before the tap, since an answer that came first would be missed.
    const tales = h.page.waitForResponse((r) => r.url().endsWith('/api/tales/'));
    await h.page.getByText("Let's go!").tap();
    const catalogue = (await (await tales).json()) as {
      tales: { pk: number; is_tutorial: boolean }[];
    };
    const tutorial = catalogue.tales.find((t) => t.is_tutorial);
    assert.ok(tutorial, 'the catalogue has a tutorial tale');

    // On a fresh install the tutorial starts at once, on the cube; the menu would come only
    // without the tale-start operations.
    const start = (
      await h.page.waitForRequest((r) => r.url().endsWith('/api/start/'), { timeout: 20_000 })
    ).postDataJSON();
    assert.equal(await h.page.getByTestId('menu-layer').count(), 0, 'no menu before the tutorial');
    await waitForRest(h.page.getByTestId('cube-engine'), 20_000);
    await h.screenshot('onboarding-6-after');
    assert.deepEqual([start.tale_pk, start.engine, start.max_steps], [tutorial.pk, 'cube', -2]);

    const paths = sent.map((s) => s.path);
    // Events and the tale start are left out; for the rest, deepEqual checks order and number, so
    // a second login or catalogue request fails here.
    assert.deepEqual(
      paths.filter((p) => p !== '/event/' && p !== '/start/'),
      ['/knockknock/', '/login/', '/policyaccept/', '/tales/'],
    );
    assert.equal(
      sent.find((s) => s.path === '/tales/')?.body.interests_json,
      '["horror","scifi","history"]',
    );
    // Takes the first profile without naming a player, which fits a store where this visit made
    // the one profile.
    const profile = await h.store.db
      .selectFrom('player_profiles')
      .select(['policy_accepted_at', 'interests_json'])
      .executeTakeFirstOrThrow();
    assert.notEqual(profile.policy_accepted_at, null);
    assert.deepEqual(JSON.parse(profile.interests_json ?? '[]'), ['horror', 'scifi', 'history']);
    assert.deepEqual(
      [(await storedSettings(h.page)).firstSkin, (await storedSettings(h.page)).skin],
      ['beauty', 'beauty'],
    );
    // The visit below needs this flag: with it the reload leads to the menu instead of the
    // tutorial.
    assert.equal(await h.page.evaluate(() => localStorage.getItem('@tutorialShowed')), 'true');
    assert.deepEqual(h.pageErrors, []);
  });

  it('skips the onboarding on the second visit', async () => {
    // Recorded anew for this visit alone: the expected paths lack '/policyaccept/', so the
    // consents were not sent again.
    const sent = recordApi(h.page);
    await h.page.reload();
    await h.page.getByTestId('menu-layer').waitFor();
    await h.screenshot('onboarding-7-second-visit');
    assert.equal(await h.page.getByTestId('login-modal').count(), 0);
    assert.deepEqual(
      sent.map((s) => s.path).filter((p) => p !== '/event/'),
      ['/knockknock/', '/login/', '/tales/'],
    );
    assert.deepEqual(h.pageErrors, []);
  });
});

describe('the login message', () => {
  let h: Harness;
  before(async () => {
    const accounts = testConfig('').accounts;
    h = await startHarness({
      accounts: {
        ...accounts,
        loginMessage: {
          text: 'The caravan leaves at dawn. Pack your tales!',
          button_text: 'On my way',
        },
      },
    });
  });
  after(() => h.close());

  it('shows the server notice with its button after the login, and goes on when it is pressed', async () => {
    // The onboarding comes first, and then the message is never shown in that run.
    await h.page.goto(h.baseUrl + '/');
    await h.page.getByText('Welcome to Yarnspire!').waitFor();
    for (const consent of ['privacy', 'terms', 'user', 'age']) {
      await h.page.getByTestId(`consent-${consent}`).tap();
    }
    await h.page.getByTestId('policy-accept').tap();
    await h.page.getByTestId('first-skin-boy').tap();
    await h.page.getByText('Skip').tap();
    // A fresh install goes straight into the tutorial tale.
    await h.page.getByTestId('cube-engine').waitFor({ timeout: 20_000 });
    assert.equal(await h.page.getByTestId('message-modal').count(), 0);

    // Recording begins after the onboarding, because a '/tales/' call from that run would break
    // the check that none was sent.
    const sent = recordApi(h.page);
    await h.page.reload();
    await h.page.getByText('The caravan leaves at dawn. Pack your tales!').waitFor();
    // Nothing shows that the catalogue was not asked for: this long a wait shows it.
    await h.page.waitForTimeout(1100);
    await h.screenshot('login-message');
    assert.ok(!sent.some((s) => s.path === '/tales/'), 'the catalogue waits for the button');
    await h.page.getByRole('button', { name: 'On my way' }).tap();
    await h.page.getByTestId('menu-layer').waitFor();
    assert.ok(sent.some((s) => s.path === '/tales/'));
    assert.deepEqual(h.pageErrors, []);
  });
});
