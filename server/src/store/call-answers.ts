import { randomUUID } from 'node:crypto';
import { crc32 } from 'node:zlib';
import { Envelope } from '@yarnspire/contract';
import { CompiledQuery, PostgresAdapter, sql, type Kysely } from 'kysely';

import { isoAt, type Clock } from '../common/clock.ts';
import { hashText, sha1Base64 } from '../common/text-hash.ts';
import { compiledPerCount, inColumns, valuesIn, type EveryKey } from './compiled-once.ts';
import type { StoreDialect } from './dialect.ts';
import { runsOften } from './prepared-statements.ts';
import type { DB } from './schema.ts';
import type { ThreadLock } from './thread-lock.ts';

export type CallAnswersTable = {
  player_id: number;
  call_key: string;
  request_hash: string;
  claim: string;
  status: number | null;
  answer: string | null;
  created_at: string;
};

/** How long a call's answer is kept for its repeats. */
export const CALL_ANSWER_MS = 24 * 60 * 60 * 1000;
/** How often a repeat looks for the answer of its call still under way. */
const POLL_MS = 50;
/** Rows in one statement at most. */
const MAX_BATCH = 500;
/** How long a call's answer waits for others to be written with at most, in a long turn. */
const BATCH_WAIT_MS = 10;

/** A call's key, the player's own. */
export type CallKey = { playerId: number; key: string };
/**
 * A keyed call as its request names it: its key, and the hash of what it asks (`requestHashOf`),
 * made where the key is read. Only the hash goes on to where the call is handled: a step's text
 * would cost more to copy to another thread than to hash.
 */
export type KeyedCall = CallKey & { requestHash: string };
/**
 * What a call asks: its path and its body, whose own fields (the envelope's left out) its hash
 * is made of.
 */
export type CallAsked = { path: string; fields: Record<string, unknown> };
/** A keyed call and what it asks: its path and fields (hashes kept by earlier servers need them). */
export type CallName = KeyedCall & { asked: CallAsked };
/** The call that holds its key while it is handled. */
export type CallClaim = CallName & {
  /** The player and key together, as the calls under way are found by. */
  playerKey: string;
  claim: string;
  at: string;
  /** Whether the claim holds its key in the store (else in this process's memory). */
  inStore: boolean;
  /**
   * Whether the key was found free before the call was handled. A claim in memory may leave that
   * to the transaction that keeps its answer (`takeCallKeys`), sparing the call a read; until
   * then, `answeredBefore` tells what the key held.
   */
  checked: boolean;
};
export type CallAnswer = { status: number; answer: string };

export class CallKeyReused extends Error {
  constructor() {
    super('This Idempotency-Key was sent with another request.');
  }
}

/**
 * The key of a call was answered before, as its transaction found: the call's writes give way,
 * and the call is answered by what the key holds (`answeredBefore`).
 */
export class CallKeyTaken extends Error {
  constructor() {
    super('This Idempotency-Key was answered before.');
  }
}

export type CallBookSettings = {
  db: Kysely<DB>;
  /**
   * Where a call holds its key while it is handled: in the store when other instances handle
   * calls on it too; in memory when this thread alone handles the calls it sees of each player
   * (a SQLite store has one process, whose tell threads each take players of their own), which
   * spares each call a write. A key reused on another thread is told by the answer it keeps.
   */
  claims: 'store' | 'memory';
  /**
   * Steps written without a model are a moment's work: with the claims in the store too, such a
   * step's key is taken by the transaction that stores it (`checkLater`), not claimed before. A
   * twin under way on another instance meets it there: the first to commit answers both, and
   * the other stores nothing. A step a model writes claims its key first, so a twin waits for it
   * instead of asking the model again.
   */
  quickSteps?: boolean;
  clock: Clock;
  /** How long a repeat waits for its call under way before it is handled in its place. */
  pendingMs: number;
  /** Taken around the writes when threads of this process write to the same SQLite store. */
  lock?: ThreadLock;
};

/**
 * The answers of calls by their keys. A call claims its key before it is handled (in the store,
 * or in memory where this process alone handles calls on the store); its answer is written
 * after. Writes go in batches: one statement for many calls.
 */
