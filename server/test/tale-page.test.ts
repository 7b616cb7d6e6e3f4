/*
 * Drives the paths that read, rename and remove a tale, for each store kind, as two logged-in
 * players. Requests go through the server with a player's token, while ownTale and saveFrom write
 * straight to the store, and the assertions look at both the answer and what the store then holds.
 * The tests of a kind share one server and its players, so tales made by one test are still there
 * in the next; that is why Alice's saved tales are counted against a starting value.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { catalogueTales } from '../src/content/catalogue.ts';
import { playerIdForToken } from '../src/store/players.ts';
import { countSavedTales, saveResumeRecord } from '../src/store/saved-tales.ts';
import { createUserTale, getUserTale } from '../src/store/user-tales.ts';
import { login, post, postTales } from './helpers/game-client.ts';
import { freshServer, STORE_KINDS, type TestServer } from './helpers/server.ts';

for (const kind of STORE_KINDS) {
  describe(`the tale page's paths (${kind})`, () => {
    let server: TestServer;
    let alice: string;
    let bob: string;
    let aliceId: number;
    let bobId: number;
    before(async () => {
      server = await freshServer(kind);
      alice = await login(server.app, 'alice-device');
      bob = await login(server.app, 'bob-device');
      // The lookup may find no player, and the fallback to 0 keeps the variable a plain number.
      aliceId = (await playerIdForToken(server.store.db, alice)) ?? 0;
      bobId = (await playerIdForToken(server.store.db, bob)) ?? 0;
    });
    after(() => server.close());

    const ownTale = (playerId: number, name: string) =>
      createUserTale(server.store.db, playerId, {
        name,
        text: `The whole beginning of ${name}, as the player wrote it.`,
      });
    const saveFrom = (playerId: number, talePk: number, uuid: string) =>
      saveResumeRecord(server.store.db, playerId, {
        tale_pk: talePk,
        status: 'step',
        with_scores: true,
        step: 2,
        score: 40,
        continuations: [],
        tale_session_uuid: uuid,
        engine: 'cube',
      });

    it("\"/tale/\" answers a catalogue tale's full text and the player's own tale's text", async () => {
      // Takes the first tale that is no tutorial, or simply the first one if the catalogue has
      // nothing else.
      const tale = catalogueTales().find((t) => !t.is_tutorial) ?? catalogueTales()[0];
      const res = await post(server.app, '/tale/', { tale_pk: tale.pk }, { token: alice });
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), { tale_text: tale.description });

      const pk = await ownTale(aliceId, 'Harbour');
      const own = await post(server.app, '/tale/', { tale_pk: pk }, { token: alice });
      assert.equal(own.json().tale_text, 'The whole beginning of Harbour, as the player wrote it.');
    });

    it("answers another player's own tale as an unknown one on every path", async () => {
      const pk = await ownTale(aliceId, 'Secret garden');
      const cases: [string, Record<string, unknown>, number][] = [
        ['/tale/', { tale_pk: pk }, 404],
        ['/editusertale/', { user_tale_pk: pk, new_name: 'Mine now' }, 404],
        // A removal of an absent tale is the app's harmless repeat.
        ['/removeusertale/', { user_tale_pk: pk }, 200],
      ];
      for (const [path, body, status] of cases) {
        const res = await post(server.app, path, body, { token: bob });
        // Builds the same request about an id that no tale has. The id is found by its value, so
        // the swap works for both tale_pk and user_tale_pk and leaves new_name as it is.
        const never = Object.fromEntries(
          Object.entries(body).map(([k, v]) => [k, v === pk ? 1_999_999_999 : v]),
        );
        const absent = await post(server.app, path, never, { token: bob });
        assert.equal(res.statusCode, status, path);
        // The whole body is compared, not only the status: an error text that differed for an
        // existing tale would tell Bob that the tale exists.
        assert.deepEqual([res.statusCode, res.body], [absent.statusCode, absent.body], path);
      }
      // Bob's removal was answered with 200, so only the store can show that neither it nor the
      // rename touched Alice's tale.
      assert.equal((await getUserTale(server.store.db, aliceId, pk))?.name, 'Secret garden');
      // This id lies below the numbers given to players' own tales, and the next one, 900_000,
      // lies above where they start; both must be answered as unknown.
      const unknown = await post(server.app, '/tale/', { tale_pk: 99_999 }, { token: alice });
      assert.equal(unknown.statusCode, 404);
      const missingOwn = await post(server.app, '/tale/', { tale_pk: 900_000 }, { token: alice });
      assert.equal(missingOwn.statusCode, 404);
    });

    it('needs the token', async () => {
      const res = await post(server.app, '/tale/', { tale_pk: 1 });
      assert.equal(res.statusCode, 401);
    });

    it('"/editusertale/" stores the name trimmed and on one line, 1 to 43 characters', async () => {
      const pk = await ownTale(aliceId, 'Old name');
      // The name is typed as unknown so that the refusals below can send a number and null through
      // the same helper.
      const rename = (new_name: unknown) =>
        post(server.app, '/editusertale/', { user_tale_pk: pk, new_name }, { token: alice });
      // A line break inside the name becomes a space and one at the end is dropped:
      // 'Night\ntrain\r\n' is stored as 'Night train'. A name of 43 characters is the longest
      // accepted, and 44 is refused below.
      const accepted: [string, string][] = [
        ['  Night train  ', 'Night train'],
        ['Night\ntrain\r\n', 'Night train'],
        ['x', 'x'],
        ['y'.repeat(43), 'y'.repeat(43)],
      ];
      for (const [sent, stored] of accepted) {
        const res = await rename(sent);
        assert.equal(res.statusCode, 200, JSON.stringify(sent));
        assert.deepEqual(res.json(), { name: stored });
        assert.equal((await getUserTale(server.store.db, aliceId, pk))?.name, stored);
      }
      // The blank names have nothing left once trimmed, and 42 and null are not text at all. Each
      // must give a 400 with an error text.
      for (const refused of ['', '   ', '\n\n', 'z'.repeat(44), 42, null]) {
        const res = await rename(refused);
        assert.equal(res.statusCode, 400, JSON.stringify(refused));
        assert.equal(typeof res.json().error, 'string');
      }
      // The last accepted name is still stored, so no refused request changed it on the way.
      assert.equal((await getUserTale(server.store.db, aliceId, pk))?.name, 'y'.repeat(43));
    });

    it('"/removeusertale/" takes the tale and its saved tales; later lists omit it; a repeat is harmless', async () => {
      const keep = await ownTale(aliceId, 'Keeper');
      const gone = await ownTale(aliceId, 'Doomed');
      // Two saved tales hang on the tale to be removed and one on the tale that stays, so the
      // count must fall by exactly 2.
      await saveFrom(aliceId, gone, 'session-doomed-1');
      await saveFrom(aliceId, gone, 'session-doomed-2');
      await saveFrom(aliceId, keep, 'session-keeper');
      // Bob's saved tale of a catalogue tale stays whatever Alice does.
      await saveFrom(bobId, 2, 'session-bob');
      // Counted after the three saves, since earlier tests may have left saved tales of Alice's
      // behind.
      const savedBefore = await countSavedTales(server.store.db, aliceId);

      const res = await post(
        server.app,
        '/removeusertale/',
        { user_tale_pk: gone },
        { token: alice },
      );
      assert.equal(res.statusCode, 200);
      assert.equal(await getUserTale(server.store.db, aliceId, gone), undefined);
      assert.equal(await countSavedTales(server.store.db, aliceId), savedBefore - 2);
      // An exact number works for Bob because his single saved tale is the one made above.
      assert.equal(await countSavedTales(server.store.db, bobId), 1);

      const own = await post(server.app, '/usertales/', {}, { token: alice });
      const names = (own.json().tales as { name: string }[]).map((t) => t.name);
      assert.ok(names.includes('Keeper'));
      assert.ok(!names.includes('Doomed'));
      // The grid's answer lists own tales by pk and carries the number of saved tales, so the
      // removal has to show there as well as in the list above.
      const tales = await postTales(server.app, alice);
      const gridPks = (tales.json().user_tales as { pk: number }[]).map((t) => t.pk);
      assert.ok(gridPks.includes(keep));
      assert.ok(!gridPks.includes(gone));
      assert.equal(tales.json().n_saved_tales, savedBefore - 2);

      // The repeat finds nothing left to remove and still answers 200. Reading or renaming the
      // removed tale gives 404, so a late rename cannot bring it back.
      const again = await post(
        server.app,
        '/removeusertale/',
        { user_tale_pk: gone },
        { token: alice },
      );
      assert.equal(again.statusCode, 200);
      assert.equal(
        (await post(server.app, '/tale/', { tale_pk: gone }, { token: alice })).statusCode,
        404,
      );
      const renameGone = await post(
        server.app,
        '/editusertale/',
        { user_tale_pk: gone, new_name: 'Back' },
        { token: alice },
      );
      assert.equal(renameGone.statusCode, 404);
    });
  });
}
