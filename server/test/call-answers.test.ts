/*
 * Checks how answers to keyed calls are kept and swept in the call_answers table, working on the
 * store directly with no HTTP server. A claim comes from CallBook.begin or is built by hand, gets
 * its answer through book.end or takeCallKeys, and the rows are read back to see which claim and
 * answer a key holds. Sweeps go through dropCallsBefore with a cutoff computed from the test's own
 * now. Each suite opens a store of its own, so no rows pass between suites.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  CALL_ANSWER_MS,
  CallBook,
  dropCallsBefore,
  takeCallKeys,
  withAnswer,
  type CallClaim,
} from '../src/store/call-answers.ts';
import { createPlayerWithToken } from '../src/store/players.ts';
import { openStore } from '../src/store/store.ts';
import { freshStore, sqliteStoreBefore, STORE_KINDS, type TestStore } from './helpers/store.ts';

/** What the calls of these tests ask: their hashes are given as they are. */
const ASKED = { path: '/message/', fields: {} };

/** Keeps the thread busy, as handling a long burst of calls in one turn does. */
function busyFor(ms: number): void {
  const until = performance.now() + ms;
  // The empty loop does not yield, so no timer, setImmediate callback or promise continuation can
  // run until the time is up.
  while (performance.now() < until);
}

// SQLite only: its queries finish without leaving the turn, so an answer written within the turn
// is told apart from one written at its end.
describe('answers kept by their keys in a long turn of the event loop (sqlite)', () => {
  let store: TestStore;
  let playerId: number;
  before(async () => {
    store = await freshStore('sqlite');
    ({ playerId } = await createPlayerWithToken(store.db));
  });
  after(() => store.dispose());

  it('are written while the turn goes on, not held until its end', async () => {
    const book = new CallBook({ db: store.db, claims: 'memory', clock: Date.now, pendingMs: 1000 });
    const claimOf = async (key: string): Promise<CallClaim> => {
      const begun = await book.begin({ playerId, key, requestHash: `hash-${key}`, asked: ASKED });
      assert.ok('claim' in begun);
      return begun.claim;
    };
    const [first, second] = [await claimOf('first-call'), await claimOf('second-call')];

    let turnOver = false;
    // A setImmediate callback runs only once the event loop leaves the current turn, so turnOver
    // stays false for as long as what is awaited below resolves through microtasks alone.
    setImmediate(() => (turnOver = true));
    const failures: unknown[] = [];
    const firstKept = book.end(first, { status: 200, answer: '{"n":1}' }, (e) => failures.push(e));
    // The first end has been called but not awaited when the thread is held for 25 ms, and the
    // second end comes after that. The book therefore gets its second answer in a turn that has
    // already lasted a while.
    busyFor(25);
    const secondKept = book.end(second, { status: 200, answer: '{"n":2}' }, (e) =>
      failures.push(e),
    );
    await firstKept;
    // False here means firstKept settled before the immediate could fire. A write put off to a
    // later setImmediate would let turnOver become true first.
    assert.equal(turnOver, false, 'the first answer waited for the end of the turn');
    await secondKept;
    assert.deepEqual(failures, []);

    const rows = await store.db
      .selectFrom('call_answers')
      .select(['call_key', 'answer'])
      .where('player_id', '=', playerId)
      .orderBy('call_key')
      .execute();
    assert.deepEqual(rows, [
      { call_key: 'first-call', answer: '{"n":1}' },
      { call_key: 'second-call', answer: '{"n":2}' },
    ]);
  });
});

const HOUR = 60 * 60 * 1000;