export class CallBook {
  // The calls of this process under way (and answered, not yet written), by player and key.
  private readonly underWay: Map<string, UnderWay>;
  private readonly claims: Batches<CallClaim, boolean>;
  private readonly answers: Batches<CallClaim & CallAnswer, void>;

  constructor(private readonly s: CallBookSettings) {
    this.underWay = underWayOf(s.db);
    this.claims = new Batches(async (claims) => {
      const got = await claimCalls(s.db, claims);
      return claims.map((c) => got.has(c.claim));
    }, s.lock);
    this.answers = new Batches(async (answers) => {
      await keepCallAnswers(s.db, answers);
      return answers.map(() => undefined);
    }, s.lock);
  }

  /**
   * The kept answer of a call already answered, or the claim under which this call is handled
   * (then `end` or `release` follows). Waits for the call's twin under way, for `pendingMs` at
   * most. Throws `CallKeyReused` for a key of another request. `checkLater`: the call keeps its
   * answer in a transaction of its own that takes the key (`takeCallKeys`); with the claims in
   * memory, or for a quick step, the key is then not read or claimed first.
   */
  begin(
    name: CallName,
    { checkLater = false }: { checkLater?: boolean } = {},
  ): Promise<{ answered: CallAnswer } | { claim: CallClaim }> {
    const later = checkLater && this.leavesToTransaction();
    const atOnce = later ? this.beginAtOnce(name) : null;
    return atOnce ? Promise.resolve({ claim: atOnce }) : this.beginAsked(name, later);
  }

  /**
   * Most calls whose transaction takes their key (`checkLater`): where that needs no read or
   * claim first and no twin is under way here, the claim, held at once, without a promise to
   * wait for. Null otherwise: `begin` tells then.
   */
  beginAtOnce(name: CallName): CallClaim | null {
    if (!this.leavesToTransaction()) return null;
    const playerKey = idOf(name);
    if (this.underWay.has(playerKey)) return null;
    return this.hold(this.claimOf(name, false, playerKey));
  }

  private leavesToTransaction(): boolean {
    return this.s.claims === 'memory' || this.s.quickSteps === true;
  }

  private claimOf(name: CallName, checked: boolean, playerKey: string): CallClaim {
    // Written out field by field: a spread followed by more fields builds the object slowly.
    return {
      playerId: name.playerId,
      key: name.key,
      requestHash: name.requestHash,
      asked: name.asked,
      playerKey,
      claim: randomUUID(),
      at: isoAt(this.s.clock),
      // A key left to the transaction is held in no store until it is taken.
      inStore: checked && this.s.claims === 'store',
      checked,
    };
  }

  private async beginAsked(
    name: CallName,
    later: boolean,
  ): Promise<{ answered: CallAnswer } | { claim: CallClaim }> {
    const id = idOf(name);
    const claim = this.claimOf(name, !later, id);
    const waitUntil = performance.now() + this.s.pendingMs;
    for (;;) {
      const local = this.underWay.get(id);
      if (local) {
        if (local.claim.requestHash !== name.requestHash) throw new CallKeyReused();
        const answer = await local.done;
        if (answer) return { answered: answer };
        continue;
      }
      if (later) break;
      if (this.s.claims === 'memory') {
        const row = await findCall(this.s.db, name.playerId, name.key);
        if (this.underWay.has(id)) continue;
        if (row && !this.expired(row)) {
          if (!asksAsKept(row.request_hash, name)) throw new CallKeyReused();
          if (row.status !== null && row.answer !== null) return { answered: answerOf(row) };
        }
        break;
      }
      if (await this.claims.add(claim)) break;
      const row = await findCall(this.s.db, name.playerId, name.key);
      if (!row) continue;
      if (this.expired(row)) {
        if (await takeOverCall(this.s.db, claim, row.claim)) break;
        continue;
      }
      if (!asksAsKept(row.request_hash, name)) throw new CallKeyReused();
      if (row.status !== null && row.answer !== null) return { answered: answerOf(row) };
      if (performance.now() < waitUntil) {
        await new Promise((resolve) => setTimeout(resolve, POLL_MS));
        continue;
      }
      // The call never answered (its instance stopped): this one is handled in its place.
      if (await takeOverCall(this.s.db, claim, row.claim)) break;
    }
    return { claim: this.hold(claim) };
  }

