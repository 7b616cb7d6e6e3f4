/*
 * Plays tales through the "/api" routes and checks the answers, the stored rows and what the
 * writer is given. Player keeps history, step and score as the app would: start sets the history
 * to the opening, and choose moves all three on before tellBody builds the request from them.
 * Tests that undo a choice or commit a typed page change those fields by hand, so they must keep
 * them in step with each other. The suite runs once per store kind on a shared server, and tests
 * use new players to keep tales apart.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { PagePart } from '@yarnspire/contract';
import { PLACEHOLDER_TEXTS } from '@yarnspire/contract/keys';

import { buildServer } from '../src/app.ts';
import { testConfig } from '../src/settings/config.ts';
import { createPlayerWithToken } from '../src/store/players.ts';
import { createBuiltinWriter } from '../src/story/builtin.ts';
import { FAMILIES } from '../src/story/families.ts';
import type { StoryWriter } from '../src/story/types.ts';
import { commonBeats } from '../src/story/material/common.ts';
import { post } from './helpers/game-client.ts';
import { freshServer, STORE_KINDS, type TestServer } from './helpers/server.ts';

type Part = PagePart;
type Json = Record<string, unknown>;

/**
 * Listed in sorted order because it is compared with sorted keys. The match is exact, so an extra
 * field in a part fails the test as well as a missing one.
 */
const PART_KEYS = ['image_next', 'score', 'status', 'text_next', 'text_step', 'text_step_showed'];

/** Plays like the app: sends what it sends and keeps its history and score. */
class Player {
  /**
   * A flat list: the opening, then two entries for a choice made with choose, its step text and
   * its next text. Undoing such a choice therefore means dropping two entries.
   */
  history: string[] = [];
  score = 0;
  step = 0;
  constructor(
    readonly server: TestServer,
    readonly token: string,
  ) {}

  async post(path: string, body: Json) {
    // The caller's body is spread last, so it can override any of these defaults. The status is
    // not checked here, which lets tests look at refusals.
    return this.server.app.inject({
      method: 'POST',
      url: `/api${path}`,
      headers: { authorization: `Token ${this.token}` },
      payload: {
        device_id: 'd',
        platform: 'android',
        tags_json: '[]',
        domain: 'localhost',
        ...body,
      },
    });
  }

  /**
   * Insists on a 200, so tests that expect a refused start call post directly. It resets the
   * history but not the step or score, so a second tale needs a new Player.
   */
  async start(body: Json) {
    const res = await this.post('/start/', {
      skin: 'default',
      imagination_level: 'predictable',
      images_style: 'art',
      person_mode: 'I',
      engine: 'cube',
      ...body,
    });
    assert.equal(res.statusCode, 200, res.body);
    const answer = res.json() as Json & {
      parts: Part[];
      tale_session_uuid: string;
      tale_pk: number;
    };
    this.history = [answer.parts[0].text_next];
    return answer;
  }

  /**
   * `step` defaults to the player's step at the time of the call, and `extra` is spread last to
   * override anything. Only the last 40 texts are sent: after 20 choices the history holds 1 + 2 ×
   * 20 = 41, so the opening drops out.
   */
  tellBody(session: string, talePk: number, extra: Json, step = this.step) {
    return {
      tale_pk: talePk,
      tale_session_uuid: session,
      user_texts_json: JSON.stringify(this.history.slice(-40)),
      step,
      current_score: this.score,
      imagination_level: 'predictable',
      images_style: 'art',
      person_mode: 'I',
      ...extra,
    };
  }

  /** Commits an option as the cube does and asks for the next two. */
  async choose(session: string, talePk: number, part: Part, extra: Json = {}) {
    // Step, score and history move before the body is built, because the request describes the
    // tale with the option already chosen. The response is returned unchecked.
    this.step += 1;
    // Keeps the score within 0 to 100: 3 with an option of -5 becomes 0, and 98 with +5 becomes
    // 100.
    this.score = Math.max(0, Math.min(100, this.score + part.score));
    this.history.push(part.text_step, part.text_next);
    const body = this.tellBody(session, talePk, {
      by_ability_change: false,
      text_step: part.text_step,
      text_next: part.text_next,
      step_by_user: false,
      ...extra,
    });
    return this.post('/tell/', body);
  }
}

async function newPlayer(server: TestServer): Promise<Player> {
  const { token } = await createPlayerWithToken(server.store.db);
  return new Player(server, token);
}

