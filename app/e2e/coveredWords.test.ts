/*
 * Checks by measured boxes and by the topmost element on screen that the walking skin and the
 * trophy do not hide words or controls in a tale. The two card cases form one run: the first opens
 * the tale and leaves its player in a shared variable, and the second plays on from there to the
 * ending, so neither can be moved or run alone. The cube case opens its own page in the same
 * browser context with the same login token. Where a check could pass because nothing was there to
 * measure, the cases also require that the situation came up at least once.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { login } from '../../server/test/helpers/game-client.ts';
import { CardPlayer } from './cardPlayer.ts';
import { CubePlayer, hideStory } from './cubePlayer.ts';
import { fingerOn } from './finger.ts';
import { startHarness, type Harness } from './harness.ts';
import { waitForRest } from './wait.ts';

/**
 * These pictures are written by path and not through the harness, so the folder is made before the
 * first case; making it again does no harm.
 */
const SHOTS = '/work/reports/shots-25b';

type Rect = { left: number; top: number; right: number; bottom: number };

/**
 * The comparisons are strict, so boxes that merely touch do not meet: one ending at 100 and one
 * starting at 100 fail the test 100 < 100.
 */
const meet = (a: Rect, b: Rect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * Takes the first element with the id and does not wait: null means it is not in the page at this
 * moment. The four numbers are copied to a plain object so that they can be passed out of the
 * browser.
 */
const boxOf = (page: Page, id: string): Promise<Rect | null> =>
  page.evaluate((testId) => {
    const el = document.querySelector(`[data-testid="${testId}"]`);
    if (!el) return null;
    const b = el.getBoundingClientRect();
    return { left: b.left, top: b.top, right: b.right, bottom: b.bottom };
  }, id);

/**
 * The ability buttons and hints that the walking skin is drawn over: where their boxes meet the
 * skin's, the topmost thing on screen is the skin. (Both take no touches, so they are made
 * hit-testable for the reading.)
 */
const coveredBySkin = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    // Hit-testing passes over elements whose pointer events are off, so without this style the
    // skin would never be reported as lying on top.
    const probe = document.createElement('style');
    probe.textContent =
      '[data-testid="progress-skin"], [data-testid="progress-skin"] *, [data-testid^="hint-"]' +
      ' { pointer-events: auto !important; }';
    document.head.append(probe);
    try {
      const skin = document.querySelector('[data-testid="progress-skin"]');
      // No skin gives the same empty list as a skin that covers nothing, so a caller must show
      // separately that the two really overlapped.
      if (!skin) return [];
      const s = skin.getBoundingClientRect();
      const covered: string[] = [];
      for (const el of document.querySelectorAll(
        '[data-testid^="hint-"], [data-testid^="ability-"]',
      )) {
        const b = el.getBoundingClientRect();
        // The overlap of the two boxes. A button from 100 to 160 and a skin from 140 to 200 share
        // 140 to 160, and the point tested is at 150.
        const left = Math.max(b.left, s.left);
        const right = Math.min(b.right, s.right);
        const top = Math.max(b.top, s.top);
        const bottom = Math.min(b.bottom, s.bottom);
        if (left >= right || top >= bottom) continue;
        // One point, the middle of the overlap, decides for the whole element. A hit on any part
        // inside the skin counts as the skin.
        const over = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        if (over && skin.contains(over)) covered.push(el.getAttribute('data-testid') ?? '');
      }
      return covered;
    } finally {
      // Removed on the early return and after an error too, so that the page's own touch behaviour
      // comes back before the next swipe.
      probe.remove();
    }
  });

