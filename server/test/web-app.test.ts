/*
 * Serves a tiny web build from a temporary folder and checks which stored encoding each request
 * receives and which security headers come with it. The files are written, then compressed, then
 * the server starts on the folder, and both tests share that one server through in-process
 * requests. Expected bodies are the very strings written to disk, so a decoded answer is compared
 * with its source.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressBuild } from '../../scripts/web-build.ts';
import { freshServer, type TestServer } from './helpers/server.ts';

describe('the web build: precompressed files and the security headers', () => {
  let server: TestServer;
  let webDir: string;
  // About 2200 characters, and the bundle about 5000, both very repetitive; small has 6 bytes and
  // stays under the size where a compressed copy is made.
  const page = `<!doctype html><html><body>${'Connecting to the world... '.repeat(80)}</body></html>`;
  const bundle = `console.log(${JSON.stringify('x'.repeat(5000))});`;
  const small = 'body{}';

  before(async () => {
    webDir = mkdtempSync(path.join(tmpdir(), 'ysp-web-'));
    mkdirSync(path.join(webDir, '_expo'));
    writeFileSync(path.join(webDir, 'index.html'), page);
    writeFileSync(path.join(webDir, '_expo', 'main.js'), bundle);
    writeFileSync(path.join(webDir, 'small.css'), small);
    // Has to follow the three writes, since it works on what the folder already holds.
    compressBuild(webDir);
    server = await freshServer('sqlite', { webDir, publicUrl: 'https://pictures.example.test/x' });
  });
  after(async () => {
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  // Leaving out the encoding sends no accept-encoding header at all, not an empty one.
  const get = (url: string, encoding?: string) =>
    server.app.inject({
      method: 'GET',
      url,
      headers: encoding ? { 'accept-encoding': encoding } : {},
    });

  it('sends each file in the best encoding the browser takes, else the plain file', async () => {
    const cases = [
      { url: '/', encoding: 'gzip, deflate, br', want: 'br', body: page },
      { url: '/_expo/main.js', encoding: 'gzip, deflate, br', want: 'br', body: bundle },
      { url: '/_expo/main.js', encoding: 'gzip', want: 'gzip', body: bundle },
      { url: '/_expo/main.js', encoding: undefined, want: undefined, body: bundle },
      // Too small to be worth compressing: no file beside it, so the plain one.
      { url: '/small.css', encoding: 'br', want: undefined, body: small },
    ];
    for (const c of cases) {
      const res = await get(c.url, c.encoding);
      assert.equal(res.statusCode, 200, c.url);
      assert.equal(res.headers['content-encoding'], c.want, `${c.url} ${c.encoding}`);
      // The bytes as sent, still compressed, so decoding here also proves that the header names
      // the real encoding.
      const raw = res.rawPayload;
      const body =
        c.want === 'br' ? brotliDecompressSync(raw) : c.want === 'gzip' ? gunzipSync(raw) : raw;
      assert.equal(body.toString(), c.body, c.url);
      if (c.url.endsWith('.js')) assert.match(String(res.headers['content-type']), /javascript/);
    }
  });

  it('answers the page and the API with a content policy, no framing and no sniffing', async () => {
    // Its status is not checked: the headers must come whatever the API makes of a post without a
    // body.
    const api = await server.app.inject({
      method: 'POST',
      url: '/api/knockknock/',
      headers: { 'content-type': 'application/json' },
    });
    for (const res of [await get('/', 'br'), api]) {
      const csp = String(res.headers['content-security-policy']);
      assert.match(csp, /frame-ancestors 'none'/);
      // The source list must end right after 'self', so adding a second script source fails here.
      assert.match(csp, /script-src 'self'(;|$)/);
      // Pictures may come from the public address's host.
      assert.match(csp, /img-src [^;]*https:\/\/pictures\.example\.test/);
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      assert.equal(res.headers['x-frame-options'], 'SAMEORIGIN');
    }
  });
});
