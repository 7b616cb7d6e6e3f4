import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDir = path.join(repoRoot, 'app');

/** The player's build, and the development build the browser tests drive (tool pages on). */
export type WebBuildKind = 'play' | 'e2e';

export function webDirOf(kind: WebBuildKind): string {
  return path.join(appDir, kind === 'play' ? 'dist' : 'dist-e2e');
}
export const webDir = webDirOf('play');

const SOURCES = [
  'index.ts',
  '.env',
  'app.json',
  'package.json',
  'metro.config.js',
  'babel.config.js',
  'public',
  'src',
];

function newestMtime(p: string): number {
  if (!existsSync(p)) return 0;
  const st = statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of readdirSync(p)) {
    if (entry === 'node_modules' || /\.test\.tsx?$/.test(entry)) continue;
    newest = Math.max(newest, newestMtime(path.join(p, entry)));
  }
  return newest;
}

/** The build settings of a kind: the development build has the tool pages, the player's none. */
export function buildSettingsOf(kind: WebBuildKind): Record<string, string> {
  const env: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_') && value !== undefined) env[key] = value;
  }
  env.EXPO_PUBLIC_IS_DEV = kind === 'e2e' ? '1' : '0';
  return Object.fromEntries(Object.entries(env).sort(([a], [b]) => a.localeCompare(b)));
}

// Written beside a build: the settings it was made with, so that a change of them rebuilds it.
const SETTINGS_STAMP = '.build-settings.json';

function stampOf(kind: WebBuildKind): string | null {
  try {
    return readFileSync(path.join(webDirOf(kind), SETTINGS_STAMP), 'utf8');
  } catch {
    return null;
  }
}

/**
 * True when the web build is missing, older than any of the app's sources, or made with other
 * build settings.
 */
export function webBuildIsStale(kind: WebBuildKind = 'play'): boolean {
  const index = path.join(webDirOf(kind), 'index.html');
  if (!existsSync(index)) return true;
  if (stampOf(kind) !== JSON.stringify(buildSettingsOf(kind))) return true;
  const built = statSync(index).mtimeMs;
  return SOURCES.some((s) => newestMtime(path.join(appDir, s)) > built);
}

/** Holds a lock folder while fn runs, so two test runs never build into one folder at once. */
function withLock(name: string, fn: () => void): void {
  const lock = path.join(appDir, `.${name}.lock`);
  const deadline = Date.now() + 10 * 60_000;
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch {
      const age = existsSync(lock) ? Date.now() - statSync(lock).mtimeMs : 0;
      if (age > 5 * 60_000 || Date.now() > deadline) {
        rmSync(lock, { recursive: true, force: true });
        continue;
      }
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 250);
    }
  }
  try {
    fn();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

/** Builds the web app when it is stale; exits the process if the build fails. */
export function ensureWebBuild(kind: WebBuildKind = 'play'): void {
  withLock(`build-${kind}`, () => {
    if (!webBuildIsStale(kind)) {
      // A build made before builds were compressed.
      if (!existsSync(path.join(webDirOf(kind), 'index.html.br'))) compressBuild(webDirOf(kind));
      return;
    }
    console.log(`Building the web app (${kind})...`);
    const res = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', path.basename(webDirOf(kind))],
      {
        cwd: appDir,
        stdio: 'inherit',
        env: { ...process.env, ...buildSettingsOf(kind), CI: '1', EXPO_OFFLINE: '1' },
      },
    );
    if (res.status !== 0) {
      console.error('The web build failed.');
      process.exit(res.status ?? 1);
    }
    compressBuild(webDirOf(kind));
    writeFileSync(path.join(webDirOf(kind), SETTINGS_STAMP), JSON.stringify(buildSettingsOf(kind)));
  });
}

// Text and uncompressed binary formats; pictures, sounds and woff2 are compressed already.
const COMPRESSIBLE = /\.(js|css|html|json|map|svg|txt|ttf|otf|ico|wasm)$/;
const MIN_COMPRESS_BYTES = 1024;

/**
 * Writes a brotli and a gzip file beside every compressible file of a build, so the server sends
 * the bundle at a quarter of its size without compressing on each request. The page is written
 * last: a build is taken as compressed once its page is.
 */
export function compressBuild(dir: string): void {
  const files: string[] = [];
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const p = path.join(at, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (COMPRESSIBLE.test(entry.name) && statSync(p).size >= MIN_COMPRESS_BYTES)
        files.push(p);
    }
  };
  walk(dir);
  const page = path.join(dir, 'index.html');
  files.sort((a, b) => Number(a === page) - Number(b === page));
  for (const file of files) {
    const body = readFileSync(file);
    writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(body, {
        params: {
          [zlibConstants.BROTLI_PARAM_QUALITY]: 11,
          [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    );
  }
}
