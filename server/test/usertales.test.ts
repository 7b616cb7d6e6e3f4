/*
 * Tests the tales players write themselves: their ids, their paging, their place beside the
 * catalogue and their privacy, for each kind of store. One writer gets 45 tales before the tests
 * run, and the tests share them without adding or removing any. The expected numbers all follow
 * from that 45, so changing it means changing the page sizes and names below.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { FIRST_USER_TALE_ID } from '../src/content/catalogue.ts';
import { playerIdForToken } from '../src/store/players.ts';
import { createUserTale, getUserTale } from '../src/store/user-tales.ts';
import { login, nullsIn, post, postTales } from './helpers/game-client.ts';
import { freshServer, STORE_KINDS, type TestServer } from './helpers/server.ts';

type Own = { pk: number; name: string; created_by_user: boolean; status: string };

for (const kind of STORE_KINDS) {
  describe(`own tales (${kind})`, () => {
    let server: TestServer;
    let token: string;
    let playerId: number;
    let ids: number[];
    before(async () => {
      server = await freshServer(kind);
      token = await login(server.app, 'writer');
      playerId = (await playerIdForToken(server.store.db, token)) ?? 0;
      ids = [];
      // Each tale is awaited before the next is created, so the ids follow the order of the names.
      // Odd tales get a known art tag and even ones an unknown tag, which gives the first test one
      // of each.
      for (let i = 1; i <= 45; i++) {
        ids.push(
          await createUserTale(server.store.db, playerId, {
            name: `Tale ${i}`,
            text: `Once upon a time there was a kingdom number ${i}, with a very long story. `.repeat(
              5,
            ),
            goal: 'Find the way home',
            art_tag: i % 2 ? 'green' : 'no-such-tag',
          }),
        );
      }
    });
    after(() => server.close());

    // The default token is read at each call, not when this function is made, so it is the one set
    // by the time the tests run.
    const userTales = (fields: Record<string, unknown>, t = token) =>
      post(server.app, '/usertales/', fields, { token: t });

    it('gives own tales ids of their own, above every catalogue tale', async () => {
      assert.ok(ids[0] >= FIRST_USER_TALE_ID);
      // The ids must run on without a gap from the first one, so checking the first against the
      // lower bound covers the rest.
      assert.deepEqual(
        ids,
        ids.map((_id, i) => ids[0] + i),
      );
      const tale = await getUserTale(server.store.db, playerId, ids[0]);
      assert.equal(tale?.name, 'Tale 1');
      // The stored text is over 350 characters long, so the short text has to be cut to stay
      // within 200.
      assert.ok((tale?.short_text.length ?? 0) <= 200);
      assert.equal(tale?.art_tag, 'green');
      // The second tale was created with the unknown tag and comes back as 'yellow'.
      assert.equal((await getUserTale(server.store.db, playerId, ids[1]))?.art_tag, 'yellow');
    });

    it('pages the own tales newest first, with the number of pages', async () => {
      const pages = [];
      // With 20 tales to a page, 45 make three pages of 20, 20 and 5. Page 4 lies past the end and
      // is no error: it gives an empty list and still reports three pages.
      for (const page of [1, 2, 3, 4]) {
        const res = await userTales({ page });
        assert.equal(res.statusCode, 200);
        assert.equal(res.json().meta.total_pages, 3);
        pages.push(res.json().tales as Own[]);
      }
      assert.deepEqual(
        pages.map((p) => p.length),
        [20, 20, 5, 0],
      );
      const names = pages.flat().map((t) => t.name);
      // Joined together, the pages must run from 'Tale 45' down to 'Tale 1', so a tale repeated or
      // skipped where two pages meet would show.
      assert.deepEqual(
        names,
        ids.map((_id, i) => `Tale ${45 - i}`),
      );
      for (const t of pages.flat()) {
        assert.equal(t.created_by_user, true);
        assert.equal(t.status, 'opened');
        assert.deepEqual(nullsIn(t), []);
      }
      // Pages count from 1, so 0 is refused and not treated as the first page.
      assert.equal((await userTales({ page: 0 })).statusCode, 400);
    });

    it('answers every own tale without a page, and eight of them with the catalogue', async () => {
      const all = await userTales({});
      assert.equal(all.json().tales.length, 45);
      const catalogue = await postTales(server.app, token);
      const grid: Own[] = catalogue.json().user_tales;
      // The eight are the newest ones, in the same order as in the paged list.
      assert.deepEqual(
        grid.map((t) => t.name),
        [45, 44, 43, 42, 41, 40, 39, 38].map((n) => `Tale ${n}`),
      );
    });

    it("shows a player none of another player's tales", async () => {
      const other = await login(server.app, 'reader');
      const otherId = (await playerIdForToken(server.store.db, other)) ?? 0;
      // A player without tales still gets a count of one page, not zero.
      assert.deepEqual((await userTales({ page: 1 }, other)).json(), {
        tales: [],
        meta: { total_pages: 1 },
      });
      // The id exists, but the lookup also takes the player, so another player's tale comes back
      // as undefined.
      assert.equal(await getUserTale(server.store.db, otherId, ids[0]), undefined);
    });
  });
}
