import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { login } from '../../server/test/helpers/game-client.ts';
import { CardPlayer } from './cardPlayer.ts';
import { startHarness, type Harness } from './harness.ts';

// A catalogue tale played on cards by touch swipes, against our server.
describe('a tale on cards', () => {
  let h: Harness;
  let token: string;
  before(async () => {
    h = await startHarness();
    token = await login(h.server, 'card-player');
  });
  after(() => h.close());

  const open = async (player: CardPlayer, query: string) => {
    await player.start();
    await h.page.goto(`${h.baseUrl}/?dev=tale&token=${token}&engine=card&${query}`);
    // The tale-start screen tells of the cards and waits for a tap.
    await h.page.getByTestId('inter-notice-button').click({ timeout: 15_000 });
    await h.page.getByTestId('story-panel').waitFor({ timeout: 15_000 });
    await h.screenshot('cards-story');
    await h.page.getByTestId('story-hide').click();
    await player.ready();
  };
  const result = async () =>
    JSON.parse(await h.page.getByTestId('tale-page-result').innerText({ timeout: 15_000 }));

  it('swipes, types and changes the answers by touch', async () => {
    const player = new CardPlayer(h.page);
    await open(player, 'tale=2&steps=10');
    await h.screenshot('cards-first-card');

    await player.swipe(player.bestSwipe());
    await player.ready();
    const first = player.requests.at(-1);
    assert.equal(first?.step, 1);
    assert.equal(first?.images_style, 'stable');
    assert.equal(first?.by_ability_change, false);
    assert.equal('text_step' in (first ?? {}), false);
    await h.screenshot('cards-after-choice');

    await player.type('look around the harbour');
    await player.ready();
    assert.deepEqual(player.verdicts, ['ok']);
    const typedBody = player.requests.find((r) => r.user_input === 'look around the harbour');
    assert.equal(typedBody?.step, 1);
    assert.equal(player.requests.at(-1)?.step, 2);
    await h.screenshot('cards-after-typed');

    await h.page.getByTestId('ability-change').click();
    await player.ready();
    assert.equal(player.requests.at(-1)?.step, 2);
    assert.equal(player.requests.at(-1)?.by_ability_change, false);
    await h.screenshot('cards-after-change');

    assert.deepEqual(h.pageErrors, []);
  });

  it('left half-way, hands back a record that resumes on cards', async () => {
    const page = await h.context.newPage();
    const old = h.page;
    h.page = page;
    try {
      const player = new CardPlayer(page);
      await open(player, 'tale=2&steps=10');
      await player.swipe('right');
      await player.ready();
      await player.swipe('left');
      await player.ready();
      await page.getByTestId('card-close').click();
      await page.getByTestId('really-close-yes').click();
      const back = await result();
      assert.equal(back.pk, null);
      assert.equal(back.saved.engine, 'card');
      assert.equal(back.saved.step, 2);
      assert.equal(JSON.parse(back.saved.continuations_json).length, 2);
    } finally {
      h.page = old;
      await page.close();
    }
  });
});
