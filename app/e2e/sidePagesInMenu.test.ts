/*
 * Plays one new player through the menu's side pages, from onboarding to the changelog, in a
 * single browser context. The tests run in order and lean on each other: the first brings the
 * player into the menu, and the later ones start from there and leave no side page open. Actions
 * go through the page, while results are read from the page, from localStorage or straight from
 * the server's store, where the player is found as the newest row. The tutorial flag is set before
 * the page's scripts run, so the app goes to the menu and not into the tale.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { catalogueTales } from '../../server/src/content/catalogue.ts';
import { openedTalePks } from '../../server/src/store/tale-openings.ts';
import { createUserTale } from '../../server/src/store/user-tales.ts';
import { startHarness, type Harness } from './harness.ts';
import { openMenuTab, stripAtRest } from './menuDrive.ts';
import { settledBack, waitForRest, waitUntil } from './wait.ts';

const RESET_WORD = 'e2e-lantern-hatch';

// A player walks the menu's side pages on our server: settings kept over a reload, own tales
// deleted on the your-data page, every tale opened from the secret panel, about and changelog.
describe('the side pages from the menu', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness({ reset: { password: RESET_WORD, maxAttempts: 5, windowMs: 60_000 } });
    // The first tutorial tale would start on the cube at once; this player has seen it.
    await h.context.addInitScript(() => localStorage.setItem('@tutorialShowed', 'true'));
  });
  after(() => h.close());

  // A function, because h has no value until before() has run, which is after this line.
  const page = () => h.page;
  // A bottom button takes no press for its first moments: those are waited out.
  const tap = async (testID: string) => {
    const target = page().getByTestId(testID);
    // Ids that begin with "bottom-back-" take the wait; the others are tapped directly.
    if (testID.startsWith('bottom-back-')) await settledBack(target);
    await target.tap();
  };
  const stored = async (): Promise<Record<string, unknown>> =>
    page().evaluate(() => JSON.parse(localStorage.getItem('@settings') ?? '{}'));
  // The highest id is the player made last, which is the one the browser logged in as here.
  const player = async () => {
    const row = await h.store.db
      .selectFrom('players')
      .select('id')
      .orderBy('id', 'desc')
      .executeTakeFirstOrThrow();
    return row.id;
  };
  const toTab = (tab: 'tavern' | 'tales' | 'hall') => openMenuTab(page(), tab);
  const toTavern = () => toTab('tavern');

  it('onboards a new player into the menu', async () => {
    await page().goto(h.baseUrl + '/');
    await page().getByText('Welcome to Yarnspire!').waitFor();
    for (const consent of ['privacy', 'terms', 'user', 'age']) await tap(`consent-${consent}`);
    await tap('policy-accept');
    await tap('first-skin-boy');
    await page().getByText('Skip').tap();
    await page().getByTestId('menu-layer').waitFor();
    await stripAtRest(page());
  });

  it('keeps the music volume, the rotation and the left hand over a reload', async () => {
    await toTavern();
    await tap('tavern-setup');
    await waitForRest(page().getByTestId('settings'));
    await h.screenshot('menu-settings-1-open');

    const slider = page().getByTestId('settings-music');
    const box = await slider.boundingBox();
    assert.ok(box);
    // Touch the slider near its right end: the music goes to 0.9 or 1.
    await page().mouse.move(box.x + box.width * 0.95, box.y + box.height / 2);
    await page().mouse.down();
    await page().mouse.up();
    await tap('settings-rotation');
    await tap('settings-left-handed');
    // The left hand is the last change made, so its arrival in storage is what the wait looks for.
    await waitUntil(
      page(),
      async () => (await stored()).leftHanded === true,
      'the settings stored',
    );
    await h.screenshot('menu-settings-2-changed');
    // Kept for the comparison after the reload: the volume may be 0.9 or 1, so the exact value
    // comes from here.
    const changed = await stored();
    assert.ok((changed.music_volume as number) >= 0.9, String(changed.music_volume));
    assert.equal(changed.rotation, 'horizontal');
    assert.equal(changed.leftHanded, true);
    await tap('bottom-back-back');
    await page().getByTestId('settings').waitFor({ state: 'detached' });

    await page().reload();
    await page().getByTestId('menu-layer').waitFor();
    await stripAtRest(page());
    await toTavern();
    await tap('tavern-setup');
    // The word on the page shows that the app took the rotation up again; localStorage alone would
    // show just that it was kept.
    await page().getByText('Horizontal').waitFor();
    assert.deepEqual(
      [(await stored()).music_volume, (await stored()).rotation, (await stored()).leftHanded],
      [changed.music_volume, 'horizontal', true],
    );
    await waitForRest(page().getByTestId('settings'));
    await h.screenshot('menu-settings-3-after-reload');
    await tap('bottom-back-back');
    await page().getByTestId('settings').waitFor({ state: 'detached' });
  });

  it('deletes the own tales on the your-data page, and the Hall shows none', async () => {
    const id = await player();
    // Written straight into the store, so the page learns of the tale from the reload that
    // follows.
    const pk = await createUserTale(h.store.db, id, { name: 'Mine', text: 'My own start.' });
    await page().reload();
    await page().getByTestId('menu-layer').waitFor();
    await stripAtRest(page());
    await toTab('hall');
    await page().getByTestId(`own-tale-${pk}`).waitFor();
    await h.screenshot('menu-your-data-1-hall-before');

    await toTavern();
    await tap('tavern-setup');
    await tap('settings-your-data');
    await page().getByTestId('clear-data').waitFor();
    await page().getByText('Empty').first().waitFor();
    await waitForRest(page().getByTestId('clear-data'));
    await h.screenshot('menu-your-data-2-page');
    await tap('clear-data-user_tales');
    // nth counts from zero, so the wait after this tap needs a third 'Empty' label; the one seen
    // above is not enough.
    await tap('really-close-yes');
    // The own-tales row turns empty: the tales are gone.
    await page().getByText('Empty').nth(2).waitFor();
    await page().getByTestId('really-close-yes').waitFor({ state: 'detached' });
    await h.screenshot('menu-your-data-3-deleted');
    // The settings page is still open beneath, with a back button of the same id. Searching inside
    // clear-data picks one of the two, where a page-wide tap would match both and throw.
    await settledBack(page().getByTestId('clear-data').getByTestId('bottom-back-back'));
    await page().getByTestId('clear-data').getByTestId('bottom-back-back').tap();
    await page().getByTestId('clear-data').waitFor({ state: 'detached' });
    await tap('bottom-back-back');
    await page().getByTestId('settings').waitFor({ state: 'detached' });
    await toTab('hall');
    assert.equal(await page().getByTestId(`own-tale-${pk}`).count(), 0);
    await h.screenshot('menu-your-data-4-hall-empty');
  });

  it('opens the secret panel with ten presses on the first skin, and every tale with the word', async () => {
    const id = await player();
    // Starting from none opened, the full count below can be put down to the word.
    assert.equal((await openedTalePks(h.store.db, id)).size, 0);
    await toTavern();
    // The prefix matches whichever skin stands first, so the test does not depend on its name.
    const first = page()
      .getByTestId('tavern-skins')
      .locator('[data-testid^="tavern-skin-"]')
      .first();
    for (let i = 0; i < 10; i++) await first.tap();
    await page().getByTestId('secret').waitFor();
    await page().getByTestId('secret-password').fill(RESET_WORD);
    await waitForRest(page().getByTestId('secret'));
    await h.screenshot('menu-secret-1-panel');
    await tap('secret-open-all');
    await page().getByTestId('secret').waitFor({ state: 'detached' });
    await toTab('tales');
    // The panel closes without waiting for the answer, so the store is polled until the count
    // matches the catalogue.
    await waitUntil(
      page(),
      async () => (await openedTalePks(h.store.db, id)).size === catalogueTales().length,
      'every tale open in the store',
    );
    await h.screenshot('menu-secret-2-all-open');
    assert.equal((await openedTalePks(h.store.db, id)).size, catalogueTales().length);
  });

  it('opens the about page and the changelog, each with its content, and closes them', async () => {
    await toTavern();
    await tap('tavern-about');
    await waitForRest(page().getByTestId('about'));
    await h.screenshot('menu-about');
    // The build line names the platform the browser stands in for.
    assert.match(await page().getByTestId('about-build').innerText(), /version: android /);
    // A browser has no store: "Rate us" names the other store and opens nothing.
    const rated = page().waitForRequest(
      (r) =>
        r.url().endsWith('/api/event/') &&
        (r.postDataJSON() as { event_name?: string }).event_name === 'press_link_button',
    );
    // The wait above was set before this tap so that the request cannot slip by, and it filters on
    // the event name because other events may use the same address.
    await tap('about-link-rate');
    // The parameters are JSON text inside the JSON body, so they are parsed a second time.
    const params = JSON.parse((await rated).postDataJSON().event_params_json);
    assert.deepEqual(params, { destination: 'app_store', from: 'about' });
    assert.equal(h.context.pages().length, 1, 'no page was opened');
    await tap('bottom-back-back');
    await page().getByTestId('about').waitFor({ state: 'detached' });
    await tap('tavern-version');
    await waitForRest(page().getByTestId('changelog'));
    await h.screenshot('menu-changelog');
    assert.ok((await page().getByTestId('changelog-entry').count()) > 0);
    assert.match(await page().getByTestId('changelog-list').innerText(), /2\.6\.0 \(412\)/);
    await tap('bottom-back-back');
    await page().getByTestId('changelog').waitFor({ state: 'detached' });
    // Errors that mention BackHandler are let through here, and any other fails the test.
    assert.deepEqual(
      h.pageErrors.filter((e) => !e.includes('BackHandler')),
      [],
    );
  });
});