  /** Marks the claim's call under way here: its twins wait for its answer. */
  private hold(claim: CallClaim): CallClaim {
    this.underWay.set(claim.playerKey, new UnderWay(claim));
    return claim;
  }

  /**
   * Keeps the call's answer for its repeats, written with the other answers of the moment; the
   * answer goes out once it is in the store, so an instance that stops loses none it sent. A
   * repeat here meanwhile gets it from memory. A failed write is only reported: the call's work
   * is done, and its answer goes out all the same.
   */
  async end(
    claim: CallClaim,
    answer: CallAnswer,
    onFailure: (err: unknown) => void,
  ): Promise<void> {
    const entry = this.entryOf(claim);
    entry?.settle(answer);
    // A key never looked up keeps nothing: whatever it held stays.
    if (!claim.checked) {
      if (entry) this.drop(entry);
      return;
    }
    try {
      await this.answers.add(withAnswer(claim, answer.status, answer.answer));
    } catch (err) {
      onFailure(err);
    } finally {
      if (entry) this.drop(entry);
    }
  }

  /**
   * The call's answer was kept by the call's own transaction, beside its other writes (see
   * `keepCallAnswers`): nothing is left to write, and a repeat here now finds it in the store.
   */
  settled(claim: CallClaim, answer: CallAnswer): void {
    this.settleWith(claim, answer);
  }

  /**
   * For a claim whose key was not checked before its call was handled (and whose transaction did
   * not take it): the answer the key already holds, to be sent instead of the call's own, or null
   * when the key is free (then `end` keeps the call's own). Throws `CallKeyReused` for a key of
   * another request; either way the claim is done with.
   */
  async answeredBefore(claim: CallClaim): Promise<CallAnswer | null> {
    if (claim.checked) return null;
    const row = await findCall(this.s.db, claim.playerId, claim.key);
    claim.checked = true;
    if (!row || this.expired(row) || row.claim === claim.claim) return null;
    if (!asksAsKept(row.request_hash, claim)) {
      this.settleWith(claim, null);
      throw new CallKeyReused();
    }
    if (row.status === null || row.answer === null) return null;
    const answer = answerOf(row);
    this.settleWith(claim, answer);
    return answer;
  }

  private settleWith(claim: CallClaim, answer: CallAnswer | null): void {
    const entry = this.entryOf(claim);
    if (!entry) return;
    this.drop(entry);
    entry.settle(answer);
  }

  /** The call failed on the server's side: its key goes unanswered, and a repeat is handled anew. */
  async release(claim: CallClaim): Promise<void> {
    const entry = this.entryOf(claim);
    try {
      if (claim.inStore) await releaseCall(this.s.db, claim);
    } finally {
      if (entry) {
        this.drop(entry);
        entry.settle(null);
      }
    }
  }

  /** Writes the answers still waiting for their turn (the server is closing). */
  flush(): Promise<void> {
    return this.answers.flush();
  }

  private entryOf(claim: CallClaim): UnderWay | undefined {
    const entry = this.underWay.get(claim.playerKey);
    return entry?.claim === claim ? entry : undefined;
  }

  private drop(entry: UnderWay): void {
    const id = entry.claim.playerKey;
    if (this.underWay.get(id) === entry) this.underWay.delete(id);
  }

  private expired(row: CallAnswersTable): boolean {
    return row.created_at < isoAt(() => this.s.clock() - CALL_ANSWER_MS);
  }
}

/**
 * A call under way here. Its twins are rare: the promise they wait on is made only when one
 * comes, not for every call.
 */
class UnderWay {
  private settledWith: CallAnswer | null | undefined;
  private waiting: ((answer: CallAnswer | null) => void)[] | undefined;

  constructor(readonly claim: CallClaim) {}

  /** The call's answer; null when the call failed. */
  get done(): Promise<CallAnswer | null> {
    if (this.settledWith !== undefined) return Promise.resolve(this.settledWith);
    return new Promise((resolve) => (this.waiting ??= []).push(resolve));
  }

  /** The first answer given holds. */
  settle(answer: CallAnswer | null): void {
    if (this.settledWith !== undefined) return;
    this.settledWith = answer;
    const waiting = this.waiting;
    this.waiting = undefined;
    if (waiting) for (const resolve of waiting) resolve(answer);
  }
}

