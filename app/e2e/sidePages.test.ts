/*
 * Opens the side pages from a tool page in the browser and checks them against a started server
 * and its store. One player is made by logging in over the game client before the tests, and its
 * token in the address lets the page act as that player. The tests share this player and the
 * server, so what one deletes or opens stays so for the next, while each begins with a fresh load
 * of the tool page. Checks read the page itself or ask the server directly with the same token.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { playerIdForToken } from '../../server/src/store/players.ts';
import { createUserTale } from '../../server/src/store/user-tales.ts';
import { login, postTales } from '../../server/test/helpers/game-client.ts';
import { startHarness, type Harness } from './harness.ts';
import { settledBack, waitForRest, waitUntil } from './wait.ts';

const RESET_WORD = 'e2e-hatch';

// The side pages on their tool page, against our server.
describe('the side pages', () => {
  let h: Harness;
  let token: string;
  before(async () => {
    h = await startHarness({ reset: { password: RESET_WORD, maxAttempts: 5, windowMs: 60_000 } });
    token = await login(h.server, 'side-pages-device');
    const id = (await playerIdForToken(h.store.db, token)) ?? 0;
    // The own tale gives the your-data page something to delete; without it that row would be
    // disabled from the start.
    await createUserTale(h.store.db, id, { name: 'Mine', text: 'A start of my own.' });
  });
  after(() => h.close());

  const tap = (testID: string) => h.page.getByTestId(testID).click();
  const open = async () => {
    await h.page.goto(`${h.baseUrl}/?dev=side&token=${token}`);
    await h.page.getByTestId('side-page').waitFor();
  };

  it('settings: rows, mirrored rows, colour picker, your data', async () => {
    await open();
    await tap('side-open-settings');
    await waitForRest(h.page.getByTestId('settings'));
    await h.screenshot('side-settings');
    // A row's label stands on the side of the hand, its control on the other.
    const labelLeftOfControl = async () => {
      // An exact match keeps out longer texts that contain the word. A box is null when its
      // element is not visible, which the assert turns into a failure; then the left edges are
      // compared.
      const label = await h.page.getByText('Music', { exact: true }).boundingBox();
      const control = await h.page.getByTestId('settings-music').boundingBox();
      assert.ok(label && control);
      return label.x < control.x;
    };
    assert.equal(await labelLeftOfControl(), true);
    await tap('settings-left-handed');
    await tap('settings-rotation');
    // The mirroring is polled for, because the row may still be laid out the old way right after
    // the tap.
    await waitUntil(h.page, async () => !(await labelLeftOfControl()), 'the rows to mirror');
    await waitForRest(h.page.getByTestId('settings'));
    await h.screenshot('side-settings-left-handed');
    assert.equal(await labelLeftOfControl(), false, 'the rows are mirrored');
    await tap('settings-background-color');
    await waitForRest(h.page.getByTestId('select-background'));
    await h.screenshot('side-settings-colour-picker');
    await tap('select-background-#b68b68');
    await h.page.getByTestId('select-background').waitFor({ state: 'detached' });
    await tap('settings-your-data');
    await h.page.getByTestId('clear-data').waitFor();
    // An 'Empty' label shows that the statuses have come; before that, the state of the row's
    // button would prove nothing.
    await h.page.getByText('Empty').first().waitFor();
    await waitForRest(h.page.getByTestId('clear-data'));
    await h.screenshot('side-your-data');
    assert.notEqual(
      await h.page.getByTestId('clear-data-user_tales').getAttribute('aria-disabled'),
      'true',
      'the own tale can be deleted',
    );
    await tap('clear-data-user_tales');
    await waitForRest(h.page.getByText('Do you really want to delete all your own tales?'));
    await h.screenshot('side-your-data-confirm');
    await tap('really-close-yes');
    await h.page.getByText('own tales deleted').waitFor();
    // The statuses come again: there is nothing left to delete.
    await h.page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="clear-data-user_tales"]')
          ?.getAttribute('aria-disabled') === 'true',
      null,
      { timeout: 10_000 },
    );
    await h.page.getByTestId('really-close-yes').waitFor({ state: 'detached' });
    await h.screenshot('side-your-data-deleted');
    assert.deepEqual(h.pageErrors, []);
  });

  it("secret panel: a wrong word opens nothing, the server's word opens every tale", async () => {
    const statuses = async () =>
      ((await postTales(h.server, token)).json().tales as { status: string }[]).map(
        (t) => t.status,
      );
    // At least one tale must be closed at the start, or the last check would pass without the word
    // having any effect.
    assert.ok((await statuses()).includes('closed'));
    await open();
    await tap('side-open-secret');
    await h.page.getByTestId('secret-password').fill('not the word');
    await waitForRest(h.page.getByTestId('secret'));
    await h.screenshot('side-secret');
    await tap('secret-open-all');
    // The note appears for a refused word too: it tells that the answer came, and the statuses
    // tell what it did.
    await h.page.getByText('open all done').waitFor();
    assert.ok((await statuses()).includes('closed'));

    await tap('side-open-secret');
    assert.equal(await h.page.getByTestId('secret-password').inputValue(), '');
    await h.page.getByTestId('secret-password').fill(RESET_WORD);
    await tap('secret-open-all');
    // The log is split on the note's text, and n notes give n + 1 parts. Three parts mean two
    // notes, the refused word's and this one's; waiting for the text alone would be satisfied by
    // the first.
    await h.page.getByTestId('secret').waitFor({ state: 'detached' });
    // The answer comes after the panel has gone; the tool page notes each one.
    await h.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="side-log"]')?.textContent?.split('open all done')
          .length === 3,
    );
    assert.equal((await statuses()).includes('closed'), false);
  });

  it('about, changelog and the account page', async () => {
    await open();
    await tap('side-open-about');
    await waitForRest(h.page.getByTestId('about'));
    await h.screenshot('side-about');
    for (const link of ['web', 'discord', 'rate']) {
      assert.ok(await h.page.getByTestId(`about-link-${link}`).isVisible(), link);
    }
    await settledBack(h.page.getByTestId('bottom-back-back'));
    await h.page.getByTestId('bottom-back-back').click();
    await h.page.getByTestId('about').waitFor({ state: 'detached' });
    await tap('side-open-changelog');
    await waitForRest(h.page.getByTestId('changelog-entry'));
    await h.screenshot('side-changelog');
    const top = () =>
      h.page.getByTestId('changelog-list').evaluate((el) => {
        // The scrolling element may be the list or one nested in it, so the first whose content is
        // over 1 pixel taller than its box is taken: 902 against 900 counts, 901 does not. With
        // none found the position reads 0.
        const scroller = [el, ...el.querySelectorAll('*')].find(
          (e) => e.scrollHeight > e.clientHeight + 1,
        );
        return scroller ? scroller.scrollTop : 0;
      });
    assert.equal(await top(), 0);
    // The wheel acts on what lies under the pointer, so the pointer goes over the list first.
    await h.page.getByTestId('changelog-list').hover();
    await h.page.mouse.wheel(0, 1400);
    await waitUntil(h.page, async () => (await top()) > 0, 'the changelog to scroll');
    await waitForRest(h.page.getByTestId('changelog-list'));
    await h.screenshot('side-changelog-scrolled');
    assert.ok((await top()) > 0, 'the changelog scrolled');
    await settledBack(h.page.getByTestId('bottom-back-back'));
    await h.page.getByTestId('bottom-back-back').click();
    await h.page.getByTestId('changelog').waitFor({ state: 'detached' });
    await tap('side-open-account');
    await waitForRest(h.page.getByTestId('account'));
    await h.screenshot('side-account');
    assert.deepEqual(h.pageErrors, []);
  });
});
