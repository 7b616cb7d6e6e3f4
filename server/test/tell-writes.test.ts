/*
 * Tests how story steps are written to the store: asked at once, grouped while the store is busy,
 * and counted statement by statement, for each kind of store. The first block plays through the
 * HTTP app, then reads the rows back from the tables to compare them with the answers. The second
 * drives the step writer directly while another holder keeps the lock, so that grouping can be
 * counted in transactions. The third records the SQL that one step runs and splits it around its
 * transaction. Its recorder is shared by two app instances over one store, so steps there are
 * played one at a time.
 */
import { randomUUID } from 'node:crypto';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app.ts';
import { ApiError } from '../src/common/errors.ts';
import { TellWriter, type TellStored } from '../src/play/tell-writes.ts';
import { testConfig } from '../src/settings/config.ts';
import { createPlayerWithToken } from '../src/store/players.ts';
import { createTaleSession } from '../src/store/tale-sessions.ts';
import { ThreadLock } from '../src/store/thread-lock.ts';
import { createBuiltinWriter } from '../src/story/builtin.ts';
import { callKey } from './helpers/game-client.ts';
import { freshServer, STORE_KINDS, type TestServer } from './helpers/server.ts';
import { freshStore, newSession, pagesOfferedAt, type TestStore } from './helpers/store.ts';
import { stepWrite } from './helpers/step-write.ts';
import { TalePlayer } from './helpers/tale-player.ts';

for (const kind of STORE_KINDS) {
  describe(`steps stored together (${kind})`, () => {
    let server: TestServer;
    before(async () => {
      server = await freshServer(kind);
    });
    after(() => server.close());

    // Starts a new player in a session of its own, so players made together share no session. The
    // tale number is 2 to 5: a random 0.75 gives 2 + floor(3) = 5. Twenty steps leave ample room
    // for the one or two steps each test takes.
    const player = async () => {
      const { token } = await createPlayerWithToken(server.store.db);
      const p = new TalePlayer(server.app, token);
      await p.start({ tale_pk: 2 + Math.floor(Math.random() * 4), max_steps: 20 });
      return p;
    };

    it('gives each of many steps asked at once its own pages, and the next step stands on them', async () => {
      const players = await Promise.all(Array.from({ length: 6 }, player));
      // The requests are all sent before any answer is awaited, so the six steps overlap in the
      // server. Each belongs to a different session, which is what lets the checks below spot
      // pages given to the wrong one.
      const answers = await Promise.all(players.map((p) => p.choose(p.options[0])));
      for (const [i, p] of players.entries()) {
        const stored = await pagesOfferedAt(server.store, p.session, 1);
        // The comparison is ordered: the stored rows must come back in the order in which the
        // answer listed the options.
        assert.deepEqual(
          stored.map((r) => r.text_next),
          answers[i]?.map((o) => o.text_next),
        );
        // The answer kept for a repeat names these very pages.
        const kept = await server.store.db
          .selectFrom('tale_requests')
          .select('answer_json')
          .where('scope', '=', p.session)
          .where('step', '=', 1)
          .executeTakeFirstOrThrow();
        // The page ids in the kept answer must match the stored rows in order as well as in value;
        // a kept answer with the right texts but another session's ids would fail here.
        assert.deepEqual(
          (JSON.parse(kept.answer_json) as { pageIds: number[] }).pageIds,
          stored.map((r) => r.id),
        );
      }
      // All at once again, now from the pages just written.
      const next = await Promise.all(players.map((p) => p.choose(p.options[1])));
      // A refused step that gave no options would be undefined here, and undefined does not equal
      // 2, so the optional chaining cannot hide a failure.
      assert.ok(next.every((options) => options?.length === 2));
      const sessions = await server.store.db
        .selectFrom('tale_sessions')
        .select('current_step')
        .where(
          'uuid',
          'in',
          players.map((p) => p.session),
        )
        .execute();
      // The query has no ordering, which does no harm because every expected value is 2. Comparing
      // whole lists also proves that all six sessions were found.
      assert.deepEqual(
        sessions.map((r) => r.current_step),
        players.map(() => 2),
      );
    });

    it('answers one step sent at once under two keys once, and keeps that answer under each key', async () => {
      const p = await player();
      p.commitLocally(p.options[0]);
      // The body is built once and sent twice, so the two requests differ in nothing but their
      // call key.
      const body = p.choiceBody(p.options[0]);
      const keys = [callKey(), callKey()];
      const [a, b] = await Promise.all(keys.map((key) => p.post('/tell/', body, key)));
      assert.equal(a.statusCode, 200, a.body);
      // The raw bodies are compared, so the second caller must get the same text and not just
      // equivalent options.
      assert.equal(b.body, a.body, 'the twin that lost gets the answer that won');
      // Two pages are one step's worth. Had both requests been carried out, four would be stored.
      assert.equal((await pagesOfferedAt(server.store, p.session, 1)).length, 2);
      const kept = await server.store.db
        .selectFrom('call_answers')
        .select(['call_key', 'status', 'answer'])
        .where('call_key', 'in', keys)
        .execute();
      // Both rows are expected to be identical, so the order in which the query returns them does
      // not matter.
      assert.deepEqual(
        kept.map((k) => [k.status, k.answer]),
        [
          [200, a.body],
          [200, a.body],
        ],
      );
    });

    it('refuses a step of a session that is gone and stores the others of its group', async () => {
      const p = await player();
      const writer = new TellWriter(server.store.db);
      // Both writes are called before anything is awaited, which lets them fall into one group.
      // Waiting with allSettled is needed because one of them rejects, and Promise.all would then
      // throw away the other's result.
      const [gone, kept] = await Promise.allSettled([
        writer.write(stepWrite('no-such-session', 'lost')),
        writer.write(stepWrite(p.session, 'kept')),
      ]);
      assert.equal(gone.status, 'rejected');
      assert.ok(gone.reason instanceof ApiError && gone.reason.statusCode === 404);
      assert.equal(kept.status, 'fulfilled');
      const pages = await server.store.db
        .selectFrom('tale_pages')
        .select(['id', 'session_uuid'])
        .where('text_next', 'in', ['lost', 'kept'])
        .execute();
      // One row must come back from a search for both texts: the refused step left no page behind,
      // and the surviving step's page has the id its caller was given. The search covers the whole
      // table, so these two texts must not be used by other tests on this server.
      assert.deepEqual(pages, [{ id: kept.value.ids[0], session_uuid: p.session }]);
    });
  });
}

