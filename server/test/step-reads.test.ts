/*
 * Runs against each store kind and checks that stepReads, which fetches a step's recorded requests
 * and the page offered one step earlier in one call, returns the same as requestsAt and
 * pageOfferedAt asked separately. The before hook seeds two sessions once, and the test only reads
 * them. Comparing the two ways would not notice both being wrong alike, so the last assertions pin
 * values known from the seeded rows.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { acceptAdultPage, insertPages, pageOfferedAt } from '../src/store/pages.ts';
import { createPlayerWithToken } from '../src/store/players.ts';
import { stepReads } from '../src/store/step-reads.ts';
import {
  createTaleSession,
  recordRequests,
  requestsAt,
  type TaleRequestRow,
} from '../src/store/tale-sessions.ts';
import { freshStore, newPage, newSession, STORE_KINDS, type TestStore } from './helpers/store.ts';

for (const kind of STORE_KINDS) {
  describe(`a step's reads in one statement (${kind})`, () => {
    let store: TestStore;
    let session: string;
    let other: string;
    before(async () => {
      store = await freshStore(kind);
      const { playerId } = await createPlayerWithToken(store.db);
      [session, other] = [randomUUID(), randomUUID()];
      for (const uuid of [session, other]) {
        // Both sessions belong to one player, so only the session id keeps their rows apart in the
        // reads.
        await createTaleSession(store.db, newSession({ uuid, player_id: playerId }));
      }
      // Step 1's options, twice with the same passage (a change that kept one): the later counts.
      const [, , later] = await insertPages(store.db, [
        newPage({ session_uuid: session, text_next: 'hall' }),
        newPage({ session_uuid: session, text_next: 'yard' }),
        newPage({ session_uuid: session, text_next: 'hall', verdict: 'over18', score_after: 3 }),
        newPage({ session_uuid: other, text_next: 'cellar' }),
        newPage({ session_uuid: session, text_next: 'attic', offered_at: 2 }),
      ]);
      // Only the later 'hall' page is accepted, so the last assertion fails if the earlier page
      // with the same passage is picked.
      await acceptAdultPage(store.db, session, later, '2027-01-01T00:00:00.000Z');
      // Each row draws a new input_hash, which gives byHash a distinct key to sort by.
      const row = (fields: Partial<TaleRequestRow>): TaleRequestRow => ({
        scope: session,
        step: 2,
        form: 'commit',
        input_hash: randomUUID(),
        variant: 0,
        parent_page_id: null,
        answer_json: '{"type":"options","pageIds":[1,2]}',
        answered_at: '2027-01-01T00:00:00.000Z',
        ...fields,
      });
      await recordRequests(store.db, [
        row({}),
        // Texts a JSON list must carry over as they are.
        row({ form: 'typed', variant: 2, parent_page_id: later, answer_json: '"quo\\"te" é ✓ \n' }),
        row({ step: 3 }),
        row({ scope: other }),
      ]);
    });
    after(() => store.dispose());

    // Neither read is asked for an order, so both lists are sorted by hash before they are
    // compared.
    const byHash = (rows: TaleRequestRow[]) =>
      [...rows].sort((a, b) => a.input_hash.localeCompare(b.input_hash));

    it('reads what the two reads apart read, with and without answers and pages', async () => {
      const cases: [string, () => string, number, string | null][] = [
        ['answers and the latest page of that passage', () => session, 2, 'hall'],
        ['answers and no page of that passage', () => session, 2, 'cellar'],
        ['no answers, a page', () => session, 3, 'attic'],
        ['no answers, no page', () => other, 5, 'hall'],
        ['another session', () => other, 2, 'cellar'],
        ['no passage asked for', () => session, 2, null],
        ['the first step', () => session, 0, 'hall'],
      ];
      for (const [name, scope, step, hash] of cases) {
        const read = await stepReads(store.db, scope(), step, hash);
        // A passage chosen at a step was offered one step before: step 3 with 'attic' looks at
        // step 2. With no passage, or at step 0, nothing is looked up and stepReads must give
        // undefined too.
        const apart = {
          atStep: await requestsAt(store.db, scope(), step),
          before:
            hash !== null && step >= 1
              ? await pageOfferedAt(store.db, scope(), step - 1, hash)
              : undefined,
        };
        assert.deepEqual(byHash(read.atStep), byHash(apart.atStep), name);
        assert.deepEqual(read.before, apart.before, name);
      }
      const read = await stepReads(store.db, session, 2, 'hall');
      // Of the four recorded rows, one has step 3 and one the other session, which leaves two.
      assert.equal(read.atStep.length, 2);
      assert.equal(read.before?.verdict, 'over18');
      assert.equal(read.before?.adult_accepted_at, '2027-01-01T00:00:00.000Z');
    });
  });
}
