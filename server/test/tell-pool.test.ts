/*
 * Tests "/tell/" when worker threads answer it, for each store kind. Most tests go through one
 * shared server with two tell threads, each with players of its own, and cover equal answers,
 * steps asked at once, keys, repeats and ownership. One test drives a TellPool directly to stop
 * its only thread. The last suite concerns SQLite alone and checks that a transaction takes the
 * write lock when it begins.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Worker } from 'node:worker_threads';

import type { TellRequest } from '@yarnspire/contract';
import Database from 'better-sqlite3';

import { ApiError } from '../src/common/errors.ts';
import { TellPool, type TellJob } from '../src/play/tell-pool.ts';
import { createPlayerWithToken } from '../src/store/players.ts';
import { freshServer, STORE_KINDS, type TestServer } from './helpers/server.ts';
import { sequentialSessionIds } from './helpers/session-ids.ts';
import { pagesOfferedAt } from './helpers/store.ts';
import { TalePlayer, type Page } from './helpers/tale-player.ts';

/** A few steps of every kind, as a player plays them; what each answer offered, in order. */
async function playSteps(server: TestServer): Promise<unknown[]> {
  const { token } = await createPlayerWithToken(server.store.db);
  const p = new TalePlayer(server.app, token);
  await p.start({ tale_pk: 3, max_steps: 20 });
  // Keeps each answer in order, so that two runs compare in one deepEqual. The steps wait for one
  // another because each builds on the options offered before it.
  const seen: unknown[] = [];
  seen.push(await p.choose(p.options[0]));
  seen.push(await p.change());
  const typed: Page = await p.typed('I knock on the nearest door');
  seen.push(typed);
  seen.push(await p.choose(typed));
  seen.push(await p.choose(p.options[1]));
  return seen;
}

