/*
 * Plays the unusual orders of requests on each store kind: repeated changes, undone choices,
 * claimed scores, typed actions, adult pages and two starts at once. A TalePlayer sends the
 * requests and holds the app's side of the tale, while direct reads of the tale_pages table show
 * what the server kept. The tests of a suite share a server and a fake clock, which they advance
 * where a request must count as a new wish and not as the app's own repeat. Each test makes its
 * own player, so the tales stay apart.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { createPlayerWithToken } from '../src/store/players.ts';
import { createBuiltinWriter } from '../src/story/index.ts';
import type { StoryWriter } from '../src/story/types.ts';
import { fakeClock, type FakeClock } from './helpers/clock.ts';
import { freshServer, STORE_KINDS, type TestServer } from './helpers/server.ts';
import { scored, TalePlayer, type Page } from './helpers/tale-player.ts';

const texts = (pages: Page[]) => pages.map((p) => p.text_next);

/** Longer than the app's own repeat takes, shorter than any window a person notices. */
const LATER = 1500;

for (const kind of STORE_KINDS) {
  describe(`the play paths' repeats and trust (${kind})`, () => {
    let server: TestServer;
    let clock: FakeClock;
    before(async () => {
      clock = fakeClock();
      server = await freshServer(kind, {}, { clock });
    });
    after(() => server.close());

    const player = async (engine: 'cube' | 'card' = 'cube') => {
      const { token } = await createPlayerWithToken(server.store.db);
      return new TalePlayer(server.app, token, engine);
    };
    // The order by id matters: tests take the last rows, or the second typed row, as the ones
    // written latest.
    const pagesOf = (session: string) =>
      server.store.db
        .selectFrom('tale_pages')
        .selectAll()
        .where('session_uuid', '=', session)
        .orderBy('id')
        .execute();

    it('a card change brings new options at step 0 and after a choice; the app repeat gets the same', async () => {
      const p = await player('card');
      await p.start({ tale_pk: 6, max_steps: 20 });
      const started = texts(p.options);
      const first = texts(await p.change());
      assert.notDeepEqual(first, started, 'the first change at step 0 is not the start again');
      // The clock has not been advanced, so this request counts as a repeat and must get the
      // stored answer, not fresh options.
      assert.deepEqual(texts(await p.change()), first, "the app's immediate repeat");
      clock.advance(LATER);
      const second = texts(await p.change());
      // Stricter than comparing the two lists, which would already differ if one passage of two
      // were new. Here no old passage may come back at all.
      assert.ok(
        second.every((t) => !first.includes(t) && !started.includes(t)),
        'a later change shares no passage with the options shown before',
      );

      const chosen = await p.choose(p.options[0]);
      assert.ok(chosen);
      clock.advance(LATER);
      const changed = texts(await p.change());
      assert.ok(changed.every((t) => !texts(chosen).includes(t)));
    });

    it('two cube changes in a row bring new options each time', async () => {
      const p = await player();
      await p.start({ tale_pk: 3, max_steps: 20 });
      const chosen = texts((await p.choose(p.options[1])) ?? []);
      // No advance is needed here, since this is the first change after the choice and there is no
      // earlier change it could repeat.
      const one = texts(await p.change());
      clock.advance(LATER);
      const two = texts(await p.change());
      assert.ok(one.every((t) => !chosen.includes(t)));
      assert.ok(two.every((t) => !one.includes(t) && !chosen.includes(t)));
      assert.deepEqual(texts(await p.change()), two, "the app's immediate repeat");
    });

    it('scores by its own pages: a claimed score wins nothing, and an undo counts from the lower step', async () => {
      const p = await player();
      await p.start({ tale_pk: 2, max_steps: 10 });
      const [left, right] = p.options;
      // The choice is committed on the player's side first, because the request describes the
      // state after it. The override then replaces the true score with 99.
      p.commitLocally(left);
      const claimed = await p.postOk('/tell/', p.choiceBody(left, { current_score: 99 }));
      assert.ok(
        (claimed.parts as Page[]).every((o) => o.status === 'step'),
        'a score the server did not count ends nothing',
      );
      // Recomputes the score of the options offered at a step from the score before them and the
      // option's own score. Had the server believed the claimed 99, the stored values would
      // differ.
      const countedAt = async (step: number, before: number) => {
        const rows = (await pagesOf(p.session)).filter((r) => r.offered_at === step);
        assert.ok(rows.length > 0);
        for (const r of rows) assert.equal(r.score_after, scored(before, r.score));
      };
      await countedAt(1, p.score);

      // Undo and take the other option, still claiming 99: the options count from that page.
      p.undo();
      p.commitLocally(right);
      clock.advance(LATER);
      await p.postOk('/tell/', p.choiceBody(right, { current_score: 99 }));
      // Both branches offered options at step 1, so the step alone does not tell them apart. The
      // last two rows by id are those written after the undo.
      const after = (await pagesOf(p.session)).filter((r) => r.offered_at === 1).slice(-2);
      // Starts again from 0 and adds the right option, then the offered one, so nothing of the
      // left branch may remain in the score.
      for (const r of after) assert.equal(r.score_after, scored(scored(0, right.score), r.score));
    });

    it("a typed action's answer belongs to the page it follows, not to the same words elsewhere", async () => {
      const p = await player();
      await p.start({ tale_pk: 4, max_steps: 40 });
      const [left, right] = p.options;
      await p.choose(left);
      // The same words are typed after the left and after the right option, so an answer looked up
      // by text alone would give the second branch the first one's page.
      const a = await p.typed('draw my sword');
      p.undo();
      await p.choose(right);
      clock.advance(LATER);
      const b = await p.typed('draw my sword');
      const typedRows = (await pagesOf(p.session)).filter((r) => r.kind === 'typed');
      assert.equal(typedRows.length, 2, 'the second branch has its own typed page');
      assert.equal(b.text_next, typedRows[1].text_next);
      assert.notEqual(a.text_next, b.text_next);
    });

    it('commits a page judged over 18 only with over_18_accept, and records the acceptance', async () => {
      const p = await player();
      await p.start({ tale_pk: 5, max_steps: 20 });
      const adult = await p.typed('take off my clothes and get naked');
      assert.equal(adult.verdict, 'over18');
      p.commitLocally(adult);
      // The refusal must leave the page usable: the same choice is sent again below with the
      // acceptance added, and then passes.
      const refused = await p.post('/tell/', p.choiceBody(adult));
      assert.equal(refused.statusCode, 400, refused.body);
      assert.equal(refused.json().error, 'over_18_accept_needed');
      const accepted = await p.post('/tell/', p.choiceBody(adult, { over_18_accept: true }));
      assert.equal(accepted.statusCode, 200, accepted.body);
      const row = (await pagesOf(p.session)).find((r) => r.kind === 'typed');
      assert.ok(row?.adult_accepted_at, 'the acceptance is kept with the page');
      // A change after the accepted page needs no second acceptance.
      clock.advance(LATER);
      assert.equal((await p.change()).length, 2);
    });

    it('a twin start waits for a slow first start and gets its answer', async () => {
      // The promise's executor runs at once, so `gate` holds the real resolve before any request
      // is made. The empty function only satisfies the type until then.
      let gate: () => void = () => {};
      const opened = new Promise<void>((resolve) => (gate = resolve));
      let naming = 0;
      const builtin = createBuiltinWriter();
      // A model that takes its time naming the tale.
      const slow: StoryWriter = {
        ...builtin,
        // Counts the calls and holds the start open until the test opens the gate. The other
        // methods remain the built-in writer's.
        async taleName(source) {
          naming += 1;
          await opened;
          return builtin.taleName(source);
        },
      };
      // A server of its own is needed because the writer is set when the server is made. It shares
      // the suite's clock, so the advance below reaches it.
      const twins = await freshServer(kind, {}, { clock, writer: slow });
      try {
        const { token } = await createPlayerWithToken(twins.store.db);
        const p = new TalePlayer(twins.app, token);
        const body = {
          tale_text: 'A ferryman who never speaks rows a stranger across at dawn.',
          max_steps: -2,
          engine: 'cube',
        };
        const first = p.post('/start/', body);
        // Waits until the first start is inside taleName. Sent earlier, the twin might not meet a
        // start already under way.
        while (naming === 0) await new Promise((r) => setImmediate(r));
        const twin = p.post('/start/', body);
        // Lets 5.1 seconds of fake time pass while the first start is still held, so a twin that
        // gave up waiting by then would show itself. The turn of the event loop lets pending work
        // run before the gate opens.
        clock.advance(5100);
        await new Promise((r) => setImmediate(r));
        gate();
        const [one, two] = await Promise.all([first, twin]);
        assert.equal(one.statusCode, 200, one.body);
        assert.equal(two.statusCode, 200, two.body);
        assert.deepEqual(two.json(), one.json());
        assert.equal(naming, 1, 'the tale was written once');
        // Equal answers alone would not rule out a second stored tale, so the table is counted
        // too.
        const own = await twins.store.db.selectFrom('user_tales').select('id').execute();
        assert.equal(own.length, 1);
      } finally {
        await twins.close();
      }
    });
  });
}
