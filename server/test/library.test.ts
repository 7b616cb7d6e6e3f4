/*
 * Runs the saved-tale and tale-search routes over HTTP against each kind of store, with the same
 * expectations for all of them. Rows are written straight through the store functions and read
 * back through the API, as their owner and as a second player. The saved-tale tests share fifteen
 * rows and run in order: a test that adds a row must remove it, because a later one counts what is
 * left. The search tests share one set of indexed tales in the same way.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { sql } from 'kysely';

import { catalogueTales } from '../src/content/catalogue.ts';
import { indexCatalogue } from '../src/library/tale-search.ts';
import { playerIdForToken } from '../src/store/players.ts';
import { saveResumeRecord } from '../src/store/saved-tales.ts';
import { createUserTale } from '../src/store/user-tales.ts';
import { login, post, postTales } from './helpers/game-client.ts';
import { freshServer, STORE_KINDS, type TestServer } from './helpers/server.ts';

type Row = {
  pk: number;
  parent_tale_pk: number;
  status: string;
  end_status: string;
  step: number;
  created_at: string;
  name: string;
};

/**
 * The tests lean on the catalogue's order: the first playable tale has to be open and the last one
 * still closed.
 */
const playable = catalogueTales().filter((t) => !t.is_tutorial);
/**
 * Builds the same step for the same number, so a stored history can be compared with a rebuilt
 * one: `step(3)` is Option 3 with a score of 15.
 */
const step = (i: number) => ({
  text_step: `Option ${i}`,
  text_next: `Passage ${i}`,
  by_user_input: false,
  score: i * 5,
});

