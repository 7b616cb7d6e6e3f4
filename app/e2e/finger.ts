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
  /** Holds the finger still, then lifts it. */
  hold(at: { x: number; y: number }, ms?: number): Promise<void>;
};

export async function fingerOn(page: Page): Promise<Finger> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1, radiusX: 5, radiusY: 5, force: 1 }],
    });
  return {
    async drag(from, to, steps = 12, stepMs = 16) {
      await touch('touchStart', from.x, from.y);
      for (let i = 1; i <= steps; i += 1) {
        const x = from.x + ((to.x - from.x) * i) / steps;
        const y = from.y + ((to.y - from.y) * i) / steps;
        await touch('touchMove', x, y);
        // The gesture's own pace: how fast a finger moves is what the views read.
        await page.waitForTimeout(stepMs);
      }
      await touch('touchEnd', to.x, to.y);
    },
    async tap(at) {
      await touch('touchStart', at.x, at.y);
      await touch('touchEnd', at.x, at.y);
    },
    async hold(at, ms = 900) {
      await touch('touchStart', at.x, at.y);
      // A long press is its length.
      await page.waitForTimeout(ms);
      await touch('touchEnd', at.x, at.y);
    },
  };
}
