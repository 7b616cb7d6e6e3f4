// Browser benchmarks: the web builds in Chromium at the phone viewport, against a real server.
// Figures are printed, not asserted: goals are read off them.
import { benchCardSwipes } from '../app/e2e/bench/cardSwipes.ts';
import { benchCubeDrag } from '../app/e2e/bench/cubeDrag.ts';
import { benchMenuStrip } from '../app/e2e/bench/menuStrip.ts';
import { benchStartup } from '../app/e2e/bench/startup.ts';
import { findChromium } from '../app/e2e/chromium.ts';
import { startHarness } from '../app/e2e/harness.ts';
import { ensureWebBuild, webDirOf } from './web-build.ts';

const executablePath = findChromium();
// Checked before the builds, so a machine without Chromium stops at once instead of after two
// exports.
if (!executablePath) {
  console.error('bench:web needs Chromium (set CHROMIUM_PATH).');
  process.exit(1);
}
// Both builds are brought up to date here, so that no build time falls inside a measurement; one
// that is still fresh is reused.
ensureWebBuild('e2e');
ensureWebBuild('play');

/**
 * Cold loads to measure, 7 unless the variable is set; more of them steady the medians but
 * lengthen the run.
 */
const LOADS = Number(process.env.BENCH_WEB_LOADS ?? 7);
const ms = (n: number) => n.toFixed(0);
/**
 * Takes bytes and counts 1024 to the KB: 716800 prints as 700.
 */
const kb = (n: number) => (n / 1024).toFixed(0);

const s = await benchStartup(executablePath, webDirOf('play'), LOADS);
console.log(`start of the player's build, ${s.loads.length} cold loads against a bare Expo page:`);
console.log('  load  bare ms  connecting ms  app drawn ms  first touch ms');
// The pad widths 4, 7, 13, 12 and 14 are the lengths of the headings above; a reworded heading
// needs its width changed too.
s.loads.forEach((r, i) =>
  console.log(
    `  ${String(i + 1).padStart(4)}  ${ms(r.bare).padStart(7)}  ${ms(r.connecting).padStart(13)}  ${ms(r.mounted).padStart(12)}  ${ms(r.touch).padStart(14)}`,
  ),
);
console.log(`  bare page first paint: median ${ms(s.bareMs)} ms`);
console.log(
  `  "Connecting to the world..." painted: median ${ms(s.connectingMs)} ms, ratio ${s.paintRatio.toFixed(2)} (goal: at most 1.5)`,
);
console.log(
  `  the app's own first drawing: median ${ms(s.mountedMs)} ms, ratio ${s.mountedRatio.toFixed(2)}`,
);
console.log(
  `  first screen to touch: median ${ms(s.touchMs)} ms, ratio ${s.touchRatio.toFixed(2)}`,
);
// The goal of 700 is held against the gzip figure, not the raw size printed before it.
console.log(
  `  scripts loaded before the first drawing (${s.bundle.files.length}): ${kb(s.bundle.bytes)} KB, ${kb(s.bundle.gzip)} KB gzip (goal: at most 700); bare page ${kb(s.bareBundleGzip)} KB gzip`,
);
console.log(`  views loaded after the first screen: ${kb(s.bundle.later)} KB`);
console.log(`  the player's scripts in all: ${kb(s.bundle.bytes + s.bundle.later)} KB`);

/**
 * Each gesture bench gets a harness of its own, closed in finally so that it is shut down even
 * when the bench throws.
 */
const h = await startHarness();
try {
  const strip = await benchMenuStrip(h);
  console.log('menu strip, dragged by touch across its four pages:');
  console.log(
    `  long tasks over 50 ms: ${strip.longTasks} (longest ${strip.longestTaskMs} ms; goal: none)`,
  );
  // The goal is a ratio, not a time: at 1.25, an idle p95 of 16 ms goes with 20 ms while dragging.
  console.log(
    `  frame interval p95: ${strip.dragP95Ms} ms dragging, ${strip.idleP95Ms} ms idle; ratio ${strip.ratio} (goal: at most 1.25) over ${strip.frames} frames`,
  );
} finally {
  await h.close();
}

/**
 * Started only once the strip's harness has closed, so the benches never run side by side and slow
 * each other's frames.
 */
const hc = await startHarness();
try {
  const cube = await benchCubeDrag(hc);
  console.log(`cube, ${cube.turns} turns by touch:`);
  console.log(
    `  long tasks over 50 ms during the drags: ${cube.longTasks} (longest ${cube.longestTaskMs} ms; goal: none)`,
  );
  console.log(
    `  frame interval p95: ${cube.dragP95Ms} ms dragging, ${cube.idleP95Ms} ms idle; ratio ${cube.ratio} (goal: at most 1.25) over ${cube.frames} frames`,
  );
} finally {
  await hc.close();
}

/**
 * Reached only if both benches above succeeded: their try blocks have no catch, so an error there
 * ends the script.
 */
const hk = await startHarness();
try {
  const cards = await benchCardSwipes(hk);
  console.log(`cards, ${cards.swipes} swipes by touch:`);
  console.log(
    `  long tasks over 50 ms during the swipes: ${cards.longTasks} (longest ${cards.longestTaskMs} ms; goal: none)`,
  );
  console.log(
    `  frame interval p95: ${cards.dragP95Ms} ms swiping, ${cards.idleP95Ms} ms idle; ratio ${cards.ratio} (goal: at most 1.25) over ${cards.frames} frames`,
  );
} finally {
  await hk.close();
}
