// The menu strip dragged across its four pages by touch: long tasks over 50 ms, and the 95th
// percentile of frame intervals against the idle page's.
import type { Harness } from '../harness.ts';

export type StripFigures = {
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

export async function benchMenuStrip(h: Harness): Promise<StripFigures> {
  const page = h.page;
  await page.goto(`${h.baseUrl}/?dev=menu`);
  await page.getByTestId('menu').waitFor();
  await page.waitForTimeout(2500);
  // A plain script: the test runner's transpiler must not touch code that runs in the page.
  await page.evaluate(`
    window.__frames = [];
    window.__long = [];
    window.__rec = false;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.duration > 50) window.__long.push(e.duration);
    }).observe({ type: 'longtask' });
    window.__last = performance.now();
    window.__tick = (t) => {
      if (window.__rec) window.__frames.push(t - window.__last);
      window.__last = t;
      requestAnimationFrame(window.__tick);
    };
    requestAnimationFrame(window.__tick);
  `);
  const record = (on: boolean) =>
    page.evaluate((v) => {
      (window as unknown as { __rec: boolean }).__rec = v;
    }, on);
  const take = () =>
    page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __long: number[] };
      const out = { frames: w.__frames, long: w.__long };
      w.__frames = [];
      w.__long = [];
      return out;
    });

  await record(true);
  await page.waitForTimeout(2000);
  const idle = await take();

  const cdp = await h.context.newCDPSession(page);
  const drag = async (dx: number) => {
    const y = 520;
    const x0 = dx < 0 ? 340 : 50;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
    for (let i = 1; i <= 20; i += 1) {
      const x = x0 + (dx * i) / 20;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(700);
  };
  // From Tales to the AI Chat page, back to the Tavern, and back to Tales: every page twice.
  for (const dx of [-250, -250, -250, 250, 250, 250, 250, -250]) await drag(dx);
  const dragged = await take();
  await record(false);

  const idleP95Ms = p95(idle.frames);
  const dragP95Ms = p95(dragged.frames);
  return {
    longTasks: dragged.long.length,
    longestTaskMs: Math.round(Math.max(0, ...dragged.long)),
    idleP95Ms: Number(idleP95Ms.toFixed(1)),
    dragP95Ms: Number(dragP95Ms.toFixed(1)),
    ratio: Number((dragP95Ms / Math.max(1, idleP95Ms)).toFixed(2)),
    frames: dragged.frames.length,
  };
}
