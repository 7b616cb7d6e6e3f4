// Twenty throws of the card by touch: long tasks over 50 ms during the swipes, and the 95th
// percentile of frame intervals while swiping against the idle page's.
import { login } from '../../../server/test/helpers/game-client.ts';
import { CardPlayer } from '../cardPlayer.ts';
import { hideStory } from '../cubePlayer.ts';
import { fingerOn } from '../finger.ts';
import type { Harness } from '../harness.ts';

import { frameFigures, installFrameMeter, type FrameFigures } from './frameMeter.ts';

export type CardSwipeFigures = FrameFigures & { swipes: number };

export async function benchCardSwipes(h: Harness): Promise<CardSwipeFigures> {
  const page = h.page;
  const token = await login(h.server, 'bench-cards');
  const player = new CardPlayer(page);
  await player.start();
  await page.goto(`${h.baseUrl}/?dev=tale&token=${token}&engine=card&tale=2&steps=-1`);
  await page.getByTestId('inter-notice-button').tap({ timeout: 15_000 });
  await hideStory(page);
  await player.ready();
  await page.waitForTimeout(1500);
  const meter = await installFrameMeter(page);
  const idle = await meter.idle();

  const finger = await fingerOn(page);
  const frames: number[] = [];
  const long: number[] = [];
  const SWIPES = 20;
  for (let i = 0; i < SWIPES; i += 1) {
    // The card follows the finger across, is thrown, and the chosen step is laid down.
    const dx = i % 2 === 0 ? 170 : -170;
    await meter.record(true);
    await finger.drag({ x: 195, y: 520 }, { x: 195 + dx, y: 530 }, 24, 16);
    await page.waitForTimeout(700);
    await meter.record(false);
    const taken = await meter.take();
    frames.push(...taken.frames);
    long.push(...taken.long);
    await player.ready();
  }
  if (player.requests.length < SWIPES) {
    throw new Error(`only ${player.requests.length} of ${SWIPES} throws took an answer`);
  }

  return { swipes: SWIPES, ...frameFigures(idle, { frames, long }) };
}