// Every server built on one store in this process shares what is under way on it.
const underWayByStore = new WeakMap<Kysely<DB>, Map<string, UnderWay>>();
function underWayOf(db: Kysely<DB>): Map<string, UnderWay> {
  let map = underWayByStore.get(db);
  if (!map) underWayByStore.set(db, (map = new Map()));
  return map;
}

const idOf = (name: CallName): string => `${name.playerId}:${name.key}`;

/** Texts this long went into the earlier servers' request hashes by their length and CRC-32. */
const LONG_TEXT = 1024;
/** The length of a hash made of every text whole (SHA-1, in hex), as calls were first kept. */
const WHOLE_TEXTS_HASH = 40;
/** The length of a hash made of the text with its long texts by their CRC (SHA-1, in base64). */
const SHA1_BASE64_HASH = 28;

// The text earlier servers hashed a request's own fields in: each part with its length, so no
// two requests read alike; texts as they are, or long ones by their CRC.
function askedText({ path, fields }: CallAsked, whole: boolean): string {
  let text = `${path.length}:${path}`;
  for (const key in fields) {
    if (ENVELOPE_KEYS.has(key)) continue;
    const value = fields[key];
    text += `${key.length}:${key}`;
    if (typeof value !== 'string') {
      // What JSON writes of a number, a boolean or null is what String does.
      const json =
        typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
      text += `${json.length + 1}:j${json}`;
    } else if (whole || value.length < LONG_TEXT) {
      text += `${value.length + 1}:s${value}`;
    } else {
      const part = `c${value.length}:${crcOf(value)}`;
      text += `${part.length}:${part}`;
    }
  }
  return text;
}

/** The envelope's keys, in the order the app writes them after a call's own fields. */
const ENVELOPE_ORDER = Object.keys(Envelope.properties);
// The envelope is read anew at each attempt, so only the call's own fields name its request.
const ENVELOPE_KEYS = new Set(ENVELOPE_ORDER);

/** Where the app's envelope starts in a body's text, after the call's own fields. */
const ENVELOPE_OPENS = `,"${ENVELOPE_ORDER[0]}":`;

/**
 * Where a body's own fields end in its text: the start of its envelope, when the body was
 * written as the app writes it (the six envelope keys last and in their order, no space before
 * them); -1 otherwise. No text in it holds the envelope's opening: a quote inside a text is
 * escaped.
 */
export function ownFieldsEnd(text: string, body: Record<string, unknown>): number {
  // How many of the envelope's keys, in their order, end the body's keys.
  let last = 0;
  for (const key in body) {
    if (key === ENVELOPE_ORDER[last]) last += 1;
    else last = key === ENVELOPE_ORDER[0] ? 1 : 0;
  }
  if (last !== ENVELOPE_ORDER.length) return -1;
  const at = text.lastIndexOf(ENVELOPE_OPENS);
  if (at >= 0) return at;
  // No own fields: the envelope opens the object.
  return text.startsWith(`{${ENVELOPE_OPENS.slice(1)}`) ? 1 : -1;
}

/** The start of a hash made by `ownFieldsHash`. */
const OWN_FIELDS_HASH = 'own:';

/**
 * What a call asks, hashed: its path, and the CRC-32 and length of its own fields' text as the
 * app writes it. A body the app wrote is hashed from its text as sent (`ownText`), without
 * reading its fields out of the parsed body again.
 */
const ownFieldsHash = (path: string, ownText: string): string =>
  `${OWN_FIELDS_HASH}${crcOf(ownText).toString(16)}:${ownText.length.toString(16)}:${path}`;

/**
 * `ownFieldsHash` of a body whose own fields' text is not at hand (written otherwise than the
 * app writes it): those fields written out again as the app writes them, the same text for a
 * body the app wrote.
 */
function ownFieldsHashOf({ path, fields }: CallAsked): string {
  const own: Record<string, unknown> = {};
  for (const key in fields) if (!ENVELOPE_KEYS.has(key)) own[key] = fields[key];
  // Up to the object's end, where the app's envelope would follow.
  return ownFieldsHash(path, JSON.stringify(own).slice(0, -1));
}

