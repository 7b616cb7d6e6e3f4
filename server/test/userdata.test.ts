/*
 * Tests the endpoints that tell a player what can be deleted and that delete it, for each kind of
 * store. Players are filled partly through the store functions and partly through the API, then
 * one kind of data is deleted at a time. The results are checked twice: through the API's own
 * report and by counting rows in the tables. A second player with the same data shows that a
 * deletion stays with the token's player.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { catalogueTales } from '../src/content/catalogue.ts';
import { playerIdForToken } from '../src/store/players.ts';
import { recordTaleWin } from '../src/store/progress.ts';
import { createUserTale } from '../src/store/user-tales.ts';
import { login, post } from './helpers/game-client.ts';
import { freshServer, STORE_KINDS, type TestServer } from './helpers/server.ts';

type Manage = Record<'progress' | 'user_tales' | 'messages', { can_be_deleted: boolean }>;

for (const kind of STORE_KINDS) {
  describe(`/userdata/ and /deleteuserdata/ (${kind})`, () => {
    let server: TestServer;
    before(async () => {
      server = await freshServer(kind);
    });
    after(() => server.close());

    // The tale at index 1 is the one players win here, and the same index is read from the
    // catalogue's answer further down.
    const first = catalogueTales()[1];

    /** A player with a won tale, a saved tale, and two own tales (one of them saved too). */
    async function busyPlayer(device: string) {
      const token = await login(server.app, device);
      const id = (await playerIdForToken(server.store.db, token)) ?? 0;
      await recordTaleWin(server.store.db, id, first.pk, `${device}-win`);
      const own = await createUserTale(server.store.db, id, { name: 'Mine', text: 'A start.' });
      await createUserTale(server.store.db, id, { name: 'Mine too', text: 'Another start.' });
      // One save belongs to a catalogue tale and one to an own tale, because the two kinds of
      // deletion treat them differently. The device name in the session id keeps the players'
      // sessions apart.
      for (const [talePk, session] of [
        [first.pk, `${device}-1`],
        [own, `${device}-2`],
      ] as const) {
        const record = {
          tale_pk: talePk,
          status: 'step',
          with_scores: true,
          step: 1,
          score: 10,
          continuations_json: '[]',
          tale_session_uuid: session,
          engine: 'cube',
        };
        await post(
          server.app,
          '/tales/',
          { interests_json: '[]', saved_tale_data_json: JSON.stringify(record) },
          { token },
        );
      }
      return { token, id };
    }

    const manage = async (token: string): Promise<Manage> =>
      (await post(server.app, '/userdata/', {}, { token })).json().manage_data;
    // Counts rows straight from the tables, so the checks do not rest on the endpoints they are
    // testing.
    const counts = async (id: number) => {
      const db = server.store.db;
      const n = async (table: 'tale_progress' | 'saved_tales' | 'user_tales') =>
        (await db.selectFrom(table).select('player_id').where('player_id', '=', id).execute())
          .length;
      return {
        progress: await n('tale_progress'),
        saved: await n('saved_tales'),
        own: await n('user_tales'),
      };
    };

    it('reports nothing to delete for a new player', async () => {
      const token = await login(server.app, 'empty');
      assert.deepEqual(await manage(token), {
        progress: { can_be_deleted: false },
        user_tales: { can_be_deleted: false },
        messages: { can_be_deleted: false },
      });
    });

    it("deletes only the named kind, and only the token's player's", async () => {
      const a = await busyPlayer('player-a');
      const b = await busyPlayer('player-b');
      // One win, two saves and two own tales: the starting point from which the counts below go
      // down.
      assert.deepEqual(await counts(a.id), { progress: 1, saved: 2, own: 2 });
      const m = await manage(a.token);
      assert.equal(m.progress.can_be_deleted, true);
      assert.equal(m.user_tales.can_be_deleted, true);

      // The player object is passed as the request options, which works because it has a token
      // field.
      const gone = await post(server.app, '/deleteuserdata/', { data_name: 'progress' }, a);
      assert.equal(gone.statusCode, 200);
      // Deleting progress takes both saves with it, the one of the own tale included, but leaves
      // the own tales themselves.
      assert.deepEqual(await counts(a.id), { progress: 0, saved: 0, own: 2 });
      assert.equal((await manage(a.token)).progress.can_be_deleted, false);
      const catalogue = await post(server.app, '/tales/', { interests_json: '[]' }, a);
      // The tale that was won is back to 'opened', and the message for a win is gone from the
      // answer.
      assert.equal(catalogue.json().tales[1].status, 'opened');
      assert.equal('congrats_message' in catalogue.json(), false);

      await post(server.app, '/deleteuserdata/', { data_name: 'user_tales' }, a);
      assert.deepEqual(await counts(a.id), { progress: 0, saved: 0, own: 0 });
      assert.equal((await manage(a.token)).user_tales.can_be_deleted, false);

      // The other player's data is untouched.
      assert.deepEqual(await counts(b.id), { progress: 1, saved: 2, own: 2 });
      // Player b still has its progress, so this shows what deleting own tales does to saves: of
      // the two, only the catalogue tale's remains. Player a could not show it, having lost both
      // saves already.
      await post(server.app, '/deleteuserdata/', { data_name: 'user_tales' }, b);
      // Deleting own tales drops the saved tales of own tales, and keeps the others.
      assert.deepEqual(await counts(b.id), { progress: 1, saved: 1, own: 0 });
    });

    it('refuses an unknown kind, a stray hero, and a request without a token', async () => {
      const token = await login(server.app, 'careful');
      // The name is matched with its letter case and must be present. A hero is refused beside
      // 'progress' even when it is a known one, and an unknown hero is refused beside 'messages'.
      const refused: Record<string, unknown>[] = [
        { data_name: 'everything' },
        { data_name: 'Progress' },
        {},
        { data_name: 'progress', hero: 'cat' },
        { data_name: 'messages', hero: 'dragon' },
      ];
      for (const fields of refused) {
        const res = await post(server.app, '/deleteuserdata/', fields, { token });
        assert.equal(res.statusCode, 400, JSON.stringify(fields));
        assert.ok(res.json().error);
      }
      // The same hero that was refused with 'progress' is accepted with 'messages', where it may
      // also be left out. The player has only just logged in, so having little to delete is no
      // error.
      for (const fields of [{ data_name: 'messages' }, { data_name: 'messages', hero: 'cat' }]) {
        assert.equal(
          (await post(server.app, '/deleteuserdata/', fields, { token })).statusCode,
          200,
        );
      }
      // The name is a valid one, so the missing token alone explains the 401.
      const bare = await post(server.app, '/deleteuserdata/', { data_name: 'progress' });
      assert.equal(bare.statusCode, 401);
    });
  });
}
