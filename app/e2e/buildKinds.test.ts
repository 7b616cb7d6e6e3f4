/*
 * Compares the development web build with the player's build, by opening the same gallery address
 * in each and by searching their script files on disk. Two harnesses run side by side for the
 * browser tests, which expect opposite results from one query. The bundle test uses neither
 * harness, but both builds must already be on disk.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness.ts';

const appDir = path.resolve(import.meta.dirname, '..');

// Marks that only the tool pages carry: none of them may reach the player's bundle.
const TOOL_PAGE_MARKS = [
  'chat-dev-page',
  'api-page',
  'fonts-page',
  'images-page',
  'library-page',
  'side-page',
  'sound-page',
  'widgets-page',
  'menu-report',
  'tale-page-result',
];

/**
 * Joins the scripts so that a mark is found whichever file holds it. A missing build folder makes
 * readdirSync throw, so it cannot pass as a build without marks.
 */
function bundleOf(dist: string): string {
  const dir = path.join(appDir, dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
}

// The two web builds come from one source with different build settings: the development build
// must open its tool pages, and the player's build must not have any.
describe('the two web builds', () => {
  let dev: Harness;
  let play: Harness;
  before(async () => {
    dev = await startHarness();
    play = await startHarness({ webDir: path.join(appDir, 'dist') });
  });
  after(async () => {
    await dev.close();
    await play.close();
  });

  it('the development build opens a tool page', async () => {
    await dev.page.goto(`${dev.baseUrl}/?dev=gallery`);
    await dev.page.getByTestId('gallery').waitFor();
    assert.equal(await dev.page.getByTestId('main-screen').count(), 0);
  });

  it("the player's bundle holds none of the tool pages; the development build holds them all", () => {
    const player = bundleOf('dist');
    const tools = bundleOf('dist-e2e');
    // With its quotes a mark matches as a whole string: "api-page" is not found in
    // "api-page-title". The second check backs the first: a mark renamed in the source would be
    // gone from both bundles, and its absence from the player's would prove nothing.
    for (const mark of TOOL_PAGE_MARKS) {
      assert.ok(!player.includes(`"${mark}"`), `the player's bundle holds ${mark}`);
      assert.ok(tools.includes(`"${mark}"`), `the development bundle lacks ${mark}`);
    }
  });

  it("the player's build ignores the tool page and shows the game", async () => {
    await play.page.goto(`${play.baseUrl}/?dev=gallery`);
    await play.page.getByTestId('main-screen').waitFor();
    await play.page.getByText('Welcome to Yarnspire!').waitFor();
    // count() does not wait, so these zeros mean something only after the waits above have seen
    // the game drawn.
    assert.equal(await play.page.getByTestId('gallery').count(), 0);
    assert.equal(await play.page.getByTestId('fps-counter').count(), 0);
    await play.screenshot('player-build');
    assert.deepEqual(play.pageErrors, []);
  });
});
