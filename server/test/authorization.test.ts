/*
 * Sets up two players on one server and lets B send A's ids, then compares A's stored rows before
 * and after. The first test walks a table of paths that take an id and measures each answer
 * against the one for ids no one holds. The second covers calls that name no owner, such as lists,
 * search and chat, along with B's own deletions and resets. Both tests share the server and the
 * players of their store kind, so the second also relies on A's data having outlived the first.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { post } from './helpers/game-client.ts';
import { playerWithData, type PlayerData } from './helpers/player-data.ts';
import { freshServer, STORE_KINDS, type TestServer } from './helpers/server.ts';
import { storeSnapshot } from './helpers/snapshot.ts';

type Fields = Record<string, unknown>;

/** Each path that takes an id, as a body built from the id under test. */
const ID_CASES: { name: string; path: string; body: (ids: Ids) => Fields }[] = [
  {
    name: 'a choice in the tale session',
    path: '/tell/',
    body: (i) => ({
      tale_pk: i.talePk,
      tale_session_uuid: i.session,
      step: 2,
      text_step: 'x',
      text_next: 'y',
    }),
  },
  {
    name: 'a change in the tale session',
    path: '/tell/',
    body: (i) => ({
      tale_pk: i.talePk,
      tale_session_uuid: i.session,
      step: 2,
      by_ability_change: true,
    }),
  },
  {
    name: 'a typed action in the tale session',
    path: '/tell/',
    body: (i) => ({
      tale_pk: i.talePk,
      tale_session_uuid: i.session,
      step: 2,
      user_input: 'I open the door',
      user_input_mode: 'do',
      by_user_input: true,
    }),
  },
  {
    name: 'finishing the tale session',
    path: '/finish/',
    body: (i) => ({
      tale_pk: i.talePk,
      tale_session_uuid: i.session,
      status: 'win',
      text_next: 'z',
    }),
  },
  { name: 'starting the own tale', path: '/start/', body: (i) => ({ tale_pk: i.userTalePk }) },
  {
    name: 'resuming the saved tale',
    path: '/start/',
    body: (i) => ({ saved_tale_pk: i.savedTalePk }),
  },
  { name: 'reading the own tale', path: '/tale/', body: (i) => ({ tale_pk: i.userTalePk }) },
  {
    name: 'renaming the own tale',
    path: '/editusertale/',
    // The new name is there to leave a trace: a rename that got through would show in the
    // comparison of A's rows.
    body: (i) => ({ user_tale_pk: i.userTalePk, new_name: 'Taken' }),
  },
  {
    name: 'removing the own tale',
    path: '/removeusertale/',
    body: (i) => ({ user_tale_pk: i.userTalePk }),
  },
  {
    name: 'reading the saved tale',
    path: '/savedtale/',
    body: (i) => ({ saved_tale_pk: i.savedTalePk }),
  },
  {
    name: 'removing the saved tale',
    path: '/removesavedtale/',
    body: (i) => ({ saved_tale_pk: i.savedTalePk }),
  },
  {
    name: 'a verdict on the own tale',
    path: '/tales/',
    // The id rides along with a request for the tale list, the path the second test calls with
    // interests alone. A normal answer therefore proves little by itself, and the comparison of
    // A's rows has to show that the verdict changed nothing of A's.
    body: (i) => ({
      interests_json: '[]',
      finished_tale_pk: i.userTalePk,
      feedback: 'interesting_no',
    }),
  },
];

/**
 * Only status and body are compared, since headers such as the date may differ between two equal
 * answers.
 */
const answerOf = (res: { statusCode: number; body: string }) => ({
  status: res.statusCode,
  body: res.body,
});

/**
 * Just the ids the bodies are built from, so a whole PlayerData and the made-up ABSENT can both be
 * passed to the same body function.
 */
type Ids = Pick<PlayerData, 'session' | 'talePk' | 'userTalePk' | 'savedTalePk'>;

// Ids no one holds: what "as if absent" is measured against.
const ABSENT: Ids = {
  session: randomUUID(),
  talePk: 2,
  userTalePk: 2_000_000_000,
  savedTalePk: 2_000_000_000,
};

