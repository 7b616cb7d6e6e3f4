/*
 * Covers the mail content and what players see of it. The first suite feeds the loader good and
 * broken seeds directly; the second runs per store kind and compares the HTTP answers with the
 * loaded mail list. The unread counter is checked through login, which takes the last index read
 * and answers with the newest index and the number still unread.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { loadMails, mailList } from '../src/content/mails.ts';
import { CLIENT_KEY, login, post } from './helpers/game-client.ts';
import { freshServer, STORE_KINDS, type TestServer } from './helpers/server.ts';

describe('the mails as content', () => {
  it('are checked when loaded and kept newest first', () => {
    const good = {
      index: 1,
      title: 'Hi',
      created_at: '2026-01-01T10:00:00+02:00',
      text: 'Hello',
    };
    assert.deepEqual(
      loadMails([good, { ...good, index: 2 }]).map((m) => m.index),
      [2, 1],
    );
    // Apart from the plain string, each seed breaks one rule: index zero, a date without a time,
    // an impossible date, an empty title, an unknown field, a repeated index.
    const broken: unknown[] = [
      'not a list',
      [{ ...good, index: 0 }],
      [{ ...good, created_at: '2026-01-01' }],
      [{ ...good, created_at: '2026-13-45T99:00:00Z' }],
      [{ ...good, title: '' }],
      [{ ...good, extra: true }],
      [good, good],
    ];
    for (const seed of broken) assert.throws(() => loadMails(seed), JSON.stringify(seed));
    assert.ok(mailList().length >= 2);
  });
});

for (const kind of STORE_KINDS) {
  describe(`/mails/ and the login's mail counters (${kind})`, () => {
    let server: TestServer;
    before(async () => {
      server = await freshServer(kind);
    });
    after(() => server.close());

    it('lists every mail newest first, dated with an offset, pictures where they have one', async () => {
      const token = await login(server.app, 'inbox');
      const res = await post(server.app, '/mails/', {}, { token });
      assert.equal(res.statusCode, 200);
      const mails = res.json().mails as { title: string; created_at: string; image?: string }[];
      assert.deepEqual(
        mails.map((m) => m.title),
        mailList().map((m) => m.title),
      );
      const times = mails.map((m) => Date.parse(m.created_at));
      // The copy matters because sort works in place; sorting the original would compare the array
      // with itself.
      assert.deepEqual(
        times,
        [...times].sort((a, b) => b - a),
      );
      for (const m of mails) assert.match(m.created_at, /(Z|[+-]\d{2}:\d{2})$/);
      const pictured = mails.filter((m) => m.image !== undefined);
      // Needs at least one mail with a picture and one without, so that both forms are covered.
      assert.ok(pictured.length > 0 && pictured.length < mails.length);
      // The image is an absolute URL, but inject calls the app directly, so only the path is
      // passed on.
      const picture = await server.app.inject({ url: new URL(pictured[0].image!).pathname });
      assert.equal(picture.statusCode, 200);
    });

    it('counts the mails newer than the last one read', async () => {
      const newest = mailList()[0].index;
      const total = mailList().length;
      // With nothing read, null, -1 or 0, every mail is unread. One below the newest index leaves
      // 1, and the newest leaves 0.
      const cases: [number | null | undefined, number][] = [
        [undefined, total],
        [null, total],
        [-1, total],
        [0, total],
        [newest - 1, 1],
        [newest, 0],
      ];
      // An undefined case omits the field from the body, while null is sent as such. Each case
      // logs in from its own device, so no earlier read position carries over.
      for (const [read, unread] of cases) {
        const res = await post(
          server.app,
          '/login/',
          { api_key: CLIENT_KEY, ...(read === undefined ? {} : { last_read_mail_index: read }) },
          { deviceId: `mails-${String(read)}` },
        );
        const answer = res.json();
        assert.equal(answer.last_mail_index, newest);
        assert.equal(answer.unread_mails_number, unread, `read ${read}`);
      }
      // A login that does not say keeps what the player read before.
      await post(
        server.app,
        '/login/',
        { api_key: CLIENT_KEY, last_read_mail_index: newest },
        { deviceId: 'mails-kept' },
      );
      const later = await post(
        server.app,
        '/login/',
        { api_key: CLIENT_KEY },
        { deviceId: 'mails-kept' },
      );
      assert.equal(later.json().unread_mails_number, 0);
    });
  });
}
