// The menu strip dragged across its four pages by touch: long tasks over 50 ms, and the 95th
// percentile of frame intervals against the idle page's.
import { fingerOn } from '../finger.ts';
import type { Harness } from '../harness.ts';

import { frameFigures, installFrameMeter, type FrameFigures } from './frameMeter.ts';

export type StripFigures = FrameFigures;

export async function benchMenuStrip(h: Harness): Promise<StripFigures> {
  const page = h.page;
  await page.goto(`${h.baseUrl}/?dev=menu`);
  await page.getByTestId('menu').waitFor();
  await page.waitForTimeout(2500);
  const meter = await installFrameMeter(page);
  const idle = await meter.idle();

  const finger = await fingerOn(page);
  const drag = async (dx: number) => {
    const x0 = dx < 0 ? 340 : 50;
    await finger.drag({ x: x0, y: 520 }, { x: x0 + dx, y: 520 }, 20);
    await page.waitForTimeout(700);
  };
  // From Tales to the AI Chat page, back to the Tavern, and back to Tales: every page twice.
  await meter.record(true);
  for (const dx of [-250, -250, -250, 250, 250, 250, 250, -250]) await drag(dx);
  await meter.record(false);
  return frameFigures(idle, await meter.take());
}
