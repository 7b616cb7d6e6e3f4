import type { Page } from 'playwright-core';

import { BrowserPlayer } from './browserPlayer.ts';
import { waitForAttr, waitUntil } from './wait.ts';

/** Where a finger goes to turn the cube toward a side: it moves the other way. */
export const DRAG = {
  left: { from: { x: 80, y: 400 }, to: { x: 330, y: 400 } },
  right: { from: { x: 330, y: 400 }, to: { x: 80, y: 400 } },
  up: { from: { x: 195, y: 200 }, to: { x: 195, y: 600 } },
  down: { from: { x: 195, y: 600 }, to: { x: 195, y: 200 } },
} as const;

export type Side = 'left' | 'right' | 'up' | 'down';

/**
 * Puts the story panel away: its back button completes the opening first, then lowers the sheet.
 * Does nothing when the panel is not open. `press` is a mouse click or a finger's tap.
 */
export async function hideStory(
  page: Page,
  timeout = 15_000,
  press: 'tap' | 'click' = 'click',
): Promise<void> {
  const panel = page.getByTestId('story-panel');
  const back = panel.getByTestId('bottom-back-back');
  await back.waitFor({ timeout });
  // The first press may only complete the opening: press again until the panel goes.
  // A press in the button's first moments is not taken either.
  for (let i = 0; i < 4 && (await panel.isVisible()); i += 1) {
    await back[press]().catch(() => undefined);
    if (
      await panel.waitFor({ state: 'detached', timeout: 500 }).then(
        () => true,
        () => false,
      )
    )
      return;
  }
  await panel.waitFor({ state: 'detached', timeout });
}

/** Plays the cube as a player would, reading the server's answers to pick the better option. */
export class CubePlayer extends BrowserPlayer {
  log: string[] = [];

  private engine() {
    return this.page.getByTestId('cube-engine');
  }

  /** The sides whose arrows show once the step's answers are in: none when the step opens none. */
  async sidesNow(timeout = 15_000): Promise<Side[]> {
    await this.answered(timeout);
    await waitForAttr(this.engine(), 'data-loading', 'no', timeout);
    const sides: Side[] = [];
    for (const side of ['left', 'right', 'up', 'down'] as const) {
      if (await this.page.getByTestId(`arrow-${side}`).isVisible()) sides.push(side);
    }
    return sides;
  }

  /** The sides whose arrows show, once the options are in; fails when none opens in time. */
  async openSides(timeout = 10_000): Promise<Side[]> {
    let sides: Side[] = [];
    await waitUntil(
      this.page,
      async () => (sides = await this.sidesNow(timeout)).length > 0,
      'an open side of the cube',
      timeout,
    );
    return sides;
  }

  /** Waits until the faces stand still: the turn's spring has brought the camera to rest. */
  async still(timeout = 10_000): Promise<void> {
    await this.page
      .waitForFunction(
        () =>
          new Promise<boolean>((resolve) => {
            const face = document.querySelector('[data-testid="current-face"]');
            if (!face) return resolve(false);
            const a = face.getBoundingClientRect();
            setTimeout(() => {
              const b = face.getBoundingClientRect();
              resolve(Math.abs(a.x - b.x) < 0.5 && Math.abs(a.y - b.y) < 0.5);
            }, 100);
          }),
        null,
        { timeout },
      )
      .catch((err: unknown) => {
        throw new Error(`the cube never came to rest in ${timeout} ms: ${String(err)}`);
      });
  }

  /** The open side whose option brings more points. */
  async bestSide(): Promise<Side> {
    const sides = await this.openSides();
    if (sides.length === 1) return sides[0];
    const [a, b] = this.parts;
    const first = sides.includes('left') ? 'left' : 'up';
    const second = first === 'left' ? 'right' : 'down';
    return (a?.score ?? 0) >= (b?.score ?? 0) ? first : second;
  }

  /** The face the session stands on, as the cube publishes it. */
  position(): Promise<string | null> {
    return this.engine().getAttribute('data-position');
  }

  /** Waits until the session leaves the face `before`, after a turn or an undo. */
  async movedFrom(before: string | null, what: string, timeout = 5000): Promise<void> {
    await waitUntil(
      this.page,
      async () => (await this.position()) !== before,
      `${what} to move the cube from ${String(before)}`,
      timeout,
    );
  }

  async turn(side: Side): Promise<void> {
    const { from, to } = DRAG[side];
    // Slowly: a quick vertical turn brings up the tip about turning slowly.
    const before = await this.position();
    // The finger must come down on the cube, not on a modal still going away.
    await this.page
      .waitForFunction(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="cube-engine"]'),
        [from.x, from.y] as const,
        { timeout: 10_000 },
      )
      .catch((err: unknown) => {
        throw new Error(`the cube is not under the finger at ${from.x},${from.y}: ${String(err)}`);
      });
    await this.finger.drag(from, to, 14, 45);
    this.log.push(`turn ${side}`);
    // The session takes the new face on the release; the spring only shows it.
    await this.movedFrom(before, `the turn ${side}`);
  }

  async tapAt(at: { x: number; y: number }): Promise<void> {
    await this.finger.tap(at);
  }

  /**
   * Ends the swipe teaching of a tale's first face with a tap on its picture above the passage,
   * once the teaching shows its hand, and waits until the hand is gone and the face stands still.
   */
  async endSwipeTeaching(timeout = 10_000): Promise<void> {
    const hand = this.page.getByTestId('finger-hint');
    await hand.waitFor({ timeout });
    await this.still();
    const face = await this.page.getByTestId('current-face').boundingBox();
    const panel = await this.page.getByTestId('passage-panel').boundingBox();
    if (!face || !panel) throw new Error('no face or passage panel');
    await this.tapAt({ x: face.x + face.width / 2, y: (face.y + panel.y) / 2 + 20 });
    await hand.waitFor({ state: 'detached', timeout }).catch((err: unknown) => {
      throw new Error(`the swipe teaching went on after a tap: ${String(err)}`);
    });
    await this.still();
  }

  /** A long press with the finger, at a place on the screen. */
  async hold(at: { x: number; y: number }): Promise<void> {
    await this.finger.hold(at);
  }

  /**
   * A place on the face's picture beside the passage panel: left of a column, or below a band.
   */
  async pictureSpot(): Promise<{ x: number; y: number }> {
    await this.still();
    const face = await this.page.getByTestId('current-face').boundingBox();
    const panel = await this.page.getByTestId('passage-panel').boundingBox();
    if (!face || !panel) throw new Error('no face or passage panel');
    if (panel.width < face.width - 40) return { x: panel.x / 2, y: face.y + face.height / 2 + 60 };
    return { x: face.width / 2, y: (panel.y + panel.height + face.y + face.height) / 2 };
  }

  /** Types an action and sends it; the keyboard card opens the input first. */
  async type(
    text: string,
    mode: 'do' | 'say' = 'do',
    press: 'tap' | 'click' = 'click',
  ): Promise<void> {
    await this.page.getByTestId('spell-keyboard')[press]();
    const label = this.page.getByTestId('keyboard-mode');
    if (mode === 'say' && !(await label.innerText()).toLowerCase().includes('say'))
      await label[press]();
    const input = this.page.getByTestId('keyboard-input');
    await input.fill(text);
    const sent = this.requests.length;
    await this.page.getByTestId('keyboard-send')[press]();
    this.log.push(`type ${mode} "${text}"`);
    await waitUntil(this.page, () => this.requests.length > sent, `"${text}" to be sent`);
    // The typed step's own answer, however long a loaded machine takes to give it.
    await this.answered(30_000);
  }
}
