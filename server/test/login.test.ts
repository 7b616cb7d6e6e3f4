/*
 * Exercises login and policy acceptance through HTTP posts to a running test app, then looks
 * behind the answers by querying the same server's database. The main suite runs once per store
 * kind, with a single server shared by its tests, so each test logs in under device ids of its
 * own. A login yields a token, and the token is resolved to a player id to show which logins ended
 * at the same player. The last suite starts a separate server whose account settings differ from
 * the defaults.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { readAccountSettings } from '../src/settings/account-settings.ts';
import { HERO_KEYS } from '../src/content/keys.ts';
import { playerIdForToken } from '../src/store/players.ts';
import { CLIENT_KEY, nullsIn, post } from './helpers/game-client.ts';
import { freshServer, STORE_KINDS, type TestServer } from './helpers/server.ts';

/**
 * The device metadata travels as a JSON string inside the body, not as a nested object. Tests
 * spread these fields and override one at a time, so a refusal can be traced to that one change.
 */
const loginFields = {
  api_key: CLIENT_KEY,
  last_read_mail_index: 3,
  device_meta: JSON.stringify({ platform_os: 'ios', country: 'NZ', locales: ['en-NZ'] }),
};

for (const kind of STORE_KINDS) {
  describe(`/login/ and /policyaccept/ (${kind})`, () => {
    let server: TestServer;
    before(async () => {
      server = await freshServer(kind);
    });
    // Closing waits until the whole suite is done, because players created by one test stay in the
    // store for the next. Reusing a device id across tests would turn an expected just_created of
    // true into false.
    after(() => server.close());

    it('creates a player at the first login of a device and finds it again at the second', async () => {
      const first = await post(server.app, '/login/', loginFields, { deviceId: 'phone-a' });
      assert.equal(first.statusCode, 200);
      const a = first.json();
      assert.equal(a.just_created, true);
      // Optional values must be left out of the answer rather than sent as null.
      assert.deepEqual(nullsIn(a), []);

      const second = await post(server.app, '/login/', loginFields, { deviceId: 'phone-a' });
      const b = second.json();
      assert.equal(b.just_created, false);
      // Every login here issues a fresh token, so the same player must be recognised by id and not
      // by comparing tokens.
      assert.notEqual(b.token, a.token);

      const db = server.store.db;
      const playerA = await playerIdForToken(db, a.token);
      // The lookup can come back without a player, so this has to hold before the id is used in
      // the comparisons and the query below.
      assert.ok(playerA && playerA > 0);
      // The old token keeps working beside the new one.
      assert.equal(await playerIdForToken(db, b.token), playerA);
      const profile = await db
        .selectFrom('player_profiles')
        .selectAll()
        .where('player_id', '=', playerA)
        .executeTakeFirstOrThrow();
      // The column may be null. The fallback then parses to null and reading the country throws,
      // so a profile without metadata fails the test too.
      assert.equal(JSON.parse(profile.device_meta ?? 'null').country, 'NZ');
      assert.equal(profile.last_read_mail_index, 3);

      const other = await post(server.app, '/login/', loginFields, { deviceId: 'phone-b' });
      assert.equal(other.json().just_created, true);
      assert.notEqual(await playerIdForToken(db, other.json().token), playerA);
    });

    it('answers the flags, heroes, sharing type and strings, and no keyboard style by default', async () => {
      const res = await post(server.app, '/login/', loginFields, { deviceId: 'phone-c' });
      const a = res.json();
      // Order counts as well as content: the heroes must arrive in the sequence of HERO_KEYS.
      assert.deepEqual(
        a.heroes.map((h: { short_name: string }) => h.short_name),
        [...HERO_KEYS],
      );
      for (const h of a.heroes) assert.ok(h.name && h.description);
      assert.equal(a.sharing_type, 'none');
      assert.equal(a.max_last_sents_to_send, 20);
      assert.equal(a.person_mode, 'I');
      assert.equal(a.strings.en.inter_keyboard_tale_number, 'III');
      // The check is on the key itself, since a null value would still count as present.
      assert.equal('keyboard_style' in a, false);
      assert.equal('message' in a, false);
      assert.equal('web_domain' in a, false);
      assert.equal('tags' in a, false);
    });

    it('refuses a wrong client key with a JSON 403 and creates no player', async () => {
      const res = await post(
        server.app,
        '/login/',
        { ...loginFields, api_key: 'ysp-client-2' },
        { deviceId: 'phone-intruder' },
      );
      assert.equal(res.statusCode, 403);
      assert.equal(res.json().error, 'bad_api_key');
      // The status alone would not show that nothing was written, so the players table is searched
      // for the refused device.
      const row = await server.store.db
        .selectFrom('players')
        .select('id')
        .where('device_id', '=', 'phone-intruder')
        .executeTakeFirst();
      assert.equal(row, undefined);
    });

    it('refuses a body that is not a login with 400', async () => {
      // The bodies are an empty one, a numeric key and numeric metadata. A key of the wrong type
      // is a malformed body and gives 400, whereas a well-formed but wrong key gives 403.
      for (const fields of [
        {},
        { ...loginFields, api_key: 12 },
        { ...loginFields, device_meta: 5 },
      ]) {
        const res = await post(server.app, '/login/', fields, { deviceId: 'phone-d' });
        assert.equal(res.statusCode, 400, JSON.stringify(fields));
      }
    });

    it('asks for the consent until it is recorded, with its time', async () => {
      const first = await post(server.app, '/login/', loginFields, { deviceId: 'phone-e' });
      assert.equal(first.json().need_policy_accept, true);
      const token = first.json().token;

      assert.equal((await post(server.app, '/policyaccept/', {})).statusCode, 401);
      // Taken just ahead of the accepting call as a lower bound for the stored time. Inside this
      // test the name hides the imported before hook.
      const before = new Date().toISOString();
      const accepted = await post(server.app, '/policyaccept/', {}, { token });
      assert.equal(accepted.statusCode, 200);
      assert.deepEqual(accepted.json(), {});

      const again = await post(server.app, '/login/', loginFields, { deviceId: 'phone-e' });
      assert.equal(again.json().need_policy_accept, false);
      // The token from the first login is used on purpose, so the consent is looked up for the
      // player who gave it. If no player were found, the query would run with id 0.
      const playerId = await playerIdForToken(server.store.db, token);
      const row = await server.store.db
        .selectFrom('player_profiles')
        .select('policy_accepted_at')
        .where('player_id', '=', playerId ?? 0)
        .executeTakeFirstOrThrow();
      // This compares strings, which matches time order as long as both are UTC ISO texts of the
      // same width.
      assert.ok(row.policy_accepted_at && row.policy_accepted_at >= before);

      // Another device's player still has to accept.
      const other = await post(server.app, '/login/', loginFields, { deviceId: 'phone-f' });
      assert.equal(other.json().need_policy_accept, true);
    });

    it('gives two first logins of one device at once the same player', async () => {
      // Both requests are started before either is awaited, so they can overlap while the device
      // is still unknown.
      const [x, y] = await Promise.all([
        post(server.app, '/login/', loginFields, { deviceId: 'phone-g' }),
        post(server.app, '/login/', loginFields, { deviceId: 'phone-g' }),
      ]);
      const db = server.store.db;
      assert.equal(
        await playerIdForToken(db, x.json().token),
        await playerIdForToken(db, y.json().token),
      );
      // Either request may be the one that creates the player, so the flags are sorted first;
      // false sorts before true. Two true values would mean both claimed the creation.
      assert.deepEqual([x.json().just_created, y.json().just_created].sort(), [false, true]);
    });
  });
}

