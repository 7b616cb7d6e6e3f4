/*
 * Tests SQLite steps that are stored on a separate thread, at three levels: a TellWriter handing
 * its writes to a TellStoreThread, the server's own writes taking turns through a ThreadLock, and
 * a whole app with the storeThread setting on. In the lock tests the test takes the lock in the
 * thread's place and so decides when a write may go. In the others a real thread runs, and the
 * hooks wait for it before any step is written.
 */
import { randomUUID } from 'node:crypto';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app.ts';
import { ApiError } from '../src/common/errors.ts';
import { TellStoreThread } from '../src/play/tell-store-thread.ts';
import { LostRace, TellWriter } from '../src/play/tell-writes.ts';
import { testConfig } from '../src/settings/config.ts';
import { createPlayerWithToken } from '../src/store/players.ts';
import { createTaleSession } from '../src/store/tale-sessions.ts';
import { ThreadLock } from '../src/store/thread-lock.ts';
import { callKey } from './helpers/game-client.ts';
import { freshStore, newSession, pagesOfferedAt, type TestStore } from './helpers/store.ts';
import { stepWrite } from './helpers/step-write.ts';
import { TalePlayer } from './helpers/tale-player.ts';

/** Resolves once the store shares its writes with a thread. */
function sharedOnce(store: TestStore): Promise<void> {
  // The store's own function is wrapped: the wrapper calls it, resolves the promise and passes its
  // result on. It must be in place before the server is built, or the call would be missed and the
  // promise never resolve.
  const share = store.shareWrites;
  if (!share) throw new Error('a SQLite store shares its writes');
  return new Promise((resolve) => {
    store.shareWrites = (lock) => {
      const shared = share(lock);
      resolve();
      return shared;
    };
  });
}

describe('steps stored on a thread of their own (sqlite)', () => {
  let store: TestStore;
  let thread: TellStoreThread;
  let session: string;
  before(async () => {
    store = await freshStore('sqlite');
    const { playerId } = await createPlayerWithToken(store.db);
    session = randomUUID();
    await createTaleSession(store.db, newSession({ uuid: session, player_id: playerId }));
    thread = TellStoreThread.start(store);
    // A thread that could not start fails the suite here, before any step is written.
    assert.equal(await thread.started, true);
  });
  after(async () => {
    // The thread works on this store, so it is closed before the store is disposed of.
    await thread.close();
    await store.dispose();
  });

  it('gives each step its own pages there, and brings back the refusals of those it could not store', async () => {
    const writer = new TellWriter(store.db, undefined, thread);
    const texts = ['one', 'two', 'three', 'four', 'five', 'six'];
    // Two of the eight writes are meant to fail, so their outcomes are collected instead of
    // stopping at the first rejection. Indexes 0 to 5 are the texts, 6 the missing session and 7
    // the twin.
    const results = await Promise.allSettled([
      ...texts.map((t) => writer.write(stepWrite(session, t))),
      writer.write(stepWrite('no-such-session', 'lost')),
      // The same request twice: the second lost the race for its key and leaves no page.
      writer.write(stepWrite(session, 'one')),
    ]);
    const pages = await pagesOfferedAt(store, session, 1);
    const idOf = new Map(pages.map((p) => [p.text_next, p.id]));
    // Each write must return the id of the page holding its own text, so ids mixed up between
    // steps stored together would fail. A rejected write stays in the list whole, which puts its
    // reason in the failure message.
    assert.deepEqual(
      results.slice(0, texts.length).map((r) => (r.status === 'fulfilled' ? r.value.ids : r)),
      texts.map((t) => [idOf.get(t)]),
    );
    // The map above would hide a second page with the text 'one', so the number of pages is
    // checked too: six, not seven.
    assert.equal(pages.length, texts.length);
    const gone = results[texts.length];
    // The class is checked along with the status because an error copied between threads does not
    // keep a custom class by itself.
    assert.ok(gone.status === 'rejected' && gone.reason instanceof ApiError);
    assert.equal(gone.reason.statusCode, 404);
    const twin = results[texts.length + 1];
    assert.ok(twin.status === 'rejected' && twin.reason instanceof LostRace);
  });
});

