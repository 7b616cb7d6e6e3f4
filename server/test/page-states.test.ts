/*
 * Checks where a step of a tale finds the state it continues from. The first group writes a
 * session and two pages into a database from before the page_states table, reopens it with the
 * current store, plays one step through "/tell/" and then deletes the session. The second works on
 * PageStates alone, in memory, and checks that a remembered state comes back as the same object,
 * frozen.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import type { Kysely } from 'kysely';

import { buildServer } from '../src/app.ts';
import { hashText } from '../src/common/text-hash.ts';
import { PageStates } from '../src/play/page-states.ts';
import { testConfig } from '../src/settings/config.ts';
import { createPlayerWithToken } from '../src/store/players.ts';
import type { DB } from '../src/store/schema.ts';
import { openStore } from '../src/store/store.ts';
import { initialState } from '../src/story/initial-state.ts';
import { post } from './helpers/game-client.ts';
import { newPage, newSession, sqliteStoreBefore } from './helpers/store.ts';
import { briefOf } from './helpers/writer-walk.ts';

/**
 * Serves both as the uuid of the stored session and as the seed of the initial states.
 */
const SESSION = '00000000-0000-4000-8000-000000000702';
const OPENING = 'You stand before the old gate of the town.';
const OPTION = 'The gate creaks open, and you step into the square.';
/** A state kept in memory is never read from the store. */
const unusedStore = null as unknown as Kysely<DB>;

describe('pages stored with their states inline, before the states moved apart (sqlite)', () => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'yarnspire-states-'));
  after(() => rmSync(dataDir, { recursive: true, force: true }));

  it('keep their states: the next step stands on them, and a session gone takes them along', async () => {
    const old = await sqliteStoreBefore(dataDir, '0702-page-states.ts');
    const { playerId, token } = await createPlayerWithToken(old);
    const brief = briefOf(2);
    await old
      .insertInto('tale_sessions')
      .values({
        ...newSession({ uuid: SESSION, player_id: playerId, brief_json: JSON.stringify(brief) }),
        finished_status: null,
        created_at: new Date().toISOString(),
      })
      .execute();
    const state = initialState({ seed: SESSION, tale: brief, taste: 'normal', history: [] });
    // The two pages differ in kind, text and the mark in their seen list. The mark is what later
    // tells which of the two states a step was built on.
    const page = (kind: string, text: string, seen: string[]) =>
      newPage({
        session_uuid: SESSION,
        offered_at: 0,
        kind,
        text_next: text,
        text_hash: hashText(text),
        state_json: JSON.stringify({ ...state, seen }),
      });
    await old
      .insertInto('tale_pages')
      .values([page('opening', OPENING, ['opening-mark']), page('option', OPTION, ['option-mark'])])
      .execute();
    // The old connection has to be closed before openStore opens the same data directory again.
    await old.destroy();

    const store = await openStore({ dataDir, databaseUrl: null });
    const app = await buildServer(testConfig(dataDir), { store });
    try {
      // The player picks OPTION: it is sent as text_next and stands last in the path of texts,
      // after OPENING.
      const res = await post(
        app,
        '/tell/',
        {
          tale_session_uuid: SESSION,
          step: 1,
          text_step: '',
          text_next: OPTION,
          user_texts_json: JSON.stringify([OPENING, OPTION]),
          by_ability_change: false,
        },
        { token },
      );
      assert.equal(res.statusCode, 200, res.body);
      const states = await store.db
        .selectFrom('page_states')
        .innerJoin('tale_pages', 'tale_pages.id', 'page_states.page_id')
        .select(['tale_pages.offered_at', 'page_states.state_json'])
        .orderBy('tale_pages.id')
        .execute();
      assert.equal(states.length, 4, 'the two old pages and the step’s two options');
      // The stored pages were offered at 0 and the step sent is 1, so offered_at separates the two
      // new pages from the two old ones.
      const written = states.filter((s) => s.offered_at === 1);
      assert.equal(written.length, 2);
      for (const s of written) {
        const seen = (JSON.parse(s.state_json) as { seen: string[] }).seen;
        // The mark has to come first in the list, since the step may add to seen. Finding
        // 'opening-mark' here would mean the step had continued from the wrong page.
        assert.equal(seen[0], 'option-mark', 'the step went on from the stored option’s state');
      }

      // Only the session row is deleted by hand; the states must disappear as a consequence of
      // that.
      await store.db.deleteFrom('tale_sessions').where('uuid', '=', SESSION).execute();
      const left = await store.db.selectFrom('page_states').select('page_id').execute();
      assert.deepEqual(left, []);
    } finally {
      // Runs even when an assertion fails, and closes the app before the store it was built on.
      await app.close();
      await store.close();
    }
  });
});

describe('the states kept for the next steps', () => {
  it('are frozen through and through, so no step can change what another stands on', async () => {
    const states = new PageStates();
    // A lines array is set here so that there is one to check below; Object.isFrozen also answers
    // true for undefined.
    const state = {
      ...initialState({ seed: SESSION, tale: briefOf(2), taste: 'normal', history: [OPENING] }),
      lines: ['a-line'],
    };
    states.remember(7, state);
    const kept = await states.of(unusedStore, { id: 7 });
    // Strict equality on objects compares identity, so a copy with the same content would fail.
    // The store passed in is null, so a query on it would throw.
    assert.equal(kept, state);
    for (const part of [kept, kept?.scene, kept?.seen, kept?.used, kept?.lines]) {
      assert.ok(Object.isFrozen(part));
    }
    assert.throws(() => (kept?.seen as string[]).push('more'), TypeError);
  });
});
