/*
 * Checks that each site page the app opens is really served, by reading the links out of the app's
 * own sources instead of keeping a list by hand. The scan feeds the first test; the others try a
 * folder of the operator's pages and a configured web domain. Servers started along the way
 * collect in one array and are closed together at the end.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { readAccountSettings } from '../src/settings/account-settings.ts';
import { freshServer, type TestServer } from './helpers/server.ts';

/**
 * Resolved from this file's folder, two levels up and into app/src, so the working directory does
 * not matter.
 */
const appSrc = path.resolve(import.meta.dirname, '..', '..', 'app', 'src');

/** Every site path the app's sources can open: its "/....html" links and the site root. */
function appLinks(): string[] {
  const found = new Set<string>(['/']);
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name);
      // Test sources are passed over, since a path named only there is not one the app opens.
      if (statSync(file).isDirectory()) walk(file);
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        // The group leaves the quotes out: '/user.html' in single quotes adds /user.html, and the
        // set keeps a repeated link once.
        for (const m of readFileSync(file, 'utf8').matchAll(/'(\/[a-z_-]+\.html)'/g))
          found.add(m[1]);
      }
    }
  };
  walk(appSrc);
  return [...found].sort();
}

/**
 * A new empty folder for each call, so no index page of a build can answer in place of the site
 * pages.
 */
const noWebBuild = () => mkdtempSync(path.join(tmpdir(), 'no-web-'));

describe('the site pages the app links to', () => {
  const servers: TestServer[] = [];
  after(() => Promise.all(servers.map((s) => s.close())));
  const serve = async (...args: Parameters<typeof freshServer>) => {
    const s = await freshServer(...args);
    servers.push(s);
    return s;
  };

  it('answer 200 with HTML for every link the app can open, on a server without a web domain', async () => {
    const links = appLinks();
    // Guards the scan itself: if it found nothing, the loop below would try only the root and
    // still pass.
    for (const page of [
      '/policy.html',
      '/terms.html',
      '/user.html',
      '/support.html',
      '/content.html',
    ]) {
      assert.ok(links.includes(page), `the app links ${page}`);
    }
    const server = await serve('sqlite', { webDir: noWebBuild() });
    for (const url of links) {
      const res = await server.app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 200, url);
      assert.match(String(res.headers['content-type']), /^text\/html/, url);
      assert.match(res.body, /<html/i, url);
      assert.match(res.body, /name="viewport"/, `${url} is laid out for a phone`);
      assert.match(res.body, /operator/, `${url} says who runs the service`);
    }
    const css = await server.app.inject({ method: 'GET', url: '/pages.css' });
    assert.equal(css.statusCode, 200);
    assert.match(css.body, /#090211/);
  });

  it('come from the folder the operator names, and only its files', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'pages-'));
    writeFileSync(path.join(dir, 'policy.html'), '<html><body>Our own policy</body></html>');
    writeFileSync(path.join(dir, 'notes.txt'), 'not a page');
    const server = await serve('sqlite', { webDir: noWebBuild(), webPagesDir: dir });
    const policy = await server.app.inject({ method: 'GET', url: '/policy.html' });
    assert.equal(policy.body, '<html><body>Our own policy</body></html>');
    // A built-in page missing from the folder, a file there that is not a page, and an encoded
    // slash climbing out of it all give 404.
    for (const url of ['/terms.html', '/notes.txt', '/..%2Fpackage.json']) {
      assert.equal((await server.app.inject({ method: 'GET', url })).statusCode, 404, url);
    }
  });

  it('are left to the web domain when one is set', async () => {
    const accounts = readAccountSettings({ WEB_DOMAIN: 'site.example' });
    const server = await serve('sqlite', { webDir: noWebBuild(), accounts });
    const res = await server.app.inject({ method: 'GET', url: '/policy.html' });
    // The same address answers 200 in the first test, where no web domain is set.
    assert.equal(res.statusCode, 404);
  });
});
