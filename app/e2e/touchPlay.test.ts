import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';

import type { BrowserPlayer } from './browserPlayer.ts';
import { CardPlayer } from './cardPlayer.ts';
import { CubePlayer, DRAG, hideStory, type Side } from './cubePlayer.ts';
import { settledBack, waitForRest } from './wait.ts';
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
  // A bottom button takes no press for its first moments: those are waited out.
  const tap = async (id: string) => {
    const target = page().getByTestId(id).first();
    if (id.startsWith('bottom-back-')) await settledBack(target);
    await target.tap();
  };
  const shot = (name: string) => h.screenshot(`touch-${name}`);
  /** The next catalogue answer: the menu asks for it on every return. */
  const talesAnswer = () =>
    page().waitForResponse((res) => res.url().endsWith('/api/tales/'), { timeout: 20_000 });

  /** Swipes across the screen every way: the tab stays on the game and `screen` stays up. */
  async function swipesStay(name: string, screen: string, sides: readonly Side[]) {
    for (const side of sides) {
      await finger.drag(DRAG[side].from, DRAG[side].to, 12, 16);
      // A swipe taken by nobody has no signal: a history step back would come within this time.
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
        await settledBack(modal.getByTestId('bottom-back-back'));
        await modal.getByTestId('bottom-back-back').tap();
        await modal.waitFor({ state: 'detached' });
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
    await waitForRest(page().getByTestId('tale-modal'));
    await tap(`bottom-back-${engine}`);
    if (engine === 'card') {
      await waitForRest(page().getByTestId('tale-beta'));
      await tap('tale-beta-go');
    }
    const notice = page().getByTestId('inter-notice-button');
    const screen = page().getByTestId(`${engine}-engine`);
    await notice.or(screen).first().waitFor({ timeout: 20_000 });
    if (await notice.isVisible()) {
      await waitForRest(notice);
      await notice.tap();
    }
    await screen.waitFor({ timeout: 20_000 });
    await waitForRest(page().getByTestId('story-panel'));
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
    await shot(`${name}-retry`);
    assert.equal(player.requests.length, sent + 2, 'the step and its one repeat');
    assert.equal(await page().getByTestId(passage).count(), 0, 'the retry in its place');
    await failing.release();
    return sent;
  }

  async function leaveTale(close: string) {
    await tap(close);
    await waitForRest(page().getByTestId('really-close-yes'));
    const catalogue = talesAnswer();
    await tap('really-close-yes');
    await catalogue;
    await waitForRest(page().getByTestId('menu-layer'), 20_000);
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
    await waitForRest(page().getByTestId('consent-privacy'));
    for (const consent of ['privacy', 'terms', 'user', 'age']) await tap(`consent-${consent}`);
    await tap('policy-accept');
    await tap('first-skin-beauty');
    await page().getByTestId('interests-step').waitFor();
    await page().getByText('Skip').tap();
    await page().getByTestId('cube-engine').waitFor({ timeout: 20_000 });
    await player.still();

    // Step 0 offers no direction: every swipe is the browser's to take, and none may.
    assert.deepEqual(await player.sidesNow(), []);
    await swipesStay('tutorial step 0', 'cube-engine', ['right', 'left', 'down', 'up']);
    assert.equal(player.requests.length, 0, 'the swipes sent nothing');
    assert.deepEqual(await player.sidesNow(), [], 'still step 0');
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
    assert.deepEqual(await player.sidesNow(), [], 'step 4 closes every direction');
    await player.type('light the lantern', 'do', 'tap');
    for (let i = 0; i < 20 && player.finished.length === 0; i += 1) {
      await player.turn(await player.bestSide());
    }
    assert.equal(player.finished.length, 1, player.log.join(' / '));
    const catalogue = talesAnswer();
    if (player.finished[0].status === 'win') {
      await page().getByTestId('play-next').tap({ timeout: 15_000 });
    } else {
      await tap('close-tale');
      await tap('really-close-yes');
    }
    // The catalogue's answer brings the congratulation, if there is one.
    await catalogue;
    await waitForRest(page().getByTestId('menu-layer'), 20_000);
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
    await player.turn(await player.bestSide());
    assert.equal(player.requests.length, 1);

    // The settings page (the tutorial has no button for it), left by its Back with nothing
    // changed: the cube turns again.
    await tap('game-settings');
    await waitForRest(page().getByTestId('settings'));
    await shot('cube-settings');
    await settledBack(page().getByTestId('settings').getByTestId('bottom-back-back'));
    await page().getByTestId('settings').getByTestId('bottom-back-back').tap();
    await page().getByTestId('settings').waitFor({ state: 'detached' });
    const passageBefore = await page().getByTestId('passage').first().innerText();
    await player.turn(await player.bestSide());
    assert.equal(player.requests.length, 2, 'the turn after the settings sent "/tell/"');
    assert.equal(player.requests.at(-1)?.step, 2);
    assert.ok((await player.openSides()).length > 0, 'the next page with its options');
    assert.notEqual(await page().getByTestId('passage').first().innerText(), passageBefore);
    await shot('cube-after-settings-turn');

    const side = await player.bestSide();
    const failed = await failedStep(player, 'cube', 'passage', () => player.turn(side));
    assert.deepEqual(await player.sidesNow(), [], 'no stale option to turn to');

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