for (const kind of STORE_KINDS) {
  describe(`groups of steps while the store is busy (${kind})`, () => {
    let store: TestStore;
    let begun = 0;
    before(async () => {
      store = await freshStore(kind, {
        // Counts transactions by their opening statement. The void keeps the callback from
        // returning the counter's value.
        onStatement: (sql) => void (/^begin/i.test(sql) && begun++),
      });
    });
    after(() => store.dispose());

    it('stores two groups at a time; the steps that come meanwhile, in turns of their own, go as one group', async () => {
      const { playerId } = await createPlayerWithToken(store.db);
      const session = randomUUID();
      await createTaleSession(store.db, newSession({ uuid: session, player_id: playerId }));
      // Another thread holds the store until the test lets it go.
      const memory = ThreadLock.memory();
      // A promise runs its executor at once, so free is already the real release function when the
      // next line is reached; the empty function only gives the variable a starting value.
      let free = (): void => undefined;
      const held = new Promise<void>((resolve) => (free = resolve));
      // Both locks are built over the same memory, so they contend as two threads would. The hold
      // is asked for before the writer gets its first step, and lasts until free is called.
      const other = new ThreadLock(memory).hold(() => held);
      const writer = new TellWriter(store.db, new ThreadLock(memory));
      const nextTurn = () => new Promise(setImmediate);

      // Creating the player and the session may have opened transactions too, so counting starts
      // afresh here.
      begun = 0;
      const texts = ['first', 'second', 'third', 'fourth', 'fifth'];
      const writes: Promise<TellStored>[] = [];
      for (const text of texts) {
        writes.push(writer.write(stepWrite(session, text)));
        // Waiting two turns of the event loop puts each step in a turn of its own. Steps that
        // still end up in one group were therefore joined by waiting for the store, not by being
        // asked for in the same turn.
        await nextTurn();
        await nextTurn();
      }
      // The release has to come before either await below. The writes wait for the lock and the
      // holder waits for free, so awaiting first would hang the test.
      free();
      await other;
      const stored = await Promise.all(writes);
      // Five steps make three transactions: one for 'first', one for 'second', and one shared by
      // 'third', 'fourth' and 'fifth'. Without grouping there would be five.
      assert.equal(begun, 3, 'the first, the second, and the three that waited for them');
      // Each step has its own page, whichever group took the store first.
      const pages = await pagesOfferedAt(store, session, 1);
      // Ids are looked up by text because the order of the pages need not be the order in which
      // the steps were asked for.
      const idOf = new Map(pages.map((p) => [p.text_next, p.id]));
      assert.equal(pages.length, texts.length);
      assert.deepEqual(
        stored.map((s) => s.ids),
        texts.map((t) => [idOf.get(t)]),
      );
    });
  });
}