/** Room for the UTF-8 of most texts, so that their CRC takes no allocation of its own. */
const crcRoom = Buffer.allocUnsafeSlow(256 * 1024);

/** The CRC-32 of a text's UTF-8. */
function crcOf(text: string): number {
  // A UTF-16 unit takes three bytes of UTF-8 at most.
  if (text.length * 3 > crcRoom.length) return crc32(text);
  return crc32(crcRoom.subarray(0, crcRoom.write(text, 0, 'utf8')));
}

/** The start of a hash made by `askedHashOf`. */
const ASKED_HASH = 'crc:';

/**
 * What a call asks, hashed as the server before kept it: the CRC-32 of a text of its path and
 * own fields, and the text's length.
 */
function askedHashOf(asked: CallAsked): string {
  const text = askedText(asked, false);
  return `${ASKED_HASH}${crcOf(text).toString(16)}:${text.length.toString(16)}`;
}

/**
 * The hash of what a call asks: of the text of its own fields as sent (`ownText`, when its body
 * was written as the app writes it), else of the fields written out again.
 */
export function requestHashOf(asked: CallAsked, ownText: string | null): string {
  return ownText !== null ? ownFieldsHash(asked.path, ownText) : ownFieldsHashOf(asked);
}

/**
 * Whether a hash the store keeps was made of this call's request. Earlier servers kept SHA-1s of
 * a text of its own fields: in hex, with every text whole; then in base64, with long texts by
 * their CRC; then that text's CRC (`askedHashOf`). The call's repeat may come to this one. The
 * hash tells a repeat from a key sent again with another request by mistake (the player's own
 * key, on the player's own calls): a change of a bit or two is always caught.
 */
export function asksAsKept(kept: string, name: CallName): boolean {
  // Neither SHA-1, in hex or in base64, holds a colon.
  if (kept.startsWith(OWN_FIELDS_HASH)) return kept === name.requestHash;
  if (kept.startsWith(ASKED_HASH)) return kept === askedHashOf(name.asked);
  switch (kept.length) {
    case WHOLE_TEXTS_HASH:
      return kept === hashText(askedText(name.asked, true));
    case SHA1_BASE64_HASH:
      return kept === sha1Base64(askedText(name.asked, false));
    default:
      return kept === name.requestHash;
  }
}

/** The claim with its call's answer, as `keepCallAnswers` and `takeCallKeys` take it. */
export const withAnswer = (
  c: CallClaim,
  status: number,
  answer: string,
): CallClaim & CallAnswer => ({
  playerId: c.playerId,
  key: c.key,
  requestHash: c.requestHash,
  asked: c.asked,
  playerKey: c.playerKey,
  claim: c.claim,
  at: c.at,
  inStore: c.inStore,
  checked: c.checked,
  status,
  answer,
});

const answerOf = (row: CallAnswersTable): CallAnswer => ({
  status: row.status ?? 200,
  answer: row.answer ?? '',
});

/**
 * Work that arrives in one turn of the event loop, done together; within a long turn, every
 * `BATCH_WAIT_MS`. A burst of calls handled in one turn (players starting at once, each handled
 * to its end before the next, as SQLite's queries do not wait) would otherwise hold every
 * answer until the last call of the burst is handled.
 */
class Batches<T, R> {
  private queue: { item: T; done(result: R | Error): void }[] = [];
  private openedAt = 0;

  constructor(
    private readonly run: (items: T[]) => Promise<R[]>,
    private readonly lock: ThreadLock | undefined,
  ) {}

  add(item: T): Promise<R> {
    return new Promise((resolve, reject) => {
      if (this.queue.length === 0) {
        this.openedAt = performance.now();
        setImmediate(() => void this.flush());
      }
      this.queue.push({
        item,
        done: (result) => (result instanceof Error ? reject(result) : resolve(result)),
      });
      if (performance.now() - this.openedAt >= BATCH_WAIT_MS) void this.flush();
    });
  }

  async flush(): Promise<void> {
    const queued = this.queue;
    this.queue = [];
    for (let i = 0; i < queued.length; i += MAX_BATCH) {
      const batch = queued.slice(i, i + MAX_BATCH);
      try {
        const items = batch.map((q) => q.item);
        const results = await (this.lock ? this.lock.hold(() => this.run(items)) : this.run(items));
        batch.forEach((q, n) => q.done(results[n]));
      } catch (err) {
        const failure = err instanceof Error ? err : new Error(String(err));
        batch.forEach((q) => q.done(failure));
      }
    }
  }
}

