import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import type { TSchema } from '@sinclair/typebox';
import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { Value } from '@sinclair/typebox/value';
import { ANSWER_SCHEMAS } from '@yarnspire/contract';

import { playerIdForToken } from '../src/store/players.ts';
import { saveResumeRecord } from '../src/store/saved-tales.ts';
import { login, post, postTales } from './helpers/game-client.ts';
import { freshServer, STORE_KINDS, type TestServer } from './helpers/server.ts';
import { sequentialSessionIds } from './helpers/session-ids.ts';
import { TalePlayer, type Page } from './helpers/tale-player.ts';

// Every path under "/api" and the contract's answer for it.
const ANSWERS: Record<string, TSchema> = ANSWER_SCHEMAS;

type Seen = { path: string; status: number; body: unknown };

/** Every answer the server gives through inject, as the tests' clients reach it. */
function recordAnswers(server: TestServer): Seen[] {
  const seen: Seen[] = [];
  const inject = server.app.inject.bind(server.app) as (
    opts: InjectOptions,
  ) => Promise<LightMyRequestResponse>;
  const recording = async (opts: InjectOptions) => {
    const res = await inject(opts);
    const m = /^\/api(\/[a-z]+\/)/.exec(String(opts.url ?? ''));
    if (m) seen.push({ path: m[1], status: res.statusCode, body: res.json() });
    return res;
  };
  (server.app as unknown as { inject: typeof recording }).inject = recording;
  return seen;
}

/** Plays every path once or more, as the app would. */
async function walk(server: TestServer): Promise<void> {
  const app = server.app;
  await post(app, '/knockknock/');
  const token = await login(app, `walker-${randomUUID()}`);
  const call = async (path: string, body: Record<string, unknown> = {}) => {
    const res = await post(app, path, body, { token });
    assert.equal(res.statusCode, 200, `${path}: ${res.body}`);
    return res.json() as Record<string, unknown>;
  };
  await call('/policyaccept/');
  await postTales(app, token);
  await call('/usertales/');
  await call('/usertales/', { page: 1 });

  // A catalogue tale: choices, a change, a typed step, pictures, to its end or for a while.
  const p = new TalePlayer(app, token);
  await p.start({ tale_pk: 3, max_steps: 10 });
  await p.change();
  const typed: Page = await p.typed('I look around carefully');
  let options = await p.choose(typed);
  for (let i = 0; options && i < 12; i++) options = await p.choose(options[i % 2]);
  const last = p.history[p.history.length - 1];
  if (!options && last) {
    const ending = p.options.find((o) => o.text_next === last.text_next);
    await p.finish(ending?.status ?? 'win');
  }
  await call('/getimages/', {
    images_style: 'stable',
    texts_json: JSON.stringify(p.history.slice(-3).map((e) => e.text_next)),
  });

  // An own tale: its page, a new name, its removal.
  const own = new TalePlayer(app, token);
  await own.start({ tale_text: 'A lighthouse keeper hears a knock from the sea at midnight.' });
  await call('/tale/', { tale_pk: own.talePk });
  await call('/editusertale/', { user_tale_pk: own.talePk, new_name: 'The Knock' });
  await call('/removeusertale/', { user_tale_pk: own.talePk });

  // The saved tales.
  const playerId = (await playerIdForToken(server.store.db, token)) ?? 0;
  const saved = await saveResumeRecord(server.store.db, playerId, {
    tale_pk: 3,
    status: 'step',
    with_scores: true,
    step: 2,
    score: 40,
    continuations: [
      { text_step: 'Go on', text_next: 'You go on.', by_user_input: false, score: 0 },
      { text_step: 'Wait', text_next: 'You wait.', by_user_input: false, score: 10 },
    ],
    tale_session_uuid: randomUUID(),
    engine: 'cube',
  });
  await call('/savedtales/', { page: 1 });
  await call('/savedtale/', { saved_tale_pk: saved });
  await call('/removesavedtale/', { saved_tale_pk: saved });

  await call('/searchtales/', { search_text: 'lighthouse keeper' });
  await call('/talecheck/', { tale_text: 'A quiet tale of a baker who finds a map.' });
  await call('/mails/');
  await call('/messages/', { hero: 'monk', ask_for_hello: true });
  await call('/message/', { hero: 'monk', message_text: 'What is the way?' });
  await call('/userdata/');
  await call('/deleteuserdata/', { data_name: 'messages', hero: 'monk' });
  await call('/event/', { event_type: 'info', event_name: 'walk', event_params_json: '{}' });
  await call('/reset/', { password: 'walk-word', open_all: true });
}

for (const kind of STORE_KINDS) {
  for (const threads of [0, 2]) {
    describe(`every path answers as the contract says (${kind}, ${threads} tell threads)`, () => {
      let server: TestServer;
      before(async () => {
        server = await freshServer(
          kind,
          {
            tellThreads: threads,
            reset: { password: 'walk-word', maxAttempts: 5, windowMs: 60_000 },
          },
          { sessionIds: sequentialSessionIds() },
        );
      });
      after(() => server.close());

      it('reaches every path, and every answer fits its schema', async () => {
        const seen = recordAnswers(server);
        await walk(server);
        const reached = new Set(seen.filter((s) => s.status === 200).map((s) => s.path));
        assert.deepEqual([...reached].sort(), Object.keys(ANSWERS).sort());
        for (const s of seen.filter((x) => x.status === 200)) {
          const errors = [...Value.Errors(ANSWERS[s.path], s.body)].map(
            (e) => `${e.path} ${e.message}`,
          );
          assert.deepEqual(errors, [], `${s.path}: ${JSON.stringify(s.body).slice(0, 300)}`);
        }
      });
    });
  }
}
