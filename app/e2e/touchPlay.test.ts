import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';

import type { BrowserPlayer } from './browserPlayer.ts';
import { CardPlayer } from './cardPlayer.ts';
import { CubePlayer, DRAG, hideStory, type Side } from './cubePlayer.ts';
import { fingerOn, type Finger } from './finger.ts';
import { startHarness, type Harness } from './harness.ts';
import { openMenuTab } from './menuDrive.ts';
import { recordMenuTraffic } from './menuTraffic.ts';

type Tale = { pk: number; status: string; is_tutorial: boolean };

/** A drag toward a side moves the finger the other way. */
const FINGER_WAY: Record<Side, string> = { left: 'right', right: 'left', up: 'down', down: 'up' };

/**
 * Makes the next "/tell/" fail, and the client's one repeat of it: the step is left without its
 * options. `release` lets requests through again.
 */
async function failNextTell(page: Page) {
  let left = 2;
  const handler = (route: Route) => {
    if (left === 0) return route.continue();
    left -= 1;
    return route.abort('connectionrefused');
  };
  await page.route('**/api/tell/', handler);
  return { release: () => page.unroute('**/api/tell/', handler) };
}

// A new player on a fresh store, by touch alone, in a tab that has a page before the game: the
// tutorial, swipes that nothing in the game takes, and a catalogue tale on each engine whose
// step fails and goes on by the retry on the card or face; on the cube a visit to the in-game
// settings comes first.
describe('a new player by touch', () => {
  let h: Harness;
  let finger: Finger;
  let gameUrl = '';
  const starts: unknown[] = [];
  const catalogues: Tale[][] = [];
  before(async () => {
    h = await startHarness();
    finger = await fingerOn(h.page);
    recordMenuTraffic(h.page, { starts, catalogues, savedPages: [] });
  });
  after(() => h.close());

  const page = () => h.page;
  const settle = (ms = 900) => page().waitForTimeout(ms);
  const tap = (id: string) => page().getByTestId(id).first().tap();
  const shot = (name: string) => h.screenshot(`touch-${name}`);

  /** Swipes across the screen every way: the tab stays on the game and `screen` stays up. */
  async function swipesStay(name: string, screen: string, sides: readonly Side[]) {
    for (const side of sides) {
      await finger.drag(DRAG[side].from, DRAG[side].to, 12, 16);
      await settle(700);
      const way = `the finger moving ${FINGER_WAY[side]}`;
      assert.equal(page().url(), gameUrl, `${name}: ${way} left the page`);
      assert.ok(await page().getByTestId(screen).isVisible(), `${name}: ${screen} after ${way}`);
    }
  }

  const dismissRewards = async () => {
    for (const id of ['congrats-modal', 'review-modal']) {
      const modal = page().getByTestId(id);
      if (await modal.count()) {
        await modal.getByTestId('bottom-back-back').tap();
        await settle();
      }
    }
  };

  const openedTale = () =>
    (catalogues.at(-1) ?? []).find((t) => t.status === 'opened' && !t.is_tutorial);

  /** From the menu's Tales page: a tale's page, then the engine's button. */
  async function begin(engine: 'card' | 'cube') {
    await openMenuTab(page(), 'tales');
    const tale = openedTale();
    assert.ok(tale, 'an opened catalogue tale');
    await tap(`menu-tale-${tale.pk}`);
    await page().getByTestId('tale-modal').waitFor();
    await settle(1200);
    await tap(`bottom-back-${engine}`);
    if (engine === 'card') {
      await page().getByTestId('tale-beta').waitFor();
      await settle(500);
      await tap('tale-beta-go');
    }
    const notice = page().getByTestId('inter-notice-button');
    const screen = page().getByTestId(`${engine}-engine`);
    await notice.or(screen).first().waitFor({ timeout: 20_000 });
    if (await notice.isVisible()) {
      await settle(600);
      await notice.tap();
    }
    await screen.waitFor({ timeout: 20_000 });
    await page().getByTestId('story-panel').waitFor({ timeout: 15_000 });
    await settle(1500);
  }

  /**
   * The step that `go` takes fails with its repeat: the retry stands in the passage's place, and
   * stale options are gone. Gives the index of the failed request.
   */
  async function failedStep(
    player: BrowserPlayer,
    name: string,
    passage: string,
    go: () => Promise<void>,
  ): Promise<number> {
    const sent = player.requests.length;
    const failing = await failNextTell(page());
    await go();
    await page().getByTestId('step-retry-button').waitFor({ timeout: 20_000 });
    await player.answered();
    await settle(1200);
    await shot(`${name}-retry`);
    assert.equal(player.requests.length, sent + 2, 'the step and its one repeat');
    assert.equal(await page().getByTestId(passage).count(), 0, 'the retry in its place');
    await failing.release();
    return sent;
  }

  async function leaveTale(close: string) {
    await tap(close);
    await page().getByTestId('really-close-yes').waitFor();
    await settle(500);
    await tap('really-close-yes');
    await page().getByTestId('menu-layer').waitFor({ timeout: 20_000 });
    await settle(1500);
    await dismissRewards();
  }

  it('plays the tutorial to its end, and swipes that nothing takes leave no screen', async () => {
    const player = new CubePlayer(page());
    await player.start();
    await page().goto(h.baseUrl + '/metadata.json');
    await page().goto(h.baseUrl + '/');
    gameUrl = page().url();
    assert.ok((await page().evaluate(() => history.length)) >= 2, 'a page lies before the game');
    await page().getByText('Welcome to Yarnspire!').waitFor({ timeout: 15_000 });
    await settle(1100);
    for (const consent of ['privacy', 'terms', 'user', 'age']) await tap(`consent-${consent}`);
    await tap('policy-accept');
    await tap('first-skin-beauty');
    await page().getByTestId('interests-step').waitFor();
    await page().getByText('Skip').tap();
    await page().getByTestId('cube-engine').waitFor({ timeout: 20_000 });
    await settle(3000);

    // Step 0 offers no direction: every swipe is the browser's to take, and none may.
    assert.deepEqual(await player.openSides(1500), []);
    await swipesStay('tutorial step 0', 'cube-engine', ['right', 'left', 'down', 'up']);
    assert.equal(player.requests.length, 0, 'the swipes sent nothing');
    assert.deepEqual(await player.openSides(1500), [], 'still step 0');
    await shot('tutorial-step0-after-swipes');

    await player.type('wave to the lantern keeper', 'do', 'tap');
    assert.deepEqual(await player.openSides(), ['left', 'right']);

    await player.turn(await player.bestSide());
    assert.deepEqual(await player.openSides(), ['up', 'down']);
    const two = await player.bestSide();
    await player.turn(two);
    const placeholderSide = two === 'up' ? 'left' : 'right';
    assert.deepEqual(await player.openSides(), [placeholderSide]);
    await player.turn(placeholderSide);
    await settle(1500);
    assert.deepEqual(await player.openSides(1500), [], 'step 4 closes every direction');
    await player.type('light the lantern', 'do', 'tap');
    for (let i = 0; i < 20 && player.finished.length === 0; i += 1) {
      await player.turn(await player.bestSide());
    }
    assert.equal(player.finished.length, 1, player.log.join(' / '));
    await settle(1500);
    if (player.finished[0].status === 'win') {
      await page().getByTestId('play-next').tap({ timeout: 15_000 });
    } else {
      await tap('close-tale');
      await tap('really-close-yes');
    }
    await page().getByTestId('menu-layer').waitFor({ timeout: 20_000 });
    await settle(2000);
    await dismissRewards();
    await swipesStay('menu', 'menu-layer', ['right', 'left', 'down', 'up']);
    await shot('menu-after-swipes');
    assert.deepEqual(h.pageErrors, []);
  });

  it('a catalogue tale on cards: a "/tell/" fails with its repeat, the retry on the card goes on', async () => {
    const player = new CardPlayer(page());
    await player.start();
    await begin('card');
    await swipesStay('the story panel over the cards', 'story-panel', ['right', 'left']);
    await hideStory(page(), 15_000, 'tap');
    await player.ready();

    const failed = await failedStep(player, 'cards', 'card-passage', () =>
      player.swipe(player.stepSwipe('right')),
    );
    assert.deepEqual(
      await page().getByTestId('card-band-left').allInnerTexts(),
      [''],
      'the pair of the passage before is closed',
    );

    await tap('step-retry-button');
    await player.ready();
    assert.equal(player.requests.length, failed + 3);
    assert.deepEqual(player.requests.at(-1), player.requests[failed], 'the same request again');
    assert.equal(await page().getByTestId('step-retry').count(), 0);
    await page().getByTestId('card-passage').waitFor();
    await shot('cards-after-retry');
    await player.swipe(player.stepSwipe('left'));
    await player.ready();
    assert.equal(player.requests.at(-1)?.step, 2, 'the tale goes on from the retried step');
    await leaveTale('card-close');
  });

  it('a catalogue tale on the cube: a "/tell/" fails with its repeat, the retry on the face goes on', async () => {
    const player = new CubePlayer(page());
    await player.start();
    await begin('cube');
    await swipesStay('the story panel over the cube', 'story-panel', ['right', 'left']);
    await hideStory(page(), 15_000, 'tap');
    await settle(600);
    await player.turn(await player.bestSide());
    assert.equal(player.requests.length, 1);

    // The settings page (the tutorial has no button for it), left by its Back with nothing
    // changed: the cube turns again.
    await tap('game-settings');
    await page().getByTestId('settings').waitFor();
    await settle(600);
    await shot('cube-settings');
    await page().getByTestId('settings').getByTestId('bottom-back-back').tap();
    await page().getByTestId('settings').waitFor({ state: 'detached' });
    await settle(600);
    const passageBefore = await page().getByTestId('passage').first().innerText();
    await player.turn(await player.bestSide());
    assert.equal(player.requests.length, 2, 'the turn after the settings sent "/tell/"');
    assert.equal(player.requests.at(-1)?.step, 2);
    assert.ok((await player.openSides()).length > 0, 'the next page with its options');
    assert.notEqual(await page().getByTestId('passage').first().innerText(), passageBefore);
    await shot('cube-after-settings-turn');

    const side = await player.bestSide();
    const failed = await failedStep(player, 'cube', 'passage', () => player.turn(side));
    assert.deepEqual(await player.openSides(1000), [], 'no stale option to turn to');

    await tap('step-retry-button');
    const sides = await player.openSides();
    assert.ok(sides.length > 0, 'the options of the step came');
    assert.equal(player.requests.length, failed + 3);
    assert.deepEqual(player.requests.at(-1), player.requests[failed], 'the same request again');
    await shot('cube-after-retry');
    await player.turn(await player.bestSide());
    assert.equal(player.requests.at(-1)?.step, 4, 'the tale goes on from the retried step');
    await leaveTale('close-tale');
    assert.deepEqual(
      h.pageErrors.filter((e) => !e.includes('Failed to load resource')),
      [],
    );
  });
});
