import { parentPort, workerData } from 'node:worker_threads';
import { sql } from 'kysely';

import { CHECKPOINT_MS } from '../store/checkpoints.ts';
import { openStore } from '../store/store.ts';
import { ThreadLock } from '../store/thread-lock.ts';
import {
  refusalOf,
  type StoreJob,
  type StoreReply,
  type StoreThreadSettings,
} from './tell-store-wire.ts';
import { storeGroup } from './tell-writes.ts';

// The store thread: step groups stored over a connection of its own, one after the other.

const settings = workerData as StoreThreadSettings;
const port = parentPort;
if (!port) throw new Error('the store thread runs as a worker');

// It only writes: the pages its writes meet stay in the system's cache of the file as well.
const store = await openStore({
  ...settings.store,
  checkpoints: 'elsewhere',
  pageCacheKb: 1024,
  migrated: true,
});
const lock = new ThreadLock(settings.writeLock);
let under = Promise.resolve();
let storing = 0;

// This thread copies the log into the file between its groups, so no commit waits for the copy
// (one missed, the store busy, is made up by the next).
const copying = setInterval(() => {
  if (storing === 0) void sql`PRAGMA wal_checkpoint(PASSIVE)`.execute(store.db).catch(() => {});
}, CHECKPOINT_MS);

port.on('message', (job: StoreJob | 'close') => {
  if (job === 'close') {
    // Once the groups already given are stored.
    clearInterval(copying);
    under = under.then(async () => {
      await store.close();
      port.postMessage('closed');
    });
    return;
  }
  storing += 1;
  under = under.then(async () => {
    let reply: StoreReply;
    try {
      const results = await storeGroup(store.db, job.writes, lock);
      reply = { id: job.id, results: results.map((r) => (r instanceof Error ? refusalOf(r) : r)) };
    } catch (err) {
      reply = { id: job.id, failed: err instanceof Error ? err.message : String(err) };
    }
    storing -= 1;
    port.postMessage(reply);
  });
});
port.postMessage('ready');
