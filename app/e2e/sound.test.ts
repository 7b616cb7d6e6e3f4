/*
 * Plays sounds from a tool page and checks them on the browser's own audio elements. A script put
 * in before the page loads wraps play(), collecting each element it is called on and marking those
 * that really began. The tests poll plain snapshots of these elements, and the last one resumes
 * the music that the one before it paused, so the order matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness.ts';

/**
 * played stays true once playback has begun, while paused and time give the state at the moment of
 * the snapshot.
 */
type Media = { src: string; played: boolean; paused: boolean; time: number; error: number | null };

declare global {
  interface Window {
    __media?: HTMLMediaElement[];
    __playing?: WeakSet<HTMLMediaElement>;
  }
}

describe('sound in the browser', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
    // The players' audio elements live outside the page: note each one that is asked to play.
    await h.page.addInitScript(() => {
      window.__media = [];
      window.__playing = new WeakSet();
      // The original is kept so that the wrapper can call it and hand back its promise; callers
      // see the same result as without the wrapper.
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        // An element played again is not listed twice and gets no second listener.
        if (!window.__media!.includes(this)) {
          window.__media!.push(this);
          this.addEventListener('playing', () => window.__playing!.add(this));
        }
        return play.call(this);
      };
    });
    await h.page.goto(`${h.baseUrl}/?dev=sound`);
    await h.page.getByTestId('sound-page').waitFor();
  });
  after(() => h.close());

  const media = () =>
    h.page.evaluate((): Media[] =>
      (window.__media ?? []).map((m) => ({
        src: m.currentSrc,
        played: window.__playing!.has(m),
        paused: m.paused,
        time: m.currentTime,
        error: m.error ? m.error.code : null,
      })),
    );

  async function waitFor(what: string, test: (all: Media[]) => boolean): Promise<Media[]> {
    const deadline = Date.now() + 10_000;
    for (;;) {
      const all = await media();
      // The test comes before the deadline check, so a snapshot taken late still counts if it
      // passes. On failure the message carries the last snapshot.
      if (test(all)) return all;
      if (Date.now() > deadline) assert.fail(`${what}: ${JSON.stringify(all)}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  it('plays the button click when the button is pressed', async () => {
    await h.page.getByTestId('sound-play-ui-button').click();
    const all = await waitFor('the click plays', (list) =>
      list.some((m) => m.src.includes('ui_button') && m.played),
    );
    const click = all.find((m) => m.src.includes('ui_button'))!;
    assert.equal(click.error, null);
    assert.ok(!all.some((m) => m.src.includes('click1_mono')), 'only the one click was asked for');
  });

  it('loops the menu track once started, and pauses it', async () => {
    await h.page.getByTestId('sound-music-start').click();
    // A time above 0.2 shows that the track is moving, beyond having been started.
    await waitFor('the menu track plays', (list) =>
      list.some((m) => m.src.includes('menu') && m.played && !m.paused && m.time > 0.2),
    );
    await h.page
      .getByTestId('sound-status')
      .getByText(/track menu: playing/)
      .waitFor();
    // every() is true of an empty list, but the wait above has already found a menu track.
    const looping = await h.page.evaluate(() =>
      window.__media!.filter((m) => m.currentSrc.includes('menu')).every((m) => m.loop),
    );
    assert.ok(looping);
    await h.screenshot('sound-page');
    await h.page.getByTestId('sound-music-pause').click();
    await waitFor('the menu track pauses', (list) =>
      list.filter((m) => m.src.includes('menu')).every((m) => m.paused),
    );
  });

  it('changes the track after a fade, and records a haptic that a browser cannot give', async () => {
    await h.page.getByTestId('sound-music-resume').click();
    await h.page.getByTestId('sound-track-forest').click();
    const all = await waitFor('the forest track replaces the menu', (list) =>
      list.some((m) => m.src.includes('forest') && m.played && !m.paused),
    );
    // Read from the snapshot in which the forest track was playing, so both facts hold at one
    // moment.
    assert.ok(all.filter((m) => m.src.includes('menu')).every((m) => m.paused));
    await h.page
      .getByTestId('sound-status')
      .getByText(/track forest: playing/)
      .waitFor();
    await h.page.getByTestId('sound-haptic-edge').click();
    await h.page
      .getByTestId('sound-status')
      .getByText(/last haptic selection/)
      .waitFor();
    assert.deepEqual(h.pageErrors, []);
  });
});