const rowOf = (c: CallClaim, answer: CallAnswer | null): CallAnswersTable => ({
  player_id: c.playerId,
  call_key: c.key,
  request_hash: c.requestHash,
  claim: c.claim,
  status: answer?.status ?? null,
  answer: answer?.answer ?? null,
  created_at: c.at,
});

/** Takes the keys for these calls in one statement: the claims that got theirs. */
async function claimCalls(db: Kysely<DB>, claims: CallClaim[]): Promise<Set<string>> {
  const { rows } = await db.executeQuery(
    insertClaims(
      db,
      claims.map((c) => rowOf(c, null)),
    ),
  );
  return new Set(rows.map((r) => r.claim));
}

const insertClaims = compiledPerCount(
  (db, rows: CallAnswersTable[]) =>
    db
      .insertInto('call_answers')
      .values(inColumns(ANSWER_COLUMNS, rows))
      .onConflict((oc) => oc.columns(['call_key', 'player_id']).doNothing())
      .returning('claim'),
  (rows) => valuesIn(ANSWER_COLUMNS, rows),
);

/**
 * Keeps the answers of these calls, inside whatever transaction `db` is: a call whose claim holds
 * its key in the store only where it still does (or none does); otherwise over whatever the key
 * held (a row past its day). One statement for many, but a key answered twice (a call, and the
 * one that took it over) in two: one statement updates a row once.
 */
export async function keepCallAnswers(
  db: Kysely<DB>,
  answers: (CallClaim & CallAnswer)[],
): Promise<void> {
  const rounds: (CallClaim & CallAnswer)[][] = [];
  const seen = new Map<string, number>();
  for (const a of answers) {
    const id = `${a.playerId}:${a.key}`;
    const round = seen.get(id) ?? 0;
    seen.set(id, round + 1);
    (rounds[round] ??= []).push(a);
  }
  for (const round of rounds) {
    for (const inStore of [true, false]) {
      const some = round.filter((a) => a.inStore === inStore);
      if (some.length > 0) await answerCalls(db, some, inStore);
    }
  }
}

async function answerCalls(
  db: Kysely<DB>,
  answers: (CallClaim & CallAnswer)[],
  holders: boolean,
): Promise<void> {
  const rows = answers.map((a) => rowOf(a, a));
  await db.executeQuery((holders ? answerHeldCalls : answerAnyCalls)(db, rows));
}

const ANSWER_LIST = [
  'player_id',
  'call_key',
  'request_hash',
  'claim',
  'status',
  'answer',
  'created_at',
] as const;
const ANSWER_COLUMNS: EveryKey<CallAnswersTable, typeof ANSWER_LIST> = ANSWER_LIST;

const answerCallsOf = (holders: boolean) =>
  compiledPerCount(
    (db, rows: CallAnswersTable[]) =>
      db
        .insertInto('call_answers')
        .values(inColumns(ANSWER_COLUMNS, rows))
        .onConflict((oc) => {
          const update = oc.columns(['call_key', 'player_id']).doUpdateSet((eb) => ({
            request_hash: eb.ref('excluded.request_hash'),
            claim: eb.ref('excluded.claim'),
            status: eb.ref('excluded.status'),
            answer: eb.ref('excluded.answer'),
            created_at: eb.ref('excluded.created_at'),
          }));
          return holders
            ? update.where('call_answers.claim', '=', (eb) => eb.ref('excluded.claim'))
            : update;
        }),
    (rows) => valuesIn(ANSWER_COLUMNS, rows),
  );
const answerHeldCalls = answerCallsOf(true);
const answerAnyCalls = answerCallsOf(false);

/**
 * Takes the keys of claims not checked before (see `CallClaim.checked`) with their calls'
 * answers, inside the transaction that stores the calls' work: a key is taken where it is free,
 * past its day, or held by a call that never answered. The claims (by `claim`) that got their
 * key; the others' keys were answered before. A call whose work is then not stored gives its key back
 * (`giveCallKeysBack`) in the same transaction.
 */
