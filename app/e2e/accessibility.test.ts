import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seriousViolations } from './axe.ts';
import { CubePlayer } from './cubePlayer.ts';
import { SCREENSHOT_DIR, startHarness, type Harness } from './harness.ts';
import { waitForAttr, waitForRest, waitUntil } from './wait.ts';

const SHOTS = process.env.SHOTS_DIR ?? SCREENSHOT_DIR;

/** The test id of the focused element, or of the nearest element around it that has one. */
const focusedId = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );

/** Presses Tab until the control is focused: it is reachable by the keyboard alone. */
async function tabTo(page: Page, testId: string, most = 80): Promise<void> {
  const seen: (string | null)[] = [];
  for (let i = 0; i < most; i += 1) {
    if ((await focusedId(page)) === testId) return;
    await page.keyboard.press('Tab');
    seen.push(await focusedId(page));
  }
  const dialogs = await page.evaluate(() =>
    [...document.querySelectorAll('[role="dialog"]')].map((d) => d.getAttribute('data-testid')),
  );
  throw new Error(
    `Tab never reached ${testId}; it went ${seen.slice(-12).join(', ')}; dialogs: ${dialogs.join(', ')}`,
  );
}

async function noSeriousViolations(page: Page, where: string): Promise<void> {
  const found = await seriousViolations(page);
  assert.deepEqual(found, [], `${where}: ${JSON.stringify(found, null, 1)}`);
}

