import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { TellRecord } from '../src/play/answer-records.ts';
import { PlayError } from '../src/play/deps.ts';
import { TellWriter, type TellWrite } from '../src/play/tell-writes.ts';
import { createPlayerWithToken } from '../src/store/players.ts';
import { freshServer, STORE_KINDS, type TestServer } from './helpers/server.ts';
import { pagesOfferedAt } from './helpers/store.ts';
import { TalePlayer } from './helpers/tale-player.ts';

for (const kind of STORE_KINDS) {
  describe(`steps stored together (${kind})`, () => {
    let server: TestServer;
    before(async () => {
      server = await freshServer(kind);
    });
    after(() => server.close());

    const player = async () => {
      const { token } = await createPlayerWithToken(server.store.db);
      const p = new TalePlayer(server.app, token);
      await p.start({ tale_pk: 2 + Math.floor(Math.random() * 4), max_steps: 20 });
      return p;
    };

    it('gives each of many steps asked at once its own pages, and the next step stands on them', async () => {
      const players = await Promise.all(Array.from({ length: 6 }, player));
      const answers = await Promise.all(players.map((p) => p.choose(p.options[0])));
      for (const [i, p] of players.entries()) {
        const stored = await pagesOfferedAt(server.store, p.session, 1);
        assert.deepEqual(
          stored.map((r) => r.text_next),
          answers[i]?.map((o) => o.text_next),
        );
        // The answer kept for a repeat names these very pages.
        const kept = await server.store.db
          .selectFrom('tale_requests')
          .select('answer_json')
          .where('scope', '=', p.session)
          .where('step', '=', 1)
          .executeTakeFirstOrThrow();
        assert.deepEqual(
          (JSON.parse(kept.answer_json) as { pageIds: number[] }).pageIds,
          stored.map((r) => r.id),
        );
      }
      // All at once again, now from the pages just written.
      const next = await Promise.all(players.map((p) => p.choose(p.options[1])));
      assert.ok(next.every((options) => options?.length === 2));
      const sessions = await server.store.db
        .selectFrom('tale_sessions')
        .select('current_step')
        .where(
          'uuid',
          'in',
          players.map((p) => p.session),
        )
        .execute();
      assert.deepEqual(
        sessions.map((r) => r.current_step),
        players.map(() => 2),
      );
    });

    it('refuses a step of a session that is gone and stores the others of its group', async () => {
      const p = await player();
      const writer = new TellWriter(server.store.db);
      const write = (session: string, text: string): TellWrite => ({
        session,
        step: 1,
        adultPageId: null,
        at: new Date().toISOString(),
        prepared: {
          rows: [
            {
              session_uuid: session,
              offered_at: 1,
              kind: 'option',
              text_step: 'You wait.',
              text_step_showed: 'Wait',
              text_next: text,
              text_hash: text,
              score: 0,
              score_after: 0,
              status: 'step',
              user_input_length: null,
              verdict: null,
              adult_accepted_at: null,
              picture_json: '{}',
              state_json: '{}',
              created_at: new Date().toISOString(),
            },
          ],
          pictures: [],
          states: [],
        },
        makeRecord: (ids): TellRecord => ({ type: 'options', pageIds: ids }),
        row: {
          scope: session,
          step: 1,
          form: 'commit',
          input_hash: text,
          variant: 0,
          parent_page_id: null,
        },
        replaces: null,
        answeredAt: () => new Date().toISOString(),
      });
      const [gone, kept] = await Promise.allSettled([
        writer.write(write('no-such-session', 'lost')),
        writer.write(write(p.session, 'kept')),
      ]);
      assert.equal(gone.status, 'rejected');
      assert.ok(gone.reason instanceof PlayError && gone.reason.statusCode === 404);
      assert.equal(kept.status, 'fulfilled');
      const pages = await server.store.db
        .selectFrom('tale_pages')
        .select(['id', 'session_uuid'])
        .where('text_next', 'in', ['lost', 'kept'])
        .execute();
      assert.deepEqual(pages, [{ id: kept.value.ids[0], session_uuid: p.session }]);
    });
  });
}
