import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { findChromium } from '../app/e2e/chromium.ts';
import { ensureWebBuild, repoRoot } from './web-build.ts';

const chromium = findChromium();
if (!chromium) {
  if (process.env.CI) {
    console.error('Browser tests: no Chromium found (set CHROMIUM_PATH). In CI this is a failure.');
    process.exit(1);
  }
  console.log('Browser tests skipped: no Chromium found on PATH (set CHROMIUM_PATH to run them).');
  process.exit(0);
}

// Both builds: the tests check that the player's has none of the development build's tool pages.
ensureWebBuild('e2e');
ensureWebBuild('play');

const dir = path.join(repoRoot, 'app', 'e2e');
// Largest first: the long flows start at once instead of running alone at the end.
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => path.join(dir, f))
  .sort((a, b) => statSync(b).size - statSync(a).size);
// Each file has its own server and browser, and spends most of its time waiting on the app's
// animations and answers (under a core for the whole run at four at once): half the cores' files
// run at once, at most eight, so that the longest flows set the wall time.
const concurrency =
  Number(process.env.E2E_CONCURRENCY) ||
  Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)));
const res = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, ...files],
  { cwd: repoRoot, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } },
);
process.exit(res.status ?? 1);