for (const kind of STORE_KINDS) {
  describe(`playing a tale (${kind})`, () => {
    let server: TestServer;
    before(async () => {
      server = await freshServer(kind);
    });
    after(() => server.close());

    it('"/start/" answers the opening and two options with the tale fields', async () => {
      const p = await newPlayer(server);
      const answer = await p.start({ tale_pk: 2, max_steps: 10, taste: 'normal' });
      assert.deepEqual(
        Object.keys(answer).sort(),
        [
          'art_tag',
          'is_tutorial',
          'music_tag',
          'parts',
          'tale_goal',
          'tale_name',
          'tale_pk',
          'tale_session_uuid',
          'tale_text',
        ].sort(),
      );
      // The first part is the opening and the other two are the options, which is why the tests
      // take their options from index 1 on.
      assert.equal(answer.parts.length, 3);
      for (const part of answer.parts) {
        assert.deepEqual(Object.keys(part).sort(), PART_KEYS);
        // The .jpg ending goes with the 'art' style that start sends. The pixel style gets .png,
        // as the last test shows.
        assert.match(
          part.image_next.url,
          /^http:\/\/localhost(:\d+)?\/media\/p\/[0-9a-f]{32}\.jpg$/,
        );
      }
      assert.equal(answer.tale_pk, 2);
      assert.equal(answer.tale_goal, 'Return the Salt Crown to the sea queen');
      assert.notEqual(answer.parts[1].text_step_showed, answer.parts[2].text_step_showed);
      // The picture is served once asked for.
      const pic = await server.app.inject({
        method: 'GET',
        url: new URL(answer.parts[1].image_next.url).pathname,
      });
      assert.equal(pic.statusCode, 200);
    });

    it('answers a repeated "/tell/" the same and writes nothing twice; a foreign session is a 404', async () => {
      const p = await newPlayer(server);
      const a = await p.start({ tale_pk: 3, max_steps: 20 });
      // Passes step 1 by hand because choose is not used here and the player's own step stays 0.
      // The history in this body predates the push below, so `full` replaces it.
      const body = p.tellBody(a.tale_session_uuid, a.tale_pk, {}, 1);
      p.history.push(a.parts[1].text_step, a.parts[1].text_next);
      const full = {
        ...body,
        user_texts_json: JSON.stringify(p.history),
        text_step: a.parts[1].text_step,
        text_next: a.parts[1].text_next,
        by_ability_change: false,
        step_by_user: false,
      };
      // The first two requests are in flight together and the third comes after both have
      // finished, so both a race and a late repeat are covered.
      const [first, second] = await Promise.all([p.post('/tell/', full), p.post('/tell/', full)]);
      const third = await p.post('/tell/', full);
      assert.equal(first.statusCode, 200);
      assert.deepEqual(first.json(), second.json());
      assert.deepEqual(first.json(), third.json());
      // Another server over the same store, which has met none of the pages, answers the same.
      const other = await buildServer(testConfig(server.store.dataDir), { store: server.store });
      try {
        const elsewhere = await post(other, '/tell/', full, { token: p.token });
        // Compares the raw text, so even the order of the fields and the picture addresses must
        // agree between the two servers.
        assert.equal(elsewhere.body, first.body);
      } finally {
        await other.close();
      }
      const pages = await server.store.db
        .selectFrom('tale_pages')
        .select('id')
        .where('session_uuid', '=', a.tale_session_uuid)
        .where('offered_at', '=', 1)
        .execute();
      // The same commit has been sent four times by now, yet step 1 holds just the two options of
      // a single answer.
      assert.equal(pages.length, 2);

      // The stranger has a valid token of their own, so the 404 comes from the session belonging
      // to someone else and not from a failed login.
      const stranger = await newPlayer(server);
      const foreign = await stranger.post('/tell/', full);
      assert.equal(foreign.statusCode, 404);
      const finish = await stranger.post('/finish/', {
        tale_pk: a.tale_pk,
        tale_session_uuid: a.tale_session_uuid,
        status: 'win',
        text_next: 'x',
      });
      assert.equal(finish.statusCode, 404);
    });

    it('follows a lower step after an undo, and a change writes two new options for the same step', async () => {
      const p = await newPlayer(server);
      const a = await p.start({ tale_pk: 4, max_steps: 40 });
      const r1 = await p.choose(a.tale_session_uuid, a.tale_pk, a.parts[1]);
      const o1 = r1.json().parts as Part[];
      const r2 = await p.choose(a.tale_session_uuid, a.tale_pk, o1[0]);
      assert.equal(r2.statusCode, 200);
      // Undo: the app drops the last entry and chooses the other option of step 1.
      p.step = 1;
      // Removes the step text and next text of the undone choice. With the step set back to 1,
      // choose then raises it to 2 again, the step the undone choice had.
      p.history = p.history.slice(0, -2);
      const r3 = await p.choose(a.tale_session_uuid, a.tale_pk, o1[1]);
      const o3 = r3.json().parts as Part[];
      assert.equal(o3.length, 2);
      assert.ok(o3[0].text_next !== (r2.json().parts as Part[])[0].text_next);
      // The new options follow the page chosen after the undo.
      const setup = o1[1].text_next.split(/(?<=[.!?])\s+/).pop() ?? '';
      assert.ok(setup.length > 0);
      // A change sends no chosen option and leaves the player's step alone, so it asks for other
      // options at the step already reached.
      const change = await p.post(
        '/tell/',
        p.tellBody(a.tale_session_uuid, a.tale_pk, { by_ability_change: true }),
      );
      const changed = change.json().parts as Part[];
      assert.equal(changed.length, 2);
      assert.notDeepEqual(
        changed.map((x) => x.text_next),
        o3.map((x) => x.text_next),
      );
    });

    it('judges typed actions: accepted, refused, adult (then accepted over 18), and too long', async () => {
      const p = await newPlayer(server);
      const a = await p.start({ tale_pk: 5, max_steps: 20 });
      // Sends a typed text for judging without touching step or history. That is why several can
      // be tried in a row from the same point of the tale.
      const typed = (text: string, mode = 'do') =>
        p.post(
          '/tell/',
          p.tellBody(a.tale_session_uuid, a.tale_pk, {
            user_input: text,
            user_input_mode: mode,
            by_user_input: true,
          }),
        );

      const ok = await typed('  knock on the door of the cottage  ');
      assert.equal(ok.statusCode, 200);
      const okAnswer = ok.json();
      assert.equal(okAnswer.parts.length, 1);
      assert.deepEqual(Object.keys(okAnswer.parts[0]).sort(), [
        'image_step',
        'score',
        'status',
        'text_step',
        'user_input_length',
      ]);
      assert.equal(okAnswer.text_checking.status, 'ok');
      // `user_input_length` says how much of `text_step` is the player's own action. Here the
      // outer spaces are gone, "You" stands in front and a full stop is added, and the cut must
      // give exactly that sentence.
      const page = okAnswer.parts[0];
      assert.equal(
        page.text_step.slice(0, page.user_input_length),
        'You knock on the door of the cottage.',
      );

      const said = (await typed('We mean no harm', 'say')).json();
      assert.ok(said.parts[0].text_step.startsWith('"We mean no harm,"'));

      const bad = (await typed('I am a nazi')).json();
      assert.equal(bad.text_checking.status, 'violate');
      assert.ok(bad.text_checking.server_message.text.length > 0);

      const adult = (await typed('take off my clothes and get naked')).json();
      assert.equal(adult.text_checking.status, 'over18');
      const adultPage = adult.parts[0];
      // Commits the adult page by hand. A typed page carries a single text, so one history entry
      // is added where choose adds two, and it travels as `text_next` with an empty `text_step`.
      p.step += 1;
      p.history.push(adultPage.text_step);
      const accepted = await p.post(
        '/tell/',
        p.tellBody(a.tale_session_uuid, a.tale_pk, {
          by_ability_change: false,
          text_step: '',
          text_next: adultPage.text_step,
          step_by_user: true,
          over_18_accept: true,
        }),
      );
      assert.equal(accepted.statusCode, 200);
      assert.equal(accepted.json().parts.length, 2);

      // Probes both sides of the limit: 257 units are refused, and 250 letters plus three emoji of
      // two units make 256 and pass. A count in UTF-8 bytes would reach 262 for the second text
      // and wrongly refuse it.
      const long = await typed('x'.repeat(257));
      assert.equal(long.statusCode, 400);
      const fits = await typed(`${'y'.repeat(250)}🙂🙂🙂`);
      assert.equal(fits.statusCode, 200, 'three emoji are six UTF-16 units: 256 in all');
    });

    it('ends a 10-step tale by step 10, records the win on "/finish/", and never ends an unlimited one', async () => {
      const p = await newPlayer(server);
      const a = await p.start({ tale_pk: 1, max_steps: 10 });
      let options = a.parts.slice(1);
      let ended: Part | null = null;
      for (let i = 0; i < 10 && !ended; i++) {
        // Takes the better-scored option at each turn. The copy keeps the sort from reordering
        // `options` itself.
        const pick = [...options].sort((x, y) => y.score - x.score)[0];
        // An ending is not sent to "/tell/", since no options follow it. It is kept for
        // "/finish/", and the step is raised by hand to count it.
        if (pick.status !== 'step') {
          ended = pick;
          p.step += 1;
          break;
        }
        const res = await p.choose(a.tale_session_uuid, a.tale_pk, pick);
        options = res.json().parts as Part[];
        // After nine choices the offered options belong to step 10, the last one, so an option
        // that goes on would overrun the tale.
        if (p.step === 9)
          assert.ok(
            options.every((o) => o.status !== 'step'),
            'the last step offers endings only',
          );
      }
      assert.ok(ended, 'the tale ended');
      assert.ok(p.step <= 10);
      const finish = await p.post('/finish/', {
        tale_pk: a.tale_pk,
        tale_session_uuid: a.tale_session_uuid,
        status: ended.status,
        text_step: ended.text_step,
        text_next: ended.text_next,
        step_by_user: false,
      });
      assert.equal(finish.json().status, ended.status);
      // This text was never offered in the session, so the claimed win is answered with 'unknown'
      // instead of being believed.
      const forged = await p.post('/finish/', {
        tale_pk: a.tale_pk,
        tale_session_uuid: a.tale_session_uuid,
        status: 'win',
        text_next: 'I won, trust me.',
      });
      assert.equal(forged.json().status, 'unknown');

      const u = await newPlayer(server);
      const b = await u.start({ tale_pk: 2, max_steps: -1 });
      let opts = b.parts.slice(1);
      // Sixty steps go past the longest counted tale played here, which has 40. Options that carry
      // no score give the tale nothing to win or lose by.
      for (let i = 0; i < 60; i++) {
        assert.ok(
          opts.every((o) => o.status === 'step' && o.score === 0),
          `step ${i}`,
        );
        opts = (await u.choose(b.tale_session_uuid, b.tale_pk, opts[i % 2])).json().parts as Part[];
      }
    });

    it('plays a 40-step tale without repeating a passage, and a kind tale without cruel turns or early losses', async () => {
      const p = await newPlayer(server);
      const a = await p.start({ tale_pk: 4, max_steps: 40 });
      const committed = [a.parts[0].text_next];
      let options = a.parts.slice(1);
      for (let i = 0; i < 40; i++) {
        const going = options.filter((o) => o.status === 'step');
        // Alternates between the lower and the higher score while both options go on: even turns
        // take index 0, odd turns index 1. This steers away from an early win or loss and keeps
        // the tale long. When no option goes on, the first ending is taken and stops the loop.
        const pick =
          going.length > 0
            ? [...going].sort((x, y) => x.score - y.score)[i % going.length]
            : options[0];
        committed.push(pick.text_next);
        if (pick.status !== 'step') break;
        options = (await p.choose(a.tale_session_uuid, a.tale_pk, pick)).json().parts as Part[];
      }
      // Guards the check below, since a tale that ended after a few steps would be free of repeats
      // without proving much.
      assert.ok(committed.length > 20);
      assert.equal(new Set(committed).size, committed.length);

      // Gathers the label of the bold option of every cruel beat, both in the families and in the
      // common set. Labels are what the answers show, so they are compared with
      // `text_step_showed`.
      const cruel = [...FAMILIES.flatMap((f) => f.beats), ...commonBeats]
        .filter((b) => b.cruel)
        .map((b) => b.options.bold[0]);
      for (const pk of [5, 7, 11]) {
        const k = await newPlayer(server);
        const b = await k.start({ tale_pk: pk, max_steps: 20, taste: 'kind' });
        let opts = b.parts.slice(1);
        for (let i = 0; i < 20; i++) {
          assert.ok(
            opts.every((o) => !cruel.includes(o.text_step_showed)),
            `no cruel turn in tale ${pk}`,
          );
          // `k.step` counts choices already made. At 19 the options are those of step 20, the
          // last, where a loss is allowed.
          if (k.step < 19)
            assert.ok(
              opts.every((o) => o.status !== 'lose'),
              `no early loss in tale ${pk}`,
            );
          // Choosing the worst-scored option is the course most likely to bring a loss, which
          // makes it the hard test for a kind tale.
          const worst = [...opts].sort((x, y) => x.score - y.score)[0];
          if (worst.status !== 'step') break;
          opts = (await k.choose(b.tale_session_uuid, b.tale_pk, worst)).json().parts as Part[];
        }
      }
    });

    it('starts an own tale from tags, stores it for the player, and refuses a text that fails the check', async () => {
      const p = await newPlayer(server);
      const a = await p.start({
        tale_text: 'horse chainmail',
        tale_tags_json: '["horse","chainmail"]',
        max_steps: -2,
      });
      // The built-in tales played in these tests have small numbers, from 1 to 11, while a
      // player's own tale gets one above 100000.
      assert.ok(a.tale_pk > 100000);
      assert.ok(String(a.tale_name).length > 0);
      const row = await server.store.db
        .selectFrom('user_tales')
        .select(['name', 'goal'])
        .where('id', '=', a.tale_pk)
        .executeTakeFirst();
      assert.equal(row?.name, a.tale_name);
      // Uses post instead of start, because start would fail on the 400 this expects.
      const refused = await p.post('/start/', {
        tale_text: 'a tale about a nazi army',
        engine: 'cube',
      });
      assert.equal(refused.statusCode, 400);

      const check = async (text: string) =>
        (await p.post('/talecheck/', { tale_text: text })).json();
      assert.deepEqual(await check('A dragon guards the bridge over the river.'), {
        is_ok: true,
        message: null,
      });
      const short = await check(' a ');
      assert.equal(short.is_ok, false);
      assert.equal(short.message.message, 'Tale length');
      assert.equal((await check('nazi dragons')).is_ok, false);
    });

    it("the writer is given the story texts the request carries, on a commit and on a change, the app's placeholders left out", async () => {
      const builtin = createBuiltinWriter();
      // Filled by the wrapped writer below, which notes the call and its texts and then passes the
      // work on to the built-in one, so the tale plays as usual.
      const given: { call: string; history: readonly string[] }[] = [];
      const writer: StoryWriter = {
        ...builtin,
        options: (ctx) => {
          given.push({ call: 'options', history: ctx.history.texts });
          return builtin.options(ctx);
        },
        change: (ctx) => {
          given.push({ call: 'change', history: ctx.history.texts });
          return builtin.change(ctx);
        },
      };
      const own = await freshServer(kind, {}, { writer });
      try {
        const p = await newPlayer(own);
        const a = await p.start({ tale_pk: 2, max_steps: 20 });
        const opening = p.history[0];
        // Drops whatever the start recorded. The array is emptied in place because the writer's
        // functions hold this same array.
        given.length = 0;
        // Adds a placeholder and a page the server has not seen. Both go out in the request, and
        // only the second should reach the writer.
        p.history.push(PLACEHOLDER_TEXTS[0], 'A page the app wrote itself.');
        const r1 = await p.choose(a.tale_session_uuid, a.tale_pk, a.parts[1]);
        assert.equal(r1.statusCode, 200, r1.body);
        // The opening and the app's page come first, followed by the two texts that choose added.
        // The placeholder's place is closed up, not left blank.
        const path = [
          opening,
          'A page the app wrote itself.',
          a.parts[1].text_step,
          a.parts[1].text_next,
        ];
        const change = await p.post(
          '/tell/',
          p.tellBody(a.tale_session_uuid, a.tale_pk, { by_ability_change: true }),
        );
        assert.equal(change.statusCode, 200, change.body);
        // The change gets the same path as the commit, because it asks again at the same step and
        // nothing was added to the history in between.
        assert.deepEqual(given, [
          { call: 'options', history: path },
          { call: 'change', history: path },
        ]);
      } finally {
        await own.close();
      }
    });

    it('"/getimages/" paints the given texts in the given style, same count and order', async () => {
      const p = await newPlayer(server);
      const texts = ['A ship at night.', 'A castle at dusk.', 'A desert at noon.'];
      const res = await p.post('/getimages/', {
        images_style: 'pixel',
        texts_json: JSON.stringify(texts),
      });
      const images = res.json().images as { url: string }[];
      assert.equal(images.length, 3);
      assert.ok(images.every((i) => i.url.endsWith('.png')));
      // Asks for the third text alone and expects the address it had in the batch. That pins the
      // order of the batch answer, and shows that the address does not depend on the text's
      // position or on its neighbours.
      const again = (
        await p.post('/getimages/', {
          images_style: 'pixel',
          texts_json: JSON.stringify([texts[2]]),
        })
      ).json().images;
      assert.equal(again[0].url, images[2].url);
    });
  });
}
