import assert from 'node:assert/strict';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Writable } from 'node:stream';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';

import { readConfig } from '../src/settings/config.ts';
import { toApiImage, type PictureStyle } from '../src/pictures/index.ts';
import { freshServer, type TestServer } from './helpers/server.ts';

type Mode = 'answer' | 'url' | 'stall' | 'error' | 'refuse' | 'bad image';

/** An OpenAI-compatible images endpoint on 127.0.0.1 that answers as the test sets `mode`. */
async function startFakeImages() {
  // The source is a 1024 by 1024 square, while fetchPicture expects 576 by 768, so an image passed
  // through untouched would fail the size check.
  const magenta = await sharp({
    create: { width: 1024, height: 1024, channels: 3, background: '#ff00ff' },
  })
    .png()
    .toBuffer();
  // The request handler reads this object anew at each request, so a test switches the behaviour
  // by setting `mode` before it fetches. `url` stays empty until the server listens.
  const fake = {
    mode: 'answer' as Mode,
    requests: [] as { path: string; auth: string; body: Record<string, unknown> }[],
    url: '',
  };
  const bodyOf = async (req: IncomingMessage) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    return Buffer.concat(chunks).toString('utf8');
  };
  const server = createServer((req, res) => {
    void (async () => {
      // The download is handled before the body is parsed as JSON and is not recorded, so
      // `requests` counts just the calls that ask for a picture.
      if (req.url === '/files/magenta.png') {
        res.writeHead(200, { 'content-type': 'image/png' }).end(magenta);
        return;
      }
      const body = JSON.parse(await bodyOf(req)) as Record<string, unknown>;
      fake.requests.push({ path: req.url ?? '', auth: req.headers.authorization ?? '', body });
      const json = (status: number, value: unknown) =>
        res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(value));
      switch (fake.mode) {
        case 'answer':
          return json(200, { created: 1, data: [{ b64_json: magenta.toString('base64') }] });
        case 'url':
          return json(200, { created: 1, data: [{ url: `${fake.url}/files/magenta.png` }] });
        case 'bad image':
          return json(200, {
            created: 1,
            data: [{ b64_json: Buffer.from('no picture here').toString('base64') }],
          });
        case 'refuse':
          return json(400, {
            error: {
              message: 'Your request was rejected by the safety system.',
              type: 'image_generation_user_error',
              code: 'content_policy_violation',
            },
          });
        case 'error':
          return json(500, { error: { message: 'the painter fell over', type: 'server_error' } });
        case 'stall':
          // Never answers in time; the socket is closed with the server.
          return;
      }
    })();
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  fake.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    fake,
    close: () =>
      new Promise<void>((resolve) => {
        // Dropping the connections first matters after 'stall': close() waits for open requests,
        // and an unanswered one could hold it up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** How magenta a picture is on average: near 1 for the endpoint's, near 0 for a painted one. */
async function magentaOf(bytes: Buffer): Promise<number> {
  const { channels } = await sharp(bytes).stats();
  const [r, g, b] = channels.map((c) => c.mean / 255);
  // Takes the weaker of red and blue and subtracts green. Pure magenta (1, 0, 1) gives 1, grey
  // (0.5, 0.5, 0.5) gives 0, and plain red (1, 0, 0) gives 0 too, since blue is missing.
  return Math.max(0, Math.min(r, b) - g);
}

const PASSAGE = 'A letter sealed with purple wax waits on the floor of the ballroom.';

describe('pictures from an images endpoint', () => {
  let images: Awaited<ReturnType<typeof startFakeImages>>;
  let server: TestServer;
  const lines: string[] = [];
  let n = 0;

  before(async () => {
    // The fake has to be up before the server is built, because the server's `baseUrl` contains
    // the port the fake was given.
    images = await startFakeImages();
    const logStream = new Writable({
      write(chunk: Buffer, _enc, done) {
        // Keeps each write as one entry. The fallback tests parse every entry as JSON, so they
        // count on one whole log record per write.
        lines.push(chunk.toString('utf8'));
        done();
      },
    });
    server = await freshServer(
      'sqlite',
      {
        logRequests: true,
        picturesApi: {
          baseUrl: `${images.fake.url}/v1`,
          apiKey: 'secret-pictures-key',
          model: 'painter-9',
          timeoutMs: 400,
        },
      },
      { logStream },
    );
  });
  after(async () => {
    await server.close();
    await images.close();
  });

  /** Issues a fresh picture and fetches it through "/media/", as the app does. */
  async function fetchPicture(style: PictureStyle) {
    // A new number makes a new passage. With the same text and style the stored picture would be
    // served and the endpoint would not be asked.
    n += 1;
    const [picture] = await server.app.pictures.issue(
      [`${PASSAGE} (${n})`],
      style,
      'detective mystery. a grand hotel',
    );
    const res = await server.app.inject({
      method: 'GET',
      url: new URL(toApiImage(picture, 'http://x').url).pathname,
    });
    assert.equal(res.statusCode, 200);
    const meta = await sharp(res.rawPayload).metadata();
    assert.deepEqual([meta.width, meta.height], [576, 768], 'every picture has our size');
    return {
      bytes: res.rawPayload,
      type: String(res.headers['content-type']),
      magenta: await magentaOf(res.rawPayload),
    };
  }

  it('asks the endpoint with a prompt of the scene and the style, and serves its image in our size', async () => {
    images.fake.mode = 'answer';
    // Remembers the count so far, so the checks below look at this test's own requests whatever
    // ran earlier.
    const before = images.fake.requests.length;
    const art = await fetchPicture('art');
    // The threshold of 0.8 instead of 1 leaves room for what resizing and JPEG compression do to
    // the colour.
    assert.ok(art.magenta > 0.8, `the endpoint's image is served (${art.magenta})`);
    assert.match(art.type, /^image\/jpeg/);
    const pixel = await fetchPicture('pixel');
    assert.ok(pixel.magenta > 0.8);
    assert.match(pixel.type, /^image\/png/);
    const asked = images.fake.requests.slice(before);
    assert.equal(asked.length, 2);
    for (const r of asked) {
      assert.equal(r.path, '/v1/images/generations');
      assert.equal(r.auth, 'Bearer secret-pictures-key');
      assert.equal(r.body.model, 'painter-9');
      const prompt = String(r.body.prompt);
      for (const word of ['ballroom', 'letter', 'purple wax'])
        assert.ok(prompt.includes(word), prompt);
    }
    assert.match(String(asked[0].body.prompt), /brush strokes/);
    assert.match(String(asked[1].body.prompt), /pixel art/);
    // Asked once: the second request is served from the stored file.
    const again = await server.app.inject({
      method: 'GET',
      url: `/media/p/${(await server.app.pictures.issue([`${PASSAGE} (${n})`], 'pixel', 'detective mystery. a grand hotel'))[0].key}.png`,
    });
    // `n` has not moved since the pixel picture, so the same text and style were issued again: the
    // bytes match and the endpoint still counts two requests.
    assert.deepEqual(again.rawPayload, pixel.bytes);
    assert.equal(images.fake.requests.length, before + 2);
  });

  it('takes an image the endpoint answers with an address', async () => {
    // In this mode the JSON holds an address instead of the bytes, so a magenta result means the
    // server also downloaded the file from the fake.
    images.fake.mode = 'url';
    assert.ok((await fetchPicture('painters')).magenta > 0.8);
  });

  // Pairs a mode with the pattern its logged reason must match. The pattern /./ pins no wording
  // for 'bad image'.
  for (const [mode, reason] of [
    ['stall', /timed out/],
    ['error', /500/],
    ['refuse', /400.*rejected/],
    ['bad image', /./],
  ] as const) {
    // The nested conditions just build the title: 'refuse' reads "when the endpoint answers with a
    // refusal".
    it(`paints the picture itself when the endpoint ${mode === 'stall' ? 'is slow' : `answers ${mode === 'bad image' ? 'a bad image' : `with ${mode === 'error' ? 'an error' : 'a refusal'}`}`}, and logs why`, async () => {
      images.fake.mode = mode;
      // Looking only at lines logged from here on keeps a warning from an earlier mode from
      // passing for this one.
      const logged = lines.length;
      const picture = await fetchPicture('art');
      assert.ok(picture.magenta < 0.2, `the built-in painter's picture (${picture.magenta})`);
      const warning = lines
        .slice(logged)
        .map((l) => JSON.parse(l) as { msg: string; reason?: string })
        .find((l) => l.msg.includes('built-in painter painted it'));
      assert.ok(warning, lines.slice(logged).join(''));
      assert.match(String(warning.reason), reason);
      // Searches the whole log since the server started, including the requests that succeeded,
      // not just this test's part.
      assert.ok(!lines.join('').includes('secret-pictures-key'), 'the key is never logged');
    });
  }
});

describe('the images endpoint settings', () => {
  it('leave the built-in painter alone unless an address and a model are both set', () => {
    assert.equal(readConfig({}).picturesApi, null);
    assert.equal(readConfig({ PICTURES_API_BASE_URL: 'http://127.0.0.1:9/v1' }).picturesApi, null);
    assert.equal(readConfig({ PICTURES_API_MODEL: 'painter-9' }).picturesApi, null);
    // With no key and no timeout given, the defaults show: the key becomes 'none' and the timeout
    // 60 seconds.
    assert.deepEqual(
      readConfig({
        PICTURES_API_BASE_URL: 'http://127.0.0.1:9/v1',
        PICTURES_API_MODEL: 'painter-9',
      }).picturesApi,
      { baseUrl: 'http://127.0.0.1:9/v1', apiKey: 'none', model: 'painter-9', timeoutMs: 60_000 },
    );
    // Environment values are strings, and the strict comparison also proves that '5000' comes out
    // as a number.
    assert.equal(
      readConfig({
        PICTURES_API_BASE_URL: 'http://127.0.0.1:9/v1',
        PICTURES_API_MODEL: 'painter-9',
        PICTURES_API_KEY: 'k',
        PICTURES_API_TIMEOUT_MS: '5000',
      }).picturesApi?.timeoutMs,
      5000,
    );
  });
});
