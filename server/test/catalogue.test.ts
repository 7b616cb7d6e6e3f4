/*
 * Checks what /tales/ answers and what it stores. One request both reads the catalogue and carries
 * optional reports from the app: a resume record, a verdict, interests and an installation id. The
 * tests send such fields through the tales helper, then look at the answer or at the matching
 * table. Each test logs in under its own name, so saved tales and profiles stay apart although the
 * server is shared. A malformed resume record is ignored with a 200, whereas a field of the wrong
 * type gets a 400.
 */
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { after, before, describe, it } from 'node:test';

import { catalogueTales } from '../src/content/catalogue.ts';
import {
  ABILITY_KEYS,
  ART_TAGS,
  BACKGROUND_KEYS,
  MUSIC_TAGS,
  SKIN_KEYS,
  STARTER_SKINS,
} from '../src/content/keys.ts';
import { playerIdForToken } from '../src/store/players.ts';
import { login, nullsIn, post, postTales } from './helpers/game-client.ts';
import { freshServer, STORE_KINDS, type TestServer } from './helpers/server.ts';

type Tale = {
  pk: number;
  number: string;
  status: string;
  is_tutorial: boolean;
  image: { url: string; url_closed?: string; url_large?: string };
  skin?: string;
  opens_ability?: string;
  opens_background?: string;
  art_tag: string;
  music_tag: string;
};

/**
 * One step of a played tale, complete with picture and score; tests spread it and change single
 * fields.
 */
const continuation = {
  text_step: 'Open the door',
  text_next: 'The door creaks open onto a hall of mirrors.',
  image: { url: 'http://127.0.0.1/media/p/x.jpg', artist: 'A', title: 'T', date: 'D' },
  by_user_input: false,
  score: 10,
};

/**
 * Builds a resume record for tale 2 with the overrides spread last, so they win over the defaults.
 * continuations_json is itself JSON text and the whole record is stringified again when sent, so
 * the history is encoded twice.
 */
function resume(overrides: Record<string, unknown> = {}) {
  return {
    tale_pk: 2,
    status: 'step',
    with_scores: true,
    step: 1,
    score: 20,
    continuations_json: JSON.stringify([continuation]),
    tale_session_uuid: 'session-1',
    engine: 'cube',
    ...overrides,
  };
}

