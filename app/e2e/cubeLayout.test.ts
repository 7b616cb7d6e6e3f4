import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { login } from '../../server/test/helpers/game-client.ts';
import { CubePlayer, hideStory } from './cubePlayer.ts';
import { startHarness, type Harness } from './harness.ts';
import { waitForRest } from './wait.ts';

type Box = { left: number; top: number; right: number; bottom: number };

const meets = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

async function boxOf(page: Page, testId: string): Promise<Box> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((el) => {
      const { left, top, right, bottom } = el.getBoundingClientRect();
      return { left, top, right, bottom };
    });
}

/** The boxes of the passage's lines, as laid out (the hidden layout copy included). */
async function lineBoxes(page: Page): Promise<Box[]> {
  return page
    .getByTestId('passage')
    .first()
    .evaluate((el) => {
      const boxes: Box[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) {
          if (r.width > 0)
            boxes.push({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
        }
      }
      return boxes;
    });
}

/**
 * Whether the element is what a finger at its centre would meet. It takes no touches, so for the
 * probe it is made to take them, without moving it in the stack.
 */
async function onTop(page: Page, testId: string): Promise<string> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((el) => {
      const touched = [el, ...el.querySelectorAll<HTMLElement>('*')] as HTMLElement[];
      const kept = touched.map((e) => e.style.pointerEvents);
      touched.forEach((e) => (e.style.pointerEvents = 'auto'));
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      touched.forEach((e, i) => (e.style.pointerEvents = kept[i]));
      if (hit && el.contains(hit)) return 'on top';
      return hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? String(hit?.tagName);
    });
}

// What the cube's face and controls lay over one another, measured as drawn.
describe('the cube screen keeps its texts clear of one another', () => {
  let h: Harness;
  let token: string;
  before(async () => {
    h = await startHarness();
    token = await login(h.server, 'cube-layout');
  });
  after(() => h.close());

  const open = async (query: string) => {
    const player = new CubePlayer(h.page);
    await player.start();
    await h.page.goto(`${h.baseUrl}/?dev=tale&token=${token}&${query}`);
    await hideStory(h.page);
    return player;
  };

  it('the side arrows of a band leave its lines whole', async (t) => {
    const player = await open('tale=2&steps=10&rotation=all&background=art');
    assert.deepEqual(await player.openSides(), ['left', 'right']);
    // A touch ends the swipe teaching, which sways the cube; then the face stands still.
    await player.endSwipeTeaching();
    await h.screenshot('cube-band-arrows');
    const lines = await lineBoxes(h.page);
    assert.ok(lines.length > 2, 'the passage has middle lines');
    const panel = await boxOf(h.page, 'passage-panel');
    const left = Math.min(...lines.map((line) => line.left));
    const right = Math.max(...lines.map((line) => line.right));
    t.diagnostic(`lines from x ${left} to ${right}`);
    for (const side of ['left', 'right']) {
      const arrow = await boxOf(h.page, `arrow-${side}`);
      t.diagnostic(`${side} arrow ${JSON.stringify(arrow)}`);
      const hidden = lines.filter((line) => meets(line, arrow));
      assert.deepEqual(hidden, [], `${side} arrow ${JSON.stringify(arrow)}`);
    }
    // Narrower lines still fit the band.
    for (const line of lines) {
      assert.ok(line.top >= panel.top && line.bottom <= panel.bottom, JSON.stringify(line));
    }
  });

  it("the zen notice stands above the zen abilities and the face's down arrow", async (t) => {
    const player = await open('tale=3&steps=10&rotation=all');
    // The zen button waits for the swipe teaching to end, which the first turn does.
    await player.turn(await player.bestSide());
    const sides = await player.openSides();
    await h.page.getByTestId('zen').click();
    await waitForRest(h.page.getByTestId('zen-notice'));
    await h.screenshot('cube-zen-notice');
    const notice = await boxOf(h.page, 'zen-notice');
    const row = await boxOf(h.page, 'zen-abilities');
    t.diagnostic(`notice ${JSON.stringify(notice)}, row ${JSON.stringify(row)}`);
    assert.ok(row.bottom > row.top, 'the zen abilities show');
    assert.ok(!meets(notice, row));
    assert.ok(notice.bottom <= row.top);
    if (sides.includes('down')) assert.ok(!meets(notice, await boxOf(h.page, 'arrow-down')));
  });

  it('"Copied" shows over the passage column', async (t) => {
    const player = await open('tale=2&steps=10&rotation=all&background=art');
    await player.turn(await player.bestSide());
    assert.deepEqual(await player.openSides(), ['up', 'down']);
    await player.still();
    await waitForRest(h.page.getByTestId('passage-panel'));
    const panel = await boxOf(h.page, 'passage-panel');
    await player.hold({ x: panel.left + 60, y: panel.top + 60 });
    await h.page.getByTestId('copied-notice').waitFor();
    // Measured before the screenshot: the notice goes away on its own, and a slow screenshot
    // can outlast it.
    const notice = await boxOf(h.page, 'copied-notice');
    const top = await onTop(h.page, 'copied-notice');
    await h.screenshot('cube-copied');
    t.diagnostic(`notice ${JSON.stringify(notice)}, panel ${JSON.stringify(panel)}`);
    assert.ok(meets(notice, panel), 'the notice lies over the column');
    assert.equal(top, 'on top');
    assert.deepEqual(h.pageErrors, []);
  });
});
