import { randomFillSync } from 'node:crypto';
import { rmSync } from 'node:fs';
import { CALL_KEY_RANDOM_CHARS, callKeyAt } from '@yarnspire/contract/call-key';
import autocannon from 'autocannon';
import Fastify, { type FastifyInstance } from 'fastify';

import { buildServer } from '../src/app.ts';
import { testConfig } from '../src/settings/config.ts';
import { createPlayerWithToken } from '../src/store/players.ts';
import { openStore, type Store, type StoreOptions } from '../src/store/store.ts';
import {
  benchDataDir,
  benchStores,
  listen,
  load,
  measureBareRoute,
  report,
  reportRuns,
  throughputOf,
  type Run,
  type Throughput,
} from './harness.ts';
import { bodyHeadOf, commitBodyOf, PathTexts, type Page, type TaleOfBody } from './tell-bodies.ts';

// "/tell/" with the built-in writer, as players send it: many players, each in a tale of their
// own, committing one of the two options each answer offers (pages written, pictures issued).
// Beside it, the app's repeat of an answered request.
const CONNECTIONS = 20;
/** More players than connections: a player reads a while between steps. */
const PLAYERS = 160;
/** The texts of the path the app sends along: its last twenty steps. */
const HISTORY_STEPS = 20;

type Tale = TaleOfBody & {
  token: string;
  step: number;
  /** The start of each of its bodies. */
  head: Buffer;
  /** The texts of its path, as its bodies carry them. */
  path: PathTexts;
  options: Page[];
  /** The body of the step last answered. */
  answered?: Buffer;
  /** The call sent whose answer a run's end cut off: the app's repeat sends it again as it was. */
  unanswered?: { body: Buffer; key: string | null };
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
  const tale = { talePk: start.tale_pk, session: start.tale_session_uuid };
  const path = new PathTexts(HISTORY_STEPS);
  path.push(start.parts[0]);
  return { ...tale, token, step: 1, head: bodyHeadOf(tale), path, options: start.parts.slice(1) };
}

/** The option a tale commits at its step. */
const committed = (tale: Tale): Page => tale.options[tale.step % tale.options.length];

const commitBody = (tale: Tale): Buffer =>
  commitBodyOf(tale.head, tale.path, tale.step, committed(tale));

// Random bytes drawn for many keys at once: drawing a key's sixteen on their own cost the load
// generator a share of each keyed step it measures.
const keyRandom = Buffer.alloc(CALL_KEY_RANDOM_CHARS * 4096);
let keyRandomAt = keyRandom.length;

/** A call's key as the app makes it: the time, then random characters. */
function newCallKey(): string {
  if (keyRandomAt === keyRandom.length) {
    randomFillSync(keyRandom);
    keyRandomAt = 0;
  }
  const random = keyRandom.subarray(keyRandomAt, (keyRandomAt += CALL_KEY_RANDOM_CHARS));
  return callKeyAt(Date.now(), random);
}

/** Each of the short writing runs that compare steps with and without the key. */
const WRITE_SECONDS = 1;
/** Rounds of four such runs (two without the key, two with), taken two by two. */
const KEY_ROUNDS = 16;
/** Unmeasured runs before them, without and with the key in turns. */
const WARM_RUNS = 4;
/** What the key costs a written step, in throughput, per run. */
const keyCosts: string[] = [];

/** Runs of the same case, taken together. */
function meanOf(runs: Throughput[]): Throughput {
  const mean = (f: (t: Throughput) => number) => runs.reduce((n, t) => n + f(t), 0) / runs.length;
  return {
    requestsPerSecond: mean((t) => t.requestsPerSecond),
    p50: mean((t) => t.p50),
    p99: mean((t) => t.p99),
    errors: runs.reduce((n, t) => n + t.errors, 0),
  };
}

