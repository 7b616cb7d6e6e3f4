import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { CubePlayer, hideStory } from './cubePlayer.ts';
import { startHarness, type Harness } from './harness.ts';
import { openMenuTab, stripAtRest } from './menuDrive.ts';
import { recordMenuTraffic } from './menuTraffic.ts';
import { settledBack, waitForRest, waitUntil } from './wait.ts';

type Tale = { pk: number; status: string; is_tutorial: boolean };
type Start = { tale_pk?: number; saved_tale_pk?: number; max_steps?: number; [k: string]: unknown };
type SavedRow = { pk: number; parent_tale_pk: number; step: number; end_status: string };

// The tale library in the real app, on our server with a fresh store: own tales from tags and
// from text played on the cube, and a catalogue tale left half-way, found under "Latest", read,
// continued and played to its end.
describe('the tale library through the app', () => {
  let h: Harness;
  let player: CubePlayer;
  const starts: Start[] = [];
  const catalogues: Tale[][] = [];
  const savedPages: SavedRow[][] = [];
  before(async () => {
    // The run of tales this file plays: the tale continued from the library is won.
    h = await startHarness({}, 100);
    // This player has seen the tutorial: the menu comes straight after the onboarding.
    await h.context.addInitScript(() => localStorage.setItem('@tutorialShowed', 'true'));
    player = new CubePlayer(h.page);
    await player.start();
    recordMenuTraffic(h.page, { starts, catalogues, savedPages });
  });
  after(() => h.close());

  const page = () => h.page;
  // A bottom button takes no press for its first moments: those are waited out.
  const tap = async (id: string) => {
    const target = page().getByTestId(id).first();
    if (id.startsWith('bottom-back-')) await settledBack(target);
    await target.click();
  };
  const toTab = (tab: 'tavern' | 'tales' | 'hall') => openMenuTab(page(), tab, 'click');

  /** Waits for the cube with its options in, the story panel put away. */
  async function onCube(name: string) {
    await page().getByTestId('game-screen').waitFor({ timeout: 20_000 });
    await player.sidesNow(20_000);
    if (await page().getByTestId('story-panel').isVisible()) await hideStory(page());
    const sides = await player.openSides(15_000);
    await h.screenshot(`libflow-${name}-start`);
    assert.ok(sides.length > 0, `${name}: the cube shows its options`);
  }

  async function playSteps(n: number) {
    for (let i = 0; i < n; i += 1) {
      const sides = await player.sidesNow();
      if (sides.length === 0) await player.type('look around');
      else await player.turn(await player.bestSide());
    }
  }

  /** Leaves a tale before its end, through the close button and its question. */
  async function leave(name: string) {
    await player.sidesNow();
    await h.screenshot(`libflow-${name}-before-leave`);
    await tap('close-tale');
    await page().getByTestId('really-close-yes').waitFor();
    await tap('really-close-yes');
    await page().getByTestId('menu-layer').waitFor({ timeout: 20_000 });
    await stripAtRest(page());
  }

  it('onboards a new player into the menu', async () => {
    await page().goto(h.baseUrl + '/');
    await page().getByText('Welcome to Yarnspire!').waitFor();
    await waitForRest(page().getByTestId('consent-privacy'));
    for (const c of ['privacy', 'terms', 'user', 'age']) await tap(`consent-${c}`);
    await tap('policy-accept');
    await tap('first-skin-boy');
    await page().getByTestId('interests-step').waitFor();
    await page().getByText('Skip').click();
    await page().getByTestId('menu-layer').waitFor({ timeout: 20_000 });
    await stripAtRest(page());
    await h.screenshot('libflow-menu');
  });

  it('creates an own tale from tags on the Hall page and plays two steps', async () => {
    await toTab('hall');
    await h.screenshot('libflow-hall');
    await tap('own-blank-plus');
    await waitForRest(page().getByTestId('add-own-tale'));
    await tap('tag-plus');
    await page().keyboard.type('castle dragon');
    await h.screenshot('libflow-own-tags');
    const before = starts.length;
    await tap('own-create-play');
    await onCube('own-tags');
    const start = starts.at(before);
    assert.ok(start, 'a tale was started');
    assert.equal(starts.length, before + 1, 'one press starts one tale');
    const stepsBefore = player.requests.length;
    await playSteps(2);
    assert.equal(player.requests.length - stepsBefore, 2);
    await player.openSides();
    await h.screenshot('libflow-own-tags-two-steps');
    await leave('own-tags');
  });

  it('creates an own tale from text', async () => {
    await toTab('hall');
    await tap('own-blank-plus');
    await waitForRest(page().getByTestId('add-own-tale'));
    await tap('own-tab-raw');
    // As a player does: a tap into the field, then the keyboard; the tap must keep the focus.
    await page().getByTestId('own-text').tap();
    await page().waitForFunction(
      () => document.activeElement?.closest('[data-testid="own-text"]') !== null,
      null,
      { timeout: 5_000 },
    );
    await page().keyboard.type('A lighthouse keeper finds a letter in a bottle, in her own hand.');
    await page().getByTestId('own-create-play').waitFor();
    assert.equal(await page().getByTestId('own-create-play').count(), 1);
    await h.screenshot('libflow-own-text');
    const before = starts.length;
    await tap('bottom-back-cube');
    await onCube('own-text');
    assert.equal(starts.length, before + 1);
    await playSteps(1);
    await leave('own-text');
  });

  it('leaves a catalogue tale half-way, reads it under "Latest", continues it to its end', async () => {
    await toTab('tales');
    const tale = catalogues.at(-1)?.find((t) => t.status === 'opened' && !t.is_tutorial);
    assert.ok(tale, 'an opened catalogue tale');
    await tap(`menu-tale-${tale.pk}`);
    await waitForRest(page().getByTestId('tale-modal'));
    await tap('bottom-back-cube');
    await onCube('catalogue');
    await playSteps(3);
    assert.equal(player.finished.length, 0, 'the tale is not over yet');
    await leave('catalogue');

    await toTab('tavern');
    await h.screenshot('libflow-tavern');
    const listed = savedPages.length;
    await tap('tavern-library');
    await page().getByTestId('library-modal').waitFor();
    await waitForRest(page().locator('[data-testid^="saved-tale-info-"]'));
    await h.screenshot('libflow-latest');
    assert.ok(savedPages.length > listed, 'the saved tales were asked for');
    // Newest first: the catalogue tale just left, then the two own tales.
    const rows = savedPages.at(-1) ?? [];
    assert.deepEqual(
      rows.map((r) => r.parent_tale_pk === tale.pk),
      [true, false, false],
    );
    const saved = rows[0];

    await tap(`saved-tale-info-${saved.pk}`);
    await waitForRest(page().getByTestId('reader-tale-text'));
    await h.screenshot('libflow-reader');
    assert.equal(await page().getByTestId('reader-end').innerText(), 'To be continued...');

    await tap('bottom-back-continue');
    await page().getByTestId('continue-question').waitFor();
    await tap('steps-choice-10');
    await h.screenshot('libflow-continue');
    const before = starts.length;
    await tap('bottom-back-go');
    await onCube('continued');
    const start = starts.at(before);
    assert.equal(start?.saved_tale_pk, saved.pk);
    assert.equal(start?.max_steps, 10);

    const finishedBefore = player.finished.length;
    for (let i = 0; i < 30 && player.finished.length === finishedBefore; i += 1) await playSteps(1);
    assert.equal(player.finished.length, finishedBefore + 1, player.log.join(' / '));
    await waitForRest(page().getByTestId('end-panel'));
    await h.screenshot('libflow-continued-end');
    const feedback = page().getByTestId('feedback-interesting_yes');
    // Either the question comes, or "PLAY NEXT" turns on without one.
    await feedback
      .or(page().locator('[data-testid="play-next"]:not([aria-disabled="true"])'))
      .first()
      .waitFor({ timeout: 20_000 });
    if (await feedback.isVisible()) await feedback.click();
    const cataloguesBefore = catalogues.length;
    await page().getByTestId('play-next').click({ timeout: 20_000 });
    await page().getByTestId('menu-layer').waitFor({ timeout: 20_000 });
    // The catalogue's answer brings the congratulation, if there is one.
    await waitUntil(
      page(),
      () => catalogues.length > cataloguesBefore,
      'the catalogue after the tale',
    );
    await stripAtRest(page());
    // A won catalogue tale brings its congratulation, and maybe the rate prompt after it.
    for (const id of ['congrats-modal', 'review-modal']) {
      if (await page().getByTestId(id).count()) {
        await h.screenshot(`libflow-${id}`);
        await tap('bottom-back-back');
        await page().getByTestId(id).waitFor({ state: 'detached' });
      }
    }
    await h.screenshot('libflow-menu-after-end');
    assert.deepEqual(
      h.pageErrors.filter((e) => !e.includes('Failed to load resource')),
      [],
    );
  });
});
