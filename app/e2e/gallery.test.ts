/*
 * Drives the widget gallery in a real browser, one test after another on a single shared page.
 * Each test starts with `open`, which loads the gallery anew and picks a scene, then presses
 * widgets and mostly reads the outcome from the scene's own report text. Screenshots are taken
 * along the way but not compared with anything here; the assertions rest on text, element presence
 * and measured sizes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness.ts';
import { waitForStill, waitUntil } from './wait.ts';

describe('the widget gallery', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  const open = async (scene: string) => {
    await h.page.goto(`${h.baseUrl}/?dev=gallery`);
    await h.page.getByTestId('gallery').waitFor();
    await h.page.getByTestId(`gallery-tab-${scene}`).click();
  };
  const tap = (testID: string) => h.page.getByTestId(testID).click();
  const text = (testID: string) => h.page.getByTestId(testID).innerText();
  // A screenshot once the page (or the modal over it) holds still, its fonts and pictures in.
  const shot = async (name: string, over = 'gallery') => {
    await waitForStill(h.page.getByTestId(over));
    await h.screenshot(name);
  };

  it('shows both strips with their start labels, and reports presses and locks', async () => {
    await open('strips');
    await h.page.getByText('auto', { exact: true }).waitFor();
    await h.page.getByText('Real', { exact: true }).waitFor();
    await shot('gallery-strips');

    await tap('steps-choice-20');
    await tap('taste-choice-kind');
    assert.equal(await text('strips-report'), 'steps 20 · taste kind · locked -');
    await shot('gallery-strips-pressed');

    // In the locked variant a press on 40 is reported as locked while the chosen steps stay at 20,
    // so the report tells a refused press from an accepted one.
    await tap('strips-variant-locked');
    await tap('steps-choice-40');
    assert.equal(await text('strips-report'), 'steps 20 · taste kind · locked 40');
    await shot('gallery-strips-locked');

    await tap('strips-variant-unlim');
    await shot('gallery-strips-unlim');
  });

  it('draws the command panel layouts and calls the pressed command', async () => {
    await open('panels');
    await shot('gallery-panels-one');
    // The test id can match more than one button, and Playwright refuses to click an ambiguous
    // locator, hence first().
    await h.page.getByTestId('bottom-back-back').first().click();
    assert.equal(await text('panels-report'), 'pressed: back');

    await tap('gallery-tab-layouts');
    await shot('gallery-panels-layouts');
    await h.page.getByTestId('bottom-back-card').first().click();
    assert.equal(await text('panels-report'), 'pressed: card');
    // The rate button waits for its request and takes no press.
    await h.page.getByTestId('bottom-back-rate').click({ force: true });
    // The forced click skips Playwright's own checks for a clickable element, so it does not wait
    // for the button to become enabled. The report still naming the card shows that the press had
    // no effect.
    assert.equal(await text('panels-report'), 'pressed: card');
  });

  it('asks the confirmation question over a colour and over a picture', async () => {
    await open('dialog');
    await tap('dialog-open-colour');
    await shot('gallery-dialog-colour', 'really-close-modal');
    await tap('really-close-yes');
    assert.equal(await text('dialog-report'), 'answer: dynamic yes');
    // count() does not wait, so the modal must already be gone by the time the answer has been
    // read.
    assert.equal(await h.page.getByTestId('really-close-modal').count(), 0);

    await tap('dialog-open-picture');
    await shot('gallery-dialog-picture', 'really-close-modal');
    await tap('really-close-yes');
    // Unlike the colour dialog, this one stays up after yes and shows a loading state, so the next
    // screenshot can still wait on the same modal.
    await h.page.getByTestId('really-close-loading').waitFor();
    await shot('gallery-dialog-loading', 'really-close-modal');
    assert.equal(await text('dialog-report'), 'answer: yes');
  });

  it('opens the picture viewer and closes it with a tap', async () => {
    await open('viewer');
    await tap('viewer-open-tall');
    await h.page.getByText('by Unknown Master').waitFor();
    await shot('gallery-viewer-tall', 'painter-modal');
    await tap('painter-modal-close');
    // The report is read only after the modal has left the page, so the close has run its course.
    await h.page.getByTestId('painter-modal').waitFor({ state: 'detached' });
    assert.equal(await text('viewer-report'), 'closed: 1');
    await tap('viewer-open-square');
    await shot('gallery-viewer-square', 'painter-modal');
  });

  it('shows the touchables and colour loops, and spinners that move', async () => {
    await open('touchables');
    await shot('gallery-touchables');
    await tap('gallery-over18');
    assert.equal(await text('touchables-report'), 'last: over 18');

    // Held down: the tile shrinks to 95% and the key's face sinks.
    const tile = h.page.getByTestId('gallery-sized');
    // The bounding box includes CSS transforms, so a scaled-down child measures narrower even
    // though its layout width is unchanged.
    const face = () =>
      tile.evaluate((el) => (el.firstElementChild as HTMLElement).getBoundingClientRect().width);
    // The resting width has to be read before the press, as both later waits compare against it.
    const rest = await face();
    const box = await tile.boundingBox();
    assert.ok(box);
    await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Down and up are sent separately because a click would release at once and leave no held
    // state to measure. A tile 200 px wide at rest passes once it measures between 198 * 0.95,
    // roughly, and 192 px, that is within one percentage point of 95%.
    await h.page.mouse.down();
    await waitUntil(
      h.page,
      async () => Math.abs((await face()) / rest - 0.95) < 0.01,
      'the held tile to shrink to 95%',
    );
    await h.screenshot('gallery-touchables-pressed');
    await h.page.mouse.up();
    await waitUntil(
      h.page,
      async () => Math.abs((await face()) - rest) < 0.5,
      'the let-go tile to grow back',
    );

    await tap('gallery-tab-spinners');
    // The spinner's markup serves as its frame: any change from the first reading within 3 seconds
    // counts as movement.
    const frame = () => h.page.getByTestId('spinner-Wander').innerHTML();
    const first = await frame();
    await waitUntil(h.page, async () => (await frame()) !== first, 'the spinner to move', 3000);
    await h.screenshot('gallery-spinners');
    // The error list belongs to the harness and is never reset, so an error from an earlier test
    // in this suite fails here too.
    assert.deepEqual(h.pageErrors, []);
  });
});
