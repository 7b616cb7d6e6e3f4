/*
 * Measures how passages of three lengths are laid out on the card table, using the boxes the
 * browser reports. The server's real answers are fetched and their passages replaced on the way to
 * the page, so the lengths are fixed while the tale itself runs as usual. One page and one player
 * serve the whole suite, and the tests must run in order: the first reads the opening card, and
 * each later one throws a card to reach the next passage.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { login } from '../../server/test/helpers/game-client.ts';
import { CardPlayer } from './cardPlayer.ts';
import { hideStory } from './cubePlayer.ts';
import { startHarness, type Harness } from './harness.ts';
import { waitForRest } from './wait.ts';

type Rect = { left: number; top: number; right: number; bottom: number };

const LONG =
  'The scheme has one flaw, and they find it at once. To haggle with a straight face was the ' +
  'wrong move here. What you come away with is a handful of buttons and the feeling of having ' +
  'been robbed politely. Time is running out, and you are still far from the moment you return ' +
  'the salt crown to the sea queen. Another ship bears down on you off the open sea, black ' +
  'sails, guns run out.';
const MIDDLE =
  'The lie unravels in your hands. To follow without looking was the wrong move here. There is ' +
  'nothing there, and when you turn round the child has gone too. A trader with a cart full of ' +
  'odd things has stopped at the rope walk.';
const SHORT = 'The gulls go quiet over the harbour.';

const CONTROLS = ['card-close', 'card-report', 'card-settings', 'score-chip'];

// Read in the page: the passage's lines, the controls and the card, as the screen shows them.
const READ = `(() => {
  const rect = (el) => {
    const b = el.getBoundingClientRect();
    return { left: b.left, top: b.top, right: b.right, bottom: b.bottom };
  };
  const one = (id) => {
    const el = document.querySelector('[data-testid="' + id + '"]');
    return el ? rect(el) : null;
  };
  const passage = document.querySelector('[data-testid="card-passage"]');
  const lines = Array.from(passage.querySelectorAll('[data-testid^="card-passage-"]'));
  return {
    label: passage.getAttribute('aria-label'),
    text: lines.map((el) => el.textContent).join(' '),
    lines: lines.map(rect),
    controls: Object.fromEntries(${JSON.stringify(CONTROLS)}.map((id) => [id, one(id)])),
    card: one('swipe-card'),
  };
})()`;

/**
 * The shape READ returns. Page code run from a string has no types, so the cast in read() is
 * unchecked; a control that is not in the page comes back as null.
 */
type Read = {
  label: string;
  text: string;
  lines: Rect[];
  controls: Record<string, Rect | null>;
  card: Rect;
};

/**
 * Strict comparisons let boxes share an edge: a line whose bottom is 70 does not meet a control
 * whose top is 70, but one whose bottom is 71 does if they also overlap across.
 */
const meet = (a: Rect, b: Rect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

// Passages of three lengths on the table: every answer of the tale carries the one asked for.
describe('the passage on the card table', () => {
  let h: Harness;
  let player: CardPlayer;
  before(async () => {
    h = await startHarness();
    const token = await login(h.server, 'passage-player');
    player = new CardPlayer(h.page);
    await player.start();
    // Part i gets passage i, and parts beyond the list get its last entry: with [LONG, MIDDLE],
    // part 0 carries LONG and parts 1 and 2 carry MIDDLE. An answer without parts passes through
    // with its content unchanged.
    const rewrite = (passages: string[]) => async (route: import('playwright-core').Route) => {
      const res = await route.fetch();
      const body = (await res.json()) as { parts?: { text_next: string }[] };
      body.parts?.forEach((p, i) => (p.text_next = passages[Math.min(i, passages.length - 1)]));
      await route.fulfill({ response: res, json: body });
    };
    // Both routes must stand before the page is opened, or the start answer would arrive with its
    // own passages. That answer supplies the first two passages read, LONG and MIDDLE; SHORT comes
    // with the answer to the first throw and is read after the second.
    await h.page.route('**/start/', rewrite([LONG, MIDDLE]));
    await h.page.route('**/tell/', rewrite([SHORT]));
    await h.page.goto(`${h.baseUrl}/?dev=tale&token=${token}&engine=card&tale=2&steps=10`);
    await h.page.getByTestId('inter-notice-button').click({ timeout: 15_000 });
    await h.page.getByTestId('story-panel').waitFor({ timeout: 15_000 });
    await hideStory(h.page);
    await player.ready();
  });
  after(() => h.close());

  // Waits for the label to name the expected passage, as the previous one may still be shown, and
  // then for the movement to end, since boxes taken midway would be wrong. The joined text must
  // equal the passage, so a word lost, repeated or out of order between the lines fails here too.
  const read = async (name: string, passage: string) => {
    await h.page.waitForFunction(
      `document.querySelector('[data-testid="card-passage"]')?.getAttribute('aria-label') === ${JSON.stringify(passage)}`,
    );
    await waitForRest(h.page.getByTestId('card-passage'));
    await h.screenshot(`card-passage-${name}`);
    const r = (await h.page.evaluate(READ)) as Read;
    assert.equal(r.text, passage, 'the lines hold the whole passage, in order');
    for (const [id, box] of Object.entries(r.controls)) {
      assert.ok(box, `${id} is on the table`);
      for (const line of r.lines) {
        assert.ok(!meet(line, box), `${name}: text ${JSON.stringify(line)} under ${id}`);
      }
    }
    return r;
  };

  it('lays a long passage around the corner controls, ending above the card', async () => {
    const r = await read('long', LONG);
    // An entry of lines is one element, which may hold several printed rows, so 2 counts blocks of
    // text and not rows.
    assert.equal(r.lines.length, 2, 'narrowed first lines, then the full width');
    const last = r.lines.at(-1);
    assert.ok(last && last.bottom <= r.card.top, `ends at ${last?.bottom}, card at ${r.card.top}`);
  });

  it('starts a middling passage below the controls, across the table', async () => {
    // No /tell/ answer has come yet, so the player knows of no ending answer and stepSwipe returns
    // the way asked for.
    await player.swipe(player.stepSwipe('right'));
    await player.ready();
    const r = await read('middle', MIDDLE);
    // The bottom edge of the control reaching furthest down. The fallback 0 just satisfies the
    // type, as read() has already failed on a missing control.
    const lowest = Math.max(...Object.values(r.controls).map((c) => c?.bottom ?? 0));
    assert.ok(r.lines.every((l) => l.top >= lowest));
    assert.ok(r.lines.at(-1)!.bottom <= r.card.top);
  });

  it('keeps a short passage centred in its block', async () => {
    await player.swipe(player.stepSwipe('right'));
    await player.ready();
    const [line] = (await read('short', SHORT)).lines;
    // The block starts at 70 and is 145 high, so its middle is 142.5 and the line's middle must
    // lie between 141.5 and 143.5. Across, left and right must add up to about 390: a line from 60
    // to 330 is centred on 195.
    assert.ok(Math.abs((line.top + line.bottom) / 2 - (70 + 145 / 2)) < 1, JSON.stringify(line));
    assert.ok(Math.abs(line.left + line.right - 390) < 1, 'centred across');
  });
});
