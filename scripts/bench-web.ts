// Browser benchmarks: the web build in Chromium at the phone viewport, against a real server.
// Figures are printed, not asserted: goals are read off them.
import { findChromium } from '../app/e2e/chromium.ts';
import { benchMenuStrip } from '../app/e2e/bench/menuStrip.ts';
import { startHarness } from '../app/e2e/harness.ts';
import { ensureWebBuild } from './web-build.ts';

if (!findChromium()) {
  console.error('bench:web needs Chromium (set CHROMIUM_PATH).');
  process.exit(1);
}
ensureWebBuild('e2e');

const h = await startHarness();
try {
  const strip = await benchMenuStrip(h);
  console.log('menu strip, dragged by touch across its four pages:');
  console.log(
    `  long tasks over 50 ms: ${strip.longTasks} (longest ${strip.longestTaskMs} ms; goal: none)`,
  );
  console.log(
    `  frame interval p95: ${strip.dragP95Ms} ms dragging, ${strip.idleP95Ms} ms idle; ratio ${strip.ratio} (goal: at most 1.25) over ${strip.frames} frames`,
  );
} finally {
  await h.close();
}
