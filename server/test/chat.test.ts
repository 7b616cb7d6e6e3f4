/*
 * Drives the chat endpoints through a complete server, with the whole suite repeated for each kind
 * of store. One store, one server and one hand-moved clock serve all tests of a suite. Tests keep
 * apart by logging in under device names of their own, which gives them separate players and
 * conversations. Time stands still unless a test moves the clock, so repeat windows and day
 * changes can be hit to the millisecond.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app.ts';
import { VOICES } from '../src/chat/voices.ts';
import { testConfig } from '../src/settings/config.ts';
import { CLIENT_KEY, post } from './helpers/game-client.ts';
import { freshStore, STORE_KINDS, type TestStore } from './helpers/store.ts';

/**
 * The fields of a message these tests read. The pk rises with the order of storing, and owner is
 * "ai" for the hero or "user" for the player.
 */
type Msg = {
  pk: number;
  text: string;
  created_at: string;
  owner: string;
  tags: string[];
  is_new: boolean;
};

const DAY = 24 * 3600 * 1000;
/**
 * Handed to the server as its repeat window, in milliseconds, so the tests can step to just inside
 * and just outside it.
 */
const WINDOW = 4000;

for (const kind of STORE_KINDS) {
  describe(`hero chat: /messages/, /message/ and their deletion (${kind})`, () => {
    let store: TestStore;
    let app: FastifyInstance;
    // The server reads this variable through a closure, so assigning to it moves the server's time
    // at once.
    let clock = Date.parse('2026-12-30T09:00:00.000Z');
    before(async () => {
      store = await freshStore(kind);
      app = await buildServer(testConfig(store.dataDir, { playRepeatWindowMs: WINDOW }), {
        store,
        clock: () => clock,
      });
    });
    after(async () => {
      await app.close();
      await store.dispose();
    });

    // Logs in under a device name and returns the token. With no timezone given, JSON.stringify
    // drops the key and the metadata is an empty object.
    async function player(device: string, timezone?: string): Promise<string> {
      const res = await post(
        app,
        '/login/',
        { api_key: CLIENT_KEY, device_meta: JSON.stringify({ timezone }) },
        { deviceId: device },
      );
      return res.json().token as string;
    }
    // Asking for a hello is the default, and on an empty conversation that stores a greeting. Pass
    // false to look without adding one.
    const history = async (token: string, hero: string, ask = true): Promise<Msg[]> => {
      const res = await post(app, '/messages/', { hero, ask_for_hello: ask }, { token });
      assert.equal(res.statusCode, 200, res.body);
      return res.json().messages;
    };
    // Returns the raw response, so the caller has to check the status; replies does that and
    // unwraps the messages.
    const send = (token: string, hero: string, text: string) =>
      post(app, '/message/', { hero, message_text: text }, { token });
    const replies = async (token: string, hero: string, text: string): Promise<Msg[]> => {
      const res = await send(token, hero, text);
      assert.equal(res.statusCode, 200, res.body);
      return res.json().messages;
    };
    // Counts without asking for a greeting, so counting does not change the number. The endpoint
    // answers at most 25 messages, so this suits short conversations only.
    const count = async (token: string, hero: string) => (await history(token, hero, false)).length;

    it('greets once when the history is empty, and reports each message new only once', async () => {
      const token = await player('greet');
      assert.deepEqual(await history(token, 'monk', false), [], 'no greeting unless asked');

      const [hello] = await history(token, 'monk');
      assert.equal(hello.owner, 'ai');
      // The greeting is also the first message of its day, hence the date tag beside "hello".
      assert.deepEqual(hello.tags, ['show_date', 'hello']);
      assert.equal(hello.is_new, true);
      assert.ok(VOICES.monk.greetings.includes(hello.text));
      assert.match(
        hello.created_at,
        /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/,
      );

      const again = await history(token, 'monk');
      // The second opening returns the stored greeting under the same pk, no longer new, instead
      // of adding another.
      assert.deepEqual(
        again.map((m) => [m.pk, m.is_new]),
        [[hello.pk, false]],
      );
      // Two first openings at once still make one greeting, new in exactly one answer.
      const [a, b] = await Promise.all([history(token, 'dog'), history(token, 'dog')]);
      assert.equal(a.length, 1);
      assert.equal(b.length, 1);
      assert.equal(a[0].pk, b[0].pk);
      // True counts as 1 and false as 0, so a sum of 1 means exactly one of the two answers
      // reported the greeting as new.
      assert.equal(Number(a[0].is_new) + Number(b[0].is_new), 1);
    });

    it('answers the newest 25 messages of a long conversation, oldest first', async () => {
      const token = await player('chatty');
      await history(token, 'monk');
      let last: Msg | undefined;
      // The clock does not move in this loop, so the number in the text is what keeps a question
      // from being taken as a repeat of the one before. After the loop, last holds the reply to
      // question 13.
      for (let i = 0; i < 14; i++) [last] = await replies(token, 'monk', `question number ${i}`);
      // A greeting and 14 exchanges: 29 stored, the 25 newest answered.
      const drawn = await history(token, 'monk');
      // Of 29 messages the oldest 4 fall away: the greeting, question 0, its reply and question 1.
      // The list therefore opens with the reply to question 1, followed by question 2.
      assert.equal(drawn.length, 25);
      assert.equal(drawn[24].pk, last?.pk);
      // The greeting, the first exchange and the first question are left out.
      assert.equal(drawn[0].owner, 'ai');
      assert.equal(drawn[1].text, 'question number 2');
      // Sorted with a numeric comparison, because the default sort compares text and would put 10
      // before 9.
      assert.deepEqual(
        drawn.map((m) => m.pk),
        [...drawn.map((m) => m.pk)].sort((a, b) => a - b),
      );
    });

    it('stores the message and the reply; the reply is new in its answer only', async () => {
      const token = await player('talk');
      await history(token, 'joker');
      const [reply] = await replies(token, 'joker', '  Tell me a joke about cubes!  ');
      assert.equal(reply.owner, 'ai');
      assert.equal(reply.is_new, true);
      // The greeting from the same day already carries the date, so this reply has no tag.
      assert.deepEqual(reply.tags, []);

      const all = await history(token, 'joker');
      // The reply was reported as new in the answer to /message/, so the history shows it as
      // already seen.
      assert.deepEqual(
        all.map((m) => [m.owner, m.is_new]),
        [
          ['ai', false],
          ['user', false],
          ['ai', false],
        ],
      );
      assert.equal(all[1].text, 'Tell me a joke about cubes!', 'stored trimmed');
      assert.equal(all[2].pk, reply.pk);
      assert.equal(new Set(all.map((m) => m.pk)).size, 3);
    });

    it('takes the same text within the repeat window as the repeat: same answer, stored once', async () => {
      const token = await player('repeat');
      const first = await replies(token, 'cat', 'Do you like fish?');
      // Now 3999 ms after the first sending, the last millisecond that must still count as a
      // repeat.
      clock += WINDOW - 1;
      // The whole answer is compared, pk and is_new included, so a repeat cannot be told from the
      // first answer. The count stays at 2: one message and one reply, as no greeting was asked
      // for.
      assert.deepEqual(await replies(token, 'cat', 'Do you like fish?'), first);
      assert.equal(await count(token, 'cat'), 2);

      // Twins in flight at once store once and answer alike.
      const [a, b] = await Promise.all([
        replies(token, 'cat', 'What about mice?'),
        replies(token, 'cat', 'What about mice?'),
      ]);
      assert.deepEqual(a, b);
      assert.equal(await count(token, 'cat'), 4);

      // Past the window the same words are a new message.
      clock += WINDOW + 1;
      const later = await replies(token, 'cat', 'What about mice?');
      assert.notEqual(later[0].pk, a[0].pk);
      assert.notEqual(later[0].text, a[0].text, 'no reply twice in one conversation');
      assert.equal(await count(token, 'cat'), 6);
    });

    it('dates the first message of each day in the player’s time zone', async () => {
      // The flags follow the stored order: first message, its reply, second message, its reply. An
      // unknown zone name gives the same dates as no zone, which means UTC.
      const cases: [string | undefined, boolean[]][] = [
        // 09:30 and 10:30 UTC are one day in UTC, two days 14 hours ahead (23:30, then 00:30).
        [undefined, [true, false, false, false]],
        ['Pacific/Kiritimati', [true, false, true, false]],
        ['Not/AZone', [true, false, false, false]],
      ];
      for (const [zone, expected] of cases) {
        // Winds the clock back for the next zone. Every zone has a player of its own, so the
        // conversations do not mix.
        clock = Date.parse('2026-12-31T09:00:00.000Z');
        const token = await player(`dates-${zone}`, zone);
        clock = Date.parse('2026-12-31T09:30:00.000Z');
        await replies(token, 'friend', 'Hi!');
        clock = Date.parse('2026-12-31T10:30:00.000Z');
        await replies(token, 'friend', 'Still there?');
        const shown = (await history(token, 'friend', false)).map((m) =>
          m.tags.includes('show_date'),
        );
        assert.deepEqual(shown, expected, `zone ${zone}`);
      }
      // A new day in UTC: the first message after midnight is dated.
      const token = await player('dates-days');
      clock = Date.parse('2027-01-01T23:59:00.000Z');
      await replies(token, 'creator', 'Good night');
      // Exactly one day on, so it is 23:59 again, now on 2 January.
      clock += DAY;
      const [next] = await replies(token, 'creator', 'Good morning');
      // The date belongs to the player's message that opened the day, so the reply after it stays
      // without one.
      assert.deepEqual(next.tags, []);
      const shown = (await history(token, 'creator', false)).map((m) =>
        m.tags.includes('show_date'),
      );
      assert.deepEqual(shown, [true, false, true, false]);
    });

    it('refuses empty, too long or unknown input with 400 and stores nothing', async () => {
      const token = await player('limits');
      // The limit is 150 UTF-16 units, measured after trimming: 150 letters with two spaces on
      // either side pass, and so do 75 emoji at two units each.
      const cases: [Record<string, unknown>, number][] = [
        [{ hero: 'monk', message_text: '' }, 400],
        [{ hero: 'monk', message_text: '   \n ' }, 400],
        [{ hero: 'monk', message_text: 'x'.repeat(151) }, 400],
        // 76 two-unit characters are 152 UTF-16 units.
        [{ hero: 'monk', message_text: '😀'.repeat(76) }, 400],
        [{ hero: 'wizard', message_text: 'Hello' }, 400],
        [{ hero: 'monk' }, 400],
        [{ hero: 'monk', message_text: `  ${'y'.repeat(150)}  ` }, 200],
        [{ hero: 'monk', message_text: '😀'.repeat(75) }, 200],
      ];
      for (const [body, status] of cases) {
        const res = await post(app, '/message/', body, { token });
        assert.equal(res.statusCode, status, JSON.stringify(body));
      }
      // Two cases were accepted and stored a message and a reply each, which makes 4. A refused
      // case that stored anything would raise the count.
      assert.equal(await count(token, 'monk'), 4);
      assert.equal((await post(app, '/messages/', { hero: 'nobody' }, { token })).statusCode, 400);
    });

    it("never shows or deletes another player's messages", async () => {
      const a = await player('owner-a');
      const b = await player('owner-b');
      await replies(a, 'dog', 'Good boy!');
      const seenByB = await history(b, 'dog');
      assert.equal(seenByB.length, 1, "only B's own greeting");
      assert.ok(!seenByB.some((m) => m.text === 'Good boy!'));
      // B clears every conversation of its own; A's message and reply must both survive that.
      await post(app, '/deleteuserdata/', { data_name: 'messages' }, { token: b });
      assert.equal(await count(a, 'dog'), 2);
    });

    it('deletes one hero’s messages or all of them; the greeting comes again after', async () => {
      const token = await player('clear');
      // Fetches the flag anew at each call, since it follows whether the player has any stored
      // messages.
      const manage = async () =>
        (await post(app, '/userdata/', {}, { token })).json().manage_data.messages.can_be_deleted;
      assert.equal(await manage(), false);
      await history(token, 'monk');
      await replies(token, 'monk', 'Hello');
      await history(token, 'cat');
      assert.equal(await manage(), true);

      // With a hero named, that conversation alone is deleted. The later call without one clears
      // them all.
      const one = await post(
        app,
        '/deleteuserdata/',
        { data_name: 'messages', hero: 'monk' },
        { token },
      );
      assert.equal(one.statusCode, 200);
      assert.equal(await count(token, 'monk'), 0);
      assert.equal(await count(token, 'cat'), 1);
      const [hello] = await history(token, 'monk');
      assert.deepEqual([hello.tags, hello.is_new], [['show_date', 'hello'], true]);

      await post(app, '/deleteuserdata/', { data_name: 'messages' }, { token });
      assert.equal(await count(token, 'monk'), 0);
      assert.equal(await count(token, 'cat'), 0);
      assert.equal(await manage(), false);
      // After a clear the same words are a new message at once, not a repeat.
      await replies(token, 'monk', 'Hello');
      assert.equal(await count(token, 'monk'), 2);
    });
  });
}
