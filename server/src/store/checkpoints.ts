import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import type Database from 'better-sqlite3';

/** How often the log is copied into the store file. */
const CHECKPOINT_MS = 50;
/**
 * A commit that finds the log this long copies what is left of it itself: that completes the
 * copy, so the next commit starts the log afresh instead of growing it.
 */
export const FULL_LOG_PAGES = 10_000;
/** What SQLite does by itself without the thread. */
export const AUTO_LOG_PAGES = 1000;

// Plain JavaScript, so the thread needs no loader: it opens the store and copies the log into
// it, never waiting for a writer (one checkpoint missed is made up by the next).
const CHECKPOINTER = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file);
db.pragma('busy_timeout = 0');
const timer = setInterval(() => {
  try { db.pragma('wal_checkpoint(PASSIVE)'); } catch {}
}, workerData.every);
parentPort.on('message', () => { clearInterval(timer); db.close(); parentPort.close(); });
`;

export type Checkpointer = { stop(): Promise<void> };

/**
 * Copies a SQLite store's log into its file on a thread of its own. In a commit that copy (and
 * its wait for the disk) would stall every request on the server's thread; `file` commits
 * without it meanwhile. Should the thread stop, the commits take it up again.
 */
export function checkpointElsewhere(file: Database.Database, filePath: string): Checkpointer {
  const driver = createRequire(import.meta.url).resolve('better-sqlite3');
  const worker = new Worker(CHECKPOINTER, {
    eval: true,
    workerData: { driver, file: filePath, every: CHECKPOINT_MS },
  });
  worker.unref();
  file.pragma(`wal_autocheckpoint = ${FULL_LOG_PAGES}`);
  let stopping = false;
  const exited = new Promise<void>((resolve) => {
    worker.once('exit', () => {
      if (!stopping && file.open) file.pragma(`wal_autocheckpoint = ${AUTO_LOG_PAGES}`);
      resolve();
    });
  });
  worker.on('error', () => undefined);
  return {
    stop: async () => {
      stopping = true;
      // Held open until the thread has closed its connection.
      worker.ref();
      worker.postMessage('stop');
      await exited;
    },
  };
}
