import { Worker } from 'node:worker_threads';
import type { TellRequest } from '@yarnspire/contract';

import type { ServerConfig } from '../settings/config.ts';
import type { PictureStyle } from '../pictures/index.ts';
import type { ModelHealth } from '../story/model-call.ts';
import type { StoreOptions } from '../store/store.ts';
import { ApiError } from '../common/errors.ts';
import type { KeyedCall } from '../store/call-answers.ts';
import { ThreadLock } from '../store/thread-lock.ts';

/** What a tell thread needs to play steps as this instance would. */
export type TellThreadSettings = {
  store: StoreOptions;
  storyLlm: ServerConfig['storyLlm'];
  repeatWindowMs: number;
  /** How long a repeat waits for its call under way. */
  callPendingMs: number;
  /** The threads' turns at writing to a SQLite store. */
  writeLock: SharedArrayBuffer;
  /** This thread checkpoints a SQLite store's log for them all. */
  checkpoints: boolean;
};

export type TellJob = {
  id: number;
  playerId: number;
  body: TellRequest;
  base: string;
  style: PictureStyle;
  /**
   * The call's key and its request's hash, when it carries one: the thread answers it by the
   * key, and no repeat window applies.
   */
  call: KeyedCall | null;
};

export type TellRefusal = { statusCode: number; code: string; message: string };

/** A step's answer as JSON text, with its status (not 200 only for an answer kept by its key). */
export type TellAnswerText = { status: number; answer: string };

export type TellReply =
  | ({ id: number } & TellAnswerText)
  | { id: number; refused: TellRefusal }
  | { id: number; failed: string };

type Waiting = { resolve(answer: TellAnswerText): void; reject(err: Error): void };

type ThreadHealth = { health: ModelHealth | null };

const WORKER = new URL('./tell-worker.ts', import.meta.url).href;
/**
 * The server runs from its TypeScript through tsx, whose loader a new thread does not inherit:
 * the thread registers it before it loads its own code.
 */
const BOOT = `import(${JSON.stringify(import.meta.resolve('tsx/esm/api'))})
  .then((tsx) => { tsx.register(); return import(${JSON.stringify(WORKER)}); })`;

/** One thread and the steps it was given that are not answered yet. */
class TellThread {
  readonly waiting = new Map<number, Waiting>();
  readonly worker: Worker;
  readonly ready: Promise<void>;
  private started = false;
  private exited = false;
  private closed?: () => void;
  private healthAsked: ((health: ModelHealth | null) => void)[] = [];

  constructor(settings: TellThreadSettings, onStop: () => void) {
    this.worker = new Worker(BOOT, { eval: true, workerData: settings });
    this.ready = new Promise((resolve, reject) => {
      this.worker.once('error', reject);
      this.worker.once('message', () => {
        this.started = true;
        resolve();
      });
    });
    this.worker.on('message', (reply: TellReply | 'ready' | 'closed' | ThreadHealth) => {
      if (reply === 'ready') return;
      if (reply === 'closed') {
        this.closed?.();
        return;
      }
      if ('health' in reply) {
        this.healthAsked.shift()?.(reply.health);
        return;
      }
      const waiting = this.waiting.get(reply.id);
      if (!waiting) return;
      this.waiting.delete(reply.id);
      if ('answer' in reply) waiting.resolve({ status: reply.status, answer: reply.answer });
      else if ('refused' in reply) {
        const { statusCode, code, message } = reply.refused;
        waiting.reject(new ApiError(statusCode, code, message));
      } else waiting.reject(new Error(reply.failed));
    });
    this.worker.on('error', () => undefined);
    this.worker.once('exit', () => {
      this.exited = true;
      for (const w of this.waiting.values()) w.reject(new Error('the tell thread stopped'));
      this.waiting.clear();
      for (const asked of this.healthAsked.splice(0)) asked(null);
      this.closed?.();
      // One that never started would fail again at once: the pool's start reports it instead.
      if (this.started) onStop();
    });
  }

  send(job: TellJob, waiting: Waiting): void {
    // A replacement that could not start stays in its place: its steps fail instead of hanging.
    if (this.exited) {
      waiting.reject(new Error('the tell thread stopped'));
      return;
    }
    this.waiting.set(job.id, waiting);
    this.worker.postMessage(job);
  }

  /** The thread's model counters; null without a model or once it has stopped. */
  modelHealth(): Promise<ModelHealth | null> {
    if (this.exited) return Promise.resolve(null);
    return new Promise((resolve) => {
      this.healthAsked.push(resolve);
      this.worker.postMessage('health');
    });
  }

  /** Lets the thread finish its steps and close its store, then ends it. */
  async close(): Promise<void> {
    await new Promise<void>((resolve) => {
      this.closed = resolve;
      this.worker.postMessage('close');
    });
    await this.worker.terminate();
  }
}

/** Same text, same thread: a number spread evenly over the threads. */
function shardOf(key: string, size: number): number {
  let h = 2166136261;
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 16777619);
  return (h >>> 0) % size;
}

/**
 * Written "/tell/" steps on threads of their own, so the writer, the pictures and the store's
 * work run beside the server's thread instead of on it. A player's steps always go to one
 * thread, which keeps the player's sessions cached, groups its commits and knows the player's
 * calls under way by their keys; between threads the store's keys keep every step once, as
 * between instances.
 */
export class TellPool {
  private readonly threads: TellThread[] = [];
  private nextId = 0;
  private closing = false;

  private constructor(
    private readonly settings: Omit<TellThreadSettings, 'checkpoints'>,
    size: number,
  ) {
    for (let i = 0; i < size; i++) this.threads.push(this.spawn(i));
  }

  static async start(
    size: number,
    settings: Omit<TellThreadSettings, 'writeLock' | 'checkpoints'>,
  ): Promise<TellPool> {
    const pool = new TellPool({ ...settings, writeLock: ThreadLock.memory() }, size);
    try {
      await Promise.all(pool.threads.map((t) => t.ready));
    } catch (err) {
      await pool.close();
      throw err;
    }
    return pool;
  }

  /** The threads' turns at writing to a SQLite store, for this thread's writes to take too. */
  get writeLock(): ThreadLock {
    return new ThreadLock(this.settings.writeLock);
  }

  private spawn(at: number): TellThread {
    return new TellThread({ ...this.settings, checkpoints: at === 0 }, () => {
      // A thread that died is replaced where it stood, so the shards stay as they were.
      if (!this.closing) this.threads[at] = this.spawn(at);
    });
  }

  /** The step's answer as JSON text; an `ApiError` when the step is refused, as on this thread. */
  tell(job: Omit<TellJob, 'id'>): Promise<TellAnswerText> {
    const id = this.nextId++;
    const thread = this.threads[shardOf(String(job.playerId), this.threads.length)];
    return new Promise((resolve, reject) => thread.send({ ...job, id }, { resolve, reject }));
  }

  /** Each thread's model counters, in thread order. */
  async modelHealth(): Promise<(ModelHealth | null)[]> {
    return Promise.all(this.threads.map((t) => t.modelHealth()));
  }

  async close(): Promise<void> {
    this.closing = true;
    await Promise.all(this.threads.map((t) => t.close()));
  }
}