function medianOf(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Threads in the run beside the default one (TELL_THREADS sets it). */
const TELL_THREADS = Number(process.env.TELL_THREADS || 4);

async function measureTell(storeName: string, options: StoreOptions, tellThreads: number) {
  const name = tellThreads > 0 ? `${storeName}, ${tellThreads} threads` : storeName;
  // The repeat run sends one body for seconds: a window that long keeps every one a repeat.
  // SQLite's steps are stored on a thread of their own, as the server stores them.
  const store = await openStore(options);
  const app = await buildServer(
    testConfig(options.dataDir, { playRepeatWindowMs: 60_000, tellThreads, storeThread: true }),
    { store },
  );
  const server = await listen(app, '/api/tell/');
  // Tales not waiting for an answer. A request takes one and its answer puts it back, so no
  // tale has two steps asked at once (autocannon's context lasts one request and its answer).
  const idle: Tale[] = [];
  for (let i = 0; i < PLAYERS; i++) idle.push(await startTale(app, store, i));
  let steps = 0;
  let lastAnswer = '{}';
  type Asked = { tale: Tale; body: Buffer };
  // Steps written for a few seconds, each call under a fresh Idempotency-Key as the app sends
  // them, or without one as an older app does.
  // Tales taken by a request that has no answer yet: the end of a run leaves some so.
  const out = new Set<Tale>();
  const write = async (keyed: boolean): Promise<Throughput> => {
    const result = await autocannon({
      url: server.url,
      method: 'POST',
      connections: CONNECTIONS,
      duration: WRITE_SECONDS,
      headers: { 'content-type': 'application/json' },
      requests: [
        {
          setupRequest: (req, context: { asked?: Asked }) => {
            const tale = idle.shift() as Tale;
            out.add(tale);
            // A call cut off by the end of the last run goes again as the app repeats a call
            // whose answer it lost: the same body under the same key, or without one as it was,
            // whichever kind of run this is. Only new steps follow this run's kind.
            const call = tale.unanswered ?? {
              body: commitBody(tale),
              key: keyed ? newCallKey() : null,
            };
            tale.unanswered = call;
            context.asked = { tale, body: call.body };
            // The request is autocannon's own copy, made for this call and holding every one of
            // its options: set on it rather than copied again. Its headers are shared with the
            // next call, so they are replaced, not changed.
            req.headers = {
              ...req.headers,
              authorization: `Token ${tale.token}`,
              ...(call.key !== null ? { 'idempotency-key': call.key } : {}),
            };
            req.body = call.body;
            return req;
          },
          onResponse: (status, body, context: { asked?: Asked }) => {
            const asked = context.asked;
            if (!asked) return;
            const tale = asked.tale;
            if (status === 200) {
              tale.answered = asked.body;
              lastAnswer = body;
              tale.path.push(committed(tale));
              tale.step += 1;
              tale.options = (JSON.parse(body) as { parts: Page[] }).parts;
              steps += 1;
            }
            tale.unanswered = undefined;
            out.delete(tale);
            idle.push(tale);
          },
        },
      ],
    });
    // Asked again by the next run: the server may have written them, and answers the repeat.
    for (const tale of out) idle.push(tale);
    out.clear();
    return throughputOf(result);
  };
  // First runs bring every tale to its full length of history (twenty steps), which slows each
  // step most in its first seconds, and have both kinds of call run long enough to be compiled
  // (a path first taken in a measured run would pay its compiling there). Then short runs
  // without and with the key in turns, A B B A then B A A B, again and again: the store grows as
  // the runs go and the machine's load comes and goes, and the order spreads both evenly over
  // the two. The steps slow fastest in the first runs: a round's outer runs are quicker than its
  // inner ones, so a round of each order makes one comparison.
  for (let i = 0; i < WARM_RUNS; i++) await write(i % 2 === 1);
  const plainRuns: Throughput[] = [];
  const keyedRuns: Throughput[] = [];
  const pairCosts: number[] = [];
  for (let round = 0; round < KEY_ROUNDS; round += 2) {
    const plain: Throughput[] = [];
    const keyed: Throughput[] = [];
    for (const order of [
      [false, true, true, false],
      [true, false, false, true],
    ]) {
      for (const withKey of order) (withKey ? keyed : plain).push(await write(withKey));
    }
    plainRuns.push(...plain);
    keyedRuns.push(...keyed);
    pairCosts.push(1 - meanOf(keyed).requestsPerSecond / meanOf(plain).requestsPerSecond);
  }
  const written = meanOf(plainRuns);
  const keyed = meanOf(keyedRuns);

  const tale = idle[0];
  // The body the repeat run sends, and the bare route carries.
  const repeatedBody = (tale.answered ?? commitBody(tale)).toString();
  const repeated = await load({
    url: server.url,
    headers: { authorization: `Token ${tale.token}` },
    body: JSON.parse(repeatedBody) as object,
    connections: CONNECTIONS,
  });
  await server.close();
  await store.close();
  const rates = (runs: Throughput[]) => runs.map((t) => t.requestsPerSecond.toFixed(0)).join(' ');
  // Each pair of rounds' own comparison, its runs seconds apart: the median of the pairs, so that
  // a burst of load elsewhere on the machine during one run moves the figure little. The mean
  // of all the runs and each pair's figure are given beside it.
  const percent = (x: number) => `${(x * 100).toFixed(1)}%`;
  keyCosts.push(
    `${name} ${percent(medianOf(pairCosts))} (mean ${percent(1 - keyed.requestsPerSecond / written.requestsPerSecond)};` +
      ` pairs: ${pairCosts.map(percent).join(' ')}; req/s without: ${rates(plainRuns)}; with: ${rates(keyedRuns)})`,
  );
  return {
    steps,
    bodies: { request: repeatedBody, answer: lastAnswer },
    runs: [
      { label: `/tell/ writing a step (${name})`, result: written },
      { label: `/tell/ writing, Idempotency-Key (${name})`, result: keyed },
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
let withBodies: Run | undefined;
const counts: string[] = [];
for (const { name, options } of benchStores(dataDir)) {
  for (const threads of [0, TELL_THREADS]) {
    const measured = await measureTell(name, options, threads);
    withBodies ??= await measureBareWithBodies(measured.bodies);
    runs.push(...measured.runs);
    counts.push(`${name}${threads ? ` (${threads} threads)` : ''} ${measured.steps}`);
  }
}
rmSync(dataDir, { recursive: true, force: true });

// The steps go beside the bare route that carries their bodies: the yardstick of their figures.
reportRuns(bareResult, withBodies ? [withBodies] : []);
for (const { label, result } of runs) {
  report(label, result, withBodies?.result, "bare route with a step's bodies");
}
console.log(`steps written: ${counts.join(', ')}`);
console.log(`the Idempotency-Key's cost to a written step: ${keyCosts.join(', ')}`);