for (const kind of STORE_KINDS) {
  describe(`answers past their day (${kind})`, () => {
    let store: TestStore;
    before(async () => {
      store = await freshStore(kind);
    });
    after(() => store.dispose());

    it('are swept, and no answer still within its day is', async () => {
      const { playerId } = await createPlayerWithToken(store.db);
      const now = Date.parse('2027-01-04T12:00:00.000Z');
      const at = (ago: number) => new Date(now - ago).toISOString();
      // In the order written: a key taken again past its day keeps its row with a new time.
      const rows = [
        { key: 'old-first', at: at(30 * HOUR), gone: true },
        { key: 'old-second', at: at(25 * HOUR), gone: true },
        { key: 'taken-again', at: at(HOUR), gone: false },
        { key: 'old-behind', at: at(26 * HOUR), gone: kind === 'postgres' ? true : null },
        { key: 'recent', at: at(23 * HOUR), gone: false },
        { key: 'just-now', at: at(0), gone: false },
      ];
      // Rows go in one at a time, each awaited, so they are written in the order of the list. That
      // matters for old-behind: it is 26 hours old but stands behind taken-again, which is one
      // hour old.
      for (const r of rows) {
        await store.db
          .insertInto('call_answers')
          .values({
            player_id: playerId,
            call_key: r.key,
            request_hash: 'h',
            claim: `claim-${r.key}`,
            status: 200,
            answer: '{}',
            created_at: r.at,
          })
          .execute();
      }
      // The cutoff is an ISO time, CALL_ANSWER_MS before now. The nearest ages on either side of
      // it are 23 hours, which must stay, and 25 hours, which must go.
      await dropCallsBefore(store.db, kind, at(CALL_ANSWER_MS));
      const left = new Set(
        (
          await store.db
            .selectFrom('call_answers')
            .select('call_key')
            .where('player_id', '=', playerId)
            .execute()
        ).map((r) => r.call_key),
      );
      for (const r of rows) {
        // null: held back by the row before it (SQLite), swept once that one's day is over.
        if (r.gone !== null) assert.equal(!left.has(r.key), r.gone, r.key);
      }
    });
  });
}

for (const kind of STORE_KINDS) {
  describe(`keys taken by the transaction that keeps their answers (${kind})`, () => {
    let store: TestStore;
    before(async () => {
      store = await freshStore(kind);
    });
    after(() => store.dispose());

    const now = Date.parse('2027-01-04T12:00:00.000Z');
    const at = (ago: number) => new Date(now - ago).toISOString();
    // Builds a claim by hand instead of taking it from CallBook.begin, so keys whose rows already
    // exist can be grouped too. inStore is false, and no claim built here has a row of its own
    // before takeCallKeys runs.
    const claimFor = (playerId: number, key: string, claim: string): CallClaim => ({
      playerId,
      key,
      requestHash: `hash-${claim}`,
      asked: ASKED,
      playerKey: `${playerId}:${key}`,
      claim,
      at: at(0),
      inStore: false,
      checked: false,
    });
    const rowsOf = async (playerId: number) =>
      Object.fromEntries(
        (
          await store.db
            .selectFrom('call_answers')
            .select(['call_key', 'claim', 'answer'])
            .where('player_id', '=', playerId)
            .execute()
        ).map((r) => [r.call_key, [r.claim, r.answer]]),
      );

    it('are taken where free, past their day or never answered, and nowhere else', async () => {
      // What each key held before the group came: null, nothing.
      const cases = [
        { key: 'free-key', held: null, taken: true },
        { key: 'answered-key', held: { ago: HOUR, status: 200 }, taken: false },
        { key: 'past-its-day', held: { ago: 25 * HOUR, status: 200 }, taken: true },
        { key: 'never-answered', held: { ago: HOUR, status: null }, taken: true },
      ];
      const { playerId } = await createPlayerWithToken(store.db);
      for (const c of cases) {
        if (!c.held) continue;
        await store.db
          .insertInto('call_answers')
          .values({
            player_id: playerId,
            call_key: c.key,
            request_hash: 'before',
            claim: `before-${c.key}`,
            status: c.held.status,
            answer: c.held.status === null ? null : '"before"',
            created_at: at(c.held.ago),
          })
          .execute();
      }
      // All four keys go in one group, so a key that is refused must not keep the others from
      // being taken.
      const group = cases.map((c) =>
        withAnswer(claimFor(playerId, c.key, `now-${c.key}`), 200, `"now ${c.key}"`),
      );
      // The result names claims, not keys: now-free-key rather than free-key. Both sides are
      // sorted because the order of the result is not part of what is checked.
      const taken = await takeCallKeys(store.db, group);
      assert.deepEqual(
        [...taken].sort(),
        cases
          .filter((c) => c.taken)
          .map((c) => `now-${c.key}`)
          .sort(),
      );
      const rows = await rowsOf(playerId);
      for (const c of cases) {
        // A taken key's row must hold the new claim and the new answer together. For answered-key
        // the row must still be before-answered-key with its old answer, so being refused also
        // means leaving the row alone.
        const expected = c.taken
          ? [`now-${c.key}`, `"now ${c.key}"`]
          : [`before-${c.key}`, '"before"'];
        assert.deepEqual(rows[c.key], expected, c.key);
      }

      // A group of new keys alone: every one taken, as kept.
      const fresh = ['one-new-key', 'two-new-key'].map((key) =>
        withAnswer(claimFor(playerId, key, `fresh-${key}`), 200, `"${key}"`),
      );
      assert.deepEqual([...(await takeCallKeys(store.db, fresh))].sort(), [
        'fresh-one-new-key',
        'fresh-two-new-key',
      ]);
      assert.deepEqual((await rowsOf(playerId))['two-new-key'], [
        'fresh-two-new-key',
        '"two-new-key"',
      ]);
    });
  });
}

