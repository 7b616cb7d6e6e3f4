import { createPlayerWithToken } from '../src/store/players.ts';
import { startFakeLlm } from '../test/helpers/fake-llm.ts';
import { sqliteServer } from './harness.ts';

// "/tell/" after a choice with a model that takes 800 ms a call: the two options are written
// at once, so a step should cost about one call (goal: median at most 1.2 calls).
const CALL_MS = 800;
const STEPS = 9;

const fake = await startFakeLlm('good', CALL_MS);
const { app, store } = await sqliteServer({
  storyLlm: { baseUrl: fake.url, apiKey: 'bench', model: 'fake', timeoutMs: 10_000 },
});
const { token } = await createPlayerWithToken(store.db);
const post = (url: string, payload: object) =>
  app.inject({
    method: 'POST',
    url: `/api${url}`,
    headers: { authorization: `Token ${token}` },
    payload,
  });

const start = (await post('/start/', { tale_pk: 2, max_steps: 40, engine: 'cube' })).json() as {
  tale_session_uuid: string;
  tale_pk: number;
  parts: { text_step: string; text_next: string; score: number }[];
};
let history = [start.parts[0].text_next];
let options = start.parts.slice(1);
let score = 0;
const times: number[] = [];
for (let step = 1; step <= STEPS; step++) {
  const chosen = options[step % 2];
  history = [...history, chosen.text_step, chosen.text_next];
  score = Math.max(0, Math.min(100, score + chosen.score));
  const t0 = performance.now();
  const res = await post('/tell/', {
    tale_pk: start.tale_pk,
    tale_session_uuid: start.tale_session_uuid,
    user_texts_json: JSON.stringify(history),
    step,
    current_score: score,
    by_ability_change: false,
    text_step: chosen.text_step,
    text_next: chosen.text_next,
    step_by_user: false,
  });
  times.push(performance.now() - t0);
  options = (res.json() as { parts: typeof options }).parts;
}
await app.close();
await store.close();
await fake.close();

const sorted = [...times].sort((a, b) => a - b);
const median = sorted[Math.floor(sorted.length / 2)];
console.log(
  `/tell/ after a choice, model ${CALL_MS} ms/call: median ${median.toFixed(0)} ms over ${STEPS} steps, ` +
    `ratio to one call ${(median / CALL_MS).toFixed(3)} (goal <= 1.2); calls made ${fake.requests.length}, ` +
    `peak concurrent ${fake.peakConcurrency}`,
);
