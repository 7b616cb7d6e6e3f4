/*
 * Exercises starting, repeating and resuming a tale over HTTP, and the shape of step request used
 * by the card engine, for each store kind. A test creates its own players, plays through the API
 * and feeds values from one answer into the next request; saved tales are written directly to the
 * store instead. A clock shared with the server decides whether an identical request is a repeat,
 * answered as before, or a new one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { PagePart } from '@yarnspire/contract';

import { createPlayerWithToken } from '../src/store/players.ts';
import { FAMILIES } from '../src/story/families.ts';
import { commonBeats } from '../src/story/material/common.ts';
import { saveResumeRecord } from '../src/store/saved-tales.ts';
import { REPEAT_WINDOW_MS } from '../src/settings/config.ts';
import { fakeClock } from './helpers/clock.ts';
import { freshServer, STORE_KINDS, type TestServer } from './helpers/server.ts';

type Part = PagePart;

/**
 * Creates a player in the store and returns a sender bound to that player's token. The player id
 * comes along for tests that write or read the store directly. The payload is spread after
 * device_id, so a test could override it.
 */
async function client(server: TestServer) {
  const { playerId, token } = await createPlayerWithToken(server.store.db);
  const post = (url: string, payload: Record<string, unknown>) =>
    server.app.inject({
      method: 'POST',
      url: `/api${url}`,
      headers: { authorization: `Token ${token}` },
      payload: { device_id: 'd', ...payload },
    });
  return { playerId, post };
}

