import { parentPort, workerData } from 'node:worker_threads';
import { sql } from 'kysely';

import { openStore } from '../store/store.ts';
import { ThreadLock } from '../store/thread-lock.ts';
import {
  acrossOf,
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

/**
 * How often this thread copies the log into the file. A copy holds up the groups that arrive
 * meanwhile, and with them every step the server's thread has under way: many short copies keep
 * each wait short (one every 50 ms took ~15 ms each, and the server's thread sat idle through
 * most of them; every 10 ms, ~5 ms each and a fifth more steps a second).
 */
const COPY_MS = 10;

/** With no group stored since the last copy, one copy every so many ticks (the server's own writes). */
const QUIET_TICKS = 5;
let storedSinceCopy = false;
let ticks = 0;

// This thread copies the log into the file between its groups, so no commit waits for the copy
// (one missed, the store busy, is made up by the next).
const copying = setInterval(() => {
  ticks += 1;
  if (storing > 0 || (!storedSinceCopy && ticks < QUIET_TICKS)) return;
  storedSinceCopy = false;
  ticks = 0;
  void sql`PRAGMA wal_checkpoint(PASSIVE)`.execute(store.db).catch(() => {});
}, COPY_MS);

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
      reply = {
        id: job.id,
        results: results.map((r) => (r instanceof Error ? refusalOf(r) : acrossOf(r))),
      };
    } catch (err) {
      reply = { id: job.id, failed: err instanceof Error ? err.message : String(err) };
    }
    storing -= 1;
    storedSinceCopy = true;
    port.postMessage(reply);
  });
});
port.postMessage('ready');