describe('the game by keyboard and screen reader', () => {
  let h: Harness;
  const shot = (name: string) => h.page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    h = await startHarness();
  });
  after(() => h.close());

  it('plays from the consents to a tale page by keyboard alone, with no serious axe finding', async () => {
    const { page } = h;
    const player = new CubePlayer(page);
    await player.start();
    await page.goto(h.baseUrl + '/');
    await page.getByText('Welcome to Yarnspire!').waitFor({ timeout: 15_000 });
    // Looked at once faded in: a half-shown page would fail on its contrast.
    await waitForRest(page.getByTestId('login-modal'));
    await noSeriousViolations(page, 'the consent step');
    const dialog = page.getByTestId('login-modal');
    assert.equal(await dialog.getAttribute('role'), 'dialog');
    assert.equal(await dialog.getAttribute('aria-label'), 'Welcome to Yarnspire!');

    for (const consent of ['privacy', 'terms', 'user', 'age']) {
      const box = page.getByTestId(`consent-${consent}`);
      assert.equal(await box.getAttribute('aria-checked'), 'false');
      await tabTo(page, `consent-${consent}`);
      await page.keyboard.press('Space');
      assert.equal(await box.getAttribute('aria-checked'), 'true', `Space ticks ${consent}`);
    }
    await shot('a11y-1-consents-ticked');
    await tabTo(page, 'policy-accept');
    await page.keyboard.press('Enter');

    await page.getByTestId('skin-step').waitFor();
    await tabTo(page, 'first-skin-beauty');
    await page.keyboard.press('Enter');

    await waitForRest(page.getByTestId('interests-step'));
    await noSeriousViolations(page, 'the interests');
    await tabTo(page, 'interest-fantasy');
    await page.keyboard.press('Space');
    assert.equal(await page.getByTestId('interest-fantasy').getAttribute('aria-checked'), 'true');
    await shot('a11y-2-interests');
    await tabTo(page, 'interests-done');
    await page.keyboard.press('Enter');

    // The tutorial starts on the cube: step 0 is typed.
    await page.getByTestId('cube-engine').waitFor({ timeout: 20_000 });
    await page.getByTestId('spell-keyboard').waitFor({ timeout: 15_000 });
    await waitForAttr(page.getByTestId('cube-engine'), 'data-loading', 'no');
    await waitForRest(page.getByTestId('spell-keyboard'));
    await noSeriousViolations(page, 'the cube');
    await tabTo(page, 'spell-keyboard');
    await page.keyboard.press('Enter');
    await tabTo(page, 'keyboard-input');
    await page.keyboard.type('wave to the lantern keeper');
    await tabTo(page, 'keyboard-send');
    await page.keyboard.press('Enter');
    assert.deepEqual(await player.openSides(), ['left', 'right']);
    await shot('a11y-3-after-typing');

    // An arrow key turns the cube toward its side, as a drag does: the next options are asked.
    const tells = player.requests.length;
    const side = await player.bestSide();
    await tabTo(page, 'close-tale');
    await page.keyboard.press(side === 'left' ? 'ArrowLeft' : 'ArrowRight');
    assert.deepEqual(await player.openSides(), ['up', 'down'], 'the turn came to step 2');
    assert.ok(player.requests.length > tells, 'the turn asked for the next options');
    assert.equal(player.requests.at(-1)?.step, 2);
    // The turn ends with the new face standing square on the screen.
    await page.waitForFunction(
      () => {
        const face = document.querySelector('[data-testid="current-face"]');
        const r = face?.getBoundingClientRect();
        return r !== undefined && Math.abs(r.left) < 1 && Math.abs(r.top) < 1;
      },
      null,
      { timeout: 5000 },
    );
    await shot('a11y-4-turned-by-arrow-key');

    // The options are buttons named after them, reached by Tab: Enter turns toward one.
    const up = page.getByTestId('option-up');
    assert.equal(
      await up.getAttribute('aria-label'),
      await page.getByTestId('label-up').innerText(),
    );
    await tabTo(page, 'option-up');
    await page.keyboard.press('Enter');
    assert.deepEqual(
      await player.openSides(),
      ['left'],
      'the turn up came to the placeholder step',
    );

    // Leave the tale for the menu, by keyboard.
    await tabTo(page, 'close-tale');
    await page.keyboard.press('Enter');
    await tabTo(page, 'really-close-yes');
    await page.keyboard.press('Enter');
    await waitForRest(page.getByTestId('menu-layer'), 20_000);
    await noSeriousViolations(page, 'the menu');
    assert.ok((await page.locator('[role="main"]').count()) > 0, 'a main landmark');
    assert.ok((await page.locator('[role="navigation"]').count()) > 0, 'a navigation landmark');
    await shot('a11y-5-menu');

    // A tale page opens from its tile, keeps the focus inside, and Escape closes it.
    const tile = page.locator('[data-testid^="menu-tale-"]').first();
    const tileId = await tile.getAttribute('data-testid');
    assert.ok(tileId);
    await tabTo(page, tileId);
    await page.keyboard.press('Enter');
    const modal = page.getByTestId('tale-modal');
    await waitForRest(modal);
    assert.equal(await modal.getAttribute('role'), 'dialog');
    assert.equal(await modal.getAttribute('aria-modal'), 'true');
    assert.ok(await modal.getAttribute('aria-label'));
    // Tab walks the tale page's controls and never reaches the menu beneath it.
    const walked = new Set<string>();
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Tab');
      const where = await page.evaluate(() => {
        const el = document.activeElement;
        if (!el || el === document.body) return 'page';
        const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '?';
        return el.closest('[data-testid="tale-modal"]') ? id : `outside:${id}`;
      });
      assert.ok(!where.startsWith('outside'), `Tab ${i + 1} went to ${where}`);
      walked.add(where);
    }
    assert.ok(walked.has('bottom-back-back'), [...walked].join(', '));
    await noSeriousViolations(page, 'a tale page');
    await shot('a11y-6-tale-page');
    await page.keyboard.press('Escape');
    await modal.waitFor({ state: 'detached' });
    assert.equal(await focusedId(page), tileId, 'focus is back on the tile');

    // The settings, from the tavern.
    await tabTo(page, 'menu-tab-tavern');
    await page.keyboard.press('Enter');
    // A page's first visit shows its intro, a dialog that Escape puts away.
    const intro = page.locator('[role="dialog"][data-testid^="about-"]');
    await intro.waitFor({ timeout: 5000 }).catch(() => undefined);
    if ((await intro.count()) > 0) {
      await page.keyboard.press('Escape');
      await intro.waitFor({ state: 'detached' });
    }
    await tabTo(page, 'tavern-setup');
    await page.keyboard.press('Enter');
    await waitForRest(page.getByTestId('settings'));
    await noSeriousViolations(page, 'the settings');
    // A slider is a tab stop with a value, moved by the arrow keys.
    const music = page.getByTestId('settings-music');
    const before = Number(await music.getAttribute('aria-valuenow'));
    await tabTo(page, 'settings-music');
    await page.keyboard.press(before < 1 ? 'ArrowRight' : 'ArrowLeft');
    const after = Number(await music.getAttribute('aria-valuenow'));
    assert.equal(Math.round(Math.abs(after - before) * 10), 1, `${before} -> ${after}`);
    await shot('a11y-7-settings');
    await page.keyboard.press('Escape');
    await page.getByTestId('settings').waitFor({ state: 'detached' });

    // The hero chat: a reply is announced.
    await tabTo(page, 'menu-tab-chat');
    await page.keyboard.press('Enter');
    await intro.waitFor({ timeout: 3000 }).catch(() => undefined);
    if ((await intro.count()) > 0) {
      await page.keyboard.press('Escape');
      await intro.waitFor({ state: 'detached' });
    }
    const hero = page.locator('[data-testid^="menu-hero-"]').first();
    const heroId = await hero.getAttribute('data-testid');
    assert.ok(heroId);
    await tabTo(page, heroId);
    await page.keyboard.press('Enter');
    await page.getByTestId('chat-screen').waitFor();
    await page.getByTestId('chat-typing').waitFor({ state: 'detached', timeout: 8000 });
    assert.equal(await page.getByTestId('chat-list').getAttribute('aria-live'), 'polite');
    await noSeriousViolations(page, 'the chat');
    await shot('a11y-8-chat');
    // The menu asks for the phone's back button, and music cut short by a quick page change
    // tells so: neither is a fault of the page.
    const ignored = ['BackHandler', 'The play() request was interrupted'];
    assert.deepEqual(
      h.pageErrors.filter((e) => !ignored.some((i) => e.includes(i))),
      [],
    );
  });
});

