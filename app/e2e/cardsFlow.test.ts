import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { login } from '../../server/test/helpers/game-client.ts';
import { TalePlayer } from '../../server/test/helpers/tale-player.ts';
import { CardPlayer } from './cardPlayer.ts';
import { hideStory } from './cubePlayer.ts';
import { startHarness, type Harness } from './harness.ts';
import { openMenuTab, stripAtRest } from './menuDrive.ts';
import { recordMenuTraffic } from './menuTraffic.ts';
import { settledBack, waitForRest, waitUntil } from './wait.ts';

type Tale = { pk: number; status: string; is_tutorial: boolean };
type Start = { tale_pk?: number; saved_tale_pk?: number; engine?: string; [k: string]: unknown };
type SavedRow = { pk: number; parent_tale_pk: number; step: number };

const DEVICE = 'card-flow-device';

/** Plays a catalogue tale through the server to its end, as another session of this player. */
async function finishTale(h: Harness, talePk: number): Promise<void> {
  const p = new TalePlayer(h.server, await login(h.server, DEVICE), 'card');
  await p.start({ tale_pk: talePk, max_steps: 10, taste: 'normal' });
  for (let i = 0; i < 40; i += 1) {
    const best = [...p.options].sort((a, b) => b.score - a.score)[0];
    if (!(await p.choose(best))) {
      await p.finish(best.status);
      return;
    }
  }
  throw new Error(`tale ${talePk} did not end`);
}

