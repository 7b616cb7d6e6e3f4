/*
 * Checks, through whole servers, that a request with an Idempotency-Key takes effect once and that
 * a repeat under the same key gets the first answer back. Two instances share one store and one
 * fake clock; a repeat goes to either, and the stored pages or messages are then counted to show
 * that nothing ran twice. Moving the clock separates a quick second press from a late repeat and
 * lets answers outlive their day. Tests of one suite share the database but use players of their
 * own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app.ts';
import { testConfig } from '../src/settings/config.ts';
import { createPlayerWithToken } from '../src/store/players.ts';
import { openStore } from '../src/store/store.ts';
import { fakeClock, type FakeClock } from './helpers/clock.ts';
import { callKey, envelopeOf, login, post } from './helpers/game-client.ts';
import { playerWithData } from './helpers/player-data.ts';
import { pagesOfferedAt } from './helpers/store.ts';
import { freshServer, STORE_KINDS, type TestServer } from './helpers/server.ts';
import { TalePlayer, type Page } from './helpers/tale-player.ts';

const texts = (pages: Page[]) => pages.map((p) => p.text_next);

/** A player's second press, well inside the window that tells an unkeyed repeat. */
const SOON = 300;

type Msg = { pk: number; text: string; owner: string };

for (const kind of STORE_KINDS) {
  describe(`calls answered by their Idempotency-Key (${kind})`, () => {
    let server: TestServer;
    // A second instance on the same store, as a deployment of two would have.
    let other: FastifyInstance;
    let clock: FakeClock;
    before(async () => {
      clock = fakeClock();
      server = await freshServer(kind, {}, { clock });
      // Being built on the same store object and clock, it sees the same rows and the same time as
      // server.app. The test with apartStore below covers an instance that has connections of its
      // own.
      other = await buildServer(testConfig(server.store.dataDir), { store: server.store, clock });
    });
    after(async () => {
      await other.close();
      await server.close();
    });

    // Each call makes a new player, so the tales and keys of one test cannot meet those of
    // another. With keyed set, the player's posts carry an Idempotency-Key; a test clears it to
    // send requests without the header.
    const player = async (engine: 'cube' | 'card' = 'cube') => {
      const { token } = await createPlayerWithToken(server.store.db);
      const p = new TalePlayer(server.app, token, engine);
      p.keyed = true;
      return p;
    };
    // With ask_for_hello false an unused chat reads as an empty list, which the exact message
    // counts below rely on.
    const chat = async (token: string, hero = 'cat'): Promise<Msg[]> => {
      const res = await post(server.app, '/messages/', { hero, ask_for_hello: false }, { token });
      return (res.json() as { messages: Msg[] }).messages;
    };

    it('a card change and a cube change soon after the answer bring new options', async () => {
      const card = await player('card');
      await card.start({ tale_pk: 6, max_steps: 20 });
      const first = texts(await card.change());
      // 300 ms pass on the fake clock between the two changes. Each change is a press with a new
      // key, so the short time between them must not make the second count as a repeat.
      clock.advance(SOON);
      const second = texts(await card.change());
      assert.ok(
        second.every((t) => !first.includes(t)),
        'a new press, a new pair',
      );

      const cube = await player();
      await cube.start({ tale_pk: 3, max_steps: 20 });
      await cube.choose(cube.options[0]);
      const one = texts(await cube.change());
      clock.advance(SOON);
      const two = texts(await cube.change());
      assert.ok(two.every((t) => !one.includes(t)));

      // Without the header the window still takes the same body as the app's repeat.
      cube.keyed = false;
      const three = texts(await cube.change());
      clock.advance(SOON);
      assert.deepEqual(texts(await cube.change()), three);
    });

    it('two identical chat messages soon after each other are two, with two replies', async () => {
      const token = await login(server.app, 'chat-twice');
      const send = () =>
        post(
          server.app,
          '/message/',
          { hero: 'cat', message_text: 'ok' },
          { token, key: callKey() },
        );
      const a = await send();
      clock.advance(SOON);
      const b = await send();
      assert.equal(a.statusCode, 200, a.body);
      assert.equal(b.statusCode, 200, b.body);
      assert.notEqual(b.body, a.body);
      const stored = await chat(token);
      assert.deepEqual(
        stored.map((m) => [m.owner, m.owner === 'user' ? m.text : '']),
        [
          ['user', 'ok'],
          ['ai', ''],
          ['user', 'ok'],
          ['ai', ''],
        ],
      );
      assert.equal(new Set(stored.map((m) => m.pk)).size, 4);
    });

    it('answers a repeat with the first answer, byte for byte, on either instance', async () => {
      const p = await player();
      await p.start({ tale_pk: 2, max_steps: 20 });
      // A start handled twice would give another session uuid. The repeat goes to the other
      // instance and must name the session p already plays.
      const startRepeat = await p.repeat(other);
      assert.equal(startRepeat.statusCode, 200);
      assert.equal(
        (startRepeat.json() as { tale_session_uuid: string }).tale_session_uuid,
        p.session,
      );

      p.commitLocally(p.options[0]);
      const first = await p.post('/tell/', p.choiceBody(p.options[0]));
      // Well past any window: only the key makes it the same call.
      clock.advance(60_000);
      for (const app of [server.app, other]) {
        const again = await p.repeat(app);
        assert.equal(again.statusCode, first.statusCode);
        assert.equal(again.body, first.body);
        assert.equal(again.headers['content-type'], first.headers['content-type']);
      }
      const offered = await server.store.db
        .selectFrom('tale_pages')
        .select('id')
        .where('session_uuid', '=', p.session)
        .execute();
      // The pages add up as 1 + 2 + 2. Had one of the two repeats been handled as a new choice,
      // more pages would be stored here.
      assert.equal(offered.length, 5, 'opening, two options, two after the choice: once');
      // The step's key sent with another step: refused on either instance, nothing written.
      const key = p.last?.key;
      for (const app of [server.app, other]) {
        // This body asks for a change of options while the key already belongs to a choice, so the
        // two requests do not match. The refusal must come before any page is written, which the
        // second count of 5 confirms.
        const reused = await p.post('/tell/', { ...p.common(), by_ability_change: true }, key, app);
        assert.equal(reused.statusCode, 422, reused.body);
      }
      const after = await server.store.db
        .selectFrom('tale_pages')
        .select('id')
        .where('session_uuid', '=', p.session)
        .execute();
      assert.equal(after.length, 5);

      // A step whose history holds a long text, and its key sent again with one letter of it
      // changed, near its end.
      const history = JSON.parse(String(p.common().user_texts_json)) as string[];
      // The sentence has 18 characters with its space, so the story is 90 × 18 + 8 = 1628 long.
      // The altered version differs only in the fourth character from the end and has the same
      // length, so neither a hash of the beginning nor a comparison of lengths would tell them
      // apart.
      const story = `${'Once upon a time. '.repeat(90)}The end.`;
      const withHistory = (last: string) => ({
        ...p.choiceBody(p.options[0]),
        user_texts_json: JSON.stringify([...history, last]),
      });
      const longKey = callKey();
      const long = await p.post('/tell/', withHistory(story), longKey);
      assert.equal(long.statusCode, 200, long.body);
      assert.equal((await p.post('/tell/', withHistory(story), longKey, other)).body, long.body);
      for (const app of [server.app, other]) {
        const changed = await p.post(
          '/tell/',
          withHistory(story.replace('The end.', 'The End.')),
          longKey,
          app,
        );
        assert.equal(changed.statusCode, 422, changed.body);
      }

      // Twins in flight on both instances at once: one is handled, the other waits for it.
      const token = await login(server.app, 'chat-twins');
      const twinKey = callKey();
      const body = { hero: 'monk', message_text: 'Hello there' };
      // Neither request waits for the other to finish. The bodies must be equal whichever of the
      // two is handled, and the two messages stored are one question with its one reply.
      const [x, y] = await Promise.all([
        post(server.app, '/message/', body, { token, key: twinKey }),
        post(other, '/message/', body, { token, key: twinKey }),
      ]);
      assert.equal(x.statusCode, 200, x.body);
      assert.equal(y.body, x.body);
      assert.equal((await chat(token, 'monk')).length, 2);
    });

    it('stores a step sent at once to two instances under one key once, and answers both alike', async () => {
      // An instance of its own connections: it knows nothing of the calls under way here, and
      // the twins meet in the store alone, at the step's key.
      const apartStore = await openStore(server.store.options);
      const apart = await buildServer(testConfig(server.store.dataDir), {
        store: apartStore,
        clock,
      });
      try {
        // Which twin reaches the store first depends on timing, so the race is run three times,
        // with a new player and key each time, on tales 2, 3 and 4.
        for (let round = 0; round < 3; round++) {
          const p = await player();
          await p.start({ tale_pk: 2 + round, max_steps: 20 });
          p.commitLocally(p.options[0]);
          const body = p.choiceBody(p.options[0]);
          const key = callKey();
          const [x, y] = await Promise.all([
            p.post('/tell/', body, key),
            p.post('/tell/', body, key, apart),
          ]);
          assert.equal(x.statusCode, 200, x.body);
          assert.equal(y.body, x.body);
          // Counts only the pages offered at the step just reached. Two is one pair; four would
          // mean both instances stored theirs.
          const offered = await pagesOfferedAt(server.store, p.session, p.step);
          assert.equal(offered.length, 2, 'one pair, once');
          assert.equal((await p.repeat(apart)).body, x.body);
        }
      } finally {
        await apart.close();
        await apartStore.close();
      }
    });

    it('refuses a malformed key with 400 and a reused one with 422, and changes nothing', async () => {
      const token = await login(server.app, 'chat-reuse');
      const say = (text: string, key: string) =>
        post(server.app, '/message/', { hero: 'cat', message_text: text }, { token, key });
      // The keys are too short, too long at 65 characters, broken by spaces, outside ASCII, and
      // empty. The empty one matters on its own: a header that is present but blank is refused,
      // not treated as a call without a key.
      for (const bad of ['short', 'x'.repeat(65), 'has space in it', 'ünïcödé-key', '']) {
        const res = await say('Hello', bad);
        assert.equal(res.statusCode, 400, bad);
        assert.equal(res.json().error, 'invalid_idempotency_key');
      }
      assert.equal((await chat(token)).length, 0);

      const key = callKey();
      const first = await say('Hello', key);
      assert.equal(first.statusCode, 200);
      const reused = await say('Goodbye', key);
      assert.equal(reused.statusCode, 422);
      assert.equal(reused.json().error, 'idempotency_key_reused');
      assert.deepEqual(
        (await chat(token)).map((m) => m.text).filter((t) => t === 'Goodbye'),
        [],
      );
      assert.equal((await chat(token)).length, 2);
      // Another path under the same key is another request too.
      const elsewhere = await post(
        server.app,
        '/deleteuserdata/',
        { data_name: 'messages' },
        { token, key },
      );
      assert.equal(elsewhere.statusCode, 422);
      assert.equal((await chat(token)).length, 2);
      // A key is the player's own: another player's same key is a call of theirs.
      const stranger = await login(server.app, 'chat-reuse-2');
      const theirs = await post(
        server.app,
        '/message/',
        { hero: 'cat', message_text: 'Goodbye' },
        { token: stranger, key },
      );
      // The same body under the same key was refused with 422 for the first player, so the 200
      // shows that keys are looked up per player.
      assert.equal(theirs.statusCode, 200);
    });

    it('names a call by its own fields: a repeat with another envelope or spacing is the call again', async () => {
      const token = await login(server.app, 'chat-envelope');
      // Takes the payload as ready text and injects it unchanged. Passing an object instead would
      // leave the serialising to the client, and the differences in spacing between the cases
      // would be lost.
      const send = (payload: string, key: string, app = server.app) =>
        app.inject({
          method: 'POST',
          url: '/api/message/',
          headers: {
            'content-type': 'application/json',
            authorization: `Token ${token}`,
            'idempotency-key': key,
          },
          payload,
        });
      // The text holds quotes, which JSON escapes, and a character outside ASCII, so recognising
      // the call by its fields has to cope with both.
      const fields = { hero: 'cat', message_text: 'Hello "there" ☕' };
      const asApp = JSON.stringify({ ...fields, ...envelopeOf('device-1') });
      // The app reads the envelope anew for its repeat: the login's tags may have come meanwhile.
      const later = JSON.stringify({
        ...fields,
        ...envelopeOf('device-1'),
        tags_json: '["late"]',
        domain: 'other.example',
      });
      const spaced = JSON.stringify({ ...fields, ...envelopeOf('device-1') }, null, 2);
      const bare = JSON.stringify(fields);
      const envelopeFirst = JSON.stringify({ ...envelopeOf('device-1'), ...fields });
      const cases = [
        ['another envelope', asApp, later],
        ['the envelope first, then last', envelopeFirst, later],
        ["spaced, after the app's text", asApp, spaced],
        ["the app's text, after a spaced one", spaced, asApp],
        ['an envelope, after none', bare, later],
      ];
      // Each case has a key of its own. The first text is handled once, its repeat is sent to both
      // instances and must get that body back, and then one changed word must be refused.
      for (const [name, first, repeat] of cases) {
        const key = callKey();
        const answered = await send(first, key);
        assert.equal(answered.statusCode, 200, name);
        for (const app of [server.app, other]) {
          assert.equal((await send(repeat, key, app)).body, answered.body, name);
        }
        // replace changes only the first match, and in each of these repeats the message text
        // comes ahead of the envelope. So "there" becomes "here" in message_text, a field that
        // belongs to the call.
        const reused = await send(repeat.replace('there', 'here'), key);
        assert.equal(reused.statusCode, 422, name);
      }
      // Five cases at two messages each give 10; the ten repeats and the five refused calls add
      // nothing.
      assert.equal((await chat(token)).length, 2 * cases.length, 'each message and reply once');
    });

    it('answers a removal repeated after its answer was lost as done, for its owner only', async () => {
      const owner = await playerWithData(server.app, server.store, 'remover');
      const stranger = await playerWithData(server.app, server.store, 'stranger');
      const remove = (token: string, pk: number, key?: string) =>
        post(server.app, '/removesavedtale/', { saved_tale_pk: pk }, { token, key });

      const key = callKey();
      const first = await remove(owner.token, owner.savedTalePk, key);
      assert.equal(first.statusCode, 200, first.body);
      assert.deepEqual(first.json(), { n_saved_tales: 0 });
      const repeated = await remove(owner.token, owner.savedTalePk, key);
      assert.equal(repeated.body, first.body);
      // A new press, or an older app without keys, on a tale already gone: done all the same.
      for (const again of [callKey(), undefined]) {
        // The key is new or absent, so no stored answer can serve here. The removal itself has to
        // recognise a tale this player already removed and answer 200.
        const res = await remove(owner.token, owner.savedTalePk, again);
        assert.equal(res.statusCode, 200);
        assert.deepEqual(res.json(), { n_saved_tales: 0 });
      }
      const removedOwn = await post(
        server.app,
        '/removeusertale/',
        { user_tale_pk: owner.userTalePk },
        { token: owner.token, key: callKey() },
      );
      assert.equal(removedOwn.statusCode, 200);
      const againOwn = await post(
        server.app,
        '/removeusertale/',
        { user_tale_pk: owner.userTalePk },
        { token: owner.token, key: callKey() },
      );
      assert.equal(againOwn.statusCode, 200);

      // Another player's ids, removed or not, stay absent.
      assert.equal((await remove(stranger.token, owner.savedTalePk, callKey())).statusCode, 404);
      assert.equal((await remove(owner.token, stranger.savedTalePk, callKey())).statusCode, 404);
      const kept = await post(server.app, '/savedtales/', { page: 1 }, { token: stranger.token });
      assert.equal((kept.json() as { tales: unknown[] }).tales.length, 1);
    });
  });
}