for (const kind of STORE_KINDS) {
  describe(`saved tales (${kind})`, () => {
    let server: TestServer;
    let token: string;
    let other: string;
    let playerId: number;
    // Kept in the order of saving, oldest first, so an index here is the `i` of the loop below: 4
    // is the win and 5 the loss.
    const savedPks: number[] = [];

    before(async () => {
      server = await freshServer(kind);
      token = await login(server.app, 'reader');
      other = await login(server.app, 'stranger');
      playerId = (await playerIdForToken(server.store.db, token)) ?? 0;
      // Fifteen saved tales, one per session, the first three of a tale still closed.
      for (let i = 0; i < 15; i++) {
        const tale = i < 3 ? playable[playable.length - 1] : playable[0];
        // Saved one after another, not in parallel, because the list test expects the exact
        // reverse of this order. Each row has as many continuations as its step number, so row 3
        // is at step 4 with four of them, and its engine is `card` because 3 divides by 3.
        savedPks.push(
          await saveResumeRecord(server.store.db, playerId, {
            tale_pk: tale.pk,
            status: i === 4 ? 'win' : i === 5 ? 'lose' : 'step',
            with_scores: i % 2 === 0,
            step: i + 1,
            score: 40,
            continuations: Array.from({ length: i + 1 }, (_x, k) => step(k)),
            tale_session_uuid: randomUUID(),
            engine: i % 3 === 0 ? 'card' : 'cube',
          }),
        );
      }
    });
    after(() => server.close());

    // Speaks as the owner unless another token is given, which is how the refusal tests change
    // player.
    const call = (path: string, fields: Record<string, unknown>, t = token) =>
      post(server.app, path, fields, { token: t });

    it('lists them newest first in pages of twelve, with the number of pages', async () => {
      const pages: Row[][] = [];
      for (const page of [1, 2, 3]) {
        const res = await call('/savedtales/', { page });
        assert.equal(res.statusCode, 200);
        // Fifteen rows at twelve a page make two pages. The third page lies past the end, yet it
        // answers 200 with an empty list and the same total.
        assert.equal(res.json().meta.total_pages, 2);
        pages.push(res.json().tales);
      }
      assert.deepEqual(
        pages.map((p) => p.length),
        [12, 3, 0],
      );
      assert.deepEqual(
        pages.flat().map((r) => r.pk),
        [...savedPks].reverse(),
      );
      for (const r of pages.flat()) {
        // The time must carry a numeric offset such as +00:00; a closing Z would not match.
        assert.match(r.created_at, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?[+-]\d\d:\d\d$/);
      }
    });

    it("gives the parent tale's catalogue status in status, and the play's end in end_status", async () => {
      // Both pages are needed: newest first puts rows 14 to 3 on the first and rows 2 to 0 on the
      // second, and row 0 is the closed one checked below.
      const rows: Row[] = [
        ...(await call('/savedtales/', { page: 1 })).json().tales,
        ...(await call('/savedtales/', { page: 2 })).json().tales,
      ];
      const byPk = new Map(rows.map((r) => [r.pk, r]));
      assert.equal(byPk.get(savedPks[0])?.status, 'closed');
      assert.equal(byPk.get(savedPks[6])?.status, 'opened');
      assert.equal(byPk.get(savedPks[4])?.end_status, 'win');
      assert.equal(byPk.get(savedPks[5])?.end_status, 'lose');
      assert.equal(byPk.get(savedPks[6])?.end_status, 'step');
      assert.ok(rows.every((r) => ['closed', 'opened', 'finished'].includes(r.status)));
    });

    it("marks a saved tale of the player's own tale, so that playing it again starts it as one", async () => {
      const ownPk = await createUserTale(server.store.db, playerId, {
        name: 'Lantern road',
        text: 'A road of lanterns runs into the hills.',
      });
      const savedPk = await saveResumeRecord(server.store.db, playerId, {
        tale_pk: ownPk,
        status: 'win',
        with_scores: true,
        step: 1,
        score: 40,
        continuations: [step(0)],
        tale_session_uuid: randomUUID(),
        engine: 'cube',
      });
      // The assertions sit in a `try` so that the extra row goes away even when one fails. Left
      // behind, it would make the later count 15 and not 14.
      try {
        const rows: (Row & { created_by_user: boolean })[] = (
          await call('/savedtales/', { page: 1 })
        ).json().tales;
        // The row just saved is the newest, so it must be on page 1.
        const own = rows.find((r) => r.pk === savedPk);
        assert.equal(own?.parent_tale_pk, ownPk);
        assert.equal(own?.created_by_user, true);
        assert.ok(rows.filter((r) => r.pk !== savedPk).every((r) => r.created_by_user === false));
        const one = (await call('/savedtale/', { saved_tale_pk: savedPk })).json();
        assert.equal(one.created_by_user, true);
      } finally {
        await call('/removesavedtale/', { saved_tale_pk: savedPk });
      }
    });

    it('reads one with its history', async () => {
      const res = await call('/savedtale/', { saved_tale_pk: savedPks[3] });
      assert.equal(res.statusCode, 200);
      const tale = res.json();
      assert.equal(tale.pk, savedPks[3]);
      assert.equal(tale.parent_tale_pk, playable[0].pk);
      assert.equal(tale.short_text, playable[0].short_text);
      assert.equal(tale.score, 40);
      assert.equal(tale.engine, 'card');
      // The history travels as a JSON text inside the JSON answer, hence the second parse. Row 3
      // holds steps 0 to 3.
      assert.deepEqual(
        JSON.parse(tale.continuations_json),
        [0, 1, 2, 3].map((k) => step(k)),
      );
    });

    it("refuses another player's saved tale on every path", async () => {
      // The list is empty for the other player, whereas naming a row gives 404, the same answer a
      // removed row gets.
      assert.deepEqual((await call('/savedtales/', { page: 1 }, other)).json().tales, []);
      assert.equal(
        (await call('/savedtale/', { saved_tale_pk: savedPks[0] }, other)).statusCode,
        404,
      );
      const removed = await call('/removesavedtale/', { saved_tale_pk: savedPks[0] }, other);
      assert.equal(removed.statusCode, 404);
      // Read again as the owner, to show that the refused removal left the row in place.
      assert.equal((await call('/savedtale/', { saved_tale_pk: savedPks[0] })).statusCode, 200);
      assert.equal((await call('/savedtales/', { page: 1 }, 'not-a-token')).statusCode, 401);
    });

    it('removes one and keeps the count the catalogue reports true', async () => {
      const res = await call('/removesavedtale/', { saved_tale_pk: savedPks[1] });
      assert.equal(res.statusCode, 200);
      assert.equal(res.json().n_saved_tales, 14);
      // The catalogue answer reports the count too, and both must agree: fifteen rows less the one
      // removed.
      assert.equal((await postTales(server.app, token)).json().n_saved_tales, 14);
      assert.equal((await call('/savedtale/', { saved_tale_pk: savedPks[1] })).statusCode, 404);
      // Removing it again (an answer lost, a second press) is done already.
      const again = await call('/removesavedtale/', { saved_tale_pk: savedPks[1] });
      assert.equal(again.statusCode, 200);
      assert.equal(again.json().n_saved_tales, 14);
    });

    it('turns away ids and pages that are not ones', async () => {
      // Zero is below the first page, a text is not turned into a number, and a missing page gets
      // no default.
      for (const fields of [{ page: 0 }, { page: '1' }, {}]) {
        assert.equal((await call('/savedtales/', fields)).statusCode, 400);
      }
      assert.equal((await call('/savedtale/', { saved_tale_pk: -1 })).statusCode, 400);
    });
  });

  describe(`tale search (${kind})`, () => {
    let server: TestServer;
    let token: string;
    let otherToken: string;
    let playerId: number;
    let secretPk: number;
    // The word taken from this tale has at least six letters, so the tests can cut it to its first
    // four, or drop its last two, and still have a usable stem.
    const target = playable[2];
    // A word of the target's description that no other catalogue tale's text holds.
    const word = target.description
      .toLowerCase()
      .match(/\p{L}{6,}/gu)!
      .find((w) =>
        playable.every(
          (t) =>
            t === target || !`${t.name} ${t.short_text} ${t.description}`.toLowerCase().includes(w),
        ),
      )!;

    before(async () => {
      server = await freshServer(kind);
      token = await login(server.app, 'seeker');
      otherToken = await login(server.app, 'hider');
      playerId = (await playerIdForToken(server.store.db, token)) ?? 0;
      const otherId = (await playerIdForToken(server.store.db, otherToken)) ?? 0;
      // Thirty matching tales, ten more than a search returns, so that the cap shows.
      for (let i = 1; i <= 30; i++) {
        await createUserTale(server.store.db, playerId, {
          name: `Quillbright ${i}`,
          text: `A tale of the quillbright lamp, number ${i}, lit on a winter night.`,
        });
      }
      // Belongs to the second player. Its pk is what the first player's searches must never
      // return.
      secretPk = await createUserTale(server.store.db, otherId, {
        name: 'Obsidian Zeppelin',
        text: 'An obsidian zeppelin drifts over the city of glass.',
      });
    });
    after(() => server.close());

    type Found = { pk: number; is_suggest: boolean; created_by_user: boolean; status: string };
    // Insists on 200 for each query, so a search text that upset the database would fail here,
    // with the text in the message.
    const search = async (search_text: string, t = token): Promise<Found[]> => {
      const res = await post(server.app, '/searchtales/', { search_text }, { token: t });
      assert.equal(res.statusCode, 200, `${search_text}: ${res.body}`);
      return res.json().tales;
    };

    it('finds a catalogue tale by a word of its description, with its status', async () => {
      // Upper case and outer spaces must make no difference to the match.
      const found = await search(`  ${word.toUpperCase()} `);
      assert.equal(found[0].pk, target.pk);
      assert.equal(found[0].is_suggest, false);
      assert.equal(found[0].created_by_user, false);
      assert.ok(['closed', 'opened', 'finished'].includes(found[0].status));
      // The start of a word finds it too.
      assert.equal((await search(word.slice(0, 4)))[0]?.pk, target.pk);
    });

    it('suggests tales matching some of the words when the matches are few', async () => {
      // The second word is not in the tale, so nothing matches the whole query and what comes back
      // is marked as a suggestion.
      const found = await search(`${word} xylograph`);
      assert.deepEqual(
        found.filter((f) => !f.is_suggest),
        [],
      );
      assert.ok(found.some((f) => f.is_suggest && f.pk === target.pk));
      // A word cut short of its end still suggests the tale.
      const stem = await search(`${word.slice(0, -2)}qq`);
      assert.ok(stem.some((f) => f.is_suggest && f.pk === target.pk));
    });

    it("caps the matches, finds the player's own tales, and never another player's", async () => {
      const own = await search('quillbright');
      assert.equal(own.length, 20);
      assert.ok(own.every((f) => f.created_by_user && !f.is_suggest));
      // Not even a suggestion may come from another player's tale. The same word from its owner
      // finds it just below.
      assert.deepEqual(await search('obsidian zeppelin'), []);
      const theirs = await search('obsidian', otherToken);
      assert.deepEqual(
        theirs.map((f) => [f.pk, f.created_by_user]),
        [[secretPk, true]],
      );
    });

    it('answers queries full of SQL and search syntax safely', async () => {
      for (const q of [
        "'; DROP TABLE user_tales; --",
        '" OR 1=1 --',
        'quillbright" OR "obsidian',
        'obsidian OR quillbright',
        'NEAR(obsidian zeppelin)',
        'name:obsidian',
        '*',
        '(((',
        'a & | ! :* <->',
        "%_\\ ' ` ;",
        'émigré naïve Ölsardine 北京',
      ]) {
        // Several of these would reach the other player's tale if their operators, column names or
        // quotes were obeyed as syntax and the owner filter gave way.
        const found = await search(q);
        assert.ok(!found.some((f) => f.pk === secretPk), q);
      }
      // Punctuation alone leaves no word to search for, which gives an empty list and not an
      // error.
      assert.deepEqual(await search('*** )))'), []);
      // Searched once more after the hostile texts: the player's tales, and the table one of those
      // texts tried to drop, are still there.
      assert.equal((await search('quillbright')).length, 20);
    });

    it('lists a tale once even when servers starting together indexed it twice', async () => {
      const deps = { db: server.store.db, dialect: server.store.dialect };
      // Both runs start before either has finished, and both must resolve.
      await Promise.all([indexCatalogue(deps), indexCatalogue(deps)]);
      // On SQLite a second index row is put in by hand, so the duplicate is certain and does not
      // hang on how the two runs interleave.
      if (kind === 'sqlite') {
        const t = target;
        await sql`INSERT INTO catalogue_fts (pk, name, short_text, description)
          VALUES (${t.pk}, ${t.name}, ${t.short_text}, ${t.description})`.execute(server.store.db);
      }
      const found = await search(word);
      assert.deepEqual(found.filter((f) => f.pk === target.pk).length, 1);
    });

    it('takes 1 to 100 characters', async () => {
      // One character too few and one too many: 0 and 101.
      for (const search_text of ['', 'x'.repeat(101)]) {
        const res = await post(server.app, '/searchtales/', { search_text }, { token });
        assert.equal(res.statusCode, 400);
      }
    });
  });
}
