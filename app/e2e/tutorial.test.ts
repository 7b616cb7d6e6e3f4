/*
 * Plays one tutorial from onboarding to the menu, driving the cube through a player that also
 * keeps the requests sent and the finished tales. The steps depend on each other: each turn or
 * typed line leads to the state whose open sides are checked next. Along the way a transcript
 * gathers the passages and is printed near the end. Page errors are checked last, so they cover
 * the whole run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { CubePlayer } from './cubePlayer.ts';
import { startHarness, type Harness } from './harness.ts';
import { waitForRest } from './wait.ts';

// The first run: the onboarding, then the tutorial tale on the cube, to its end and back.
describe('the tutorial on a fresh install', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it('plays the typed step 0, the choices, the placeholder step, the typed step 4, to the end', async () => {
    const player = new CubePlayer(h.page);
    await player.start();
    // Installed before navigation so that errors during start-up are caught. It runs again on each
    // page load, so a reload would begin a new list.
    await h.page.addInitScript(
      "window.__errors = []; window.addEventListener('error', (e) => window.__errors.push(String(e.message)));",
    );
    await h.page.goto(h.baseUrl + '/');
    await h.page.getByText('Welcome to Yarnspire!').waitFor({ timeout: 15_000 });
    await waitForRest(h.page.getByTestId('consent-privacy'));
    for (const consent of ['privacy', 'terms', 'user', 'age']) {
      await h.page.getByTestId(`consent-${consent}`).tap();
    }
    await h.page.getByTestId('policy-accept').tap();
    await h.page.getByTestId('first-skin-beauty').tap();
    await h.page.getByTestId('interests-step').waitFor();
    await h.page.getByText('Skip').tap();

    const transcript: string[] = [];
    // The sides are read before the text, and the text is cut to 80 characters to keep a
    // transcript entry short.
    const passage = async () => {
      await player.sidesNow();
      return (await h.page.getByTestId('passage').first().innerText()).slice(0, 80);
    };
    await h.page.getByTestId('cube-engine').waitFor({ timeout: 20_000 });
    await player.still();
    await h.screenshot('tutorial-0-start');
    assert.deepEqual(await player.sidesNow(), [], 'step 0 offers no direction');
    transcript.push(`step 0: ${await passage()} (no direction open)`);

    await player.type('wave to the lantern keeper');
    await h.screenshot('tutorial-1-after-typed');
    assert.deepEqual(await player.openSides(), ['left', 'right']);
    transcript.push(`typed "wave to the lantern keeper" -> step 1: ${await passage()}`);

    const one = await player.bestSide();
    await player.turn(one);
    assert.deepEqual(await player.openSides(), ['up', 'down']);
    await h.screenshot('tutorial-2-step-2');
    transcript.push(`turned ${one} -> step 2: ${await passage()}`);

    const two = await player.bestSide();
    // Counted before the turn, so an equal count afterwards proves that step 3 came without a
    // request.
    const tells = player.requests.length;
    await player.turn(two);
    // The side follows from the turn just made: up leaves only left open, and down leaves only
    // right.
    const placeholderSide = two === 'up' ? 'left' : 'right';
    assert.deepEqual(await player.openSides(), [placeholderSide]);
    assert.equal(player.requests.length, tells, 'no request for step 3');
    await h.screenshot('tutorial-3-placeholder');
    transcript.push(
      `turned ${two} -> step 3: ${await passage()} (one local option, ${placeholderSide})`,
    );

    await player.turn(placeholderSide);
    assert.deepEqual(await player.sidesNow(), [], 'step 4 closes every direction');
    // Step 3 sent nothing, yet the turn out of it sends a request numbered 4, so the numbering
    // still counts the local step.
    assert.equal(player.requests.at(-1)?.step, 4);
    await h.screenshot('tutorial-4-typed-again');
    transcript.push(`turned ${placeholderSide} -> step 4: ${await passage()} (no direction open)`);

    await player.type('light the lantern');
    transcript.push(`typed "light the lantern" -> step 5: ${await passage()}`);
    // The choices can lead to endings of different lengths, so turning goes on until a finish is
    // recorded. Twenty turns are the limit; a tale still running then fails the next assertion,
    // which prints the player's log.
    for (let i = 0; i < 20 && player.finished.length === 0; i += 1) {
      const side = await player.bestSide();
      await player.turn(side);
      transcript.push(`turned ${side}: ${await passage()}`);
    }
    assert.equal(player.finished.length, 1, player.log.join(' / '));
    await h.screenshot('tutorial-5-end');
    const status = player.finished[0].status;
    transcript.push(`the tale ends: ${String(status)}`);
    // A win is left through the play-next button; another ending is left by closing the tale and
    // confirming.
    if (status === 'win') {
      await h.page.getByTestId('play-next').click({ timeout: 15_000 });
    } else {
      await h.page.getByTestId('close-tale').click();
      await h.page.getByTestId('really-close-yes').click();
    }
    await waitForRest(h.page.getByTestId('menu-layer'), 20_000);
    await h.screenshot('tutorial-6-menu');
    console.log(transcript.join('\n'));
    assert.deepEqual(h.pageErrors, []);
    assert.deepEqual(await h.page.evaluate('window.__errors'), []);
  });
});