for (const kind of STORE_KINDS) {
  describe(`answers by their Idempotency-Key past their day (${kind})`, () => {
    let server: TestServer;
    let clock: FakeClock;
    before(async () => {
      clock = fakeClock();
      server = await freshServer(kind, {}, { clock });
    });
    after(() => server.close());

    it('are swept by the instance, and a repeat then is a call anew', async () => {
      const token = await login(server.app, 'chat-a-day');
      const say = (text: string, key: string) =>
        post(server.app, '/message/', { hero: 'cat', message_text: text }, { token, key });
      const keys = { first: callKey(), second: callKey(), third: callKey() };
      const first = await say('Good morning', keys.first);
      assert.equal(first.statusCode, 200, first.body);
      // After 23 hours and then 2 more, the first answer is 25 hours old and the second 2 hours.
      // Only the first is past its day when the third call arrives.
      clock.advance(23 * 60 * 60 * 1000);
      const second = await say('Good evening', keys.second);
      assert.equal(second.statusCode, 200, second.body);
      clock.advance(2 * 60 * 60 * 1000);
      // The next keyed call has the instance sweep: the first answer is past its day.
      assert.equal((await say('Good night', keys.third)).statusCode, 200);
      const kept = async () =>
        (await server.store.db.selectFrom('call_answers').select('call_key').execute())
          .map((r) => r.call_key)
          .sort();
      // The sweep may still be running when the third call has been answered, so the rows are
      // polled every 20 ms. The deadline uses the real Date.now because the fake clock is not
      // advanced here.
      const deadline = Date.now() + 5000;
      while ((await kept()).includes(keys.first)) {
        assert.ok(Date.now() < deadline, 'the answer past its day was never swept');
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      assert.deepEqual(await kept(), [keys.second, keys.third].sort());

      assert.equal((await say('Good evening', keys.second)).body, second.body);
      const again = await say('Good morning', keys.first);
      assert.equal(again.statusCode, 200);
      const messages = await post(
        server.app,
        '/messages/',
        { hero: 'cat', ask_for_hello: false },
        { token },
      );
      const mine = (messages.json() as { messages: Msg[] }).messages.filter(
        (m) => m.owner === 'user',
      );
      // "Good evening" was sent twice and appears once, as its answer was still kept. "Good
      // morning" appears twice, because its key had been swept and the same request was handled
      // again.
      assert.deepEqual(
        mine.map((m) => m.text),
        ['Good morning', 'Good evening', 'Good night', 'Good morning'],
      );
    });
  });
}