// SQLite rebuilds the table to drop its reference to players: the answers kept go along.
describe('answers kept before the table was rebuilt (sqlite)', () => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'yarnspire-answers-'));
  after(() => rmSync(dataDir, { recursive: true, force: true }));

  it('still answer their repeats, and are swept by their times', async () => {
    const old = await sqliteStoreBefore(dataDir, '0701-call-answers-lean.ts');
    const { playerId } = await createPlayerWithToken(old);
    const now = Date.now();
    // Written out of the order of their times, as calls answered in one batch may be.
    for (const [key, ago] of [
      ['kept-call', HOUR],
      ['old-call', 25 * HOUR],
    ] as const) {
      await old
        .insertInto('call_answers')
        .values({
          player_id: playerId,
          call_key: key,
          request_hash: `hash-${key}`,
          claim: `claim-${key}`,
          status: 201,
          answer: `{"call":"${key}"}`,
          created_at: new Date(now - ago).toISOString(),
        })
        .execute();
    }
    // The first connection is closed before openStore opens the same directory, so it is not in
    // use while the table is rebuilt.
    await old.destroy();

    const store = await openStore({ dataDir, databaseUrl: null });
    try {
      // This book has just been created and has seen no calls, so an answered result can come only
      // from the row in the table. The hash passed to begin equals the stored hash-kept-call, as a
      // repeat's must.
      const book = new CallBook({ db: store.db, claims: 'memory', clock: Date.now, pendingMs: 0 });
      const begun = await book.begin({
        playerId,
        key: 'kept-call',
        requestHash: 'hash-kept-call',
        asked: ASKED,
      });
      assert.deepEqual(begun, { answered: { status: 201, answer: '{"call":"kept-call"}' } });
      // kept-call is one hour old and was written first; old-call is 25 hours old and came after
      // it. In that order old-call would stand behind a newer row, the place where the sweep test
      // above lets SQLite hold a row back. Here it has to go at once.
      await dropCallsBefore(store.db, 'sqlite', new Date(now - CALL_ANSWER_MS).toISOString());
      const left = await store.db.selectFrom('call_answers').select('call_key').execute();
      assert.deepEqual(left, [{ call_key: 'kept-call' }]);
    } finally {
      await store.close();
    }
  });
});