export async function takeCallKeys(
  db: Kysely<DB>,
  answers: (CallClaim & CallAnswer)[],
): Promise<Set<string>> {
  if (answers.length === 0) return new Set();
  // Nearly every key comes new: inserted where free, without the update and the rows returned,
  // which cost SQLite as much again as the insert. Only a group where some key was held already
  // goes again with the statement that takes those past their day or never answered (and its
  // own rows, just inserted).
  const { numAffectedRows } = await db.executeQuery(insertFreeKeys(db, answers));
  if (Number(numAffectedRows ?? 0) === answers.length) {
    return new Set(answers.map((a) => a.claim));
  }
  const got = await db.executeQuery(takeKeysOf(db, answers));
  return new Set(got.rows.map((r) => r.claim));
}

/** The values of claims with their answers, bound as the rows of `ANSWER_COLUMNS`. */
function answerValues(answers: (CallClaim & CallAnswer)[]): unknown[] {
  const values: unknown[] = [];
  for (const a of answers) {
    values.push(a.playerId, a.key, a.requestHash, a.claim, a.status, a.answer, a.at);
  }
  return values;
}

/** Inserts the keys that are free; those held already are left as they are. */
const freeKeysInsert = (db: Kysely<DB>, answers: (CallClaim & CallAnswer)[]) =>
  db
    .insertInto('call_answers')
    .values(
      inColumns(
        ANSWER_COLUMNS,
        answers.map((a) => rowOf(a, a)),
      ),
    )
    .onConflict((oc) => oc.columns(['call_key', 'player_id']).doNothing());

const insertFreeKeys = compiledPerCount(freeKeysInsert, answerValues);

function takeKeysOf(db: Kysely<DB>, answers: (CallClaim & CallAnswer)[]) {
  const dayBefore = isoAt(() => Date.parse(answers[0].at) - CALL_ANSWER_MS);
  return takeKeys(
    db,
    answers.map((a) => {
      const row: TakenRow = rowOf(a, a);
      row.dayBefore = dayBefore;
      return row;
    }),
  );
}

/**
 * `takeCallKeys`, and the statement that moves the steps' sessions (it returns the uuids moved),
 * which the step's transaction runs next: on PostgreSQL in one statement, a round trip less for
 * each group of steps. Null where the keys were taken alone: the sessions are then still to be
 * moved (only those whose steps go on).
 */
export async function takeCallKeysMoving(
  db: Kysely<DB>,
  answers: (CallClaim & CallAnswer)[],
  moves: CompiledQuery<{ uuid: string }>,
): Promise<{ taken: Set<string>; moved: Set<string> | null }> {
  if (answers.length === 0 || !(db.getExecutor().adapter instanceof PostgresAdapter)) {
    return { taken: await takeCallKeys(db, answers), moved: null };
  }
  // As on SQLite, the keys go in where free, and only a group where some key was held already
  // goes again to take those past their day or never answered: the statement counts the keys it
  // took rather than naming them, one row instead of a row a step.
  const take = insertFreeKeysCounted(db, answers);
  const { rows } = await db.executeQuery<{ uuid: string | null; taken: number | null }>(
    CompiledQuery.raw(takingAndMoving(take.sql, moves.sql, take.parameters.length), [
      ...take.parameters,
      ...moves.parameters,
    ]),
  );
  const moved = new Set<string>();
  let count = 0;
  for (const r of rows) {
    if (r.taken !== null) count = r.taken;
    else if (r.uuid !== null) moved.add(r.uuid);
  }
  if (count === answers.length) return { taken: new Set(answers.map((a) => a.claim)), moved };
  const got = await db.executeQuery(takeKeysOf(db, answers));
  return { taken: new Set(got.rows.map((r) => r.claim)), moved };
}

const insertFreeKeysCounted = compiledPerCount(
  (db, answers: (CallClaim & CallAnswer)[]) =>
    freeKeysInsert(db, answers).returning(sql<number>`1`.as('one')),
  answerValues,
);

