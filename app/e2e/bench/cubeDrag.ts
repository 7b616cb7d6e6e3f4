// Twenty turns of the cube by touch: long tasks over 50 ms during the drags, and the 95th
// percentile of frame intervals while dragging against the idle page's.
import { login } from '../../../server/test/helpers/game-client.ts';
import { hideStory } from '../cubePlayer.ts';
import type { Harness } from '../harness.ts';

export type CubeDragFigures = {
  turns: number;
  longTasks: number;
  longestTaskMs: number;
  idleP95Ms: number;
  dragP95Ms: number;
  ratio: number;
  frames: number;
};

const p95 = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
};

export async function benchCubeDrag(h: Harness): Promise<CubeDragFigures> {
  const page = h.page;
  const token = await login(h.server, 'bench-cube');
  await page.goto(`${h.baseUrl}/?dev=tale&token=${token}&tale=2&steps=-1&rotation=horizontal`);
  await hideStory(page);
  await page.waitForTimeout(2500);
  // A plain script: the test runner's transpiler must not touch code that runs in the page.
  await page.evaluate(`
    window.__frames = [];
    window.__long = [];
    window.__rec = false;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (window.__rec && e.duration > 50) window.__long.push(e.duration);
    }).observe({ type: 'longtask' });
    window.__last = performance.now();
    window.__tick = (t) => {
      if (window.__rec) window.__frames.push(t - window.__last);
      window.__last = t;
      requestAnimationFrame(window.__tick);
    };
    requestAnimationFrame(window.__tick);
  `);
  const record = (on: boolean) => page.evaluate(`window.__rec = ${on ? 'true' : 'false'}`);
  const take = async () => {
    const out = (await page.evaluate(
      '(() => { const o = { frames: window.__frames, long: window.__long }; window.__frames = []; window.__long = []; return o; })()',
    )) as { frames: number[]; long: number[] };
    return out;
  };

  await record(true);
  await page.waitForTimeout(2000);
  await record(false);
  const idle = await take();

  const cdp = await h.context.newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  const frames: number[] = [];
  const long: number[] = [];
  const TURNS = 20;
  for (let i = 0; i < TURNS; i += 1) {
    // Slowly, one way and then the other, as a reader turns the cube.
    const x0 = i % 2 === 0 ? 80 : 320;
    const dx = i % 2 === 0 ? 240 : -240;
    await page.waitForSelector('[data-testid="arrow-left"], [data-testid="arrow-right"]');
    await record(true);
    await touch('touchStart', x0, 420);
    for (let k = 1; k <= 30; k += 1) {
      await touch('touchMove', x0 + (dx * k) / 30, 420);
      await page.waitForTimeout(20);
    }
    await touch('touchEnd', x0 + dx, 420);
    await page.waitForTimeout(700);
    await record(false);
    const taken = await take();
    frames.push(...taken.frames);
    long.push(...taken.long);
    await page.waitForTimeout(400);
  }

  const idleP95Ms = p95(idle.frames);
  const dragP95Ms = p95(frames);
  return {
    turns: TURNS,
    longTasks: long.length,
    longestTaskMs: Math.round(Math.max(0, ...long)),
    idleP95Ms: Number(idleP95Ms.toFixed(1)),
    dragP95Ms: Number(dragP95Ms.toFixed(1)),
    ratio: Number((dragP95Ms / Math.max(idleP95Ms, 0.001)).toFixed(2)),
    frames: frames.length,
  };
}
