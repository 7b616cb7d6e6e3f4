import type { Kysely, Transaction } from 'kysely';

import { errors } from '../common/errors.ts';
import {
  CallKeyTaken,
  giveCallKeysBack,
  keepCallAnswers,
  takeCallKeysMoving,
  withAnswer,
  type CallAnswer,
  type CallClaim,
} from '../store/call-answers.ts';
import {
  acceptAdultPage,
  deletePages,
  insertPagesQuery,
  pagesTogetherQuery,
  runPagesInsert,
  runPagesTogether,
  storePages,
} from '../store/pages.ts';
import { recordPicturesQuery } from '../store/pictures.ts';
import type { DB } from '../store/schema.ts';
import type { ThreadLock } from '../store/thread-lock.ts';
import {
  moveSessionsQuery,
  recordRequests,
  replaceRequest,
  type TaleRequestRow,
} from '../store/tale-sessions.ts';
import type { TellRecord } from './answer-records.ts';
import type { Prepared } from './written-pages.ts';

/** What one "/tell/" stores once its pages are written. */
export type TellWrite = {
  session: string;
  step: number;
  /** A page judged over 18 that this request accepts. */
  adultPageId: number | null;
  at: string;
  prepared: Prepared;
  /** The request's record, its pages' ids filled in once they have them (`recordWith`). */
  record: TellRecord;
  /** The request's key row, without the answer. */
  row: Omit<TaleRequestRow, 'answer_json' | 'answered_at'>;
  /** The variant of an earlier answer under the same key, which this one replaces. */
  replaces: number | null;
  answeredAt: string;
  /**
   * A keyed call: its answer, as it will be sent, is kept for its repeats in the same
   * transaction as the step, so no answer goes out that the store does not hold.
   */
  call?: { claim: CallClaim; text: string };
};

/** Another request with the same key was recorded first: this one's writes are rolled back. */
export class LostRace extends Error {}

/** `text`: the call's answer as kept with the step; null without a call. */
export type TellStored = { record: TellRecord; ids: number[]; text: string | null };

/** A request's record with the ids its pages were stored under. */
export function recordWith(record: TellRecord, ids: number[]): TellRecord {
  if (record.type === 'options') return { ...record, pageIds: ids };
  return ids.length > 0 ? { ...record, pageId: ids[0] } : record;
}

/** Stores a group of writes, each answered with what it stored or why it stored nothing. */
export type StoreGroup = (writes: TellWrite[]) => Promise<(TellStored | Error)[]>;

type Pending = { write: TellWrite; done(result: TellStored | Error): void };

const MAX_BATCH = 100;
/**
 * Groups stored side by side: a second goes while the first waits for its store, and the writes
 * that come meanwhile wait for one of them to end.
 */
const GROUPS_AT_ONCE = 2;

/** How a writer groups its steps: see `TellWriter`. */
export type GroupShape = {
  groupsAtOnce: number;
  /** A group goes as soon as it holds this many steps, not at the end of the turn. */
  groupSteps: number;
};

const IN_TURNS: GroupShape = { groupsAtOnce: GROUPS_AT_ONCE, groupSteps: Infinity };

/**
 * Stores "/tell/" answers in groups: the writes that arrive in one turn of the event loop share
 * one transaction and one insert per table, so a commit is paid once for them all. At most
 * `GROUPS_AT_ONCE` groups are stored at a time: the writes that arrive meanwhile make the next,
 * so a store that answers over the network (each statement a round trip) pays its round trips
 * once for as many steps as came meanwhile, instead of once for each two or three steps in
 * transactions side by side. Each caller is answered once its own rows are stored; a request
 * that lost the race for its key gets `LostRace` and leaves nothing behind.
 */
export class TellWriter {
  private queue: Pending[] = [];
  /** Groups being stored. */
  private storing = 0;

  private readonly storeGroup: StoreGroup;
  private readonly shape: GroupShape;

