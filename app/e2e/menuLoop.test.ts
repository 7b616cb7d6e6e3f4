import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { CubePlayer, hideStory } from './cubePlayer.ts';
import { fingerOn, type Finger } from './finger.ts';
import { startHarness, type Harness } from './harness.ts';
import { dragStrip, stripAtRest, swipeTavernBackgrounds, tabShown } from './menuDrive.ts';
import { settledBack, waitForRest, waitUntil } from './wait.ts';

type Tale = {
  pk: number;
  status: string;
  is_tutorial: boolean;
  skin?: string;
  number: string;
  image?: { url: string };
};
type TalesAnswer = { tales: Tale[]; congrats_message?: { unlocked_skin?: string } };

// The game's loop for a new player, on our server with a fresh store: the tutorial, the menu, a
// tale's page, a tale won on the cube, the congratulation and its reward, back in the menu.
describe('the game loop through the menu', () => {
  let h: Harness;
  let finger: Finger;
  let player: CubePlayer;
  const answers: TalesAnswer[] = [];
  before(async () => {
    h = await startHarness();
    finger = await fingerOn(h.page);
    player = new CubePlayer(h.page);
    await player.start();
    h.page.on('response', (res) => {
      if (!res.url().endsWith('/api/tales/')) return;
      void res
        .json()
        .then((a: TalesAnswer) => answers.push(a))
        .catch(() => undefined);
    });
  });
  after(() => h.close());

  // A bottom button takes no press for its first moments: those are waited out.
  const tap = async (id: string) => {
    const target = h.page.getByTestId(id).first();
    if (id.startsWith('bottom-back-')) await settledBack(target);
    await target.click();
  };
  const stored = () => h.page.evaluate(() => JSON.parse(localStorage.getItem('@settings') ?? '{}'));

  async function drag(dx: number, y = 520) {
    await dragStrip(finger, dx, y);
    await stripAtRest(h.page);
  }

  /** Plays the tale on screen to its end and leaves with "PLAY NEXT". */
  async function playToEnd(name: string) {
    await h.page.getByTestId('game-screen').waitFor({ timeout: 20_000 });
    await player.sidesNow(20_000);
    await h.screenshot(`loop-${name}-start`);
    // The story panel opens first on a tale with an opening to read.
    if (await h.page.getByTestId('story-panel').isVisible()) await hideStory(h.page);
    const before = player.finished.length;
    for (let i = 0; i < 40 && player.finished.length === before; i += 1) {
      const sides = await player.sidesNow();
      if (sides.length === 0) await player.type('look around');
      else await player.turn(await player.bestSide());
    }
    assert.equal(player.finished.length, before + 1, player.log.join(' / '));
    await waitForRest(h.page.getByTestId('end-panel'));
    await h.screenshot(`loop-${name}-end`);
    // The tutorial asks for no feedback; a catalogue tale does.
    const feedback = h.page.getByTestId('feedback-interesting_yes');
    // Either the question comes, or "PLAY NEXT" turns on without one.
    await feedback
      .or(h.page.locator('[data-testid="play-next"]:not([aria-disabled="true"])'))
      .first()
      .waitFor({ timeout: 20_000 });
    if (await feedback.isVisible()) await feedback.click();
    const catalogues = answers.length;
    await h.page.getByTestId('play-next').click({ timeout: 20_000 });
    // Back in the menu, the catalogue's answer brings the congratulation, if there is one.
    await waitUntil(
      h.page,
      () => answers.length > catalogues,
      'the catalogue after the tale',
      20_000,
    );
    return player.finished.at(-1);
  }

  it('after the onboarding and the tutorial, the menu shows on Tales', async () => {
    await h.page.goto(h.baseUrl + '/');
    await h.page.getByText('Welcome to Yarnspire!').waitFor();
    await waitForRest(h.page.getByTestId('consent-privacy'));
    for (const c of ['privacy', 'terms', 'user', 'age']) await tap(`consent-${c}`);
    await tap('policy-accept');
    await tap('first-skin-boy');
    await h.page.getByTestId('interests-step').waitFor();
    await h.page.getByText('Skip').click();

    const finished = await playToEnd('tutorial');
    assert.equal(finished?.status, 'win');
    await h.page.getByTestId('menu').waitFor({ timeout: 20_000 });
    await stripAtRest(h.page);
    await h.screenshot('loop-menu-after-tutorial');
    assert.ok(await h.page.getByTestId('menu-title-1').isVisible());
    // A congratulation after the tutorial is closed, with its prompt if one follows.
    for (const id of ['congrats-modal', 'review-modal']) {
      if (await h.page.getByTestId(id).count()) {
        await tap('bottom-back-back');
        await h.page.getByTestId(id).waitFor({ state: 'detached' });
      }
    }
  });

  it('drags through the four pages and shows each intro once from its tab', async () => {
    for (const dx of [-250, -250, -250, 250, 250, 250, 250]) await drag(dx);
    await h.screenshot('loop-menu-tavern-dragged');
    assert.equal(await h.page.getByTestId('about-page-modal').count(), 0);
    // The first tile of each page; the game's catalogue puts the Hall and the AI Chat off the
    // three-column marks, where a browser's scroll snapping would pull the strip past them.
    const firstTile = {
      tavern: 'tavern-library',
      hall: 'own-blank-search',
      chat: 'menu-hero-creator',
    };
    for (const tab of ['tavern', 'hall', 'chat'] as const) {
      const intro = tab === 'chat' ? 'about-chat-modal' : 'about-page-modal';
      await tap(`menu-tab-${tab}`);
      await waitForRest(h.page.getByTestId(intro));
      await h.screenshot(`loop-intro-${tab}`);
      await tap('bottom-back-back');
      await h.page.getByTestId(intro).waitFor({ state: 'detached' });
      await tap(`menu-tab-${tab}`);
      await tabShown(h.page, tab);
      assert.equal(await h.page.getByTestId(intro).count(), 0);
      const box = await h.page.getByTestId(firstTile[tab]).boundingBox();
      assert.ok(box && box.x >= 0, `${tab}: its first tile starts off screen at ${box?.x}`);
      await h.screenshot(`loop-page-${tab}`);
    }
    await tap('menu-tab-tales');
    await tabShown(h.page, 'tales');
  });

  it('plays a catalogue tale from its page to a win; the congratulation gives its reward', async () => {
    const catalogue = answers.at(-1);
    assert.ok(catalogue);
    const tale = catalogue.tales.find((t) => t.status === 'opened' && !t.is_tutorial);
    assert.ok(tale, 'an opened catalogue tale');
    await tap(`menu-tale-${tale.pk}`);
    await waitForRest(h.page.getByTestId('tale-modal'));
    await h.screenshot('loop-tale-page');
    await tap('bottom-back-cube');

    // The leave question shows the tale's own picture, not the generic header.
    await h.page.getByTestId('game-screen').waitFor({ timeout: 20_000 });
    await player.sidesNow(20_000);
    if (await h.page.getByTestId('story-panel').isVisible()) await hideStory(h.page);
    await tap('close-tale');
    await h.page.getByTestId('really-close-picture').waitFor();
    const shown = await h.page.evaluate(
      () =>
        document.querySelector<HTMLImageElement>('[data-testid="really-close-picture"] img')?.src ??
        '',
    );
    assert.ok(tale.image?.url, 'the tale has a picture');
    assert.equal(new URL(shown).pathname, new URL(tale.image.url).pathname);
    await h.screenshot('loop-leave-question');
    await tap('really-close-no');
    await h.page.getByTestId('really-close-modal').waitFor({ state: 'detached' });

    const finished = await playToEnd('catalogue-tale');
    assert.equal(finished?.status, 'win');
    await waitForRest(h.page.getByTestId('congrats-modal'), 20_000);
    await h.screenshot('loop-congratulation');
    const congrats = answers.at(-1)?.congrats_message;
    assert.ok(congrats, 'the catalogue answer carries the congratulation');
    const reward = congrats.unlocked_skin;
    if (reward) assert.ok(await h.page.getByTestId('congrats-reward-skin').isVisible());
    await tap('bottom-back-back');
    await h.page.getByTestId('congrats-modal').waitFor({ state: 'detached' });
    if (await h.page.getByTestId('review-modal').count()) {
      await h.screenshot('loop-rate-prompt');
      await tap('bottom-back-back');
      await h.page.getByTestId('review-modal').waitFor({ state: 'detached' });
    }
    assert.equal(await h.page.getByTestId('congrats-modal').count(), 0);
    await h.screenshot('loop-menu-after-win');

    // The reward is open: wearing it now works; the next tale is open.
    const next = answers
      .at(-1)
      ?.tales.find((t) => Number(t.pk) !== tale.pk && t.status === 'opened');
    assert.ok(next, 'a next tale is open');
    assert.equal(answers.at(-1)?.tales.find((t) => t.pk === tale.pk)?.status, 'finished');
    if (reward) {
      await tap('menu-tab-tavern');
      await tabShown(h.page, 'tavern');
      await tap(`tavern-skin-${reward}`);
      await waitUntil(h.page, async () => (await stored()).skin === reward, 'the reward worn');
      assert.equal((await stored()).skin, reward);
    }
  });

  it('wears a skin and a background and sees them applied', async () => {
    await tap('menu-tab-tavern');
    await tabShown(h.page, 'tavern');
    await tap('tavern-skin-boy');
    assert.equal((await stored()).skin, 'boy');
    // The background panel: a swipe up brings the next background under the skin figure.
    await swipeTavernBackgrounds(h.page, finger);
    const before = (await stored()).background;
    await tap('menu-tab-tales');
    await tabShown(h.page, 'tales');
    const after = (await stored()).background;
    assert.notEqual(after, before);
    await tap('menu-tab-tavern');
    await tabShown(h.page, 'tavern');
    await h.screenshot('loop-tavern-chosen');
  });

  it('starts the proposed tale from the quick actions', async () => {
    await tap('menu-lightning');
    await waitForRest(h.page.getByTestId('fast-actions-play'));
    await h.screenshot('loop-fast-actions');
    await tap('fast-actions-play');
    await waitForRest(h.page.getByTestId('tale-modal'));
    await tap('bottom-back-cube');
    await h.page
      .getByTestId('story-panel')
      .getByTestId('bottom-back-back')
      .waitFor({ timeout: 20_000 });
    await h.screenshot('loop-fast-actions-started');
    assert.deepEqual(
      h.pageErrors.filter((e) => !e.includes('Failed to load resource')),
      [],
    );
  });
});
