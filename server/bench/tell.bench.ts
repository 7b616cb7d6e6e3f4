import autocannon from 'autocannon';

import { createPlayerWithToken } from '../src/store/players.ts';
import { listen, load, measureBareRoute, report, sqliteServer, throughputOf } from './harness.ts';

// "/tell/" with the built-in writer: every request a new step (pages written, pictures issued),
// beside the bare fastify route and beside the app's repeat of an answered request.
const bareResult = await measureBareRoute();

// The repeat run sends one body for seconds: a window that long keeps every one a repeat.
const { app, store } = await sqliteServer({ playRepeatWindowMs: 60_000 });
const { token } = await createPlayerWithToken(store.db);
const started = await app.inject({
  method: 'POST',
  url: '/api/start/',
  headers: { authorization: `Token ${token}` },
  payload: { tale_pk: 2, max_steps: -1, engine: 'cube' },
});
const start = started.json() as {
  tale_session_uuid: string;
  tale_pk: number;
  parts: { text_step: string; text_next: string }[];
};
const server = await listen(app, '/api/tell/');
const headers = { 'content-type': 'application/json', authorization: `Token ${token}` };
const bodyAt = (step: number) =>
  JSON.stringify({
    tale_pk: start.tale_pk,
    tale_session_uuid: start.tale_session_uuid,
    user_texts_json: JSON.stringify([
      start.parts[0].text_next,
      start.parts[1].text_step,
      start.parts[1].text_next,
    ]),
    step,
    current_score: 0,
    images_style: 'art',
    by_ability_change: false,
    text_step: start.parts[1].text_step,
    text_next: start.parts[1].text_next,
    step_by_user: false,
  });

let step = 1;
const writing = await autocannon({
  url: server.url,
  method: 'POST',
  connections: 20,
  duration: 5,
  headers,
  requests: [{ setupRequest: (req) => ({ ...req, body: bodyAt(step++) }) }],
});
const written = throughputOf(writing);
const repeated = await load({
  url: server.url,
  headers: { authorization: `Token ${token}` },
  body: JSON.parse(bodyAt(1)) as object,
  connections: 20,
});
await server.close();
await store.close();

report('bare fastify route', bareResult);
report('/tell/ writing a step', written, bareResult);
report('/tell/ repeated (answered)', repeated, bareResult);
console.log(`steps written: ${step - 1}`);
