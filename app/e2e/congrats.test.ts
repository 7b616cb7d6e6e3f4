import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { testConfig } from '../../server/src/settings/config.ts';
import { fingerOn } from './finger.ts';
import { startHarness, type Harness } from './harness.ts';
import { stripAtRest, tabShown } from './menuDrive.ts';
import { settledBack, waitForRest } from './wait.ts';

// How many of the upper layer's dots lie uncovered over whatever page shows, of those inside the
// window: each dot is made hit-testable for the moment of the check, and its centre must then hit
// the upper layer (itself, or a dot drifting over it).
const upperDotsOnTop = () => {
  const layer = document.querySelector('[data-testid="particles-upper"]');
  const dots = [...document.querySelectorAll<HTMLElement>('[data-testid="particles-upper"] > div')];
  let inside = 0;
  let onTop = 0;
  const covered: string[] = [];
  for (const dot of dots) {
    dot.style.setProperty('pointer-events', 'auto', 'important');
    const r = dot.getBoundingClientRect();
    // Whole pixels: a centre at 389.8 of 390 is hit-tested as 390, outside the window.
    const [x, y] = [Math.floor(r.x + r.width / 2), Math.floor(r.y + r.height / 2)];
    if (x >= 0 && y >= 0 && x < innerWidth && y < innerHeight) {
      inside += 1;
      const hit = document.elementFromPoint(x, y);
      if (hit !== null && layer !== null && layer.contains(hit)) onTop += 1;
      else
        covered.push(
          `${x},${y}:${hit?.closest('[data-testid]')?.getAttribute('data-testid')}:${hit?.tagName}`,
        );
    }
    dot.style.removeProperty('pointer-events');
  }
  return { onTop, inside, all: dots.length, covered };
};

const allOnTop = async (h: Harness, where: string) => {
  const seen = await h.page.evaluate(upperDotsOnTop);
  assert.equal(seen.all, 20, where);
  assert.ok(seen.inside >= 5, `${where}: ${JSON.stringify(seen)}`);
  assert.equal(seen.onTop, seen.inside, `dots over the ${where}: ${seen.covered.join(' ')}`);
};

// The congratulation in the real app, through the developer panel's sample: its picture cannot
// load here, so the page must still reveal itself and let the menu be used again.
describe('the congratulation, its rewards and the rate prompt', () => {
  let h: Harness;
  before(async () => {
    const accounts = testConfig('').accounts;
    h = await startHarness({
      accounts: { ...accounts, flags: { ...accounts.flags, nParticles: 40 } },
    });
  });
  after(() => h.close());

  const settle = (ms = 700) => h.page.waitForTimeout(ms);
  // A bottom button takes no press for its first moments: those are waited out.
  const tap = async (id: string) => {
    const target = h.page.getByTestId(id).first();
    if (id.startsWith('bottom-back-')) await settledBack(target);
    await target.click();
  };
  const stored = () => h.page.evaluate(() => JSON.parse(localStorage.getItem('@settings') ?? '{}'));

  it('reveals without its picture, opens a reward, asks for a rating once', async () => {
    await h.page.addInitScript(() => localStorage.setItem('@tutorialShowed', 'true'));
    await h.page.goto(h.baseUrl + '/');
    await h.page.getByText('Welcome to Yarnspire!').waitFor();
    await waitForRest(h.page.getByTestId('consent-privacy'));
    for (const c of ['privacy', 'terms', 'user', 'age']) await tap(`consent-${c}`);
    await tap('policy-accept');
    await tap('first-skin-beauty');
    await h.page.getByTestId('interests-step').waitFor();
    await h.page.getByText('Skip').click();
    await h.page.getByTestId('menu').waitFor();
    await stripAtRest(h.page);

    await tap('menu-tab-tavern');
    await waitForRest(h.page.getByTestId('about-page-modal'));
    await tap('bottom-back-back');
    await h.page.getByTestId('about-page-modal').waitFor({ state: 'detached' });
    await stripAtRest(h.page);
    for (let i = 0; i < 10; i += 1) await tap('tavern-skin-beauty');
    await h.page.getByTestId('secret').waitFor();
    await h.page.getByTestId('secret-password').fill('lanternfish');
    await tap('secret-congrats');

    const modal = h.page.getByTestId('congrats-modal');
    await modal.waitFor();
    // Revealed by the fallback at the latest 2000 ms after it showed.
    await h.page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="congrats-modal"]');
        return el !== null && Number(getComputedStyle(el).opacity) > 0.99;
      },
      null,
      { timeout: 3000 },
    );
    await h.screenshot('congrats-revealed');
    await allOnTop(h, 'congratulation');
    for (const reward of ['ability', 'skin', 'background']) {
      assert.ok(await h.page.getByTestId(`congrats-reward-${reward}`).isVisible(), reward);
    }

    await tap('congrats-reward-background');
    await h.page.getByTestId('reward-details').waitFor();
    await h.page.getByText('Stylized paintings', { exact: false }).waitFor();
    await waitForRest(h.page.getByTestId('reward-details'));
    await h.screenshot('congrats-reward-details');
    await allOnTop(h, 'details');
    await tap('reward-details-outside');
    await h.page.getByTestId('reward-details').waitFor({ state: 'detached' });
    assert.equal(await h.page.getByTestId('reward-details').count(), 0);

    // A quick double tap on the forward button: the second tap lands on the rate prompt that
    // comes up under the finger, and must not rate.
    const forward = await modal.getByTestId('bottom-back-back').boundingBox();
    assert.ok(forward);
    const finger = await fingerOn(h.page);
    const at = { x: forward.x + forward.width / 2, y: forward.y + forward.height / 2 };
    await finger.tap(at);
    await h.page.getByTestId('review-modal').waitFor();
    await finger.tap(at);
    // The prompt's own guard: it takes no press for its first moments, and this one must not rate.
    await settle();
    assert.notEqual((await stored()).askedForReview, true, 'the second tap rated');
    assert.equal(
      await h.page.evaluate(
        () =>
          (window as unknown as { __ratePrompt?: { requests: number } }).__ratePrompt?.requests ??
          0,
      ),
      0,
    );
    await h.screenshot('congrats-rate-prompt');
    await allOnTop(h, 'prompt');
    await h.page.getByTestId('review-modal').getByTestId('bottom-back-rate').click();
    await h.page.getByTestId('review-modal').waitFor({ state: 'detached' });
    const asked = await h.page.evaluate(
      () => (window as unknown as { __ratePrompt: { requests: number } }).__ratePrompt.requests,
    );
    assert.equal(asked, 1);
    // The stand-in answers as a store without a rating flow does: the prompt closes.
    assert.equal(await h.page.getByTestId('review-modal').count(), 0);
    assert.equal((await stored()).askedForReview, true);
    assert.equal(await h.page.getByTestId('congrats-modal').count(), 0);
    // The developer panel that showed the sample is still open beneath: a tap on its heading
    // closes it as the rest of the backdrop does, and the menu takes touches again.
    const heading = await h.page.getByTestId('secret-title').boundingBox();
    assert.ok(heading);
    await h.page.touchscreen.tap(heading.x + heading.width / 2, heading.y + heading.height / 2);
    await h.page.getByTestId('secret').waitFor({ state: 'detached' });
    await tap('menu-tab-tales');
    await tabShown(h.page, 'tales');
    assert.ok(await h.page.getByTestId('menu-title-1').isVisible());
  });
});