  /**
   * `lock`: taken around each commit when other threads write to the same store. `elsewhere`:
   * stores the groups somewhere else than on `db` (a thread of their own), in groups of its
   * shape.
   */
  constructor(
    db: Kysely<DB>,
    lock?: ThreadLock,
    elsewhere?: { storeGroup: StoreGroup; shape: GroupShape },
  ) {
    this.storeGroup = elsewhere?.storeGroup ?? ((writes) => storeGroup(db, writes, lock));
    this.shape = elsewhere?.shape ?? IN_TURNS;
  }

  write(write: TellWrite): Promise<TellStored> {
    return new Promise((resolve, reject) => {
      const first = this.queue.length === 0;
      this.queue.push({
        write,
        done: (result) => (result instanceof Error ? reject(result) : resolve(result)),
      });
      if (this.storing >= this.shape.groupsAtOnce) return;
      if (this.queue.length >= this.shape.groupSteps) void this.flush();
      else if (first) setImmediate(() => void this.flush());
    });
  }

  private async flush(): Promise<void> {
    this.storing += 1;
    try {
      while (this.queue.length > 0) {
        const queued = this.queue;
        this.queue = [];
        for (let i = 0; i < queued.length; i += MAX_BATCH) {
          await this.store(queued.slice(i, i + MAX_BATCH));
        }
        // The writes that came while the group was stored, with those of this turn.
        if (this.queue.length > 0) await new Promise(setImmediate);
      }
    } finally {
      this.storing -= 1;
      // Should a group have failed past its own answers, those that came meanwhile still go.
      if (this.queue.length > 0) setImmediate(() => void this.flush());
    }
  }

  private async store(batch: Pending[]): Promise<void> {
    let results: (TellStored | Error)[];
    try {
      results = await this.storeGroup(batch.map((p) => p.write));
    } catch (err) {
      const failed = err instanceof Error ? err : new Error(String(err));
      for (const p of batch) p.done(failed);
      return;
    }
    batch.forEach((p, i) => p.done(results[i]));
  }
}

/** Stores a group of writes in one transaction, `lock` taken around it when it is given. */
export async function storeGroup(
  db: Kysely<DB>,
  writes: TellWrite[],
  lock?: ThreadLock,
): Promise<(TellStored | Error)[]> {
  try {
    // Built before the store is taken: another thread may be waiting for it.
    const planned = planWrites(db, writes);
    const commit = () => db.transaction().execute((trx) => storeAll(trx, writes, planned));
    return await (lock ? lock.hold(commit) : commit());
  } catch (err) {
    if (writes.length === 1) return [err instanceof Error ? err : new Error(String(err))];
    // One failing write must not fail the others: each goes again on its own.
    const results: (TellStored | Error)[] = [];
    for (const w of writes) results.push(...(await storeGroup(db, [w], lock)));
    return results;
  }
}

/** The group's statements that are known before its pages have ids, compiled. */
function planWrites(db: Kysely<DB>, writes: TellWrite[]) {
  const rows = writes.flatMap((w) => w.prepared.rows);
  const pictures = writes.flatMap((w) => w.prepared.pictures);
  const together = pagesTogetherQuery(db, pictures, rows);
  return {
    moves: moveSessionsQuery(
      db,
      writes.map((w) => ({ uuid: w.session, step: w.step })),
    ),
    together,
    pictures: together ? null : recordPicturesQuery(db, pictures),
    rows,
    pages: !together && rows.length > 0 ? insertPagesQuery(db, rows) : undefined,
  };
}

