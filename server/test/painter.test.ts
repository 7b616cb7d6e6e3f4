/*
 * Checks pictures from issue to pixels. On each kind of store, a server issues pictures, serves
 * them under /media/ and keeps the painted files in its data directory; names it never issued must
 * get 404. Apart from the server, paint is called directly and its decoded pixels are compared
 * near the side edges.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import { describePicture, paint, PICTURE_STYLES, toApiImage } from '../src/pictures/index.ts';
import { freshServer, STORE_KINDS, type TestServer } from './helpers/server.ts';

const SCENE = 'At dusk you reach the castle gate; torches burn on the walls above the river.';

for (const kind of STORE_KINDS) {
  describe(`painter and /media/ (${kind})`, () => {
    let server: TestServer;
    before(async () => {
      server = await freshServer(kind);
    });
    after(() => server.close());

    it('issues a picture per style, paints it on first request and caches it on disk', async () => {
      // issue takes a list of passages and answers with a list, so [0] is the one picture of
      // SCENE. Promise.all keeps the order of PICTURE_STYLES.
      const issued = await Promise.all(
        PICTURE_STYLES.map(async (style) => (await server.app.pictures.issue([SCENE], style))[0]),
      );
      assert.equal(new Set(issued.map((p) => p.key)).size, 4, 'each style is its own picture');
      for (const picture of issued) {
        const image = toApiImage(picture, 'http://play.example');
        assert.match(image.url, /^http:\/\/play\.example\/media\/p\/[0-9a-f]{32}\.(jpg|png)$/);
        for (const k of ['artist', 'title', 'date'] as const) assert.ok(image[k].length > 0);
        // The address is absolute, built on the given base, but inject needs only its path.
        const res = await server.app.inject({ method: 'GET', url: new URL(image.url).pathname });
        assert.equal(res.statusCode, 200);
        assert.match(String(res.headers['content-type']), /^image\/(jpeg|png)/);
        // 31536000 seconds are 365 days.
        assert.match(String(res.headers['cache-control']), /max-age=31536000/);
        assert.ok(res.rawPayload.length > 1000);
      }
      const folder = path.join(server.store.dataDir, 'pictures');
      // The files lie in subfolders, so the listing is recursive; it also returns the folders
      // themselves, which the pattern drops.
      const files = readdirSync(folder, { recursive: true }).filter((f) =>
        /\.(jpg|png)$/.test(String(f)),
      );
      assert.equal(files.length, 4);
      // A second request is served from the file: same bytes.
      const url = new URL(toApiImage(issued[0], 'http://x').url).pathname;
      const [a, b] = await Promise.all([
        server.app.inject({ method: 'GET', url }),
        server.app.inject({ method: 'GET', url }),
      ]);
      assert.deepEqual(a.rawPayload, b.rawPayload);
    });

    it('is deterministic: the same text and style give the same key and credits', () => {
      assert.deepEqual(describePicture(SCENE, 'painters'), describePicture(SCENE, 'painters'));
      // One added "!" is enough to give another key.
      assert.notEqual(describePicture(SCENE, 'art').key, describePicture(`${SCENE}!`, 'art').key);
    });

    it('answers 404 for pictures never issued and for names that are not keys', async () => {
      // Describing a picture yields a well-formed key without issuing it, so the first address
      // below fails only because nobody asked for that picture.
      const never = describePicture('a picture nobody asked for', 'art');
      for (const url of [
        `/media/p/${never.key}.jpg`,
        '/media/p/..%2F..%2Fyarnspire.sqlite',
        '/media/p/%2e%2e',
        `/media/p/${never.key.toUpperCase()}.jpg`,
        '/media/p/nothing',
      ]) {
        const res = await server.app.inject({ method: 'GET', url });
        assert.equal(res.statusCode, 404, url);
      }
      // The right key with the wrong file type is not served either.
      const [pixel] = await server.app.pictures.issue([SCENE], 'pixel');
      const wrong = await server.app.inject({ method: 'GET', url: `/media/p/${pixel.key}.jpg` });
      assert.equal(wrong.statusCode, 404);
      // The refused request must not leave a file behind either. The path follows the cache
      // layout: a folder named by the first two characters of the key, then the key with its file
      // type.
      assert.equal(
        existsSync(
          path.join(server.store.dataDir, 'pictures', pixel.key.slice(0, 2), `${pixel.key}.jpg`),
        ),
        false,
      );
    });
  });
}

describe('painted pictures', () => {
  it('run to their edges: no strip of another colour down the side', async () => {
    const text = 'On a bright sunny morning the road runs between green hills and a quiet forest.';
    for (const style of ['art', 'stable', 'pixel'] as const) {
      const { bytes } = await paint(text, style, describePicture(text, style).key);
      // Raw output is one flat array, row by row, with info.channels values for each pixel.
      const { data, info } = await sharp(bytes).raw().toBuffer({ resolveWithObject: true });
      // The outermost columns against those just inside them, over the sky and the far land.
      for (const edge of [0, info.width - 4]) {
        // Each edge strip is four columns wide and is compared with the columns eight further in:
        // 0 to 3 with 8 to 11 on the left, and on the right the last four with those eight to
        // their left.
        const inside = edge === 0 ? 8 : -8;
        let diff = 0;
        let n = 0;
        for (let y = 0; y < info.height * 0.7; y++) {
          for (let x = edge; x < edge + 4; x++) {
            // Only the first three channels count, so an alpha channel is left out.
            for (let c = 0; c < 3; c++) {
              const at = (y * info.width + x) * info.channels + c;
              diff += Math.abs(data[at] - data[at + inside * info.channels]);
              n++;
            }
          }
        }
        // The mean difference per colour value must stay below 10 on a scale of 0 to 255. For a
        // height of 100 it would be taken over 70 rows of 4 pixels with 3 colours, 840 values.
        assert.ok(diff / n < 10, `${style} at x=${edge}: ${(diff / n).toFixed(1)}`);
      }
    }
  });
});
