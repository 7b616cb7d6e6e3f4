import type { Page } from 'playwright-core';

import { BrowserPlayer } from './browserPlayer.ts';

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
  for (let i = 0; i < 3 && (await panel.isVisible()); i += 1) {
    await back[press]().catch(() => undefined);
    await page.waitForTimeout(300);
  }
  await panel.waitFor({ state: 'detached' });
}

/** Plays the cube as a player would, reading the server's answers to pick the better option. */
export class CubePlayer extends BrowserPlayer {
  log: string[] = [];

  /** The sides whose arrows show, once the options are in. */
  async openSides(timeout = 10_000): Promise<Side[]> {
    const deadline = Date.now() + timeout;
    for (;;) {
      const sides: Side[] = [];
      for (const side of ['left', 'right', 'up', 'down'] as const) {
        if (await this.page.getByTestId(`arrow-${side}`).isVisible()) sides.push(side);
      }
      const loading = await this.page.locator('[data-testid$="-loading"]').count();
      if (sides.length > 0 && loading === 0) return sides;
      if (Date.now() > deadline) return sides;
      await this.page.waitForTimeout(100);
    }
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

  async turn(side: Side): Promise<void> {
    const { from, to } = DRAG[side];
    // Slowly: a quick vertical turn brings up the tip about turning slowly.
    await this.finger.drag(from, to, 14, 45);
    this.log.push(`turn ${side}`);
    await this.page.waitForTimeout(700);
  }

  async tapAt(at: { x: number; y: number }): Promise<void> {
    await this.finger.tap(at);
  }

  /** A long press with the finger, at a place on the screen. */
  async hold(at: { x: number; y: number }): Promise<void> {
    await this.finger.hold(at);
  }

  /**
   * A place on the face's picture beside the passage panel: left of a column, or below a band.
   */
  async pictureSpot(): Promise<{ x: number; y: number }> {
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
    // The typed step's own answer, however long a loaded machine takes to give it.
    const answered = this.page.waitForResponse((r) => r.url().endsWith('/api/tell/'), {
      timeout: 30_000,
    });
    await this.page.getByTestId('keyboard-send')[press]();
    this.log.push(`type ${mode} "${text}"`);
    await answered;
    await this.page.waitForTimeout(1200);
  }
}