describe('/login/ with operator settings', () => {
  it('sends the keyboard style, message and web domain when set, and checks the set key', async () => {
    // The settings are read from a plain record of strings, so the parsing is covered too: 'beta,
    // eu' has to come out as two tags with the space trimmed.
    const custom = await freshServer('sqlite', {
      accounts: readAccountSettings({
        CLIENT_API_KEY: 'key-of-ours-1',
        KEYBOARD_STYLE: 'gaming',
        LOGIN_MESSAGE: 'New tales every week!',
        WEB_DOMAIN: 'tales.example.test',
        SHARING_TYPE: 'both',
        CLIENT_TAGS: 'beta, eu',
      }),
    });
    // The server is made inside the test and no hook closes it, so the finally block must do so
    // even when an assertion throws.
    try {
      const res = await post(
        custom.app,
        '/login/',
        { ...loginFields, api_key: 'key-of-ours-1' },
        { deviceId: 'phone-h' },
      );
      const a = res.json();
      assert.equal(a.keyboard_style, 'gaming');
      assert.deepEqual(a.message, { text: 'New tales every week!' });
      assert.equal(a.web_domain, 'tales.example.test');
      assert.equal(a.sharing_type, 'both');
      assert.deepEqual(a.tags, ['beta', 'eu']);
      // The default key is no longer accepted.
      assert.equal(
        (await post(custom.app, '/login/', loginFields, { deviceId: 'phone-h' })).statusCode,
        403,
      );
    } finally {
      await custom.close();
    }
  });
});