for (const kind of STORE_KINDS) {
  describe(`/tales/ (${kind})`, () => {
    let server: TestServer;
    before(async () => {
      server = await freshServer(kind);
    });
    after(() => server.close());

    const tales = (token: string, fields: Record<string, unknown> = {}) =>
      postTales(server.app, token, fields);

    it('shows a new player the catalogue with the tutorial and the first tale open', async () => {
      const token = await login(server.app, 'new-player');
      const res = await tales(token);
      assert.equal(res.statusCode, 200);
      const body = res.json();
      assert.deepEqual(nullsIn(body), []);
      const list: Tale[] = body.tales;
      assert.ok(list.length >= 12);
      assert.equal(list[0].is_tutorial, true);
      assert.deepEqual(
        list.map((t) => t.status),
        list.map((_t, i) => (i < 2 ? 'opened' : 'closed')),
      );
      assert.deepEqual(
        list.slice(0, 4).map((t) => t.number),
        ['I', 'II', 'III', 'IV'],
      );
      assert.equal(new Set(list.map((t) => t.pk)).size, list.length);
      // Tales without a skin are left out first; otherwise their undefined values would count as
      // duplicates of each other.
      const skins = list.flatMap((t) => (t.skin ? [t.skin] : []));
      assert.equal(new Set(skins).size, skins.length, 'each skin is given once');
      for (const t of list) {
        assert.ok(Number.isInteger(t.pk) && t.pk > 0);
        assert.ok((ART_TAGS as readonly string[]).includes(t.art_tag));
        assert.ok((MUSIC_TAGS as readonly string[]).includes(t.music_tag));
        if (t.skin) {
          assert.ok((SKIN_KEYS as readonly string[]).includes(t.skin));
          assert.ok(!(STARTER_SKINS as readonly string[]).includes(t.skin));
        }
        if (t.opens_ability)
          assert.ok((ABILITY_KEYS as readonly string[]).includes(t.opens_ability));
        if (t.opens_background) {
          assert.ok((BACKGROUND_KEYS as readonly string[]).includes(t.opens_background));
        }
        for (const url of [t.image.url, t.image.url_closed, t.image.url_large]) {
          // An absent url_closed or url_large becomes an empty string, which the pattern refuses,
          // so all three addresses are required here although the type marks two as optional.
          assert.match(url ?? '', /^http:\/\/[^/]+\/media\//);
        }
      }
      assert.deepEqual(body.bonus_tales, []);
      assert.deepEqual(body.user_tales, []);
      assert.equal(body.n_saved_tales, 0);
      // The key must be absent altogether; a null or empty value would fail this check.
      assert.equal('congrats_message' in body, false);
    });

    it('serves the pictures it names', async () => {
      const token = await login(server.app, 'picture-viewer');
      const first: Tale = (await tales(token)).json().tales[1];
      for (const url of [first.image.url, first.image.url_closed ?? '']) {
        // The request is injected into the app, so only the path of the absolute address is used
        // and the host is dropped.
        const res = await server.app.inject({ method: 'GET', url: new URL(url).pathname });
        assert.equal(res.statusCode, 200);
        assert.match(String(res.headers['content-type']), /^image\//);
      }
    });

    it('opens nothing for a claimed win without a recorded winning page', async () => {
      const token = await login(server.app, 'claimer');
      // The record claims a win with a score of 100, but this player has played no page on the
      // server. The tale at index 2 must therefore stay closed, and no congratulation may be sent.
      const res = await tales(token, {
        finished_tale_pk: 2,
        feedback: 'interesting_yes',
        saved_tale_data_json: JSON.stringify(resume({ status: 'win', score: 100, step: 10 })),
      });
      assert.equal(res.statusCode, 200);
      const list: Tale[] = res.json().tales;
      assert.equal(list[1].status, 'opened');
      assert.equal(list[2].status, 'closed');
      assert.equal('congrats_message' in res.json(), false);
    });

    it('stores a resume record once across a repeated request, and updates it', async () => {
      const token = await login(server.app, 'saver');
      const playerId = (await playerIdForToken(server.store.db, token)) ?? 0;
      const fields = { saved_tale_data_json: JSON.stringify(resume()) };
      assert.equal((await tales(token, fields)).json().n_saved_tales, 1);
      // Both sends carry the same session id, so the second one finds the record of the first and
      // adds no row.
      assert.equal((await tales(token, fields)).json().n_saved_tales, 1);

      const later = resume({
        step: 2,
        continuations_json: JSON.stringify([continuation, { ...continuation, score: 20 }]),
      });
      assert.equal(
        (await tales(token, { saved_tale_data_json: JSON.stringify(later) })).json().n_saved_tales,
        1,
      );
      const rows = await server.store.db
        .selectFrom('saved_tales')
        .selectAll()
        .where('player_id', '=', playerId)
        .execute();
      assert.equal(rows.length, 1);
      assert.equal(rows[0].step, 2);
      assert.equal(JSON.parse(rows[0].continuations_json).length, 2);

      // Resuming that saved tale in a new session updates it instead of adding one.
      const resumed = resume({
        tale_session_uuid: 'session-2',
        step: 3,
        saved_tale_pk: rows[0].id,
      });
      const res = await tales(token, { saved_tale_data_json: JSON.stringify(resumed) });
      assert.equal(res.json().n_saved_tales, 1);

      // Another session of the same tale is a second saved tale.
      const other = resume({ tale_session_uuid: 'session-3' });
      // Neither the session id nor a saved_tale_pk points to the existing row here. The same
      // tale_pk alone must not merge the two records, so the count rises to 2.
      assert.equal(
        (await tales(token, { saved_tale_data_json: JSON.stringify(other) })).json().n_saved_tales,
        2,
      );
    });

    it('ignores a malformed resume record and still answers the catalogue', async () => {
      const token = await login(server.app, 'malformed');
      const cases: [string, string][] = [
        ['not JSON', '{nope'],
        ['not an object', '[1,2]'],
        ['history not JSON text', JSON.stringify(resume({ continuations_json: '{oops' }))],
        [
          'history a list, not text',
          JSON.stringify({ ...resume(), continuations_json: [continuation] }),
        ],
        [
          'history of wrong records',
          JSON.stringify(resume({ continuations_json: '[{"text_step":1}]' })),
        ],
        ['unknown status', JSON.stringify(resume({ status: 'won' }))],
        ['no session id', JSON.stringify(resume({ tale_session_uuid: '' }))],
        ['a tale that does not exist', JSON.stringify(resume({ tale_pk: 99 }))],
        ['the tutorial', JSON.stringify(resume({ tale_pk: 1 }))],
        ["someone else's own tale", JSON.stringify(resume({ tale_pk: 100_001 }))],
      ];
      // All cases share one player, so a record wrongly kept in one of them would also show in the
      // counts that follow. The full catalogue must come back each time.
      for (const [name, json] of cases) {
        const res = await tales(token, { saved_tale_data_json: json });
        assert.equal(res.statusCode, 200, name);
        assert.equal(res.json().n_saved_tales, 0, name);
        assert.equal(res.json().tales.length, catalogueTales().length, name);
      }
    });

    it('keeps every resume record the app can send: no picture, null fields, a long tale', async () => {
      const token = await login(server.app, 'keeper');
      const bare = {
        text_step: 'Wait',
        text_next: 'Nothing happens.',
        by_user_input: false,
        score: 0,
      };
      // Each text repeats a 42-character sentence 20 times, which makes 840 characters, so 1500
      // steps exceed 1,260,000. That is above 1024 * 1024 = 1,048,576, the size checked at the end
      // of the test.
      const long = Array.from({ length: 1500 }, (_, i) => ({
        ...continuation,
        text_next: `Step ${i}. ${'The road goes on and on under a grey sky. '.repeat(20)}`,
      }));
      const cases: [string, Record<string, unknown>][] = [
        [
          'a picture without an address',
          {
            continuations_json: JSON.stringify([
              { ...continuation, image: { artist: 'A', title: 'T', date: 'D' } },
            ]),
          },
        ],
        [
          'no picture at all',
          { continuations_json: JSON.stringify([bare, { ...bare, image: null }]) },
        ],
        [
          'null optional fields',
          {
            max_steps: null,
            taste: null,
            saved_tale_pk: null,
            continuations_json: JSON.stringify([{ ...continuation, user_input_length: null }]),
          },
        ],
        [
          'a long unlimited tale',
          {
            with_scores: false,
            max_steps: -1,
            step: long.length,
            continuations_json: JSON.stringify(long),
          },
        ],
      ];
      // Each record has its own session id and adds one saved tale, so after case i the count must
      // be i + 1. A dropped record breaks the count in its own case.
      for (const [i, [name, fields]] of cases.entries()) {
        const json = JSON.stringify(resume({ tale_session_uuid: `kept-${i}`, ...fields }));
        const res = await tales(token, { saved_tale_data_json: json });
        assert.equal(res.statusCode, 200, `${name}: ${res.statusCode}`);
        assert.equal(res.json().n_saved_tales, i + 1, name);
      }
      assert.ok(JSON.stringify(long).length > 1024 * 1024, 'longer than the default body limit');
    });

    it('logs the refusal of a malformed resume record', async () => {
      const lines: string[] = [];
      // Collects the log in memory. done has to be called for each chunk, or the stream would not
      // pass on the later ones.
      const logStream = new Writable({
        write(chunk: Buffer, _enc, done) {
          lines.push(chunk.toString('utf8'));
          done();
        },
      });
      // The log stream and logRequests are given when a server is built, so this test needs one of
      // its own and closes it even when an assertion fails.
      const logged = await freshServer(kind, { logRequests: true }, { logStream });
      try {
        const token = await login(logged.app, 'logged');
        // The record is valid JSON but holds only tale_pk, so it is refused for what it lacks. The
        // answer is still 200, and the refusal is looked for in the log.
        const res = await postTales(logged.app, token, { saved_tale_data_json: '{"tale_pk":2}' });
        assert.equal(res.statusCode, 200);
        assert.ok(
          lines.some((l) => l.includes('resume record refused')),
          lines.join(''),
        );
      } finally {
        await logged.close();
      }
    });

    it('keeps the chosen interests when "[]" follows, and stores the installation id', async () => {
      const token = await login(server.app, 'curious');
      const playerId = (await playerIdForToken(server.store.db, token)) ?? 0;
      await tales(token, { interests_json: '["horror","scifi"]', firebase_id: 'fid-1' });
      // An empty list and a null id mean nothing new, not a wish to clear, so both values from the
      // call before must survive.
      await tales(token, { interests_json: '[]', firebase_id: null });
      const row = await server.store.db
        .selectFrom('player_profiles')
        .selectAll()
        .where('player_id', '=', playerId)
        .executeTakeFirstOrThrow();
      assert.deepEqual(JSON.parse(row.interests_json ?? 'null'), ['horror', 'scifi']);
      assert.equal(row.firebase_id, 'fid-1');

      // A list that is not empty replaces the old one whole: the result is history alone, not a
      // merge with horror and scifi.
      await tales(token, { interests_json: '["history"]' });
      const changed = await server.store.db
        .selectFrom('player_profiles')
        .select('interests_json')
        .where('player_id', '=', playerId)
        .executeTakeFirstOrThrow();
      assert.deepEqual(JSON.parse(changed.interests_json ?? 'null'), ['history']);
    });

    it('stores the verdict on the tale just played', async () => {
      const token = await login(server.app, 'critic');
      const playerId = (await playerIdForToken(server.store.db, token)) ?? 0;
      await tales(token, { finished_tale_pk: 2, feedback: 'interesting_no' });
      // The second verdict on tale 2 replaces the first, so a single row remains, with
      // interesting_yes.
      await tales(token, { finished_tale_pk: 2, feedback: 'interesting_yes' });
      const rows = await server.store.db
        .selectFrom('tale_feedback')
        .selectAll()
        .where('player_id', '=', playerId)
        .execute();
      assert.deepEqual(
        rows.map((r) => [r.tale_pk, r.feedback]),
        [[2, 'interesting_yes']],
      );
    });

    it('refuses bodies the contract does not allow, and requests without a token', async () => {
      const token = await login(server.app, 'sloppy');
      // Each body breaks one field: a verdict outside the known ones, text for a number, and a
      // list or an object where JSON text is expected. Unlike a resume text that fails to parse,
      // these are refused with 400.
      for (const fields of [
        { feedback: 'meh' },
        { finished_tale_pk: 'two' },
        { interests_json: ['horror'] },
        { saved_tale_data_json: { tale_pk: 2 } },
      ]) {
        assert.equal((await tales(token, fields)).statusCode, 400, JSON.stringify(fields));
      }
      // The same field with "[]" is accepted from a logged-in player above, so the 401 comes from
      // the missing token alone.
      const bare = await post(server.app, '/tales/', { interests_json: '[]' });
      assert.equal(bare.statusCode, 401);
    });
  });
}
