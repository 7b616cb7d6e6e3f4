/*
 * Tries touch and typing in the web build on one harness. The first test holds a finger on a menu
 * tile and watches the viewer it opens. The second opens a new page, puts it in place of the
 * harness's page and goes through onboarding to the new-tale form. The third carries on from that
 * form and reads the errors collected since the second began, so these two must run in order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { fingerOn } from './finger.ts';
import { startHarness, type Harness } from './harness.ts';
import { openMenuTab } from './menuDrive.ts';

/** Waits until the element is fully faded in; fails at the timeout. */
const shownFully = (h: Harness, testId: string) =>
  h.page.waitForFunction(
    (id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return el !== null && Number(getComputedStyle(el).opacity) > 0.99;
    },
    testId,
    { timeout: 3000 },
  );

// What a finger does in a browser must work as it does on a phone.
describe('touch in a browser', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());
  const errors: string[] = [];

  it('a finger long-press on a menu tile opens the picture viewer, which stays after the lift', async () => {
    await h.page.goto(`${h.baseUrl}/?dev=menu`);
    await h.page.getByTestId('menu').waitFor();
    const tile = await h.page.getByTestId('menu-tale-1').boundingBox();
    assert.ok(tile);
    const finger = await fingerOn(h.page);
    // The hold lands on the tile's centre: a tile at x 20 with width 100 is pressed at x 70.
    await finger.hold({ x: tile.x + tile.width / 2, y: tile.y + tile.height / 2 }, 900);
    await h.page.getByTestId('painter-image').waitFor();
    // Watched through twice the viewer's fade: one that the lift's click closes is gone by then.
    const stayed = await h.page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const modal = document.querySelector('[data-testid="painter-modal"]');
          if (!modal) return resolve(false);
          // Tracks this very node, so a viewer that closed and was replaced by a new one would
          // still count as closed.
          const watch = new MutationObserver(() => {
            if (document.contains(modal)) return;
            watch.disconnect();
            resolve(false);
          });
          watch.observe(document.body, { childList: true, subtree: true });
          // If the observer has already resolved with false, this later resolve changes nothing,
          // since a promise settles once.
          setTimeout(() => {
            watch.disconnect();
            resolve(document.contains(modal) && Number(getComputedStyle(modal).opacity) > 0.99);
          }, 600);
        }),
    );
    assert.ok(stayed, 'the viewer stays up after the finger lifts');
    await h.page.getByTestId('painter-modal-close').tap();
    await h.page.getByTestId('painter-modal').waitFor({ state: 'detached' });
  });

  it('the new-tale page gives typing back after the too-short banner', async () => {
    const page = await h.context.newPage();
    // The helper that checks the fade reads the page from the harness, and the next test does too,
    // so both now look at this page.
    h.page = page;
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    // Stored before the app's scripts run; in this run onboarding is followed by the menu, with no
    // tutorial to play.
    await page.addInitScript(() => localStorage.setItem('@tutorialShowed', 'true'));
    await page.goto(h.baseUrl + '/');
    await page.getByText('Welcome to Yarnspire!').waitFor({ timeout: 15_000 });
    for (const c of ['privacy', 'terms', 'user', 'age'])
      await page.getByTestId(`consent-${c}`).tap();
    await page.getByTestId('policy-accept').tap();
    await page.getByTestId('first-skin-boy').tap();
    await page.getByTestId('interests-step').waitFor();
    await page.getByText('Skip').tap();
    await page.getByTestId('menu-layer').waitFor({ timeout: 20_000 });
    await openMenuTab(page, 'hall');
    await page.getByTestId('own-blank-plus').first().tap();
    await page.getByTestId('add-own-tale').waitFor();
    await shownFully(h, 'add-own-tale');
    await page.getByTestId('own-tab-raw').tap();
    await page.getByTestId('own-text').tap();
    await page.keyboard.type('Short one');
    await page.getByTestId('bottom-back-cube').tap();
    await page.getByText('Tale length').waitFor();
    // Typed without tapping the field again: the keys go to whatever has focus, so the text grows
    // only if the field got it back.
    await page.keyboard.type(' grows into a tale');
    assert.equal(await page.getByTestId('own-text').inputValue(), 'Short one grows into a tale');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    assert.equal(focused, 'own-text');
  });

  it('the new-tale page restarts its button sound without play() rejections', async () => {
    const page = h.page;
    // Quick presses restart the button sound before it has begun.
    for (let i = 0; i < 5; i += 1) await page.getByTestId('own-tab-tags').tap();
    await page.getByTestId('own-tab-raw').tap();
    // Rejections arrive asynchronously, so a frame and 300 ms pass before the errors are read.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 300))));
    // Only interrupted playback counts here; other collected errors are left out by the filter.
    assert.deepEqual(
      errors.filter((e) => /play\(\) request/.test(e)),
      [],
      'no interrupted play() rejections',
    );
  });
});
