import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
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
// How long each file took in the last run here: the next run starts the longest first, so that
// the long flows start at once instead of running alone at the end. A file not timed yet goes
// first, by size among such. The files are run here, not by one `node --test` over them all,
// which takes them in the order of their names and so started the longest flow among the last.
const TIMES = path.join(repoRoot, 'artifacts', 'e2e-times.json');
const lastTimes = (): Record<string, number> => {
  try {
    return JSON.parse(readFileSync(TIMES, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
};
const times = lastTimes();
const key = (file: string) => path.relative(repoRoot, file);
const expected = (file: string) => times[key(file)] ?? Infinity;
// Files named on the command line run alone.
const named = process.argv.slice(2).map((f) => path.resolve(f));
const files = (named.length > 0 ? named : readdirSync(dir).map((f) => path.join(dir, f)))
  .filter((f) => f.endsWith('.test.ts'))
  .sort((a, b) => expected(b) - expected(a) || statSync(b).size - statSync(a).size);
// Each file has its own server and browser, and spends most of its time waiting on the app's
// animations and answers (under a core for the whole run at four at once): half the cores' files
// run at once, at most eight, so that the longest flows set the wall time.
const concurrency =
  Number(process.env.E2E_CONCURRENCY) ||
  Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)));

const chromiumPath: string = chromium;

type FileRun = { file: string; ok: boolean; output: string; ms: number };

/** Runs one file in a process of its own; its report is printed whole once it ends. */
function runFile(file: string): Promise<FileRun> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', file], {
      cwd: repoRoot,
      env: { ...process.env, CHROMIUM_PATH: chromiumPath },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => {
      const run = { file, ok: code === 0, output, ms: Date.now() - started };
      process.stdout.write(`# ${path.relative(repoRoot, file)} (${run.ms} ms)\n${output}`);
      resolve(run);
    });
  });
}

const queue = [...files];
const runs: FileRun[] = [];
await Promise.all(
  Array.from({ length: Math.min(concurrency, files.length) }, async () => {
    for (let file = queue.shift(); file; file = queue.shift()) runs.push(await runFile(file));
  }),
);

mkdirSync(path.dirname(TIMES), { recursive: true });
writeFileSync(
  TIMES,
  JSON.stringify(
    { ...times, ...Object.fromEntries(runs.map((r) => [key(r.file), r.ms])) },
    null,
    1,
  ),
);

const count = (name: string) =>
  runs.reduce(
    (sum, r) => sum + Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(r.output)?.[1] ?? 0),
    0,
  );
const failed = runs.filter((r) => !r.ok);
console.log(
  `# browser tests: ${runs.length} files, ${Math.min(concurrency, files.length)} at once; tests ${count('tests')}, pass ${count('pass')}, fail ${count('fail')}`,
);
for (const r of failed) console.log(`# failed: ${path.relative(repoRoot, r.file)}`);
process.exit(failed.length === 0 ? 0 : 1);