describe('the consent step', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it('scrolls to "Accept"', async () => {
    // A 390-point-wide phone at 200%: half the CSS pixels, each drawn twice as large.
    const context = await h.browser.newContext({
      viewport: { width: 195, height: 422 },
      deviceScaleFactor: 4,
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await page.goto(h.baseUrl + '/');
    await page.getByText('Welcome to Yarnspire!').waitFor({ timeout: 15_000 });
    await waitForRest(page.getByTestId('login-modal'));
    const accept = page.getByTestId('policy-accept');
    const inView = async () => {
      const box = await accept.boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= 422;
    };
    assert.equal(await inView(), false, 'at 200% "Accept" starts below the screen');
    await page.screenshot({ path: path.join(SHOTS, 'a11y-9-zoom-200-top.png') });
    await page.mouse.move(97, 200);
    // A turn of the wheel at a time, until "Accept" is in view.
    await waitUntil(
      page,
      async () => (await inView()) || (await page.mouse.wheel(0, 300), false),
      'scrolling to bring "Accept" onto the screen',
    );
    await page.screenshot({ path: path.join(SHOTS, 'a11y-10-zoom-200-accept.png') });
    await context.close();
  });

  it('ticks a box from a touch beside it, within its hit area, on either side', async () => {
    const { page } = h;
    await page.goto(h.baseUrl + '/');
    await page.getByText('Welcome to Yarnspire!').waitFor({ timeout: 15_000 });
    await waitForRest(page.getByTestId('login-modal'));
    const box = page.getByTestId('consent-privacy');
    const at = await box.boundingBox();
    assert.ok(at);
    const y = at.y + at.height / 2;
    // The box's hit area reaches 24 points to either side of it; on the right the consent's text
    // (with its link) begins sooner and keeps its own touches.
    const text = await page.getByText('I have read and agree', { exact: false }).boundingBox();
    assert.ok(text && text.x - (at.x + at.width) >= 4, 'a gap between the box and its text');
    for (const [x, ticked] of [
      [at.x - 16, 'true'],
      [(at.x + at.width + text.x) / 2, 'false'],
      [at.x + at.width / 2, 'true'],
    ] as const) {
      await page.touchscreen.tap(x, y);
      assert.equal(await box.getAttribute('aria-checked'), ticked, `a touch at x ${Math.round(x)}`);
    }
  });
});
