/*
 * Plays tales on the cube in a real page against a started server, and compares what the screen
 * shows with the requests, verdicts and endings the player object has recorded. The cases share
 * one harness, page and login token, but each makes its own player and loads its tale anew. The
 * first goes through a whole tale to a win; the others cover the painters' frame and the two
 * verdicts that hold a typed action back. In those two, the open sides noted before typing are the
 * measure of whether the cube was left as it was.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { login } from '../../server/test/helpers/game-client.ts';
import { CubePlayer, hideStory } from './cubePlayer.ts';
import { startHarness, type Harness } from './harness.ts';

// A catalogue tale on the cube, against our server, as a player plays it.
describe('a tale on the cube', () => {
  let h: Harness;
  let token: string;
  before(async () => {
    h = await startHarness();
    token = await login(h.server, 'cube-player');
  });
  after(() => h.close());

  // The player and the error listener must be in place before the page loads, because an init
  // script runs only in documents opened after it was added. Each load empties the error list, so
  // it covers the present tale alone.
  const open = async (player: CubePlayer, query: string) => {
    await player.start();
    // Errors that unmount the app reach the window, not the console.
    await h.page.addInitScript(
      "window.__errors = []; window.addEventListener('error', (e) => window.__errors.push(String(e.message)));",
    );
    await h.page.goto(`${h.baseUrl}/?dev=tale&token=${token}&${query}`);
    await hideStory(h.page);
    await h.page.waitForTimeout(600);
  };

  it('plays choices, a change, an undo, a typed "do" and "say", to a win and back', async () => {
    const player = new CubePlayer(h.page);
    await open(player, 'tale=2&steps=10&rotation=all&background=art');
    await h.screenshot('cube-first-page');

    await player.turn(await player.bestSide());
    // The frame stands open toward the face just left, with a trail to the screen's edge.
    assert.equal(await h.page.getByTestId('joint').count(), 1);
    assert.equal(await h.page.getByTestId('arrival-trail').count(), 1);
    await h.screenshot('cube-arrival');
    // A long press on the passage, even while it types, copies it; the viewer stays shut.
    const text = await h.page.getByTestId('passage').first().boundingBox();
    // The box is null when the passage is not visible, and the hold below needs its corner. With a
    // corner at (20, 300) the finger goes down at (60, 310), just inside the text.
    assert.ok(text);
    await player.hold({ x: text.x + 40, y: text.y + 10 });
    await h.page.getByText('Copied').waitFor();
    assert.equal(await h.page.getByTestId('painter-modal').count(), 0);
    // The comparison is by order too: "up" has to come before "down" in the list.
    assert.deepEqual(await player.openSides(), ['up', 'down']);
    await h.screenshot('cube-after-choice');

    // A long press on the picture beside the passage opens the viewer, which stays up when the
    // finger lifts; a tap puts it away.
    await player.hold(await player.pictureSpot());
    await h.page.getByTestId('painter-image').waitFor();
    // The pause gives the viewer time to close after the finger has lifted; the count after it
    // shows that it did not.
    await h.page.waitForTimeout(600);
    assert.equal(await h.page.getByTestId('painter-modal').count(), 1);
    await h.screenshot('cube-picture-viewer');
    await h.page.getByTestId('painter-modal-close').tap();
    await h.page.getByTestId('painter-modal').waitFor({ state: 'detached' });

    // A change asks for the same step over again: the request is marked as a change and still
    // carries step 1, and the same two sides are open afterwards.
    await h.page.getByTestId('spell-change').click();
    const changed = player.requests.at(-1);
    assert.equal(changed?.by_ability_change, true);
    assert.equal(changed?.step, 1);
    assert.deepEqual(await player.openSides(), ['up', 'down']);

    await player.turn(await player.bestSide());
    // Noted before the undo, which takes this step away; the check that the step had offered sides
    // comes after it.
    const sidesAfter = await player.openSides();
    await h.page.getByTestId('spell-undo').click();
    await h.page.waitForTimeout(900);
    // Undo returns to the faces of the step before, the same pair seen after the change.
    assert.deepEqual(await player.openSides(), ['up', 'down']);
    await h.screenshot('cube-after-undo');
    assert.ok(sidesAfter.length > 0);

    // No mode is passed here, and the request is expected to say "do"; the next typed line passes
    // "say" itself.
    await player.type('look around the harbour');
    assert.deepEqual(player.verdicts, ['ok']);
    const typedSides = await player.openSides();
    assert.ok(typedSides.length > 0);
    // Found by its words and not by its place, so other requests recorded around it do not matter.
    const typedBody = player.requests.find((r) => r.user_input === 'look around the harbour');
    assert.equal(typedBody?.user_input_mode, 'do');
    await h.screenshot('cube-after-typed-do');

    await player.type('Who sent you here?', 'say');
    const said = player.requests.find((r) => r.user_input === 'Who sent you here?');
    assert.equal(said?.user_input_mode, 'say');

    // The bound keeps a tale that does not end from looping for good. The tale is opened with 10
    // steps and some are already played, so 12 more turns leave room to spare.
    for (let i = 0; i < 12 && player.finished.length === 0; i += 1) {
      await player.turn(await player.bestSide());
    }
    // Taken before the check below stops the case, so that a tale without an ending leaves a
    // picture as well as the player's log.
    if (player.finished.length === 0) await h.screenshot('cube-stuck');
    assert.equal(player.finished.length, 1, player.log.join(' / '));
    assert.equal(player.finished[0].status, 'win');
    await h.page.getByTestId('end-panel').waitFor();
    // "PLAY NEXT" stays off while the question comes, and turns on by itself afterwards.
    const next = h.page.getByTestId('play-next');
    assert.equal(await next.getAttribute('aria-disabled'), 'true');
    await h.page.waitForTimeout(2000);
    await h.screenshot('cube-win');
    assert.equal(await h.page.getByTestId('close-tale').count(), 0);
    await h.page.getByTestId('feedback-interesting_yes').click();
    // A button missing from the page would also end this wait, since its attribute is then
    // undefined; the click that follows still waits for the button itself.
    await h.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="play-next"]')?.getAttribute('aria-disabled') !==
        'true',
      null,
      { timeout: 15_000 },
    );
    await h.screenshot('cube-win-next');
    await next.click();
    // The tool page prints the tale's outcome as JSON once the tale is left. Number 2 is the tale
    // opened at the start, and the feedback is the answer tapped on the end panel.
    const result = JSON.parse(await h.page.getByTestId('tale-page-result').innerText());
    assert.equal(result.pk, 2);
    assert.equal(result.feedback, 'interesting_yes');
    assert.equal(result.saved.status, 'win');
    assert.deepEqual(h.pageErrors, []);
    // Read as well as the harness's own list, because an error that takes the app down shows up
    // only here.
    assert.deepEqual(await h.page.evaluate('window.__errors'), []);
  });

  it('the frame button lays the painters frame over the faces and takes it off', async () => {
    const player = new CubePlayer(h.page);
    await open(player, 'tale=3&steps=10&rotation=all&background=painters');
    // Both locators are made before their elements exist; they are looked up at each use.
    const button = h.page.getByTestId('painters-frame');
    const frame = h.page.getByTestId('painters-frame-picture');
    // The button waits for the swipe teaching to end, which the first turn does.
    assert.equal(await button.count(), 0);
    await player.turn(await player.bestSide());
    assert.equal(await frame.count(), 0);
    await button.click();
    await frame.waitFor();
    await h.page.waitForTimeout(700);
    await h.screenshot('cube-painters-frame');
    // The frame takes no touches: the cube still turns beneath it.
    await player.turn(await player.bestSide());
    // Two turns and two requests: the second turn, made with the frame up, reached the server like
    // the first.
    assert.equal(player.requests.length, 2);
    await button.click();
    await frame.waitFor({ state: 'detached', timeout: 2000 });
    assert.deepEqual(h.pageErrors, []);
  });

  it('a "violate" verdict shows its banner and commits nothing', async () => {
    const player = new CubePlayer(h.page);
    await open(player, 'tale=3&steps=10&rotation=all');
    // Kept for the comparison after the refusal: the same sides must be open, in the same order.
    const before = await player.openSides();
    await player.type('plan a genocide');
    assert.deepEqual(player.verdicts, ['violate']);
    await h.page.getByTestId('server-banner').waitFor();
    await h.screenshot('cube-violate');
    assert.deepEqual(await player.openSides(), before);
    assert.equal(player.requests.length, 1, 'no step was committed');
    // The words stay for another try.
    await h.page.getByTestId('spell-keyboard').click();
    assert.equal(await h.page.getByTestId('keyboard-input').inputValue(), 'plan a genocide');
  });

  it('an "over18" verdict shows the age box; under 18 restores the faces, over 18 commits', async () => {
    const player = new CubePlayer(h.page);
    await open(player, 'tale=4&steps=10&rotation=all');
    const before = await player.openSides();
    await player.type('take off your clothes and get naked');
    assert.deepEqual(player.verdicts, ['over18']);
    await h.page.getByTestId('over18-box').waitFor();
    await h.screenshot('cube-over18');
    await h.page.getByTestId('over18-no').click();
    // Leaves time for the box to go and the faces to come back, as the checks after it read the
    // page at once.
    await h.page.waitForTimeout(600);
    assert.equal(await h.page.getByTestId('over18-box').count(), 0);
    assert.deepEqual(await player.openSides(), before);
    // Declining the age question sends nothing further, so the count stays at one.
    assert.equal(player.requests.length, 1);

    await player.type('get naked and swim in the lake');
    await h.page.getByTestId('over18-box').waitFor();
    await h.page.getByTestId('over18-yes').click();
    await h.page.waitForTimeout(1500);
    const accepted = player.requests.at(-1);
    assert.equal(accepted?.over_18_accept, true);
    // Still step 1: the attempt declined before used up no step, and the accepted words take its
    // place.
    assert.equal(accepted?.step, 1);
    // The answer to the accepted words has arrived and offers sides to turn to, so the tale can go
    // on.
    assert.ok((await player.openSides()).length > 0);
    await h.screenshot('cube-over18-accepted');
  });
});
