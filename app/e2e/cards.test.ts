/*
 * Plays catalogue tales by touch and checks both what the page shows and what it sends to the
 * server. Every test opens its own tale through open() with a new CardPlayer, whose recorded
 * requests and verdicts the assertions read. The login is shared, so the tests act as one player
 * on the server. The last two tests work in a page of their own, which they put in h.page for the
 * helpers and must take out again.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { login } from '../../server/test/helpers/game-client.ts';
import { CardPlayer } from './cardPlayer.ts';
import { hideStory } from './cubePlayer.ts';
import { fingerOn } from './finger.ts';
import { SCREENSHOT_DIR, startHarness, type Harness } from './harness.ts';

// A catalogue tale played on cards by touch swipes, against our server.
describe('a tale on cards', () => {
  let h: Harness;
  let token: string;
  before(async () => {
    h = await startHarness();
    token = await login(h.server, 'card-player');
  });
  after(() => h.close());

  // The player must start before goto, so that its listeners are in place when the page sends its
  // first request. Listeners of an earlier player on the same page stay attached, but they fill
  // that player's own lists and do not disturb the new one's.
  const open = async (player: CardPlayer, query: string) => {
    await player.start();
    await h.page.goto(`${h.baseUrl}/?dev=tale&token=${token}&engine=card&${query}`);
    // The tale-start screen tells of the cards and waits for a tap.
    await h.page.getByTestId('inter-notice-button').click({ timeout: 15_000 });
    await h.page.getByTestId('story-panel').waitFor({ timeout: 15_000 });
    await h.screenshot('cards-story');
    await hideStory(h.page);
    await player.ready();
  };
  const result = async () =>
    JSON.parse(await h.page.getByTestId('tale-page-result').innerText({ timeout: 15_000 }));

  it('swipes, types and changes the answers by touch', async () => {
    const player = new CardPlayer(h.page);
    await open(player, 'tale=2&steps=10');
    await h.screenshot('cards-first-card');

    // The offers of the opening are not recorded, since the player reads /tell/ answers alone.
    // Both scores then count as 0 and the tie gives a throw to the right.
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
    // A typed action leads to two requests: the text itself, still at step 1, and after the
    // verdict "ok" another one at step 2. The text is therefore looked up by its content and not
    // taken from the end of the list.
    const typedBody = player.requests.find((r) => r.user_input === 'look around the harbour');
    assert.equal(typedBody?.step, 1);
    assert.equal(player.requests.at(-1)?.step, 2);
    await h.screenshot('cards-after-typed');

    await h.page.getByTestId('ability-change').click();
    await player.ready();
    // A change asks again for the step already reached, so the number stays 2 where a throw would
    // have made it 3.
    assert.equal(player.requests.at(-1)?.step, 2);
    assert.equal(player.requests.at(-1)?.by_ability_change, false);
    await h.screenshot('cards-after-change');

    assert.deepEqual(h.pageErrors, []);
  });

  it('shows a new pair for a change pressed at once after the answer of the last one', async () => {
    const player = new CardPlayer(h.page);
    // Collected apart from the player, which keeps request bodies but no headers. A request
    // without the header adds an empty string, which the pattern at the end of the test rejects.
    const keys: string[] = [];
    h.page.on('request', (r) => {
      if (r.url().endsWith('/tell/')) keys.push(r.headers()['idempotency-key'] ?? '');
    });
    await open(player, 'tale=3&steps=10');
    type Answer = { text_step_showed: string; text_next: string };
    const pairs: Answer[][] = [];
    // The second change is pressed as soon as the first answer is read, with no ready() between
    // them: that haste is the case under test. Each wait is set up before its press, or a quick
    // answer could be missed.
    for (let i = 0; i < 2; i++) {
      const answered = h.page.waitForResponse((r) => r.url().endsWith('/tell/'), {
        timeout: 15_000,
      });
      await player.press('change');
      pairs.push(((await (await answered).json()) as { parts: Answer[] }).parts);
    }
    await player.ready();
    // Not the first change's answer again: passages never offered at this step before.
    const passages = pairs.map((pair) => pair.map((a) => a.text_next));
    assert.ok(
      passages[1].every((t) => !passages[0].includes(t)),
      `the second change brings a new pair: ${JSON.stringify(passages)}`,
    );
    // The card thrown takes an answer of the new pair: the step it asks for next follows it.
    const next = h.page.waitForRequest((r) => r.url().endsWith('/tell/'), { timeout: 15_000 });
    // A throw to the right takes the left answer, which is entry 0 of the pair, so passages[1][0]
    // must be among the texts sent. The list is a JSON string inside the JSON body and has to be
    // parsed a second time.
    await player.swipe('right');
    const texts = JSON.parse(
      String(((await next).postDataJSON() as { user_texts_json: string }).user_texts_json),
    ) as string[];
    assert.ok(texts.includes(passages[1][0]), JSON.stringify(texts));
    assert.ok(passages[0].every((t) => !texts.includes(t)));
    await player.ready();
    // Two changes and one throw make three requests. A key used twice would leave the set smaller
    // than 3.
    assert.equal(keys.length, 3);
    assert.equal(new Set(keys).size, 3, 'each press its own key');
    assert.ok(keys.every((k) => /^[A-Za-z0-9_-]{8,64}$/.test(k)));
    await h.screenshot('cards-change-twice');
  });

  it('left half-way, hands back a record that resumes on cards', async () => {
    const page = await h.context.newPage();
    const old = h.page;
    // open() and result() work on h.page, so the new page takes its place for this test. The
    // finally block puts the old one back even when an assertion fails.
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
      // Two throws were made before leaving, so the record stands at step 2 and holds two
      // continuations.
      assert.equal(back.saved.step, 2);
      assert.equal(JSON.parse(back.saved.continuations_json).length, 2);
    } finally {
      h.page = old;
      await page.close();
    }
  });

  it('shows the story so far over the cards, and the settings page, under which the card holds still', async () => {
    const page = await h.context.newPage();
    const old = h.page;
    h.page = page;
    const shot = (name: string) =>
      page.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}.png`) });
    try {
      const player = new CardPlayer(page);
      await open(player, 'tale=2&steps=10');
      await player.swipe(player.bestSwipe());
      await player.ready();

      await page.getByTestId('ability-tale').click();
      const story = page.getByTestId('story-so-far');
      await story.waitFor({ timeout: 5_000 });
      // The last request carries the texts chosen so far, and its last entry is the newest. The
      // length check is needed because an empty string is found in any text, and the comparison
      // after it would then pass whatever the panel showed.
      const chosen = String(player.requests.at(-1)?.user_texts_json ?? '[]');
      const last = (JSON.parse(chosen) as string[]).at(-1) ?? '';
      assert.ok(last.length > 0);
      assert.ok((await story.innerText()).includes(last.slice(0, 40)));
      await shot('cards-story-so-far');
      await hideStory(page);

      await page.getByTestId('card-settings').click();
      await page.getByTestId('settings').waitFor();
      // Counted before the drag, so that both a choice sent under the settings page and one sent
      // late, after it closes, would show in the later comparisons.
      const sent = player.requests.length;
      // A throw across the card's place, clear of the page's own controls.
      const finger = await fingerOn(page);
      // The bare finger is used because player.swipe() first waits for a ready card under the
      // touch point and fails without one. The path is as long as a real throw, 160 across and 10
      // down.
      await finger.drag({ x: 195, y: 660 }, { x: 355, y: 670 }, 12, 16);
      // Nothing shows a choice not made: this long a wait shows none went out.
      await page.waitForTimeout(800);
      assert.equal(player.requests.length, sent, 'no choice is made under the settings page');
      await page.getByText('Left-handed').click();
      await shot('cards-settings');
      await page.getByTestId('bottom-back-back').click();
      // The page must be gone before the card is thrown again, or the finger would land on it.
      await page.getByTestId('settings').waitFor({ state: 'detached' });

      // Handedness applies at once: the ability row now stands on the left.
      const row = await page.getByTestId('ability-row').boundingBox();
      assert.ok(row && row.x < 100, `row at ${row?.x}`);
      await shot('cards-left-handed');
      await player.swipe(player.bestSwipe());
      await player.ready();
      // Exactly one more request shows that the card takes throws again and that the earlier drag
      // was not kept and sent afterwards.
      assert.equal(player.requests.length, sent + 1);
      assert.deepEqual(h.pageErrors, []);
    } finally {
      h.page = old;
      await page.close();
    }
  });
});