for (const kind of STORE_KINDS) {
  describe(`one player's ids in another's hands (${kind})`, () => {
    let server: TestServer;
    let a: PlayerData;
    let b: PlayerData;

    /** Every row that is A's: by its player, or by A's tale session. */
    const rowsOfA = async () =>
      (await storeSnapshot(server.store))
        .split('\n')
        .filter(
          (line) =>
            line.includes(`"player_id":${a.playerId},`) ||
            line.includes(`"player_id":${a.playerId}}`) ||
            line.includes(a.session),
        )
        .join('\n');

    before(async () => {
      server = await freshServer(kind);
      // The label tells the players apart later: the tests look for "player-a" in answers given to
      // B.
      a = await playerWithData(server.app, server.store, 'player-a');
      b = await playerWithData(server.app, server.store, 'player-b');
    });
    after(() => server.close());

    it("refuses B on every path with A's ids, or answers as for ids no one holds, and A keeps all", async () => {
      // rowsOfA matches the player id together with the comma or brace after it, so that with id 1
      // a row of player 12 is not taken for A's.
      const before = await rowsOfA();
      // Guards the comparison at the end: if the snapshot held nothing of A's, two empty strings
      // would be equal and the test would pass for no reason.
      assert.ok(before.includes(a.session) && before.includes('Hello there'));
      for (const c of ID_CASES) {
        // B's token is a real one, so a refusal here is about the id and not about who is asking.
        const withA = await post(server.app, c.path, c.body(a), { token: b.token });
        const withAbsent = await post(server.app, c.path, c.body(ABSENT), { token: b.token });
        // Has to come before the branch below, which takes any status from 400 up as a refusal and
        // would let a server error with an error text pass.
        assert.ok(withA.statusCode < 500, `${c.name}: ${withA.statusCode} ${withA.body}`);
        // Refused outright, or answered exactly as an id no one holds is.
        if (withA.statusCode >= 400) assert.equal(typeof withA.json().error, 'string', c.name);
        else assert.deepEqual(answerOf(withA), answerOf(withAbsent), c.name);
        // Checked for refusals too, as an error text could also give away A's tale.
        assert.doesNotMatch(withA.body, /player-a/, `${c.name} shows A's own tale`);
      }
      // Compared once after the whole table, so a failure here shows which rows changed but not
      // which case changed them.
      assert.equal(await rowsOfA(), before);
    });

    it("keeps A's data out of B's lists, search and chat, and B's deletions and reset off A", async () => {
      const before = await rowsOfA();
      const lists = [
        ['/usertales/', { page: 1 }],
        ['/savedtales/', { page: 1 }],
        ['/searchtales/', { search_text: 'player-a' }],
        ['/searchtales/', { search_text: 'lighthouse' }],
        ['/messages/', { hero: a.hero }],
        ['/tales/', { interests_json: '[]' }],
      ] as const;
      // B asks for the chat with the same hero A talked to, so the messages must be kept apart by
      // player and not by hero alone.
      for (const [path, fields] of lists) {
        const res = await post(server.app, path, fields, { token: b.token });
        // An error answer would not contain A's label either, so the status is checked before the
        // absence of A's data means anything.
        assert.equal(res.statusCode, 200, `${path}: ${res.body}`);
        assert.doesNotMatch(res.body, /player-a/, path);
        assert.doesNotMatch(res.body, new RegExp(a.session), path);
      }
      // B's resume record naming A's session and A's own tale stays B's alone.
      const record = {
        tale_pk: a.userTalePk,
        status: 'step',
        with_scores: true,
        step: 1,
        score: 0,
        continuations_json: '[]',
        tale_session_uuid: a.session,
        engine: 'cube',
      };
      // The answer is not looked at; what counts is the state of the rows later. rowsOfA also
      // picks up lines that mention A's session, so a copy of this record still stored for B at
      // the end would make the comparison fail. The deletions below run before that.
      await post(
        server.app,
        '/tales/',
        { interests_json: '[]', saved_tale_data_json: JSON.stringify(record) },
        { token: b.token },
      );
      for (const data_name of ['messages', 'user_tales', 'progress']) {
        const res = await post(server.app, '/deleteuserdata/', { data_name }, { token: b.token });
        assert.equal(res.statusCode, 200, res.body);
      }
      // Both forms of the reset are sent with a wrong password and their answers are left
      // unchecked: whether refused or carried out for B, A's rows must stay the same.
      for (const open_all of [true, false]) {
        await post(server.app, '/reset/', { open_all, password: 'wrong' }, { token: b.token });
      }
      assert.equal(await rowsOfA(), before);
      // And A plays on where A left off.
      const chat = await post(server.app, '/messages/', { hero: a.hero }, { token: a.token });
      // The snapshot shows that the rows are intact; these last calls show that A can still reach
      // them through the API.
      assert.match(chat.body, /Hello there/);
      const own = await post(server.app, '/tale/', { tale_pk: a.userTalePk }, { token: a.token });
      assert.equal(own.statusCode, 200);
      const saved = await post(
        server.app,
        '/savedtale/',
        { saved_tale_pk: a.savedTalePk },
        { token: a.token },
      );
      assert.equal(saved.statusCode, 200);
    });
  });
}
