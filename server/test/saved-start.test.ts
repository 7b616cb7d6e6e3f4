/*
 * Places a saved tale directly in the store, starts it over HTTP with a chosen length, and checks
 * whether the two options handed out end the tale or go on. Each case uses a new player, so the
 * cases share nothing but the server of their store kind.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { PagePart } from '@yarnspire/contract';

import { createPlayerWithToken } from '../src/store/players.ts';
import { saveResumeRecord } from '../src/store/saved-tales.ts';
import { freshServer, STORE_KINDS, type TestServer } from './helpers/server.ts';

// A saved tale continued with a length it has already reached: the step after the saved one
// is the last, so both options the start hands out end the tale.
for (const kind of STORE_KINDS) {
  describe(`"/start/" of a saved tale with a length it has reached (${kind})`, () => {
    let server: TestServer;
    before(async () => {
      server = await freshServer(kind);
    });
    after(() => server.close());

    // Returns the statuses of the two options; the first of the three parts is the resumed page
    // itself and is cut off.
    async function resume(withScores: boolean, step: number, maxSteps: number) {
      const { playerId, token } = await createPlayerWithToken(server.store.db);
      // The session id is built from the case's numbers: step 12 with length 10 gives 1210, padded
      // to twelve digits, so each case here has its own. There are as many continuations as steps,
      // which keeps the record consistent.
      const saved = await saveResumeRecord(server.store.db, playerId, {
        tale_pk: 2,
        status: 'step',
        with_scores: withScores,
        step,
        score: 30,
        tale_session_uuid: `00000000-0000-4000-8000-${String(step * 100 + maxSteps).padStart(12, '0')}`,
        engine: 'cube',
        continuations: Array.from({ length: step }, (_x, i) => ({
          text_step: `You choose path ${i}.`,
          text_next: `The road goes on past marker ${i}.`,
          by_user_input: false,
          score: 30,
        })),
      });
      const res = await server.app.inject({
        method: 'POST',
        url: '/api/start/',
        headers: { authorization: `Token ${token}` },
        payload: { saved_tale_pk: saved, max_steps: maxSteps, engine: 'cube', taste: 'normal' },
      });
      assert.equal(res.statusCode, 200, res.body);
      const parts = res.json().parts as PagePart[];
      assert.equal(parts.length, 3);
      return parts.slice(1).map((p) => p.status);
    }

    it('ends at the next step when the length is at or below the saved step', async () => {
      // Past the length, at it, and one short of it. The last belongs here too: after step 9 of 10
      // the next step is the tenth, and so the last.
      for (const [step, max] of [
        [12, 10],
        [10, 10],
        [9, 10],
      ]) {
        for (const status of await resume(true, step, max)) {
          // Either ending will do; what matters is that the tale does not go on.
          assert.ok(status === 'win' || status === 'lose', `step ${step}, ${max} steps: ${status}`);
        }
      }
    });

    it('goes on when the length is still ahead, or for an unscored tale', async () => {
      assert.deepEqual(await resume(true, 3, 40), ['step', 'step']);
      // An unscored tale goes on at step 12 with a length of -1, so that value does not count as a
      // length already reached.
      assert.deepEqual(await resume(false, 12, -1), ['step', 'step']);
    });
  });
}
