// Twenty turns of the cube by touch: long tasks over 50 ms during the drags, and the 95th
// percentile of frame intervals while dragging against the idle page's.
import { login } from '../../../server/test/helpers/game-client.ts';
import { hideStory } from '../cubePlayer.ts';
import { fingerOn } from '../finger.ts';
import type { Harness } from '../harness.ts';

import { frameFigures, installFrameMeter, type FrameFigures } from './frameMeter.ts';

export type CubeDragFigures = FrameFigures & { turns: number };

export async function benchCubeDrag(h: Harness): Promise<CubeDragFigures> {
  const page = h.page;
  const token = await login(h.server, 'bench-cube');
  await page.goto(`${h.baseUrl}/?dev=tale&token=${token}&tale=2&steps=-1&rotation=horizontal`);
  await hideStory(page);
  await page.waitForTimeout(2500);
  const meter = await installFrameMeter(page);
  const idle = await meter.idle();

  const finger = await fingerOn(page);
  const frames: number[] = [];
  const long: number[] = [];
  const TURNS = 20;
  for (let i = 0; i < TURNS; i += 1) {
    // Slowly, one way and then the other, as a reader turns the cube.
    const x0 = i % 2 === 0 ? 80 : 320;
    const dx = i % 2 === 0 ? 240 : -240;
    await page.waitForSelector('[data-testid="arrow-left"], [data-testid="arrow-right"]');
    await meter.record(true);
    await finger.drag({ x: x0, y: 420 }, { x: x0 + dx, y: 420 }, 30, 20);
    await page.waitForTimeout(700);
    await meter.record(false);
    const taken = await meter.take();
    frames.push(...taken.frames);
    long.push(...taken.long);
    await page.waitForTimeout(400);
  }

  return { turns: TURNS, ...frameFigures(idle, { frames, long }) };
}
