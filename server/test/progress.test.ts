/*
 * Drives recorded wins through the store and reads their effect back from the tale list over HTTP,
 * once for each store kind. Wins are written directly with recordTaleWin, so no tale has to be
 * played; the list request is then what hands out the waiting congratulation. The tests of one
 * kind share a server and a clock that moves forward and is not set back, so each test logs in
 * under device names of its own and counts on elapsed time, not on absolute time. The server
 * exists once the before hook has run, so the helpers may be called from tests but not from the
 * describe body.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { catalogueTales } from '../src/content/catalogue.ts';
import { playerIdForToken } from '../src/store/players.ts';
import { recordTaleWin } from '../src/store/progress.ts';
import { login, post, postTales } from './helpers/game-client.ts';
import { REPEAT_WINDOW_MS } from '../src/settings/config.ts';
import { fakeClock } from './helpers/clock.ts';
import { freshServer, STORE_KINDS, type TestServer } from './helpers/server.ts';

type Tale = { pk: number; status: string };

for (const kind of STORE_KINDS) {
  describe(`progress and congratulations (${kind})`, () => {
    let server: TestServer;
    // The server reads this same clock, so a test leaves the repeat window by advancing it instead
    // of waiting.
    const clock = fakeClock();
    before(async () => {
      server = await freshServer(kind, {}, { clock });
    });
    after(() => server.close());

    const tales = (token: string, fields: Record<string, unknown> = {}) =>
      postTales(server.app, token, fields);
    // The list request identifies a player by token while recordTaleWin takes the player's id, so
    // both are returned. The fallback to 0 satisfies the type when the lookup finds nobody.
    const player = async (device: string) => {
      const token = await login(server.app, device);
      return { token, id: (await playerIdForToken(server.store.db, token)) ?? 0 };
    };
    // The tests lean on catalogue order: the tutorial comes first, the next tale is open to a new
    // player without the tutorial being won, and each later one opens when the tale before it is
    // won.
    const [tutorial, first, second, third] = catalogueTales();

    it('finishes a won tale, opens the next and congratulates exactly once', async () => {
      const p = await player('winner');
      const win = await recordTaleWin(server.store.db, p.id, first.pk, 'win-session');
      assert.deepEqual(
        { finished: win.finished, opened: win.opened?.pk },
        {
          finished: true,
          opened: second.pk,
        },
      );

      // Kept in a variable because the repeat below must send exactly the same fields to count as
      // the same request.
      const fields = { finished_tale_pk: first.pk, feedback: 'interesting_yes' };
      const res = await tales(p.token, fields);
      const body = res.json();
      const byPk = new Map<number, Tale>(body.tales.map((t: Tale) => [t.pk, t]));
      assert.equal(byPk.get(first.pk)?.status, 'finished');
      assert.equal(byPk.get(second.pk)?.status, 'opened');
      assert.equal(byPk.get(third.pk)?.status, 'closed');

      const c = body.congrats_message;
      assert.equal(c.show, true);
      assert.equal(c.type, 'tale');
      // The message mixes two tales: tale_pk names the one just opened, while the text and the
      // unlocked items come from the one just won.
      assert.equal(c.tale_pk, second.pk);
      assert.equal(c.text, first.congrats_text);
      assert.equal(c.ask_for_review, true);
      assert.match(c.image.url, /\/media\//);
      // The catalogue may hold null where the answer leaves the field out. Strict equality tells
      // null from undefined, so null is turned into undefined first.
      assert.equal(c.unlocked_skin, first.skin ?? undefined);
      assert.equal(c.unlocked_ability?.ability, first.opens_ability ?? undefined);
      assert.equal(c.unlocked_background?.background, first.opens_background ?? undefined);

      // The app's own repeat of a lost answer gets the congratulation again; a later load, or
      // another one, does not.
      assert.deepEqual((await tales(p.token, fields)).json().congrats_message, c);
      // The clock has not moved since the repeat above, so the differing fields alone make this a
      // new request.
      assert.equal('congrats_message' in (await tales(p.token)).json(), false);
      // Advancing by exactly the window is enough: the identical request then counts as a new one.
      clock.advance(REPEAT_WINDOW_MS);
      // The second pass falls inside the window opened by the first, so a repeated answer that
      // carried no congratulation must still carry none.
      for (let i = 0; i < 2; i++) {
        const again = await tales(p.token, fields);
        assert.equal('congrats_message' in again.json(), false);
        assert.equal(again.json().tales.find((t: Tale) => t.pk === first.pk).status, 'finished');
      }
    });

    it('asks for a rating once per player: never after the tutorial, never once answered', async () => {
      const db = server.store.db;
      // Records a win, then steps past the repeat window before listing. Without that step the
      // list request, which has the same empty fields each time, could be answered with the
      // previous win's congratulation.
      const asksAfter = async (token: string, id: number, pk: number, session: string) => {
        await recordTaleWin(db, id, pk, session);
        clock.advance(REPEAT_WINDOW_MS);
        const c = (await tales(token)).json().congrats_message;
        assert.equal(c?.show, true, `a congratulation for tale ${pk}`);
        return c.ask_for_review as boolean;
      };
      assert.equal(tutorial.is_tutorial, true);

      const p = await player('rater');
      const asked = [];
      // The wins follow catalogue order because a closed tale cannot be won. The tutorial does not
      // ask, the next win asks, and the two after it stay silent because the question has been
      // put.
      for (const [pk, s] of [
        [tutorial.pk, 't'],
        [first.pk, 'a'],
        [second.pk, 'b'],
        [third.pk, 'c'],
      ] as const) {
        asked.push(await asksAfter(p.token, p.id, pk, s));
      }
      assert.deepEqual(asked, [false, true, false, false]);

      // The prompt's answer, reported before any win that would ask, closes the question.
      for (const answer of ['press_rate_btn', 'rate_modal_show_fast']) {
        // Each answer gets a new player, since one answer closes the question for good. The win
        // that follows is of the tale that did ask in the sequence above, so false here comes from
        // the reported event.
        const q = await player(`answered-${answer}`);
        const sent = await post(
          server.app,
          '/event/',
          { event_type: 'info', event_name: answer, event_params_json: '{}' },
          { token: q.token },
        );
        assert.equal(sent.statusCode, 200);
        assert.equal(await asksAfter(q.token, q.id, first.pk, 'a'), false, answer);
      }
    });

    it('records one win per session, and none for a replay or a closed tale', async () => {
      const p = await player('repeater');
      const db = server.store.db;
      assert.equal((await recordTaleWin(db, p.id, first.pk, 's1')).finished, true);
      // Neither the same session again nor a new session of an already finished tale counts as
      // finishing it.
      assert.equal((await recordTaleWin(db, p.id, first.pk, 's1')).finished, false);
      assert.equal((await recordTaleWin(db, p.id, first.pk, 's2')).finished, false);
      // Tale three is still closed: its predecessor has not been won.
      assert.equal((await recordTaleWin(db, p.id, third.pk, 's3')).finished, false);
      // Not a catalogue tale.
      assert.equal((await recordTaleWin(db, p.id, 99_999, 's4')).finished, false);

      // Read from the table before any list request, because listing would hand the congratulation
      // out. Five calls above leave one row, and the row holds the won tale's pk, not the opened
      // one's.
      const pending = await db
        .selectFrom('congratulations')
        .select('tale_pk')
        .where('player_id', '=', p.id)
        .execute();
      assert.deepEqual(
        pending.map((r) => r.tale_pk),
        [first.pk],
      );
      const list: Tale[] = (await tales(p.token)).json().tales;
      assert.equal(list.find((t) => t.pk === third.pk)?.status, 'closed');
    });

    it('hands one congratulation to one of several different catalogue requests at once', async () => {
      const p = await player('racer');
      await recordTaleWin(server.store.db, p.id, first.pk, 'race');
      // The differing firebase_id values make these three separate requests. With equal fields
      // they would be repeats of one another, and more than one could rightly carry the
      // congratulation.
      const answers = await Promise.all(
        ['a', 'b', 'c'].map((id) => tales(p.token, { firebase_id: id })),
      );
      const carrying = answers.filter((r) => 'congrats_message' in r.json());
      assert.equal(carrying.length, 1);
    });

    it("keeps one player's wins to that player", async () => {
      const a = await player('one');
      const b = await player('two');
      await recordTaleWin(server.store.db, a.id, first.pk, 'mine');
      const res = await tales(b.token);
      assert.equal('congrats_message' in res.json(), false);
      assert.equal(res.json().tales.find((t: Tale) => t.pk === first.pk).status, 'opened');
    });

    it('congratulates each won tale in turn', async () => {
      const p = await player('streak');
      const db = server.store.db;
      // Both wins are recorded before anything is listed, so two congratulations wait together;
      // the order matters because the second tale is closed until the first is won.
      await recordTaleWin(db, p.id, first.pk, 'a');
      await recordTaleWin(db, p.id, second.pk, 'b');
      const one = (await tales(p.token)).json().congrats_message;
      clock.advance(REPEAT_WINDOW_MS);
      const two = (await tales(p.token)).json().congrats_message;
      clock.advance(REPEAT_WINDOW_MS);
      // One is handed out per request, oldest first. Each names the tale its win opened, so wins
      // of first and second read as second and third.
      assert.deepEqual([one?.tale_pk, two?.tale_pk], [second.pk, third.pk]);
      assert.equal('congrats_message' in (await tales(p.token)).json(), false);
    });
  });
}