// Card tales through the real app on our server: one chosen on cards on its tale page and
// played by touch to its end and back to the menu, one left half-way and continued on cards.
// The player has won the second tale already, so the third, whose reward is the undo, is open
// and lends its undo to the game.
describe('tales on cards through the app', () => {
  let h: Harness;
  let player: CardPlayer;
  const starts: Start[] = [];
  const catalogues: Tale[][] = [];
  const savedPages: SavedRow[][] = [];
  before(async () => {
    h = await startHarness();
    await h.context.addInitScript((device) => {
      localStorage.setItem('@tutorialShowed', 'true');
      localStorage.setItem('@deviceId', device);
    }, DEVICE);
    await finishTale(h, 2);
    player = new CardPlayer(h.page);
    await player.start();
    recordMenuTraffic(h.page, { starts, catalogues, savedPages });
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
  const toTab = (tab: 'tavern' | 'tales') => openMenuTab(page(), tab);
  /** A won tale brings its congratulation, and maybe the rate prompt after it. */
  const dismissRewards = async (name: string) => {
    for (const id of ['congrats-modal', 'review-modal']) {
      const modal = page().getByTestId(id);
      if (await modal.count()) {
        await h.screenshot(`cardflow-${name}-${id}`);
        await settledBack(modal.getByTestId('bottom-back-back'));
        await modal.getByTestId('bottom-back-back').tap();
        await modal.waitFor({ state: 'detached' });
      }
    }
  };
  /** A first-use hint stands wholly on the screen, through its whole pulse. */
  const onScreen = async (id: string) => {
    for (let i = 0; i < 6; i += 1) {
      const box = await page().getByTestId(id).boundingBox();
      assert.ok(box && box.x >= 0 && box.x + box.width <= 390, `${id}: ${JSON.stringify(box)}`);
      // Samples across the pulse's own time: what is checked is the hint over that time.
      await settle(200);
    }
  };
  const openedTales = () =>
    (catalogues.at(-1) ?? []).filter((t) => t.status === 'opened' && !t.is_tutorial);

  /**
   * The card engine is up, the opening read and the story panel put away. A catalogue tale
   * started on cards first tells of the cards and waits for the tap; a continued one does not.
   */
  async function onCards(name: string, notice: 'notice' | 'no notice') {
    const button = page().getByTestId('inter-notice-button');
    if (notice === 'notice') {
      await page().getByTestId('inter-notice-cards').waitFor({ timeout: 20_000 });
      assert.equal(await button.getAttribute('aria-label'), 'Nice');
      assert.equal(await page().getByTestId('card-engine').count(), 0, 'the tale waits for Nice');
      await waitForRest(button);
      await h.screenshot(`cardflow-${name}-notice`);
      await button.tap();
    } else {
      await page().getByTestId('card-engine').waitFor({ timeout: 20_000 });
      assert.equal(await button.count(), 0, 'no notice for a continued tale');
    }
    await page().getByTestId('card-engine').waitFor({ timeout: 20_000 });
    await waitForRest(page().getByTestId('story-panel'));
    await h.screenshot(`cardflow-${name}-story`);
    await hideStory(page());
    await player.ready();
    await h.screenshot(`cardflow-${name}-card`);
  }

  /** From the tale page: the engine choice's card button, then its beta notice. */
  async function beginOnCards(pk: number, stepsChoice: number | null) {
    await tap(`menu-tale-${pk}`);
    await waitForRest(page().getByTestId('tale-modal'));
    if (stepsChoice !== null) await tap(`steps-choice-${stepsChoice}`);
    await h.screenshot('cardflow-tale-page');
    await tap('bottom-back-card');
    await waitForRest(page().getByTestId('tale-beta'));
    await h.screenshot('cardflow-beta-notice');
    await tap('tale-beta-go');
  }

  it('onboards a new player into the menu', async () => {
    await page().goto(h.baseUrl + '/');
    await page().getByText('Welcome to Yarnspire!').waitFor();
    await waitForRest(page().getByTestId('consent-privacy'));
    for (const c of ['privacy', 'terms', 'user', 'age']) await tap(`consent-${c}`);
    await tap('policy-accept');
    await tap('first-skin-boy');
    // A player who has played before is asked no interests.
    const interests = page().getByTestId('interests-step');
    await interests.or(page().getByTestId('menu-layer')).first().waitFor({ timeout: 20_000 });
    if (await interests.isVisible()) await page().getByText('Skip').tap();
    await page().getByTestId('menu-layer').waitFor({ timeout: 20_000 });
    await stripAtRest(page());
    await dismissRewards('start');
    await h.screenshot('cardflow-menu');
  });

  it('plays a 10-step tale chosen on cards by swipes, a change, an undo and a typed action, to its end card and back to the menu', async () => {
    await toTab('tales');
    const tale = openedTales().find((t) => t.pk === 3);
    assert.ok(tale, 'the third tale is open');
    await beginOnCards(tale.pk, 10);
    await onCards('played', 'notice');
    const start = starts.at(-1);
    assert.equal(start?.tale_pk, tale.pk);
    assert.equal(start?.max_steps, 10);

    await player.swipe(player.stepSwipe('right'));
    await player.ready();
    assert.equal(player.requests.at(-1)?.step, 1);
    await h.screenshot('cardflow-after-right');
    await player.swipe(player.stepSwipe('left'));
    await player.ready();
    assert.equal(player.requests.at(-1)?.step, 2);
    await h.screenshot('cardflow-after-left');

    await onScreen('hint-keyboard');
    await player.press('keyboard');
    await waitForRest(page().getByTestId('keyboard-input'));
    await h.screenshot('cardflow-keyboard');
    await page().getByTestId('keyboard-input').fill('look around the harbour');
    const sent = player.requests.length;
    await page().getByTestId('keyboard-send').tap();
    await waitUntil(page(), () => player.requests.length > sent, 'the typed action to go out');
    await player.ready();
    assert.deepEqual(player.verdicts, ['ok']);
    const typed = player.requests.find((r) => r.user_input === 'look around the harbour');
    assert.equal(typed?.step, 2);
    assert.equal(player.requests.at(-1)?.step, 3);
    await h.screenshot('cardflow-after-typed');
    await onScreen('hint-change');
    // The card after a typed action takes a throw, the same way as the last one too.
    await player.swipe(player.stepSwipe('left'));
    await player.ready();
    assert.equal(player.requests.at(-1)?.step, 4);

    const asked = player.requests.length;
    await player.press('change');
    await player.ready();
    assert.equal(player.requests.length, asked + 1);
    assert.equal(player.requests.at(-1)?.step, 4, 'a change keeps the step');
    await h.screenshot('cardflow-after-change');
    await onScreen('hint-undo');

    await player.swipe(player.stepSwipe('right'));
    await player.ready();
    assert.equal(player.requests.at(-1)?.step, 5);
    await player.press('undo');
    await player.ready();
    await h.screenshot('cardflow-after-undo');
    // The undone step is taken again: the next throw asks for step 5 once more.
    await player.swipe(player.stepSwipe('left'));
    await player.ready();
    assert.equal(player.requests.at(-1)?.step, 5);
    assert.equal(player.requests.length, asked + 3, 'the undo sent nothing');

    for (let i = 0; i < 20 && player.finished.length === 0; i += 1) {
      await player.swipe(player.endingSwipe() ?? player.bestSwipe());
      await player.ready();
    }
    assert.equal(player.finished.length, 1, 'the tale came to its end');
    await page().getByTestId('feedback-panel').waitFor();
    await waitForRest(page().getByTestId('trophy'));
    await h.screenshot('cardflow-end-card');
    await tap('feedback-yes');
    await waitForRest(page().getByTestId('feedback-yes'));
    await h.screenshot('cardflow-end-card-thumb');
    const listed = catalogues.length;
    await tap('play-next');
    await page().getByTestId('menu-layer').waitFor({ timeout: 20_000 });
    // The catalogue's answer brings the congratulation, if there is one.
    await waitUntil(page(), () => catalogues.length > listed, 'the catalogue after the tale');
    await stripAtRest(page());
    await dismissRewards('end');
    await h.screenshot('cardflow-menu-after-end');
    assert.equal(await page().getByTestId('card-engine').count(), 0);
  });

  it('leaves another card tale half-way and continues it on cards from the saved tales', async () => {
    await toTab('tales');
    // Another tale when the last one was won and opened the next; the same one, played again,
    // when it was lost.
    const tale = openedTales().find((t) => t.pk !== 3) ?? openedTales().find((t) => t.pk === 3);
    assert.ok(tale, 'an opened catalogue tale');
    await beginOnCards(tale.pk, null);
    await onCards('left', 'notice');
    await player.swipe(player.stepSwipe('right'));
    await player.ready();
    await player.swipe(player.stepSwipe('left'));
    await player.ready();
    assert.equal(player.requests.at(-1)?.step, 2);
    await h.screenshot('cardflow-before-leave');
    await tap('card-close');
    await waitForRest(page().getByTestId('really-close-yes'));
    await h.screenshot('cardflow-close-question');
    await tap('really-close-yes');
    await page().getByTestId('menu-layer').waitFor({ timeout: 20_000 });
    await stripAtRest(page());

    await toTab('tavern');
    await tap('tavern-library');
    await page().getByTestId('library-modal').waitFor();
    await waitForRest(page().locator('[data-testid^="saved-tale-info-"]'));
    const saved = (savedPages.at(-1) ?? []).find((r) => r.parent_tale_pk === tale.pk);
    assert.ok(saved, 'the tale left half-way is among the saved tales');
    assert.equal(saved.step, 2);
    await tap(`saved-tale-info-${saved.pk}`);
    await waitForRest(page().getByTestId('reader-tale-text'));
    await tap('bottom-back-continue');
    await page().getByTestId('continue-question').waitFor();
    await tap('steps-choice-10');
    const startsBefore = starts.length;
    await tap('bottom-back-go');
    await onCards('continued', 'no notice');
    const resumed = starts.at(startsBefore);
    assert.equal(resumed?.saved_tale_pk, saved.pk);
    assert.ok(resumed?.engine === undefined || resumed.engine === 'card');
    await player.swipe(player.stepSwipe('right'));
    await player.ready();
    assert.equal(player.requests.at(-1)?.step, 3, 'the step count goes on from the saved step');
    await h.screenshot('cardflow-continued-step');
    assert.deepEqual(
      h.pageErrors.filter((e) => !e.includes('Failed to load resource')),
      [],
    );
  });
});
