// The start of the player's web build against a bare Expo page built the same way, timed in one
// run: from navigation to "Connecting to the world..." painted, to the app's own first drawing and
// to the first screen a player can touch; and the gzip size of the main bundle.

import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { buildServer } from '../../../server/src/app.ts';
import { testConfig } from '../../../server/src/settings/config.ts';
import { freshStore } from '../../../server/test/helpers/store.ts';
import { QUIET_CHROMIUM_ARGS } from '../harness.ts';

const repoRoot = path.resolve(import.meta.dirname, '..', '..', '..');

const CONNECTING = 'Connecting to the world...';
const FIRST_TOUCH = 'Welcome to Yarnspire!';
const BARE_TEXT = 'A bare page';

// The bare page: one text on the game's background colour, nothing else.
function buildBarePage(): string {
  const dir = path.join(repoRoot, 'artifacts', 'bench-web', 'bare');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bare-page', private: true, main: 'index.js' }, null, 2),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'Bare', slug: 'bare', web: { backgroundColor: '#090211' } } }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { createElement } from 'react';",
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      '  return createElement(',
      '    View,',
      "    { style: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#090211' } },",
      `    createElement(Text, { style: { color: '#ffffff', fontSize: 16 } }, ${JSON.stringify(BARE_TEXT)}),`,
      '  );',
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    stdio: 'ignore',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (res.status !== 0) throw new Error('the bare page did not build');
  return path.join(dir, 'dist');
}

async function serve(webDir: string) {
  const store = await freshStore();
  const server = await buildServer(testConfig(store.dataDir, { webDir }), { store });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    async close() {
      await server.close();
      await store.dispose();
    },
  };
}

// Marks, in milliseconds from navigation, the frame in which each text first shows. Plain text,
// so that nothing of this script's own compilation reaches the page.
const markerScript = (texts: string[]) => `
  (() => {
    const texts = ${JSON.stringify(texts)};
    const marks = {};
    window.__marks = marks;
    const check = () => {
      const body = document.body ? document.body.textContent || '' : '';
      for (const text of texts) {
        if (marks[text] === undefined && body.includes(text)) {
          marks[text] = -1;
          requestAnimationFrame(() => { marks[text] = performance.now(); });
        }
      }
    };
    const mount = () => {
      if (marks.mounted === undefined && document.querySelector('[data-testid="main-screen"]')) {
        marks.mounted = -1;
        requestAnimationFrame(() => { marks.mounted = performance.now(); });
      }
    };
    new MutationObserver(() => { check(); mount(); }).observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

async function timeLoad(browser: Browser, url: string, texts: string[]) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: markerScript(texts) });
    await page.goto(url);
    // A function, not a string: the page's content security policy forbids evaluating strings.
    await page.waitForFunction(
      (wanted) => {
        const marks = (window as unknown as { __marks?: Record<string, number> }).__marks ?? {};
        return wanted.every((t) => (marks[t] ?? -1) > 0);
      },
      texts,
      { timeout: 30_000 },
    );
    return await page.evaluate(
      () => (window as unknown as { __marks: Record<string, number> }).__marks,
    );
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * What the page loads before it draws: every script its page names (the runtime, the chunk
 * shared by the split views, the main bundle), each gzipped on its own as the server sends it.
 * The views loaded later are counted apart.
 */
function mainBundle(webDir: string): {
  files: string[];
  bytes: number;
  gzip: number;
  later: number;
} {
  const page = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const files = [...page.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]);
  if (files.length === 0) throw new Error(`no scripts in ${webDir}/index.html`);
  let bytes = 0;
  let gzip = 0;
  for (const file of files) {
    const code = readFileSync(path.join(webDir, file));
    bytes += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
  }
  const dir = path.join(webDir, '_expo', 'static', 'js', 'web');
  const later = readdirSync(dir)
    .filter((f) => f.endsWith('.js') && !files.some((named) => named.endsWith(`/${f}`)))
    .reduce((sum, f) => sum + readFileSync(path.join(dir, f)).length, 0);
  return { files, bytes, gzip, later };
}

export type StartupFigures = {
  loads: { bare: number; connecting: number; mounted: number; touch: number }[];
  bareMs: number;
  connectingMs: number;
  paintRatio: number;
  mountedMs: number;
  mountedRatio: number;
  touchMs: number;
  touchRatio: number;
  bundle: { files: string[]; bytes: number; gzip: number; later: number };
  bareBundleGzip: number;
};

/**
 * Cold loads of the player's build (`webDir`) and of a bare Expo page built the same way, one
 * after the other in one browser: each in a fresh context, after one warm-up of each.
 */
export async function benchStartup(
  executablePath: string,
  webDir: string,
  loads: number,
): Promise<StartupFigures> {
  const bareDir = buildBarePage();
  const game = await serve(webDir);
  const bare = await serve(bareDir);
  const browser = await chromium.launch({
    executablePath,
    args: QUIET_CHROMIUM_ARGS,
  });
  const rows: StartupFigures['loads'] = [];
  try {
    await timeLoad(browser, bare.url, [BARE_TEXT]);
    await timeLoad(browser, game.url, [CONNECTING]);
    for (let i = 0; i < loads; i += 1) {
      const b = await timeLoad(browser, bare.url, [BARE_TEXT]);
      const g = await timeLoad(browser, game.url, [CONNECTING, FIRST_TOUCH]);
      rows.push({
        bare: b[BARE_TEXT],
        connecting: g[CONNECTING],
        mounted: g.mounted,
        touch: g[FIRST_TOUCH],
      });
    }
  } finally {
    await browser.close();
    await game.close();
    await bare.close();
  }
  const of = (pick: (r: (typeof rows)[number]) => number) => median(rows.map(pick));
  return {
    loads: rows,
    bareMs: of((r) => r.bare),
    connectingMs: of((r) => r.connecting),
    paintRatio: of((r) => r.connecting / r.bare),
    mountedMs: of((r) => r.mounted),
    mountedRatio: of((r) => r.mounted / r.bare),
    touchMs: of((r) => r.touch),
    touchRatio: of((r) => r.touch / r.bare),
    bundle: mainBundle(webDir),
    bareBundleGzip: mainBundle(bareDir).gzip,
  };
}