for (const kind of STORE_KINDS) {
  describe(`a written step's statements (${kind})`, () => {
    // Null means that nothing is being recorded: the optional call in the store's callback then
    // drops the statement. Only stepOf switches recording on.
    let statements: string[] | null = null;
    let store: TestStore;
    let app: FastifyInstance;
    // An instance whose steps a model writes (the built-in writer stands in for it).
    let modelled: FastifyInstance;
    before(async () => {
      // An instance's first keyed call has it sweep the answers past their day, beside the call.
      const sweep = /^delete from "?call_answers"? where ("created_at"|rowid) </i;
      store = await freshStore(kind, {
        onStatement: (sql) => (sweep.test(sql) ? undefined : statements?.push(sql)),
      });
      // Both instances use the one store, so the same callback sees the statements of either.
      app = await buildServer(testConfig(store.dataDir), { store });
      const writer = { ...createBuiltinWriter(), name: 'model', fallback: createBuiltinWriter() };
      modelled = await buildServer(testConfig(store.dataDir), { store, writer });
    });
    // The instances close before the store they both use.
    after(async () => {
      await modelled.close();
      await app.close();
      await store.dispose();
    });

    // An option that goes on: choosing an ending sends no step at all.
    const goOn = async (p: TalePlayer) => {
      const option = p.options.find((o) => o.status === 'step');
      assert.ok(option, 'an option that goes on');
      await p.choose(option);
    };

    /** What one step runs: the statements before its transaction, in it, and after it. */
    const stepOf = async (p: TalePlayer) => {
      // Recording covers this one step alone. The list is taken over and the variable set back to
      // null, so that later statements cannot be added to it.
      statements = [];
      await goOn(p);
      const ran = statements;
      statements = null;
      const begin = ran.findIndex((sql) => /^begin/i.test(sql));
      const commit = ran.findIndex((sql) => /^commit/i.test(sql));
      // Checked before slicing, since a missing begin would give -1, and slice(0, -1) would
      // quietly return a wrong list. For select, begin, insert, commit the indexes are 1 and 3,
      // which leaves one statement before, one inside and none after.
      assert.ok(begin >= 0 && commit > begin, ran.join('\n'));
      return {
        before: ran.slice(0, begin),
        inside: ran.slice(begin + 1, commit),
        after: ran.slice(commit + 1),
        transactions: ran.filter((sql) => /^begin/i.test(sql)).length,
      };
    };

    it('reads the session once and its pages once, and writes in one transaction; a keyed step keeps its answer in it', async () => {
      const { token } = await createPlayerWithToken(store.db);
      const p = new TalePlayer(app, token);
      await p.start({ tale_pk: 3, max_steps: 20 });
      // The session is read at its first step and kept.
      await goOn(p);
      const plain = await stepOf(p);
      assert.equal(plain.transactions, 1);
      // Nothing may run after the commit. A second transaction would show up here as well as in
      // the count above.
      assert.equal(plain.after.length, 0, plain.after.join('\n'));
      // The page the step stands on, with the answers already given at its step, in one statement.
      assert.equal(plain.before.length, 1, plain.before.join('\n'));
      assert.ok(plain.before.every((sql) => /^select/i.test(sql)));
      const pageReads = plain.before.filter((sql) => /\btale_pages\b/.test(sql));
      assert.equal(pageReads.length, 1);
      assert.ok(!/state_json|select \*/.test(pageReads[0]), 'the state comes kept');
      // A limit bound as a value has SQLite plan its statement anew on every run.
      const bound = [...plain.before, ...plain.inside].filter((sql) =>
        /\blimit (\?|\$\d)/i.test(sql),
      );
      assert.deepEqual(bound, []);

      p.keyed = true;
      // This keyed step is played without recording, so that what an instance does only at its
      // first keyed call stays out of the counts.
      await goOn(p);
      // A step of the built-in writer has its key taken by its own transaction, on either store.
      // One a model writes claims its key in the store first on PostgreSQL, for a twin on another
      // instance to wait for; on SQLite, whose one process knows its calls, in memory.
      for (const [on, claimedFirst] of [
        [app, 0],
        [modelled, kind === 'postgres' ? 1 : 0],
      ] as const) {
        p.app = on;
        // The session has just moved to another instance, which has to read it at its first step
        // there. This unrecorded step takes that cost, so the next one can be compared with the
        // plain step.
        await goOn(p);
        const keyed = await stepOf(p);
        assert.equal(keyed.transactions, 1);
        assert.equal(keyed.after.length, 0, keyed.after.join('\n'));
        // The plain step ran one statement before its transaction, so a keyed step may run one as
        // well, or two when a model writes it on PostgreSQL.
        assert.equal(
          keyed.before.length,
          plain.before.length + claimedFirst,
          keyed.before.join('\n'),
        );
        // The kept answer is written between begin and commit, so it is stored together with the
        // step or not at all.
        assert.ok(keyed.inside.some((sql) => /call_answers/.test(sql)));
      }
    });
  });
}
