// Frame intervals and long tasks recorded in the page while a measure runs, for the drag benches.
import type { Page } from 'playwright-core';

export type FrameSample = { frames: number[]; long: number[] };

export type FrameFigures = {
  longTasks: number;
  longestTaskMs: number;
  idleP95Ms: number;
  dragP95Ms: number;
  ratio: number;
  frames: number;
};

export type FrameMeter = {
  record(on: boolean): Promise<void>;
  /** What was recorded since the last take. */
  take(): Promise<FrameSample>;
  /** Records the page at rest for `ms`. */
  idle(ms?: number): Promise<FrameSample>;
};

const p95 = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
};

export async function installFrameMeter(page: Page): Promise<FrameMeter> {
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
  const meter: FrameMeter = {
    record: async (on) => {
      await page.evaluate(`window.__rec = ${on ? 'true' : 'false'}`);
    },
    take: async () =>
      (await page.evaluate(
        '(() => { const o = { frames: window.__frames, long: window.__long }; window.__frames = []; window.__long = []; return o; })()',
      )) as FrameSample,
    idle: async (ms = 2000) => {
      await meter.record(true);
      await page.waitForTimeout(ms);
      await meter.record(false);
      return meter.take();
    },
  };
  return meter;
}

/** The figures of a measure against the same page idle. */
export function frameFigures(idle: FrameSample, moving: FrameSample): FrameFigures {
  const idleP95Ms = p95(idle.frames);
  const dragP95Ms = p95(moving.frames);
  return {
    longTasks: moving.long.length,
    longestTaskMs: Math.round(Math.max(0, ...moving.long)),
    idleP95Ms: Number(idleP95Ms.toFixed(1)),
    dragP95Ms: Number(dragP95Ms.toFixed(1)),
    ratio: Number((dragP95Ms / Math.max(idleP95Ms, 0.001)).toFixed(2)),
    frames: moving.frames.length,
  };
}
