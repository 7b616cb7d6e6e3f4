/*
 * Checks the menu on the tool page: the strip's snapping, the tab intros, the tale page, the quick
 * actions and the tavern's choices. Positions are read from the strip's scroll offset and the
 * titles' opacity, while choices are read from the report line. The tests share one page and
 * depend on their order: the first drags without opening an intro, the second uses the intros up,
 * and the last can then open the tavern with no intro in the way.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { fingerOn, type Finger } from './finger.ts';
import { startHarness, type Harness } from './harness.ts';
import { dragStrip, stripAtRest, swipeTavernBackgrounds, tabShown } from './menuDrive.ts';
import { settledBack, waitForRest } from './wait.ts';

// The menu on the tool page's sample data, driven by touch as a player would.
describe('the menu strip, tabs and overlays', () => {
  let h: Harness;
  let finger: Finger;
  before(async () => {
    h = await startHarness();
    finger = await fingerOn(h.page);
  });
  after(() => h.close());

  // A bottom button takes no press for its first moments: those are waited out.
  const tap = async (id: string) => {
    const target = h.page.getByTestId(id).first();
    if (id.startsWith('bottom-back-')) await settledBack(target);
    await target.click();
  };
  const report = () => h.page.getByTestId('menu-report').innerText();
  // In pixels; the tests divide it by the column width and round, so a fraction of a pixel does
  // not matter.
  const stripX = () =>
    h.page.getByTestId('menu-strip').evaluate((el) => (el as HTMLElement).scrollLeft);
  // The titles fade into each other, so the one more than half opaque counts as shown; undefined
  // when none is.
  const shownTitle = () =>
    h.page.evaluate(() =>
      [0, 1, 2, 3].find((k) => {
        const el = document.querySelector(`[data-testid="menu-title-${k}"]`);
        return el !== null && Number(getComputedStyle(el).opacity) > 0.5;
      }),
    );
  // A third of the window's shorter side after 32 pixels are taken off: a side of 390 gives (390 -
  // 32) / 3, about 119.3, so a scroll of 358 is column 3.
  const column = () =>
    h.page.evaluate(() => (Math.min(window.innerWidth, window.innerHeight) - 32) / 3);

  /** A horizontal finger drag across the strip. */
  async function drag(dx: number, y = 520) {
    await dragStrip(finger, dx, y);
    await stripAtRest(h.page);
  }

  it('opens on Tales and snaps page by page through all four by touch', async () => {
    await h.page.goto(`${h.baseUrl}/?dev=menu`);
    await h.page.getByTestId('menu').waitFor();
    await stripAtRest(h.page);
    const col = await column();
    // The tavern takes columns 0 to 2, so Tales begins at column 3.
    assert.equal(Math.round((await stripX()) / col), 3);
    assert.equal(await shownTitle(), 1);
    await h.screenshot('menu-tales');

    // The sample catalogue fills six tale columns: Hall at 9, AI Chat at 12.
    const seen: [number, number | undefined][] = [];
    // A drag of 250 pixels is let go between two stops, and the snap completes it to three
    // columns. From 3 the strip goes to 6, 9 and 12, then back through 9, 6 and 3 to 0. Tales
    // fills columns 3 to 8, which is why title 1 shows at both 3 and 6.
    for (const dx of [-250, -250, -250]) {
      await drag(dx);
      seen.push([Math.round((await stripX()) / col), await shownTitle()]);
    }
    await h.screenshot('menu-chat-dragged');
    for (const dx of [250, 250, 250, 250]) {
      await drag(dx);
      seen.push([Math.round((await stripX()) / col), await shownTitle()]);
    }
    await h.screenshot('menu-tavern-dragged');
    assert.deepEqual(seen, [
      [6, 1],
      [9, 2],
      [12, 3],
      [9, 2],
      [6, 1],
      [3, 1],
      [0, 0],
    ]);
    // Dragging never opens an intro.
    assert.equal(await h.page.getByTestId('about-page-modal').count(), 0);
  });

  it('shows each intro once, from its tab; the Tales tab only scrolls', async () => {
    for (const [tab, intro, title] of [
      ['tavern', 'about-page-modal', 'Tavern'],
      ['hall', 'about-page-modal', 'Own Tales'],
      ['chat', 'about-chat-modal', 'AI Chat'],
    ] as const) {
      // The first press of a tab brings its intro; the second, after the intro is closed, must
      // lead to the page alone.
      await tap(`menu-tab-${tab}`);
      await h.page.getByTestId(intro).waitFor();
      // An exact match, so a longer sentence that merely contains the title does not count.
      assert.ok(await h.page.getByTestId(intro).getByText(title, { exact: true }).isVisible());
      await waitForRest(h.page.getByTestId(intro));
      await h.screenshot(`menu-intro-${tab}`);
      await tap('bottom-back-back');
      await h.page.getByTestId(intro).waitFor({ state: 'detached' });
      assert.equal(await h.page.getByTestId(intro).count(), 0);
      await tap(`menu-tab-${tab}`);
      // The count is taken after the page has come to rest, which gives a repeated intro time to
      // appear.
      await tabShown(h.page, tab);
      assert.equal(await h.page.getByTestId(intro).count(), 0, `${tab} intro came twice`);
      await h.screenshot(`menu-page-${tab}`);
    }
    await tap('menu-tab-tales');
    await tabShown(h.page, 'tales');
    assert.equal(await shownTitle(), 1);
  });

  it('opens a tale page from its tile and hands the choices to the tale start', async () => {
    await tap('menu-tale-4');
    await waitForRest(h.page.getByTestId('tale-modal'));
    await h.screenshot('menu-tale-page');
    await tap('steps-choice-20');
    await tap('taste-choice-kind');
    await tap('bottom-back-cube');
    // The report lists the tale, the steps, the taste and the button pressed: tale 4, 20 steps,
    // "kind", started with the cube button.
    assert.equal(await report(), 'start 4 20 kind cube');
    // Starting leaves the tale page open here, so it is closed by hand before the next test uses
    // the menu.
    await tap('bottom-back-back');
    await h.page.getByTestId('tale-modal').waitFor({ state: 'detached' });
    assert.equal(await h.page.getByTestId('tale-modal').count(), 0);
  });

  it('starts the proposed tale from the quick actions', async () => {
    await tap('menu-lightning');
    await waitForRest(h.page.getByTestId('fast-actions-play'));
    await h.screenshot('menu-fast-actions');
    await tap('fast-actions-play');
    await waitForRest(h.page.getByTestId('tale-modal'));
    // The quick actions must have made way for the tale page, not stay underneath it.
    assert.equal(await h.page.getByTestId('fast-actions').count(), 0);
    assert.equal(await h.page.getByTestId('tale-title').innerText(), 'Old Mill');
    await tap('bottom-back-back');
    await h.page.getByTestId('tale-modal').waitFor({ state: 'detached' });
  });

  it('wears a skin and stores the background the panel rests on', async () => {
    await tap('menu-tab-tavern');
    await tabShown(h.page, 'tavern');
    await tap('tavern-skin-warrior');
    assert.equal(await report(), 'setting skin "warrior"');
    // The panel rests on the item in its lower half; a swipe up brings the next one there.
    await swipeTavernBackgrounds(h.page, finger);
    await h.screenshot('menu-tavern-background-chosen');
    await tap('menu-tab-tales');
    // The swipe may come to rest on either background, so both names pass. The anchors make sure
    // the skin report from above has been replaced.
    assert.match(await report(), /^setting background "(painters|cosmic)"$/);
  });
});
