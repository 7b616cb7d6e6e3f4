import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../server/src/app.ts';
import { testConfig, type ServerConfig } from '../../server/src/settings/config.ts';
import { sequentialSessionIds } from '../../server/test/helpers/session-ids.ts';
import { freshStore, type TestStore } from '../../server/test/helpers/store.ts';
import { findChromium } from './chromium.ts';

const repoRoot = path.resolve(import.meta.dirname, '..', '..');
export const SCREENSHOT_DIR = path.join(repoRoot, 'artifacts', 'screenshots');

/** Chromium without its own background traffic, so a run measures and sees only the game. */
export const QUIET_CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export type Harness = {
  baseUrl: string;
  server: FastifyInstance;
  store: TestStore;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  pageErrors: string[];
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
};

/** Every request to the server's API, by path, with its body. */
export function recordApi(page: Page) {
  const sent: { path: string; body: Record<string, unknown>; key?: string }[] = [];
  page.on('request', (req) => {
    const m = /\/api(\/[a-z_]+\/)$/.exec(req.url());
    if (m) {
      const body = (req.postDataJSON() ?? {}) as Record<string, unknown>;
      sent.push({ path: m[1], body, key: req.headers()['idempotency-key'] });
    }
  });
  return sent;
}

/** A real server on a free 127.0.0.1 port with a fresh store, and Chromium at a phone viewport. */
export async function startHarness(
  overrides: Partial<ServerConfig> = {},
  /** Where the file's run of session ids begins: another beginning plays other tales. */
  firstSessionId = 1,
): Promise<Harness> {
  const store = await freshStore();
  const server = await buildServer(
    testConfig(store.dataDir, { webDir: path.join(repoRoot, 'app', 'dist-e2e'), ...overrides }),
    // Tales come out the same on every run: a test that wins today wins tomorrow.
    { store, sessionIds: sequentialSessionIds(firstSessionId) },
  );
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;

  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium');
  const browser = await chromium.launch({
    executablePath,
    args: [...QUIET_CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') pageErrors.push(msg.text());
  });
  page.on('pageerror', (err) => pageErrors.push(err.message));
  mkdirSync(SCREENSHOT_DIR, { recursive: true });

  return {
    baseUrl,
    server,
    store,
    browser,
    context,
    page,
    pageErrors,
    async screenshot(name) {
      const file = path.join(SCREENSHOT_DIR, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      await browser.close();
      await server.close();
      await store.dispose();
    },
  };
}