for (const kind of STORE_KINDS) {
  describe(`"/start/" (${kind})`, () => {
    let server: TestServer;
    const clock = fakeClock();
    before(async () => {
      server = await freshServer(kind, {}, { clock });
    });
    after(() => server.close());

    it("refuses a start without a tale, an unknown tale, and another player's own or saved tale", async () => {
      const a = await client(server);
      const b = await client(server);
      // Naming no tale at all is a bad request, while naming one that does not exist is not found.
      assert.equal((await a.post('/start/', { engine: 'cube' })).statusCode, 400);
      assert.equal((await a.post('/start/', { tale_pk: 999 })).statusCode, 404);
      const own = (
        await a.post('/start/', {
          tale_text: 'A lighthouse keeper hears a knock from the sea at midnight.',
          max_steps: 10,
        })
      ).json();
      // Another player's own tale answers just as an unknown pk does.
      assert.equal((await b.post('/start/', { tale_pk: own.tale_pk })).statusCode, 404);
      // The owner can start it again by pk, with another length, and it keeps the name it got the
      // first time.
      const again = await a.post('/start/', { tale_pk: own.tale_pk, max_steps: 20 });
      assert.equal(again.statusCode, 200);
      assert.equal(again.json().tale_name, own.tale_name);
      const saved = await saveResumeRecord(server.store.db, a.playerId, {
        tale_pk: 2,
        status: 'step',
        with_scores: true,
        step: 1,
        score: 10,
        tale_session_uuid: own.tale_session_uuid,
        engine: 'cube',
        continuations: [],
      });
      // The record was saved for the other player, so knowing its pk is not enough to resume it.
      assert.equal((await b.post('/start/', { saved_tale_pk: saved })).statusCode, 404);
      // The own tale is listed with the player's own tales.
      const list = (await a.post('/usertales/', {})).json();
      assert.ok(
        list.tales.some(
          (t: { pk: number; name: string }) => t.pk === own.tale_pk && t.name === own.tale_name,
        ),
      );
    });

    it('answers a repeated start with the same session; a later one starts anew', async () => {
      const a = await client(server);
      const body = {
        tale_text: 'space aliens Mars',
        tale_tags_json: '["space","aliens","Mars"]',
        max_steps: -2,
      };
      // Sent together, so the second request may arrive before the first has been answered; both
      // must still get one session.
      const [one, two] = await Promise.all([a.post('/start/', body), a.post('/start/', body)]);
      assert.deepEqual(one.json(), two.json());
      const own = await server.store.db
        .selectFrom('user_tales')
        .select('id')
        .where('player_id', '=', a.playerId)
        .execute();
      // Equal answers alone would not reveal a second tale left behind in the store, so the rows
      // are counted too.
      assert.equal(own.length, 1, 'one own tale, not two');
      // After a full window the same body is a new start, with a session id of its own.
      clock.advance(REPEAT_WINDOW_MS);
      const three = (await a.post('/start/', body)).json();
      assert.notEqual(three.tale_session_uuid, one.json().tale_session_uuid);
    });

    it('resumes a saved tale at its step, from the page it was left on', async () => {
      const a = await client(server);
      const first = (await a.post('/start/', { tale_pk: 2, max_steps: 20 })).json();
      // The first part is the opening page and the two after it are the options, so this picks the
      // first option.
      const chosen: Part = first.parts[1];
      // Commits the option as step 1. The texts run in story order: the opening passage, the
      // chosen action, then the passage it led to. The two new options in the answer are compared
      // with the resumed ones at the end.
      const next = (
        await a.post('/tell/', {
          tale_pk: 2,
          tale_session_uuid: first.tale_session_uuid,
          user_texts_json: JSON.stringify([
            first.parts[0].text_next,
            chosen.text_step,
            chosen.text_next,
          ]),
          step: 1,
          current_score: 5,
          text_step: chosen.text_step,
          text_next: chosen.text_next,
          by_ability_change: false,
          step_by_user: false,
        })
      ).json();
      assert.equal(next.parts.length, 2);
      // The saved page is made from the chosen option: its text_next and image URL are what the
      // resumed start must show as the first part.
      const continuations = [
        {
          text_step: chosen.text_step,
          text_next: chosen.text_next,
          image: { url: chosen.image_next.url, artist: 'a', title: 't', date: 'd' },
          by_user_input: false,
          score: 0,
        },
      ];
      const saved = await saveResumeRecord(server.store.db, a.playerId, {
        tale_pk: 2,
        status: 'step',
        with_scores: true,
        step: 1,
        score: 5,
        tale_session_uuid: first.tale_session_uuid,
        engine: 'cube',
        max_steps: 20,
        continuations,
      });
      const resumed = (
        await a.post('/start/', { saved_tale_pk: saved, max_steps: 20, engine: 'cube' })
      ).json();
      assert.equal(resumed.tale_pk, 2);
      // Resuming opens a new session even though the record carries the first session's id.
      assert.notEqual(resumed.tale_session_uuid, first.tale_session_uuid);
      assert.equal(resumed.parts.length, 3);
      assert.equal(resumed.parts[0].text_next, chosen.text_next);
      assert.equal(resumed.parts[0].image_next.url, chosen.image_next.url);
      // The options answer the situation the saved page ended on, as the first session's did.
      const fits = (template: string, label: string) =>
        new RegExp(
          `^${template.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\{\w+\}/g, '.+')}$`,
        ).test(label);
      // A label can fit more than one turn's template: some turn must fit all four labels.
      const beatsOf = (label: string) =>
        [...FAMILIES.flatMap((f) => f.beats), ...commonBeats]
          .filter((b) => Object.values(b.options).some(([l]) => fits(l, label)))
          .map((b) => b.id);
      // Four labels: two options from the resumed start and two from the first session's answer to
      // the same page. Matching turns a template into an anchored pattern: special characters are
      // escaped but braces are left, so that a placeholder in braces can then become "one or more
      // characters". For instance, "Ask {who} now?" fits "Ask the miller now?".
      const labels = [...resumed.parts.slice(1), ...next.parts].map(
        (p: Part) => p.text_step_showed,
      );
      // Keeps the ids found for every label. Candidates of [a, b], [b], [b, c] and [b] would leave
      // [b]. The reduce has no starting value, which is fine because the list holds four entries.
      const shared = labels
        .map(beatsOf)
        .reduce((common, ids) => common.filter((id) => ids.includes(id)));
      // On failure the message lists each label with the turns it fits, which shows the label that
      // broke the match.
      assert.ok(shared.length > 0, labels.map((l) => `${l}: ${beatsOf(l).join(' ')}`).join('; '));
    });
  });

  describe(`the card engine's forms of "/tell/" (${kind})`, () => {
    let server: TestServer;
    const clock = fakeClock();
    before(async () => {
      server = await freshServer(kind, {}, { clock });
    });
    after(() => server.close());

    it('commits by the last story text alone, repeats within the window, and changes after it', async () => {
      const a = await client(server);
      const start = (
        await a.post('/start/', {
          tale_pk: 6,
          max_steps: 20,
          engine: 'card',
          images_style: 'stable',
        })
      ).json();
      // With the stable image style each part, the opening page included, must carry a .jpg
      // picture.
      assert.ok(start.parts.every((p: Part) => p.image_next.url.endsWith('.jpg')));
      // The second option this time, so the server has to find the right one from the texts and
      // cannot just take the first.
      const chosen: Part = start.parts[2];
      // Unlike the step request in the resume test, this body has no separate text_step or
      // text_next; the last entry of user_texts_json identifies the chosen option.
      const body = {
        tale_pk: 6,
        tale_session_uuid: start.tale_session_uuid,
        user_texts_json: JSON.stringify([
          start.parts[0].text_next,
          chosen.text_step,
          chosen.text_next,
        ]),
        step: 1,
        current_score: 5,
        images_style: 'stable',
        by_ability_change: false,
      };
      const one = (await a.post('/tell/', body)).json();
      const repeat = (await a.post('/tell/', body)).json();
      assert.deepEqual(one, repeat);
      // Up to here the clock stood still, which made the second send a repeat; from now on the
      // identical body is a new request.
      clock.advance(REPEAT_WINDOW_MS);
      // The same body later is the card engine's change: two new options for the same step.
      const changed = (await a.post('/tell/', body)).json();
      assert.equal(changed.parts.length, 2);
      // The count alone would not tell a change from a repeat, so the passages themselves must
      // differ from the first answer's.
      assert.notDeepEqual(
        changed.parts.map((p: Part) => p.text_next),
        one.parts.map((p: Part) => p.text_next),
      );

      // A typed page committed on cards: the choice form with the typed page's passage last.
      const typed = (
        await a.post('/tell/', {
          ...body,
          user_input: 'bribe the guard with a copper coin',
          user_input_mode: 'do',
          by_user_input: true,
        })
      ).json();
      // The typed text must have been accepted, or there would be no page to commit next.
      assert.equal(typed.text_checking.status, 'ok');
      // The three texts already sent plus the typed page's text_step, four in all. The typed page
      // came from step 1, so committing it is step 2.
      const texts = [...JSON.parse(body.user_texts_json), typed.parts[0].text_step];
      const after = await a.post('/tell/', {
        ...body,
        step: 2,
        user_texts_json: JSON.stringify(texts),
      });
      assert.equal(after.statusCode, 200);
      // Getting two options back shows that the story goes on from a typed page as it does from a
      // chosen one.
      assert.equal(after.json().parts.length, 2);
    });
  });
}
