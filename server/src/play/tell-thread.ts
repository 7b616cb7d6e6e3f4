import { parentPort, workerData } from 'node:worker_threads';
import { sql } from 'kysely';

import { ApiError, errors } from '../common/errors.ts';
import { systemClock } from '../common/clock.ts';
import { createPictures } from '../pictures/index.ts';
import { openStore } from '../store/store.ts';
import { CallBook, CallKeyReused, CallKeyTaken, type CallClaim } from '../store/call-answers.ts';
import { ThreadLock } from '../store/thread-lock.ts';
import { createStoryWriter } from '../story/index.ts';
import { createModelCaller } from '../story/model-call.ts';
import { COUNTERS_EVERY_MS } from '../story/model-watch.ts';
import { newPlayState, type PlayDeps } from './deps.ts';
import { SessionCache } from './session-cache.ts';
import { tell } from './tell.ts';
import type { TellJob, TellReply, TellThreadSettings } from './tell-pool.ts';
import { TellWriter } from './tell-writes.ts';

// One thread of the "/tell/" pool: the server's own step, over a store connection of its own,
// as another instance on the same store would play it.

const CHECKPOINT_MS = 200;

const settings = workerData as TellThreadSettings;
const port = parentPort;
if (!port) throw new Error('the tell thread runs as a worker');

// A thread plays a share of the steps: a few connections of its own are enough.
const store = await openStore({ ...settings.store, poolSize: 4, checkpoints: 'elsewhere' });
const sqlite = store.dialect === 'sqlite';
if (sqlite && settings.checkpoints) {
  // The threads' commits leave the log to this timer, so no step waits for a checkpoint.
  setInterval(
    // One missed (the store busy) is made up by the next.
    () => void sql`PRAGMA wal_checkpoint(PASSIVE)`.execute(store.db).catch(() => undefined),
    CHECKPOINT_MS,
  ).unref();
}
const log = {
  warn: (obj: object, msg: string) => console.warn(JSON.stringify({ level: 'warn', msg, ...obj })),
  info: (obj: object, msg: string) => console.info(JSON.stringify({ level: 'info', msg, ...obj })),
};
// The thread's own way to the model: its breaker and counters, logged every minute and sent to
// the server's thread when it asks.
const model = settings.storyLlm ? createModelCaller(settings.storyLlm, log) : null;
if (model) {
  setInterval(
    () => log.info({ model: model.health() }, 'story model counters'),
    COUNTERS_EVERY_MS,
  ).unref();
}
const deps: PlayDeps & { tellWriter: TellWriter } = {
  db: store.db,
  pictures: createPictures(store.db, settings.store.dataDir),
  writer: createStoryWriter(settings.storyLlm, log, model),
  clock: systemClock,
  newSessionId: () => {
    throw new Error('a tell thread starts no tale');
  },
  repeatWindowMs: settings.repeatWindowMs,
  startPendingMs: 0,
  local: newPlayState(),
  tellWriter: new TellWriter(store.db, sqlite ? new ThreadLock(settings.writeLock) : undefined),
};
const keyedDeps = { ...deps, repeatWindowMs: 0 };
// The steps' calls by their keys, written beside the steps and in the same turns.
const calls = new CallBook({
  db: store.db,
  // On SQLite this thread alone handles its players' steps (the pool gives each player one).
  claims: sqlite ? 'memory' : 'store',
  quickSteps: deps.writer.fallback === undefined,
  clock: systemClock,
  pendingMs: settings.callPendingMs,
  lock: sqlite ? new ThreadLock(settings.writeLock) : undefined,
});
const sessions = new SessionCache(store.db);

/** The step's answer as JSON text, and whether it was kept for the call's repeats with it. */
async function play(job: TellJob, claim: CallClaim | null) {
  const session = await sessions.get(job.playerId, job.body.tale_session_uuid);
  if (!session) throw errors.noTaleSession();
  const told = await tell(claim ? keyedDeps : deps, session, job.body, {
    base: job.base,
    style: job.style,
    call: claim ? { claim } : undefined,
  });
  return told.text !== null
    ? { text: told.text, kept: true }
    : { text: JSON.stringify(told.answer), kept: false };
}

const keepingFailed = (err: unknown) =>
  log.warn(
    { failure: err instanceof Error ? err.message : String(err) },
    'keeping a call answer failed',
  );

const refusalOf = (err: ApiError) => ({
  statusCode: err.statusCode,
  code: err.code,
  message: err.message,
});

async function answer(job: TellJob): Promise<TellReply> {
  const id = job.id;
  let claim: CallClaim | null = null;
  try {
    if (job.call) {
      // The step's own transaction takes the key; a step that writes nothing looks it up.
      const name = {
        playerId: job.call.playerId,
        key: job.call.key,
        requestHash: job.call.requestHash,
        asked: { path: '/tell/', fields: job.body },
      };
      // Most steps are held at once, without a promise to wait for.
      claim = calls.beginAtOnce(name);
      if (!claim) {
        const begun = await calls.begin(name, { checkLater: true });
        if ('answered' in begun) return { id, ...begun.answered };
        claim = begun.claim;
      }
    }
    const held = claim;
    const answeredBefore = () => (held ? calls.answeredBefore(held) : Promise.resolve(null));
    let told: { text: string; kept: boolean };
    try {
      told = await play(job, claim);
    } catch (err) {
      const before = err instanceof ApiError || err instanceof CallKeyTaken;
      const earlier = before ? await answeredBefore() : null;
      if (earlier) return { id, ...earlier };
      throw err;
    }
    const { text, kept } = told;
    if (claim && kept) calls.settled(claim, { status: 200, answer: text });
    else if (claim) {
      const earlier = await answeredBefore();
      if (earlier) return { id, ...earlier };
      // A step written stays answered, even when its answer could not be kept.
      await calls.end(claim, { status: 200, answer: text }, keepingFailed);
    }
    return { id, status: 200, answer: text };
  } catch (err) {
    if (err instanceof CallKeyReused) {
      return { id, refused: refusalOf(errors.callKeyReused(err.message)) };
    }
    if (err instanceof ApiError) {
      // Kept as the server's error answer reads, for the call's repeats.
      const refusal = refusalOf(err);
      const kept = JSON.stringify(err.body());
      if (claim)
        await calls.end(claim, { status: refusal.statusCode, answer: kept }, keepingFailed);
      return { id, refused: refusal };
    }
    if (claim) await calls.release(claim).catch(() => undefined);
    return { id, failed: err instanceof Error ? err.message : String(err) };
  }
}

port.on('message', (message: TellJob | 'close' | 'health') => {
  if (message === 'close') {
    void calls
      .flush()
      .then(() => store.close())
      .then(() => port.postMessage('closed'));
    return;
  }
  if (message === 'health') {
    port.postMessage({ health: model?.health() ?? null });
    return;
  }
  void answer(message).then((reply) => port.postMessage(reply));
});
port.postMessage('ready');