describe("the server's own writes beside a thread's (sqlite)", () => {
  let store: TestStore;
  before(async () => {
    store = await freshStore('sqlite');
  });
  after(() => store.dispose());

  it('wait for their turn without stopping the server, then go, in a transaction or not', async () => {
    const lock = new ThreadLock(ThreadLock.memory());
    store.shareWrites?.(lock);
    // The thread holds the store.
    await lock.take();
    let ticks = 0;
    // The timer runs on the same event loop as the waiting writes, so a wait that blocked the loop
    // would stop the ticks. Over 40 ms some 20 ticks are due, and asking for more than 3 leaves
    // room for a slow machine.
    const ticking = setInterval(() => ticks++, 2);
    let written = 0;
    // Neither write is awaited yet, since both have to wait for the lock: this one runs outside an
    // explicit transaction, the next one inside.
    const alone = createPlayerWithToken(store.db).then(() => written++);
    const inOne = store.db
      .transaction()
      .execute((trx) =>
        trx.insertInto('players').values({ device_id: 'd', created_at: 'x' }).execute(),
      )
      .then(() => written++);
    await new Promise((resolve) => setTimeout(resolve, 40));
    assert.equal(written, 0, 'no write goes while the thread holds the store');
    assert.ok(ticks > 3, 'the server went on meanwhile');
    lock.give();
    // Both writes finish after the one give, so the first to go must pass the turn on to the
    // other.
    await Promise.all([alone, inOne]);
    clearInterval(ticking);
    assert.equal(written, 2);
    // Taken and given back by each: the thread gets it at once.
    await lock.take();
    lock.give();
  });

  it('go again once the thread stops, though it stopped holding the store', async () => {
    const lock = new ThreadLock(ThreadLock.memory());
    const shared = store.shareWrites?.(lock);
    await lock.take();
    let written = false;
    // Awaiting this write here would hang the test, as the lock is still held.
    const waiting = createPlayerWithToken(store.db).then(() => (written = true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    assert.equal(written, false);
    // Nobody gives the lock back in this test, so takenBack alone has to let the waiting write go.
    shared?.takenBack();
    await waiting;
    // No turns taken any more: a write goes whoever holds the lock.
    await lock.take();
    // The lock is held during this write; if writes still took turns, it would never finish.
    await createPlayerWithToken(store.db);
    lock.give();
  });
});

describe('a tale played with its steps stored on a thread (sqlite)', () => {
  let store: TestStore;
  let app: FastifyInstance;
  before(async () => {
    store = await freshStore('sqlite');
    // Set up before buildServer, because the server may start sharing the store's writes while it
    // is being built.
    const shared = sharedOnce(store);
    app = await buildServer(testConfig(store.dataDir, { storeThread: true }), { store });
    // Waits until the writes are shared, so the steps below are played with the thread in place.
    await shared;
  });
  after(async () => {
    await app.close();
    await store.dispose();
  });

  it('stands each step on the pages stored before, and answers a repeat by its key', async () => {
    // Five players take tales 2 to 6, one each, with keys on from the start.
    const players = await Promise.all(
      Array.from({ length: 5 }, async (_, i) => {
        const { token } = await createPlayerWithToken(store.db);
        const p = new TalePlayer(app, token);
        p.keyed = true;
        await p.start({ tale_pk: 2 + i, max_steps: 20 });
        return p;
      }),
    );
    // The players step at once within a round, but the rounds follow one another, because each
    // choice is made from the options of the round before.
    for (let step = 1; step <= 3; step++) {
      const answers = await Promise.all(players.map((p) => p.choose(p.options[0])));
      for (const [i, p] of players.entries()) {
        // What the store holds for the step must match what was answered, in order, by the time
        // the answer has arrived.
        const stored = await pagesOfferedAt(store, p.session, step);
        assert.deepEqual(
          stored.map((r) => r.text_next),
          answers[i]?.map((o) => o.text_next),
        );
      }
    }
    const p = players[0];
    const again = await p.repeat();
    // Sends the last request once more by hand, with the same path, body and key, and must get the
    // same text as repeat did.
    const first = await p.post(p.last?.path ?? '', p.last?.body ?? {}, p.last?.key);
    assert.equal(again.statusCode, 200);
    assert.equal(first.body, again.body);
    // After two repeats the tale must still go on from the same place, with a change offering two
    // options.
    const changed = await p.change();
    assert.equal(changed.length, 2);
  });

  it("refuses a step's key sent with another step, stored or still under way, and stores nothing", async () => {
    const { token } = await createPlayerWithToken(store.db);
    const p = new TalePlayer(app, token);
    p.keyed = true;
    await p.start({ tale_pk: 3, max_steps: 20 });
    p.commitLocally(p.options[0]);
    const body = p.choiceBody(p.options[0]);
    // The key is made here rather than by the player, so that different bodies can be sent under
    // the same one.
    const key = callKey();
    // The twin under way is told by the request it asks, the stored one by the hash kept with it.
    const [first, twin] = await Promise.all([
      p.post('/tell/', body, key),
      p.post('/tell/', { ...body, by_ability_change: true }, key),
    ]);
    // The first request keeps the key and is answered; the twin, which asks for a change instead,
    // is refused with 422.
    assert.equal(first.statusCode, 200, first.body);
    assert.equal(twin.statusCode, 422, twin.body);
    // The first step is stored by now, so this refusal comes from what was recorded with the key.
    const reused = await p.post('/tell/', { ...body, by_ability_change: true }, key);
    assert.equal(reused.statusCode, 422, reused.body);
    // Two pages are the options of a single step, so neither refused request stored anything.
    assert.equal((await pagesOfferedAt(store, p.session, 1)).length, 2);
    // The refusals must not have replaced what is kept under the key: the original body still gets
    // the original answer.
    const again = await p.post('/tell/', body, key);
    assert.equal(again.body, first.body);
  });
});
