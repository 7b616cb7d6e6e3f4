import { rmSync } from 'node:fs';
import autocannon from 'autocannon';
import Fastify, { type FastifyInstance } from 'fastify';

import { buildServer } from '../src/app.ts';
import { testConfig } from '../src/config.ts';
import { createPlayerWithToken } from '../src/store/players.ts';
import { openStore, type Store, type StoreOptions } from '../src/store/store.ts';
import {
  benchDataDir,
  benchStores,
  listen,
  load,
  measureBareRoute,
  reportRuns,
  throughputOf,
  type Throughput,
} from './harness.ts';

// "/tell/" with the built-in writer, as players send it: many players, each in a tale of their
// own, committing one of the two options each answer offers (pages written, pictures issued).
// Beside it, the app's repeat of an answered request.
const CONNECTIONS = 20;
/** More players than connections: a player reads a while between steps. */
const PLAYERS = 160;
/** The texts of the path the app sends along: its last twenty steps. */
const HISTORY_STEPS = 20;

type Page = { text_step: string; text_next: string; status: string };
type Tale = {
  token: string;
  session: string;
  talePk: number;
  step: number;
  path: Page[];
  options: Page[];
  /** The body of the step last answered. */
  answered?: string;
};

async function startTale(app: FastifyInstance, store: Store, i: number): Promise<Tale> {
  const { token } = await createPlayerWithToken(store.db);
  const res = await app.inject({
    method: 'POST',
    url: '/api/start/',
    headers: { authorization: `Token ${token}` },
    // Tales that never end, so no player runs out of steps however fast they go.
    payload: { tale_pk: 2 + (i % 5), max_steps: -1, engine: 'cube' },
  });
  if (res.statusCode !== 200) throw new Error(`start: ${res.statusCode} ${res.body}`);
  const start = res.json() as { tale_session_uuid: string; tale_pk: number; parts: Page[] };
  return {
    token,
    session: start.tale_session_uuid,
    talePk: start.tale_pk,
    step: 1,
    path: [start.parts[0]],
    options: start.parts.slice(1),
  };
}

function commitBody(tale: Tale): string {
  const page = tale.options[tale.step % tale.options.length];
  return JSON.stringify({
    tale_pk: tale.talePk,
    tale_session_uuid: tale.session,
    user_texts_json: JSON.stringify(
      tale.path
        .slice(-HISTORY_STEPS)
        .flatMap((p) => (p.text_step ? [p.text_step, p.text_next] : [p.text_next])),
    ),
    step: tale.step,
    current_score: 0,
    imagination_level: 'predictable',
    images_style: 'art',
    person_mode: 'I',
    by_ability_change: false,
    text_step: page.text_step,
    text_next: page.text_next,
    step_by_user: false,
  });
}

/** Threads in the run beside the default one (TELL_THREADS sets it). */
const TELL_THREADS = Number(process.env.TELL_THREADS || 4);

async function measureTell(storeName: string, options: StoreOptions, tellThreads: number) {
  const name = tellThreads > 0 ? `${storeName}, ${tellThreads} threads` : storeName;
  // The repeat run sends one body for seconds: a window that long keeps every one a repeat.
  const store = await openStore(options);
  const app = await buildServer(
    testConfig(options.dataDir, { playRepeatWindowMs: 60_000, tellThreads }),
    { store },
  );
  const server = await listen(app, '/api/tell/');
  // Tales not waiting for an answer. A request takes one and its answer puts it back, so no
  // tale has two steps asked at once (autocannon's context lasts one request and its answer).
  const idle: Tale[] = [];
  for (let i = 0; i < PLAYERS; i++) idle.push(await startTale(app, store, i));
  let steps = 0;
  let lastAnswer = '{}';
  const writing = await autocannon({
    url: server.url,
    method: 'POST',
    connections: CONNECTIONS,
    duration: 5,
    headers: { 'content-type': 'application/json' },
    requests: [
      {
        setupRequest: (req, context: { asked?: { tale: Tale; body: string } }) => {
          const tale = idle.shift() as Tale;
          context.asked = { tale, body: commitBody(tale) };
          return {
            ...req,
            headers: { ...req.headers, authorization: `Token ${tale.token}` },
            body: context.asked.body,
          };
        },
        onResponse: (status, body, context: { asked?: { tale: Tale; body: string } }) => {
          const asked = context.asked;
          if (!asked) return;
          const tale = asked.tale;
          if (status === 200) {
            tale.answered = asked.body;
            lastAnswer = body;
            tale.path.push(tale.options[tale.step % tale.options.length]);
            tale.step += 1;
            tale.options = (JSON.parse(body) as { parts: Page[] }).parts;
            steps += 1;
          }
          idle.push(tale);
        },
      },
    ],
  });
  const written: Throughput = throughputOf(writing);

  const tale = idle[0];
  const repeated = await load({
    url: server.url,
    headers: { authorization: `Token ${tale.token}` },
    body: JSON.parse(tale.answered ?? commitBody(tale)) as object,
    connections: CONNECTIONS,
  });
  await server.close();
  await store.close();
  return {
    steps,
    bodies: { request: tale.answered ?? commitBody(tale), answer: lastAnswer },
    runs: [
      { label: `/tell/ writing a step (${name})`, result: written },
      { label: `/tell/ repeated (${name})`, result: repeated },
    ],
  };
}

/**
 * A bare fastify route that takes a step's request and sends back a step's answer: what the
 * sizes of the two alone cost, the load generator's share included (it runs in this process).
 */
async function measureBareWithBodies(bodies: { request: string; answer: string }) {
  const app = Fastify({ logger: false });
  const answer = JSON.parse(bodies.answer) as object;
  app.post('/bare/', async () => answer);
  const server = await listen(app, '/bare/');
  const result = await load({
    url: server.url,
    body: JSON.parse(bodies.request) as object,
    connections: CONNECTIONS,
  });
  await server.close();
  return { label: "bare route, a step's bodies", result };
}

const bareResult = await measureBareRoute();
const dataDir = benchDataDir();
const runs = [];
const counts: string[] = [];
for (const { name, options } of benchStores(dataDir)) {
  for (const threads of [0, TELL_THREADS]) {
    const measured = await measureTell(name, options, threads);
    if (runs.length === 0) runs.push(await measureBareWithBodies(measured.bodies));
    runs.push(...measured.runs);
    counts.push(`${name}${threads ? ` (${threads} threads)` : ''} ${measured.steps}`);
  }
}
rmSync(dataDir, { recursive: true, force: true });

reportRuns(bareResult, runs);
console.log(`steps written: ${counts.join(', ')}`);
