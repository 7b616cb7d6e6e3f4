import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';

import type { CallClaim } from '../store/call-answers.ts';
import type { Store } from '../store/store.ts';
import { ThreadLock } from '../store/thread-lock.ts';
import {
  errorOf,
  storedOf,
  type StoreJob,
  type StoreReply,
  type StoreThreadSettings,
} from './tell-store-wire.ts';
import {
  storeGroup,
  type GroupShape,
  type StoreGroup,
  type TellStored,
  type TellWrite,
} from './tell-writes.ts';

const WORKER = new URL('./tell-store-worker.ts', import.meta.url);

const INSTALLED = ['better-sqlite3', 'pg'];
let bundled: Promise<URL> | null = null;
/**
 * The thread's code as one JavaScript file, made once per process: run through the TypeScript
 * loader, a thread holds that loader and every module's source map besides its own code.
 */
const workerFile = (): Promise<URL> => (bundled ??= bundle());

async function bundle(): Promise<URL> {
  const require = createRequire(import.meta.url);
  const esbuild = require('esbuild') as typeof import('esbuild');
  const dir = mkdtempSync(path.join(tmpdir(), 'yarnspire-store-thread-'));
  process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  const outfile = path.join(dir, 'worker.mjs');
  // The bundler's own process, not the thread it would keep in this one for a call that waits.
  await esbuild.build({
    entryPoints: [fileURLToPath(WORKER)],
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    outfile,
    minify: true,
    logLevel: 'silent',
    banner: {
      js: "import { createRequire as __cr } from 'node:module'; const require = __cr(import.meta.url);",
    },
    // The installed drivers are loaded from where they are, by their whole path.
    alias: Object.fromEntries(INSTALLED.map((name) => [name, require.resolve(name)])),
    external: INSTALLED.map((name) => require.resolve(name)),
  });
  await esbuild.stop();
  return pathToFileURL(outfile);
}

type Waiting = {
  writes: TellWrite[];
  resolve(results: (TellStored | Error)[]): void;
  reject(err: Error): void;
};

/**
 * Stores the step groups of a SQLite store on a thread of its own, as PostgreSQL stores them in
 * a process of its own: the server's thread goes on writing the next steps while a group's rows
 * and its commit go to the disk there. Until the thread is ready, and should it stop, the groups
 * are stored here as before; from the moment it is ready, this thread's own writes take turns
 * with it.
 */
export class TellStoreThread {
  private readonly waiting = new Map<number, Waiting>();
  private worker: Worker | null = null;
  private ready = false;
  private nextId = 0;
  private closed?: () => void;
  private stopped = false;
  private begun: (ready: boolean) => void = () => {};
  /** Whether the thread came to store the groups (false: they are all stored here). */
  readonly started = new Promise<boolean>((resolve) => (this.begun = resolve));

  private constructor(private readonly store: Store) {}

  static start(store: Store): TellStoreThread {
    const thread = new TellStoreThread(store);
    void workerFile().then(
      (file) => thread.open(file),
      () => thread.begun(false),
    );
    return thread;
  }

  private open(file: URL): void {
    if (this.stopped) {
      this.begun(false);
      return;
    }
    const memory = ThreadLock.memory();
    const { databaseUrl, dataDir } = this.store.options;
    const settings: StoreThreadSettings = { store: { databaseUrl, dataDir }, writeLock: memory };
    const worker = new Worker(file, {
      workerData: settings,
      // It holds the groups under way, never what the server's thread holds.
      resourceLimits: { maxYoungGenerationSizeMb: 2 },
    });
    this.worker = worker;
    let shared: { takenBack(): void } | undefined;
    worker.on('message', (reply: StoreReply | 'ready' | 'closed') => {
      if (reply === 'ready') {
        // Shared before the first group goes there: from now on a write here waits its turn.
        shared = this.store.shareWrites?.(new ThreadLock(memory));
        this.ready = true;
        this.begun(true);
        return;
      }
      if (reply === 'closed') {
        this.closed?.();
        return;
      }
      const waiting = this.waiting.get(reply.id);
      if (!waiting) return;
      this.waiting.delete(reply.id);
      if ('failed' in reply) waiting.reject(new Error(reply.failed));
      else {
        const { writes } = waiting;
        waiting.resolve(
          reply.results.map((r, i) => ('refused' in r ? errorOf(r) : storedOf(r, writes[i]))),
        );
      }
    });
    worker.on('error', () => undefined);
    worker.once('exit', () => {
      this.worker = null;
      this.ready = false;
      this.begun(false);
      shared?.takenBack();
      for (const w of this.waiting.values()) w.reject(new Error('the store thread stopped'));
      this.waiting.clear();
      this.closed?.();
    });
  }

  /**
   * Groups of a few steps, several under way: the thread stores one while this one writes the
   * next, rather than waiting for a whole turn's steps to be stored at once.
   */
  readonly shape: GroupShape = { groupsAtOnce: 4, groupSteps: 4 };

  readonly storeGroup: StoreGroup = (writes) => {
    const worker = this.worker;
    if (!worker || !this.ready) return storeGroup(this.store.db, writes);
    const id = this.nextId++;
    // Only the rows cross: the stories' states and the pages' picture records stay here (each
    // object crossing is copied field by field, a share of every step), and of a call's request
    // its hash.
    const job: StoreJob = {
      id,
      writes: writes.map((w) => ({
        ...w,
        prepared: { rows: w.prepared.rows, pictures: w.prepared.pictures, states: [] },
        call: w.call && { claim: crossingClaim(w.call.claim), text: w.call.text },
      })),
    };
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { writes, resolve, reject });
      worker.postMessage(job);
    });
  };

  /** Lets the groups under way end, then closes the thread's connection. */
  async close(): Promise<void> {
    this.stopped = true;
    const worker = this.worker;
    if (!worker) return;
    this.ready = false;
    await new Promise<void>((resolve) => {
      this.closed = resolve;
      worker.postMessage('close');
    });
    await worker.terminate();
  }
}

const NO_FIELDS = {};

/** The claim as it crosses: its request's hash, not its whole body. */
const crossingClaim = (claim: CallClaim): CallClaim => ({
  ...claim,
  asked: { path: claim.asked.path, fields: NO_FIELDS },
});