// The game's own pictures never lie over its words and buttons.
describe('words and controls the pictures would cover', () => {
  let h: Harness;
  let token: string;
  before(async () => {
    h = await startHarness();
    token = await login(h.server, 'covered-words');
    mkdirSync(SHOTS, { recursive: true });
  });
  after(() => h.close());

  let player: CardPlayer;

  it('on cards: a long press (copy) on the first card leaves one card drawn', async () => {
    player = new CardPlayer(h.page);
    await player.start();
    await h.page.goto(`${h.baseUrl}/?dev=tale&token=${token}&engine=card&tale=2&steps=10`);
    await h.page.getByTestId('inter-notice-button').click({ timeout: 15_000 });
    await h.page.getByTestId('story-panel').waitFor({ timeout: 15_000 });
    await hideStory(h.page);
    await player.ready();

    // A long press on the first card copies it; the next card is then the only one drawn.
    const finger = await fingerOn(h.page);
    await finger.hold({ x: 195, y: 560 });
    await h.page.getByText('Copied').waitFor();
    await h.page.getByText('Copied').waitFor({ state: 'detached', timeout: 5000 });
    await player.swipe(player.stepSwipe(player.bestSwipe()));
    await player.ready();
    assert.equal(await h.page.getByTestId('swipe-card').count(), 1, 'a ghost card is drawn');
  });

  it('on cards: the skin walks beneath the row and its hints; the ending lies below the trophy', async () => {
    // Remembers that the skin's box once met the row's, so that the picture is taken a single time
    // and the case can demand the meeting at the end.
    const seen = new Set<string>();
    for (let i = 0; i < 20 && player.finished.length === 0; i += 1) {
      const covered = await coveredBySkin(h.page);
      assert.deepEqual(covered, [], `step ${i}: the skin is drawn over ${covered.join(', ')}`);
      const row = await boxOf(h.page, 'ability-row');
      const skin = await boxOf(h.page, 'progress-skin');
      if (row && skin && meet(row, skin) && !seen.has('row')) {
        seen.add('row');
        await h.page.screenshot({ path: `${SHOTS}/item7-cards-row.png` });
      }
      // Up the score first, so that the skin walks across the row.
      await player.swipe(
        i < 6 ? player.stepSwipe(player.bestSwipe()) : (player.endingSwipe() ?? player.bestSwipe()),
      );
      await player.ready();
    }
    assert.equal(player.finished.length, 1, 'the tale came to its end');
    // Without this, a skin that stayed clear of the row would pass every layering check above.
    assert.ok(seen.has('row'), 'the skin walked under the row');
    await h.page.getByTestId('trophy').waitFor();
    await h.page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="card-passage"]')?.getAttribute('aria-label') ??
          '') !== '',
    );
    const trophy = await boxOf(h.page, 'trophy');
    assert.ok(trophy);
    const lines = await h.page.evaluate(() =>
      Array.from(
        document.querySelectorAll('[data-testid="card-passage"] [data-testid^="card-passage-"]'),
      ).map((el) => {
        const b = el.getBoundingClientRect();
        return { left: b.left, top: b.top, right: b.right, bottom: b.bottom };
      }),
    );
    // An empty list would let the loop below pass without comparing anything.
    assert.ok(lines.length > 0);
    // Each line is measured by itself, so the trophy is held against the words and not against the
    // passage's outer box.
    for (const line of lines)
      assert.ok(!meet(line, trophy), `the trophy covers ${JSON.stringify(line)}`);
    assert.deepEqual(await coveredBySkin(h.page), []);
    await h.page.screenshot({ path: `${SHOTS}/item7-cards-ending.png` });
  });

  it('on the cube: the skin never stands on the down arrow', async () => {
    const page = await h.context.newPage();
    // The harness points at the new page from here on; the cards' page stays open in the same
    // context.
    h.page = page;
    const cube = new CubePlayer(page);
    await cube.start();
    await page.goto(`${h.baseUrl}/?dev=tale&token=${token}&tale=2&steps=10&rotation=all`);
    await hideStory(page);
    let measured = 0;
    for (let i = 0; i < 12 && cube.finished.length === 0; i += 1) {
      const sides = await cube.sidesNow();
      // Measured at rest: the faces still, the skin done walking to the new score.
      await cube.still();
      await waitForRest(page.getByTestId('progress-skin'));
      const arrow = await boxOf(page, 'arrow-down');
      const skin = await boxOf(page, 'progress-skin');
      if (arrow && skin) {
        // Counts only the steps where both the arrow and the skin were there, since the arrow need
        // not show at each step.
        measured += 1;
        assert.ok(
          !meet(arrow, skin),
          `step ${i}: the skin ${JSON.stringify(skin)} stands on the arrow`,
        );
        // Takes a picture when the skin is within 60 pixels of the arrow sideways. With an arrow
        // from 180 to 210, a skin whose right edge is at 130 qualifies, as 130 > 120. Each later
        // picture replaces the one before.
        if (skin.right > arrow.left - 60 && skin.left < arrow.right + 60) {
          await page.screenshot({ path: `${SHOTS}/item7-cube-arrow.png` });
        }
      }
      if (sides.length === 0) break;
      await cube.turn(await cube.bestSide());
    }
    assert.ok(measured > 0, 'the down arrow showed');
  });
});