async function storeAll(
  trx: Transaction<DB>,
  writes: TellWrite[],
  planned: ReturnType<typeof planWrites>,
): Promise<(TellStored | Error)[]> {
  const results: (TellStored | Error | null)[] = writes.map(() => null);

  // Keys not checked before are taken first: a step whose key was answered before writes nothing.
  // Taken with the answer, which stays where the step is stored and goes again where it is not.
  const unchecked = writes.flatMap((w) =>
    w.call && !w.call.claim.checked ? [withAnswer(w.call.claim, 200, w.call.text)] : [],
  );
  // On PostgreSQL the keys are taken in the statement that moves the sessions: a step whose key
  // was answered before moves its session to the step that answer was given at, and writes
  // nothing else.
  const { taken, moved } = await takeCallKeysMoving(trx, unchecked, planned.moves);
  const asked: number[] = [];
  writes.forEach((w, i) => {
    if (w.call && !w.call.claim.checked && !taken.has(w.call.claim.claim)) {
      results[i] = new CallKeyTaken();
    } else asked.push(i);
  });
  if (asked.length === 0) return results as Error[];

  // Moving each session to its step also tells which sessions are still there.
  const present =
    moved ??
    new Set(
      (
        await trx.executeQuery(
          asked.length === writes.length
            ? planned.moves
            : moveSessionsQuery(
                trx,
                asked.map((i) => ({ uuid: writes[i].session, step: writes[i].step })),
              ),
        )
      ).rows.map((r) => r.uuid),
    );
  const live: number[] = [];
  for (const i of asked) {
    if (present.has(writes[i].session)) live.push(i);
    else results[i] = errors.noTaleSession();
  }

  for (const i of live) {
    const w = writes[i];
    if (w.adultPageId !== null) await acceptAdultPage(trx, w.session, w.adultPageId, w.at);
  }
  let allIds: number[];
  if (live.length === writes.length) {
    if (planned.together) allIds = await runPagesTogether(trx, planned.together);
    else {
      if (planned.pictures) await trx.executeQuery(planned.pictures);
      allIds = planned.pages ? await runPagesInsert(trx, planned.pages, planned.rows) : [];
    }
  } else {
    // A session went meanwhile: only the others' pages are stored.
    allIds = await storePages(
      trx,
      live.flatMap((i) => writes[i].prepared.pictures),
      live.flatMap((i) => writes[i].prepared.rows),
    );
  }

  const made = new Map<number, { record: TellRecord; ids: number[]; row: TaleRequestRow }>();
  let at = 0;
  for (const i of live) {
    const w = writes[i];
    const ids = allIds.slice(at, at + w.prepared.rows.length);
    at += w.prepared.rows.length;
    const record = recordWith(w.record, ids);
    made.set(i, {
      record,
      ids,
      row: { ...w.row, answer_json: JSON.stringify(record), answered_at: w.answeredAt },
    });
  }

  const won = new Set<number>();
  // Of twins in one group (one key asked twice at once), the first is recorded.
  const keys = new Set<string>();
  const fresh = live.filter((i) => {
    const { row, replaces } = writes[i];
    const key = JSON.stringify([row.scope, row.step, row.form, row.input_hash]);
    if (replaces !== null || keys.has(key)) return false;
    keys.add(key);
    return true;
  });
  const inserted = await recordRequests(
    trx,
    fresh.map((i) => (made.get(i) as { row: TaleRequestRow }).row),
  );
  fresh.forEach((i, n) => {
    if (inserted[n]) won.add(i);
  });
  for (const i of live) {
    const w = writes[i];
    if (w.replaces === null) continue;
    const entry = made.get(i) as { row: TaleRequestRow };
    if (await replaceRequest(trx, entry.row, w.replaces)) won.add(i);
  }

  // A twin answered first: what this one wrote goes again, and its twin's answer is the one.
  const lostIds: number[] = [];
  const kept: (CallClaim & CallAnswer)[] = [];
  for (const i of live) {
    const entry = made.get(i) as { record: TellRecord; ids: number[] };
    if (won.has(i)) {
      const call = writes[i].call;
      if (call && taken.has(call.claim.claim)) taken.delete(call.claim.claim);
      else if (call) kept.push(withAnswer(call.claim, 200, call.text));
      results[i] = { record: entry.record, ids: entry.ids, text: call?.text ?? null };
    } else {
      lostIds.push(...entry.ids);
      results[i] = new LostRace();
    }
  }
  await deletePages(trx, lostIds);
  if (kept.length > 0) await keepCallAnswers(trx, kept);
  // Keys taken by steps that stored nothing: their calls keep the answer they are given instead.
  await giveCallKeysBack(trx, [...taken]);
  return results as (TellStored | Error)[];
}
