/*
 * Sends synthetic touch gestures to a Playwright page and holds the paths that turn the cube. The
 * gestures that fingerOn returns share one DevTools session, and each awaits its events one by one
 * so they go out in order.
 */
import type { CDPSession, Page } from 'playwright-core';

/** Touch input through the DevTools protocol, as a finger would give it. */
export type Finger = {
  drag(
    from: { x: number; y: number },
    to: { x: number; y: number },
    steps?: number,
    stepMs?: number,
  ): Promise<void>;
  tap(at: { x: number; y: number }): Promise<void>;
};

export async function fingerOn(page: Page): Promise<Finger> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  // A touchEnd carries an empty point list, so the coordinates passed with it are not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1, radiusX: 5, radiusY: 5, force: 1 }],
    });
  return {
    async drag(from, to, steps = 12, stepMs = 16) {
      await touch('touchStart', from.x, from.y);
      // Counting from 1 skips the point touchStart already gave and lands the last move exactly on
      // `to`: from x 80 to 330 in 12 steps, the moves run from about 100.8 to 330.
      for (let i = 1; i <= steps; i += 1) {
        const x = from.x + ((to.x - from.x) * i) / steps;
        const y = from.y + ((to.y - from.y) * i) / steps;
        await touch('touchMove', x, y);
        await page.waitForTimeout(stepMs);
      }
      await touch('touchEnd', to.x, to.y);
    },
    async tap(at) {
      await touch('touchStart', at.x, at.y);
      await touch('touchEnd', at.x, at.y);
    },
  };
}

/** Where a finger goes to turn the cube toward a side: it moves the other way. */
export const DRAG = {
  left: { from: { x: 80, y: 400 }, to: { x: 330, y: 400 } },
  right: { from: { x: 330, y: 400 }, to: { x: 80, y: 400 } },
  up: { from: { x: 195, y: 200 }, to: { x: 195, y: 600 } },
  down: { from: { x: 195, y: 600 }, to: { x: 195, y: 200 } },
} as const;
