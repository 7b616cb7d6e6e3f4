/*
 * Checks that the reset word lets a player clear their progress or open all tales, and that a
 * wrong or rate-limited attempt looks like success while changing nothing. Because the answers are
 * alike, the tests judge the effect by comparing catalogue statuses before and after, or against a
 * newly logged in player. One server, one log and one hand-moved clock serve all tests of a store
 * kind, so the tests use separate devices, and the last one can search the log of everything sent
 * before it.
 */
import assert from 'node:assert/strict';
import { PassThrough } from 'node:stream';
import { after, before, describe, it } from 'node:test';

import { buildServer } from '../src/app.ts';
import { testConfig } from '../src/settings/config.ts';
import { catalogueTales } from '../src/content/catalogue.ts';
import { isResetWord } from '../src/routes/reset.ts';
import { playerIdForToken } from '../src/store/players.ts';
import { recordTaleWin } from '../src/store/progress.ts';
import { login, post, postTales } from './helpers/game-client.ts';
import { freshStore, STORE_KINDS, type TestStore } from './helpers/store.ts';

/**
 * Has capitals and an inner space, so the near misses below differ from it just by case, by a
 * trailing space or by a missing last character.
 */
const WORD = 'Moonlit-Hatch 7';

for (const kind of STORE_KINDS) {
  describe(`/reset/ (${kind})`, () => {
    let store: TestStore;
    // Milliseconds as the server sees them. The clock stands at 0 until the attempts test moves
    // it.
    let clock = 0;
    const logged = new PassThrough();
    let log = '';
    // Besides collecting the text, the data listener keeps the stream flowing; with no reader its
    // buffer would fill up.
    logged.on('data', (chunk: Buffer) => (log += chunk.toString('utf8')));
    let app: Awaited<ReturnType<typeof buildServer>>;

    before(async () => {
      store = await freshStore(kind);
      // Three attempts per window fits the other tests, none of which sends more than three reset
      // requests for one player, so the limit shows only where it is tested.
      app = await buildServer(
        testConfig(store.dataDir, {
          logRequests: true,
          reset: { password: WORD, maxAttempts: 3, windowMs: 60_000 },
        }),
        { store, clock: () => clock, logStream: logged },
      );
    });
    after(async () => {
      // The app is closed first because it still uses the store.
      await app.close();
      await store.dispose();
    });

    const tales = catalogueTales();
    // Gives strings such as "3:closed" in catalogue order, so two players' catalogues compare with
    // one deepEqual and a status can be tested by its suffix.
    const statuses = async (token: string) =>
      ((await postTales(app, token)).json().tales as { pk: number; status: string }[]).map(
        (t) => `${t.pk}:${t.status}`,
      );
    const reset = (token: string, open_all: boolean, password: string) =>
      post(app, '/reset/', { open_all, password }, { token });

    /** A player who won the first two tales and keeps a saved tale. */
    async function playedPlayer(device: string) {
      const token = await login(app, device);
      const id = (await playerIdForToken(store.db, token)) ?? 0;
      // The session names are built from the device, so no two players share one.
      await recordTaleWin(store.db, id, tales[0].pk, `${device}-w0`);
      await recordTaleWin(store.db, id, tales[1].pk, `${device}-w1`);
      // The saved tale is the one the second win has just opened. It reaches the server as a JSON
      // string inside an ordinary list request.
      const saved = {
        tale_pk: tales[2].pk,
        status: 'step',
        with_scores: true,
        step: 2,
        score: 20,
        continuations_json: '[]',
        tale_session_uuid: `${device}-s`,
        engine: 'cube',
      };
      await postTales(app, token, { saved_tale_data_json: JSON.stringify(saved) });
      return token;
    }

    it('with the right word, "Reset the game" leaves the catalogue of a new player', async () => {
      const token = await playedPlayer('reset-right');
      // A player who has just logged in serves as the reference, so the expected statuses need not
      // be written out here.
      const fresh = await statuses(await login(app, 'reset-fresh'));
      // Without this check the comparison after the reset would also pass if the wins had changed
      // nothing.
      assert.notDeepEqual(await statuses(token), fresh);
      // The second round shows that resetting an already reset player gives the same answer and
      // the same catalogue.
      for (let i = 0; i < 2; i++) {
        const res = await reset(token, false, WORD);
        assert.equal(res.statusCode, 200);
        assert.deepEqual(res.json(), {});
        assert.deepEqual(await statuses(token), fresh);
      }
      const manage = (await post(app, '/userdata/', {}, { token })).json().manage_data;
      assert.equal(manage.progress.can_be_deleted, false);
    });

    it('with the right word, "Open all tales" opens every closed tale, keeps finished ones, and a reset undoes it', async () => {
      const token = await playedPlayer('open-right');
      const before = await statuses(token);
      // Makes sure there is something to open, or the comparison below would prove nothing.
      assert.ok(before.some((s) => s.endsWith(':closed')));
      for (let i = 0; i < 2; i++) {
        assert.equal((await reset(token, true, WORD)).statusCode, 200);
        const after = await statuses(token);
        // Expected statuses are derived from the earlier ones: "5:closed" becomes "5:opened",
        // while "1:finished" stays as it is.
        assert.deepEqual(
          after,
          before.map((s) => (s.endsWith(':finished') ? s : s.replace(/:\w+$/, ':opened'))),
        );
      }
      // A tale opened out of its turn can be won, and winning it opens nothing new.
      const id = (await playerIdForToken(store.db, token)) ?? 0;
      // The last tale's predecessors were not all won, so its win counts just because the right
      // word opened it.
      const last = tales[tales.length - 1];
      assert.equal((await recordTaleWin(store.db, id, last.pk, 'open-right-last')).finished, true);
      await reset(token, false, WORD);
      assert.deepEqual(await statuses(token), await statuses(await login(app, 'open-fresh')));
    });

    it('a wrong word answers the same empty success and changes nothing, for either action', async () => {
      const token = await playedPlayer('wrong');
      const before = await statuses(token);
      // Matching is exact, for both actions: another case or a trailing space is already wrong.
      for (const [open_all, word] of [
        [false, 'moonlit-hatch 7'],
        [true, `${WORD} `],
        [false, ''],
      ] as const) {
        const res = await reset(token, open_all, word);
        assert.equal(res.statusCode, 200);
        assert.deepEqual(res.json(), {});
        assert.deepEqual(await statuses(token), before);
      }
    });

    it('past the attempts of a window even the right word changes nothing, until the window ends', async () => {
      const token = await playedPlayer('limited');
      const other = await playedPlayer('limited-other');
      const before = await statuses(token);
      // These use up the three attempts allowed, so the right word that follows is the fourth.
      // Opening all tales is the action asked for because its effect would show in the statuses.
      for (let i = 0; i < 3; i++) await reset(token, true, 'guess');
      const blocked = await reset(token, true, WORD);
      // The status code is the same as for a success, so the unchanged catalogue is the real
      // evidence that the attempt was blocked.
      assert.equal(blocked.statusCode, 200);
      assert.deepEqual(await statuses(token), before);
      // The limit is the player's own: another player is not held back.
      await reset(other, false, WORD);
      assert.deepEqual(await statuses(other), await statuses(await login(app, 'limited-fresh')));
      // The attempts were made at 0, so this lands exactly on the end of the 60,000 ms window,
      // which is enough to free the player.
      clock += 60_000;
      await reset(token, true, WORD);
      assert.ok((await statuses(token)).every((s) => !s.endsWith(':closed')));
    });

    it('refuses a malformed body and a request without a token; logs no word', async () => {
      const token = await login(app, 'malformed');
      // A missing word, a missing action and an action that is not a boolean are each refused,
      // even with the right word given.
      for (const fields of [
        { open_all: true },
        { password: WORD },
        { open_all: 'yes', password: WORD },
      ]) {
        assert.equal((await post(app, '/reset/', fields, { token })).statusCode, 400);
      }
      // The body is well formed, so the missing token is the sole reason for the refusal.
      assert.equal(
        (await post(app, '/reset/', { open_all: false, password: WORD })).statusCode,
        401,
      );
      // Comes before the two absence checks, which an empty log would also pass. The searched
      // guess was typed in the attempts test and is in reach because the log is shared.
      assert.ok(log.includes('/api/reset/'), 'the request log is on');
      assert.equal(log.includes(WORD), false);
      assert.equal(log.includes('guess'), false);
    });
  });
}

describe('the reset word', () => {
  it('matches only the exact word, and nothing when no word is set', () => {
    assert.equal(isResetWord(WORD, WORD), true);
    for (const typed of ['', 'moonlit-hatch 7', `${WORD} `, WORD.slice(0, -1)]) {
      assert.equal(isResetWord(typed, WORD), false, typed);
    }
    // Null stands for no word set, and then no typed text matches.
    assert.equal(isResetWord('', null), false);
    assert.equal(isResetWord('anything', null), false);
  });
});