// The statements' texts are kept per count of rows, so each pair is joined once.
const joined = new Map<string, Map<string, string>>();
function takingAndMoving(take: string, moves: string, offset: number): string {
  let byMoves = joined.get(take);
  if (!byMoves) joined.set(take, (byMoves = new Map()));
  let text = byMoves.get(moves);
  if (text === undefined) {
    // Compiled statements carry every value as a parameter: their texts hold no literals.
    const shifted = moves.replace(/\$(\d+)/g, (_, n: string) => `$${Number(n) + offset}`);
    text =
      `with "taken" as (${take}), "moved" as (${shifted}) ` +
      `select "uuid", null::int as "taken" from "moved" ` +
      `union all select null, count(1)::int from "taken"`;
    byMoves.set(moves, text);
    runsOften(text);
  }
  return text;
}

/** Gives back keys taken by `takeCallKeys` (by `claim`): as if their calls had never taken them. */
export async function giveCallKeysBack(db: Kysely<DB>, claims: string[]): Promise<void> {
  if (claims.length === 0) return;
  await db.deleteFrom('call_answers').where('claim', 'in', claims).execute();
}

type TakenRow = CallAnswersTable & { dayBefore?: string };

const takeKeys = compiledPerCount(
  (db, rows: TakenRow[]) =>
    db
      .insertInto('call_answers')
      .values(inColumns(ANSWER_COLUMNS, rows))
      .onConflict((oc) =>
        oc
          .columns(['call_key', 'player_id'])
          .doUpdateSet((eb) => ({
            request_hash: eb.ref('excluded.request_hash'),
            claim: eb.ref('excluded.claim'),
            status: eb.ref('excluded.status'),
            answer: eb.ref('excluded.answer'),
            created_at: eb.ref('excluded.created_at'),
          }))
          .where((eb) =>
            eb.or([
              eb('call_answers.created_at', '<', rows[0].dayBefore ?? ''),
              eb('call_answers.status', 'is', null),
              eb('call_answers.claim', '=', eb.ref('excluded.claim')),
            ]),
          ),
      )
      .returning('claim'),
  (rows) => [...valuesIn(ANSWER_COLUMNS, rows), rows[0].dayBefore],
);

// Every keyed call reads its key once: the query is built once per store.
const findQueries = new WeakMap<Kysely<DB>, string>();

async function findCall(
  db: Kysely<DB>,
  playerId: number,
  key: string,
): Promise<CallAnswersTable | undefined> {
  let text = findQueries.get(db);
  if (text === undefined) {
    text = db
      .selectFrom('call_answers')
      .selectAll()
      .where('player_id', '=', 0)
      .where('call_key', '=', '')
      .compile().sql;
    findQueries.set(db, text);
  }
  const { rows } = await db.executeQuery<CallAnswersTable>(
    CompiledQuery.raw(text, [playerId, key]),
  );
  return rows[0];
}

/** Takes over a key from the claim `from`: false when another call took it first. */
async function takeOverCall(db: Kysely<DB>, c: CallClaim, from: string): Promise<boolean> {
  const result = await db
    .updateTable('call_answers')
    .set({ ...rowOf(c, null) })
    .where('player_id', '=', c.playerId)
    .where('call_key', '=', c.key)
    .where('claim', '=', from)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}

async function releaseCall(db: Kysely<DB>, c: CallClaim): Promise<void> {
  await db
    .deleteFrom('call_answers')
    .where('player_id', '=', c.playerId)
    .where('call_key', '=', c.key)
    .where('claim', '=', c.claim)
    .where('status', 'is', null)
    .execute();
}

/** Drops the answers kept from before `before`. */
export async function dropCallsBefore(
  db: Kysely<DB>,
  dialect: StoreDialect,
  before: string,
): Promise<void> {
  if (dialect === 'postgres') {
    await db.deleteFrom('call_answers').where('created_at', '<', before).execute();
    return;
  }
  // SQLite keeps no index of the times: its rows lie in the order they were written, and those
  // before the first row still within its day go. A scan from the oldest finds that row past
  // the very rows it deletes. (A key taken again past its day keeps its place with a new time,
  // and holds the rows after it until its own day is over.)
  await sql`DELETE FROM call_answers WHERE rowid < coalesce(
    (SELECT rowid FROM call_answers WHERE created_at >= ${before} ORDER BY rowid LIMIT 1),
    (SELECT max(rowid) + 1 FROM call_answers)
  )`.execute(db);
}
