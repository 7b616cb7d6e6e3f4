import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { CallBook, type CallClaim } from '../src/store/call-answers.ts';
import { createPlayerWithToken } from '../src/store/players.ts';
import { freshStore, type TestStore } from './helpers/store.ts';

/** Keeps the thread busy, as handling a long burst of calls in one turn does. */
function busyFor(ms: number): void {
  const until = performance.now() + ms;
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
      const begun = await book.begin({ playerId, key, requestHash: `hash-${key}` });
      assert.ok('claim' in begun);
      return begun.claim;
    };
    const [first, second] = [await claimOf('first-call'), await claimOf('second-call')];

    let turnOver = false;
    setImmediate(() => (turnOver = true));
    const failures: unknown[] = [];
    const firstKept = book.end(first, { status: 200, answer: '{"n":1}' }, (e) => failures.push(e));
    busyFor(25);
    const secondKept = book.end(second, { status: 200, answer: '{"n":2}' }, (e) =>
      failures.push(e),
    );
    await firstKept;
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
