/*
 * Clicks through the developer API page in a real browser and checks three sides of each call: the
 * requests that leave the page, the rows or answers the server gives, and the banner the player
 * sees. One harness, one player and one loaded page serve the whole suite, so result lines and
 * collected page errors carry over from test to test. The tests therefore rely on running in the
 * order written.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { turnDowntimeOn } from '../../server/src/store/downtime.ts';
import { createPlayerWithToken } from '../../server/src/store/players.ts';
import { startHarness, type Harness } from './harness.ts';
import { waitForRest } from './wait.ts';

// The server rereads the downtime switch from the store after this long at most.
const DOWNTIME_CACHE_MS = 2000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe("the web app's server client", () => {
  let h: Harness;
  let playerId: number;
  before(async () => {
    h = await startHarness();
    const player = await createPlayerWithToken(h.store.db);
    playerId = player.playerId;
    // The token travels in the query string, so it is encoded to survive characters that a URL
    // treats specially.
    await h.page.goto(`${h.baseUrl}/?dev=api&token=${encodeURIComponent(player.token)}`);
    await h.page.getByTestId('api-page').waitFor();
  });
  after(() => h.close());

  // The exact match keeps a short result from matching a longer one that contains it. Waiting on
  // this locator needs a single match, since Playwright refuses to wait on several.
  const result = (text: string) =>
    h.page.getByTestId('api-result').getByText(text, { exact: true });

  it('probes the real server and sends an authenticated event that the store keeps', async () => {
    const requests: { url: string; auth: string | null; body: string | null }[] = [];
    // Attached after the page has loaded, so the list starts with what the clicks below send.
    h.page.on('request', (req) => {
      if (req.url().includes('/api/')) {
        requests.push({
          url: req.url(),
          auth: req.headers().authorization ?? null,
          body: req.postData(),
        });
      }
    });

    await h.page.getByTestId('api-probe').click();
    // Waiting for each result before the next click fixes the order of the requests compared
    // below.
    await result('probe: healthy').waitFor();
    await h.page.getByTestId('api-event').click();
    await result('event: answered {}').waitFor();

    assert.deepEqual(
      requests.map((r) => new URL(r.url).pathname),
      ['/api/knockknock/', '/api/event/'],
    );
    assert.equal(requests[0].auth, null);
    assert.equal(requests[0].body, null);
    assert.match(requests[1].auth ?? '', /^Token \S+$/);
    const sent = JSON.parse(requests[1].body ?? '{}');
    // Object.keys follows the order in the JSON text, so a reordered field fails here just as a
    // missing or extra one does.
    assert.deepEqual(Object.keys(sent), [
      'event_name',
      'event_type',
      'event_params_json',
      'device_id',
      'platform',
      'app_version',
      'app_build_number',
      'tags_json',
      'domain',
    ]);
    // host, unlike hostname, includes a port that is not the scheme's default.
    assert.equal(sent.domain, new URL(h.baseUrl).host);

    const events = await h.store.db.selectFrom('events').selectAll().execute();
    // Exactly one row: a repeated send would show up here as a second.
    assert.equal(events.length, 1);
    assert.equal(events[0].player_id, playerId);
    assert.equal(events[0].event_name, 'dev_api_page');
    assert.equal(events[0].event_params_json, '{"page":"api"}');
    assert.deepEqual(h.pageErrors, []);
  });

  it('shows the connection banner after a refused token is tried twice', async () => {
    let refused = 0;
    const count = (res: { url(): string; status(): number }) => {
      if (res.url().endsWith('/api/event/') && res.status() === 401) refused += 1;
    };
    h.page.on('response', count);
    await h.page.getByTestId('api-event-wrong-token').click();
    await result('event: failed: Unauthorized').waitFor();
    h.page.off('response', count);
    assert.equal(refused, 2);
    // The browser reports each refused load on its console; nothing else may appear there.
    assert.deepEqual(
      h.pageErrors.splice(0).map((e) => /status of 401/.test(e)),
      [true, true],
    );
    // Taken once the banner has slid in.
    await waitForRest(h.page.getByText("Couldn't connect to server."));
    await h.screenshot('api-connection-banner');
    // It hides by itself.
    await h.page
      .getByText("Couldn't connect to server.")
      .waitFor({ state: 'hidden', timeout: 15_000 });
  });

  it('shows the downtime banner while downtime is on; the probe stays healthy', async () => {
    await turnDowntimeOn(h.store.db, {
      message: 'Back soon',
      description: 'The tale writers are resting.',
    });
    // The server may have cached "off" just before the switch, so this waits a full cache period
    // and a margin: 2000 + 300 = 2300 ms.
    await pause(DOWNTIME_CACHE_MS + 300);

    await h.page.getByTestId('api-event').click();
    await result('event: failed without argument').waitFor();
    const banner = h.page.getByTestId('top-banner');
    await banner.getByText('Back soon').waitFor();
    await banner.getByText('The tale writers are resting.').waitFor();
    const colour = await banner.evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(colour, 'rgb(204, 204, 204)');

    await h.page.getByTestId('api-probe').click();
    // nth counts from zero, so this waits for the second healthy line; the first was left by the
    // opening test.
    await h.page.getByTestId('api-result').getByText('probe: healthy').nth(1).waitFor();
    // The downtime banner does not hide by itself.
    await pause(1500);
    // isVisible answers at once without retrying, so the pause before it is what gives the check
    // its meaning.
    assert.equal(await banner.getByText('Back soon').isVisible(), true);
    await h.screenshot('api-downtime-banner');
    // Can be empty only because the previous test took its two expected 401 messages out with
    // splice.
    assert.deepEqual(h.pageErrors, []);
  });
});