for (const kind of STORE_KINDS) {
  describe(`"/tell/" on threads of its own (${kind})`, () => {
    let threaded: TestServer;
    before(async () => {
      threaded = await freshServer(
        kind,
        { tellThreads: 2 },
        { sessionIds: sequentialSessionIds() },
      );
    });
    after(() => threaded.close());

    it('answers every kind of step as the server thread itself does', async () => {
      // Each server gets a sequence of session ids of its own. This test runs first, before other
      // tests start tales on the threaded server, so both sequences stand at their beginning when
      // the steps are played.
      const plain = await freshServer(kind, {}, { sessionIds: sequentialSessionIds() });
      // The plain server belongs to this test alone and is closed here even if the comparison
      // fails; the after hook closes only the threaded one.
      try {
        assert.deepEqual(await playSteps(threaded), await playSteps(plain));
      } finally {
        await plain.close();
      }
    });

    it('stores many steps asked at once across the threads, each once, and plays on from them', async () => {
      // Eight players spread over tales 2 to 5, two on each: players 0 and 4 both play tale 2.
      const players = await Promise.all(
        Array.from({ length: 8 }, async (_, i) => {
          const { token } = await createPlayerWithToken(threaded.store.db);
          const p = new TalePlayer(threaded.app, token);
          await p.start({ tale_pk: 2 + (i % 4), max_steps: 20 });
          return p;
        }),
      );
      // All eight steps are sent before any answer is awaited, so they overlap on the two threads.
      const answers = await Promise.all(players.map((p) => p.choose(p.options[0])));
      for (const [i, p] of players.entries()) {
        // The session's stored pages must be exactly the offered ones in the same order; a step
        // stored twice would show as extra pages.
        const stored = await pagesOfferedAt(threaded.store, p.session, 1);
        assert.deepEqual(
          stored.map((r) => r.text_next),
          answers[i]?.map((o) => o.text_next),
        );
      }
      // The second round succeeds only if the pages stored in the first can be found by whichever
      // thread takes the step.
      const next = await Promise.all(players.map((p) => p.choose(p.options[1])));
      assert.ok(next.every((options) => options?.length === 2));
    });

    it('answers a keyed step by its key on the threads: a new key is a new change, the repeat the first answer', async () => {
      const { token } = await createPlayerWithToken(threaded.store.db);
      const p = new TalePlayer(threaded.app, token);
      p.keyed = true;
      await p.start({ tale_pk: 3, max_steps: 20 });
      await p.choose(p.options[0]);
      const one = (await p.change()).map((o) => o.text_next);
      // At once, well inside the window an unkeyed repeat is told by.
      const second = await p.post('/tell/', { ...p.common(), by_ability_change: true });
      const two = (second.json() as { parts: Page[] }).parts.map((o) => o.text_next);
      // No passage of the first change may come back, so an answer that repeats even one of them
      // fails.
      assert.ok(two.every((t) => !one.includes(t)));
      const again = await p.repeat();
      // The bodies are compared as text, so the repeat has to be the same answer to the byte.
      assert.equal(again.body, second.body);

      // A refusal is kept as it was sent, and a reused key refused.
      const unknown = '00000000-0000-4000-8000-000000000000';
      // The session id in the body is replaced by one that no tale here was started with, so the
      // step must be refused.
      const refused = await p.post('/tell/', { ...p.common(), tale_session_uuid: unknown });
      const repeated = await p.repeat();
      // Any status from 400 to 499 will do; what counts is that the repeat brings the same status
      // and body.
      assert.ok(refused.statusCode >= 400 && refused.statusCode < 500, refused.body);
      assert.equal(repeated.statusCode, refused.statusCode);
      assert.equal(repeated.body, refused.body);
      // Sends the last key again with a different body. It must give 422, neither the answer kept
      // under that key nor a new step.
      const reused = await p.post('/tell/', p.common(), p.last?.key);
      assert.equal(reused.statusCode, 422);
    });

    it("gives the app's repeat the same answer, and refuses another player's tale as absent", async () => {
      const { token } = await createPlayerWithToken(threaded.store.db);
      const p = new TalePlayer(threaded.app, token);
      await p.start({ tale_pk: 2, max_steps: 20 });
      p.commitLocally(p.options[0]);
      const body = p.choiceBody(p.options[0]);
      // The player is not keyed here, so the two equal requests sent at once can only be matched
      // by what they ask.
      const [first, again] = await Promise.all([p.post('/tell/', body), p.post('/tell/', body)]);
      assert.equal(first.statusCode, 200);
      assert.deepEqual(again.json(), first.json());
      // A thread hands its answer over as finished JSON text, so the content type is checked as
      // well as the body.
      assert.match(String(first.headers['content-type']), /^application\/json/);

      const other = await createPlayerWithToken(threaded.store.db);
      const intruder = new TalePlayer(threaded.app, other.token);
      // The body names the first player's session but comes with another player's token. The
      // answer is 404, which does not reveal that the tale exists.
      const refused = await intruder.post('/tell/', body);
      assert.equal(refused.statusCode, 404);
      assert.equal((refused.json() as { error: string }).error, 'not_found');
    });

    it('replaces a thread that stops: its steps in flight fail, the next ones are answered', async () => {
      // A pool of one thread on the same store: the shared server's threads are left alone, and
      // once this thread stops only its replacement can answer.
      const pool = await TellPool.start(1, {
        store: threaded.store.options,
        storyLlm: null,
        repeatWindowMs: 1000,
        callPendingMs: 1000,
      });
      try {
        const { token } = await createPlayerWithToken(threaded.store.db);
        const p = new TalePlayer(threaded.app, token);
        await p.start({ tale_pk: 4, max_steps: 20 });
        p.commitLocally(p.options[0]);
        // The pool is given a player's id rather than a token, so the id is read from the
        // session's row.
        const own = await threaded.store.db
          .selectFrom('tale_sessions')
          .select('player_id')
          .where('uuid', '=', p.session)
          .executeTakeFirstOrThrow();
        const step: Omit<TellJob, 'id'> = {
          call: null,
          playerId: own.player_id,
          body: p.choiceBody(p.options[0]) as TellRequest,
          base: 'http://localhost',
          style: 'art',
        };

        // The threads are not part of the pool's public type, hence the cast to reach the worker.
        const threads = (pool as unknown as { threads: { worker: Worker }[] }).threads;
        // Left unawaited on purpose, so that the step is still under way when its thread is
        // terminated.
        const inFlight = pool.tell(step);
        await threads[0].worker.terminate();
        // A stopped thread is a failure and not a refusal of the request, so the error must not be
        // an ApiError.
        await assert.rejects(inFlight, (err: Error) => !(err instanceof ApiError));

        // The very step that failed is asked again and now gets its two options.
        const answer = JSON.parse((await pool.tell(step)).answer) as { parts: unknown[] };
        assert.equal(answer.parts.length, 2);
        // This player does not own the session. The refusal arises on the thread and must still
        // arrive as an ApiError with its status.
        await assert.rejects(
          pool.tell({ ...step, playerId: own.player_id + 1000 }),
          (err: Error) => err instanceof ApiError && err.statusCode === 404,
        );
      } finally {
        await pool.close();
      }
    });
  });
}

describe('a SQLite store that threads share', () => {
  it('gives a transaction the write lock as it begins, so a write after its reads cannot fail', async () => {
    const server = await freshServer('sqlite');
    // Another connection to the same file, as a thread has; it gives up at once when locked.
    const other = new Database(path.join(server.store.dataDir, 'yarnspire.sqlite'));
    other.pragma('busy_timeout = 0');
    try {
      // The transaction has only read when the other connection tries to write. Had it begun
      // without the write lock, that insert could go through and the callback would return false.
      const blocked = await server.store.db.transaction().execute(async (trx) => {
        await trx.selectFrom('tale_sessions').select('uuid').execute();
        try {
          other.prepare("INSERT INTO server_settings (key, value) VALUES ('k', 'v')").run();
          return false;
        } catch (err) {
          // The error is caught inside the callback, so the transaction ends normally and hands
          // the result out.
          return (err as { code?: string }).code === 'SQLITE_BUSY';
        }
      });
      assert.ok(blocked);
    } finally {
      other.close();
      await server.close();
    }
  });
});
