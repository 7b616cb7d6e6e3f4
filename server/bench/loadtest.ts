/**
 * Simulated players against real server processes: SQLite with one instance, PostgreSQL with
 * several on one store. Prints throughput, latency per path and every non-2xx answer, then
 * checks that each write a player saw acknowledged is in the store exactly once. Players name
 * each call by a key, as the app does, and send a share of the answered writes again under it.
 *
 *   npm run loadtest -- [--players 200] [--seconds 60] [--store sqlite|postgres|all]
 *                       [--instances 2] [--threads N] [--crash] [--check] [--cpu-prof DIR]
 *
 * PostgreSQL runs when DATABASE_URL is set (a fresh database is made in that cluster and
 * dropped afterwards). `--check` exits non-zero on any 5xx, unintended 4xx, failed request or
 * store mismatch. `--crash` kills the first instance with SIGKILL halfway and starts it again on
 * the same port: its players see failures until it is back, the others must see none.
 * `--cpu-prof DIR` writes each server process's CPU profile into DIR when it stops.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { CALL_KEY_RANDOM_CHARS, callKeyAt } from '@yarnspire/contract/call-key';
import { sql } from 'kysely';
import pg from 'pg';

import { isWritingCall } from '../src/http/call-keys.ts';
import { openStore, type Store, type StoreOptions } from '../src/store/store.ts';

/** The share of answered writing calls a player sends again under the same key. */
const REPEAT_SHARE = 0.15;

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export type LoadtestOptions = {
  players: number;
  seconds: number;
  stores: ('sqlite' | 'postgres')[];
  instances: number;
  databaseUrl: string | null;
  /** Kill the first instance with SIGKILL halfway through, and start it again. */
  crash?: boolean;
  /** Each instance's threads for written steps (TELL_THREADS); the server's default when unset. */
  tellThreads?: number;
  /** A folder for each server process's CPU profile, written as it stops. */
  cpuProfDir?: string;
  log?: (line: string) => void;
};

type Json = Record<string, unknown>;

/** What the players did and what the store holds afterwards. */
export type LoadtestResult = {
  store: string;
  instances: number;
  requests: number;
  requestsPerSecond: number;
  latency: Map<string, number[]>;
  /** `path status` (status 0: no answer) -> count, for every answer outside 2xx. */
  non2xx: Map<string, number>;
  /** Calls that failed twice (the first try and the client's repeat). */
  failedCalls: number;
  /** Answered writing calls sent again under their key, as when an answer is lost. */
  repeats: number;
  /** Of those, the ones whose answer was not the first one's, byte for byte. */
  repeatsDiffering: number;
  /** Non-2xx answers and failed calls of the players on each instance, by instance. */
  failuresByInstance: number[];
  /** With `crash`: how long the killed instance took to answer again. */
  restartMs: number | null;
  acknowledged: { resumes: number; ownTales: number; messages: number };
  /** What the store check found wrong; empty when every acknowledged write is there once. */
  mismatches: string[];
};

// ---- server processes ------------------------------------------------------------------------

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

export type Instance = { url: string; child: ChildProcess; stopped: Promise<void> };

export async function startInstance(
  env: Record<string, string>,
  port?: number,
  nodeFlags: readonly string[] = [],
): Promise<Instance> {
  port ??= await freePort();
  const child = spawn(process.execPath, [...nodeFlags, '--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      LOG_REQUESTS: '0',
      // The players here play without pause, far faster than anyone on a phone.
      RATE_LIMIT_MAX: '100000000',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const stopped = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let errors = '';
  child.stderr?.on('data', (d: Buffer) => {
    errors += d.toString();
  });
  await new Promise<void>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (d: Buffer) => {
      out += d.toString();
      if (out.includes('is running')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`server exited (${code}): ${errors}`)));
  });
  return { url: `http://127.0.0.1:${port}/api`, child, stopped };
}

export async function stopInstance(instance: Instance): Promise<void> {
  if (instance.child.exitCode === null) instance.child.kill('SIGTERM');
  await instance.stopped;
}

/**
 * One POST over the player's own connection. Each player holds one keep-alive connection, as a
 * phone does: with one pool shared by every player, a request could wait behind another
 * player's on a busy or still-opening socket, and the wait was counted as the server's.
 */
function postJson(
  agent: http.Agent,
  url: string,
  token: string | null,
  callKey: string,
  body: Json,
): Promise<{ status: number; json: Json; text: string }> {
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      {
        method: 'POST',
        agent,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
          'idempotency-key': callKey,
          ...(token ? { authorization: `Token ${token}` } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          try {
            const text = Buffer.concat(chunks).toString();
            resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) as Json, text });
          } catch (err) {
            reject(err instanceof Error ? err : new Error(String(err)));
          }
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

// ---- the players -----------------------------------------------------------------------------

type Stats = Pick<
  LoadtestResult,
  'latency' | 'non2xx' | 'failuresByInstance' | 'repeats' | 'repeatsDiffering'
> & {
  requests: number;
  failedCalls: number;
};

/** What a player saw acknowledged, to be found in the store afterwards. */
type Acks = {
  /** device -> session -> the step of the last acknowledged resume record. */
  resumes: Map<string, Map<string, number>>;
  /** device -> texts of own tales whose start was acknowledged. */
  ownTales: Map<string, string[]>;
  /** device -> chat texts acknowledged. */
  messages: Map<string, string[]>;
};

type Page = { text_step: string; text_next: string; score: number; status: string };
type Entry = { text_step: string; text_next: string; by_user_input: boolean; score: number };

class Failed extends Error {}

class SimulatedPlayer {
  token = '';
  private readonly rand: () => number;
  readonly agent = new http.Agent({ keepAlive: true, maxSockets: 1 });

  constructor(
    readonly device: string,
    readonly url: string,
    readonly stats: Stats,
    readonly acks: Acks,
    seed: number,
    readonly instance = 0,
  ) {
    let s = seed >>> 0 || 1;
    this.rand = () => {
      s ^= s << 13;
      s ^= s >>> 17;
      s ^= s << 5;
      return (s >>> 0) / 0x1_0000_0000;
    };
  }

  private pick<T>(list: T[]): T {
    return list[Math.floor(this.rand() * list.length)];
  }

  /** One try: the answer's status and body; status 0 when no answer came. */
  private async once(
    p: string,
    body: Json,
    callKey: string,
  ): Promise<{ status: number; json: Json; text: string }> {
    const started = performance.now();
    let status = 0;
    let json: Json = {};
    let text = '';
    try {
      const answer = await postJson(this.agent, `${this.url}${p}`, this.token, callKey, {
        ...body,
        device_id: this.device,
        platform: 'ios',
        app_version: '1.0.0',
        app_build_number: '100',
        tags_json: '[]',
        domain: '127.0.0.1',
      });
      status = answer.status;
      json = answer.json;
      text = answer.text;
    } catch {
      // No answer: counted below as status 0.
    }
    const ms = performance.now() - started;
    this.stats.requests++;
    let list = this.stats.latency.get(p);
    if (!list) this.stats.latency.set(p, (list = []));
    list.push(ms);
    if (status < 200 || status > 299) {
      this.stats.failuresByInstance[this.instance]++;
      const key = `${p} ${status}`;
      this.stats.non2xx.set(key, (this.stats.non2xx.get(key) ?? 0) + 1);
    }
    return { status, json, text };
  }

  /**
   * A call as the app makes it: under a fresh key, a failure repeated once, at once, under the
   * same key. A share of the answered writing calls is sent again under their key, as when the
   * answer was lost on its way: the server must answer it as it answered the call.
   */
  async call(p: string, body: Json): Promise<Json> {
    const key = callKeyAt(Date.now(), randomBytes(CALL_KEY_RANDOM_CHARS));
    let answer = await this.once(p, body, key);
    if (answer.status < 200 || answer.status > 299) answer = await this.once(p, body, key);
    if (answer.status < 200 || answer.status > 299) {
      this.stats.failedCalls++;
      this.stats.failuresByInstance[this.instance]++;
      throw new Failed(`${p}: ${answer.status}`);
    }
    if (isWritingCall(p, body) && this.rand() < REPEAT_SHARE) {
      const again = await this.once(p, body, key);
      this.stats.repeats++;
      // A repeat that reached no server (one killed) tells nothing of the answer kept.
      if (again.status !== 0 && (again.status !== answer.status || again.text !== answer.text)) {
        this.stats.repeatsDiffering++;
      }
    }
    return answer.json;
  }

  async login(): Promise<void> {
    const answer = await this.call('/login/', {
      api_key: 'ysp-client-1',
      last_read_mail_index: 0,
      device_meta: '{}',
    });
    this.token = String(answer.token);
  }

  /** One sitting: the catalogue, a tale played for a while, the library, a search, a chat. */
  async sitting(n: number, until: number): Promise<void> {
    const catalogue = await this.call('/tales/', { firebase_id: null, interests_json: '[]' });
    const open = (catalogue.tales as { pk: number; status: string }[]).filter(
      (t) => t.status !== 'closed',
    );
    const own = n % 3 === 1;
    const ownText = `${this.device} tells tale ${n}: a lighthouse keeper hears a knock from the sea at midnight and goes down to see.`;
    const start = await this.call('/start/', {
      ...(own ? { tale_text: ownText } : { tale_pk: this.pick(open).pk }),
      imagination_level: 'predictable',
      images_style: 'art',
      person_mode: 'I',
      engine: 'cube',
    });
    if (own) push(this.acks.ownTales, this.device, ownText);
    const talePk = Number(start.tale_pk);
    const session = String(start.tale_session_uuid);
    const parts = start.parts as Page[];
    let options = parts.slice(1);
    const history: Entry[] = [{ ...parts[0], by_user_input: false, score: 0 }];
    let step = 1;
    let score = 0;
    let ended: string | null = null;
    const common = () => ({
      tale_pk: talePk,
      tale_session_uuid: session,
      user_texts_json: JSON.stringify(
        history
          .slice(-20)
          .flatMap((e) => (e.text_step ? [e.text_step, e.text_next] : [e.text_next])),
      ),
      step,
      current_score: score,
      imagination_level: 'predictable',
      images_style: 'art',
      person_mode: 'I',
    });
    const commit = async (page: Page, typed: boolean) => {
      history.push({ ...page, by_user_input: typed, score });
      step += 1;
      score = Math.max(0, Math.min(100, score + page.score));
      if (page.status !== 'step') {
        ended = page.status;
        return;
      }
      const answer = await this.call('/tell/', {
        ...common(),
        by_ability_change: false,
        text_step: page.text_step,
        text_next: page.text_next,
        step_by_user: typed,
      });
      options = answer.parts as Page[];
    };

    const steps = 10 + Math.floor(this.rand() * 11);
    for (let i = 0; i < steps && !ended && performance.now() < until; i++) {
      const roll = this.rand();
      if (roll < 0.1) {
        const answer = await this.call('/tell/', { ...common(), by_ability_change: true });
        options = answer.parts as Page[];
      } else if (roll < 0.2 && history.length > 2) {
        // Undo: the last step goes, and the player chooses again from where it was.
        const last = history.pop() as Entry;
        step -= 1;
        score = last.score;
        const answer = await this.call('/tell/', { ...common(), by_ability_change: true });
        options = answer.parts as Page[];
      } else if (roll < 0.3) {
        const answer = await this.call('/tell/', {
          ...common(),
          user_input: this.pick(['I open the door', 'I call for help', 'I look around']),
          user_input_mode: 'do',
          by_user_input: true,
        });
        const typed = (answer.parts as (Page & { text_step: string })[])[0];
        const verdict = (answer.text_checking as { status?: string } | undefined)?.status;
        if (verdict === 'ok' || verdict === undefined) {
          await commit({ ...typed, text_step: '', text_next: typed.text_step }, true);
        }
      } else {
        await commit(this.pick(options), false);
      }
    }

    if (ended) {
      const last = history[history.length - 1];
      await this.call('/finish/', {
        tale_pk: talePk,
        tale_session_uuid: session,
        status: ended,
        text_step: last.text_step,
        text_next: last.text_next,
        step_by_user: last.by_user_input,
      });
      await this.call('/tales/', { interests_json: '[]', finished_tale_pk: talePk });
    } else if (!start.is_tutorial) {
      // The tutorial keeps no resume record; every other tale left midway does.
      const record = {
        tale_pk: talePk,
        status: 'step',
        with_scores: true,
        step,
        score,
        continuations_json: JSON.stringify(
          history.map((e) => ({
            ...e,
            image: { url: null, artist: null, title: null, date: null },
          })),
        ),
        tale_session_uuid: session,
        engine: 'cube',
      };
      await this.call('/tales/', {
        interests_json: '[]',
        saved_tale_data_json: JSON.stringify(record),
      });
      let bySession = this.acks.resumes.get(this.device);
      if (!bySession) this.acks.resumes.set(this.device, (bySession = new Map()));
      bySession.set(session, step);
    }
    await this.call('/savedtales/', { page: 1 });
    await this.call('/searchtales/', { search_text: this.pick(['lantern', 'sea', 'tower', 'x']) });
    const text = `Hello from ${this.device}, sitting ${n}`;
    await this.call('/message/', {
      hero: this.pick(['friend', 'monk', 'creator']),
      message_text: text,
    });
    push(this.acks.messages, this.device, text);
  }
}

function push(map: Map<string, string[]>, key: string, value: string): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

// ---- the store check -------------------------------------------------------------------------

async function checkStore(store: Store, acks: Acks): Promise<string[]> {
  const wrong: string[] = [];
  const players = await store.db.selectFrom('players').select(['id', 'device_id']).execute();
  const idOf = new Map(players.map((p) => [p.device_id ?? '', p.id]));
  const saved = await store.db
    .selectFrom('saved_tales')
    .select(['player_id', 'tale_session_uuid', 'step'])
    .execute();
  for (const [device, sessions] of acks.resumes) {
    for (const [session, step] of sessions) {
      const rows = saved.filter(
        (r) => r.player_id === idOf.get(device) && r.tale_session_uuid === session,
      );
      if (rows.length !== 1) wrong.push(`resume ${device} ${session}: ${rows.length} rows`);
      else if (rows[0].step !== step)
        wrong.push(`resume ${device} ${session}: step ${rows[0].step}, acknowledged ${step}`);
    }
  }
  const own = await store.db.selectFrom('user_tales').select(['player_id', 'tale_text']).execute();
  for (const [device, texts] of acks.ownTales) {
    for (const text of texts) {
      const n = own.filter((r) => r.player_id === idOf.get(device) && r.tale_text === text).length;
      if (n !== 1) wrong.push(`own tale ${device} "${text.slice(0, 30)}": ${n} rows`);
    }
  }
  const chat = await store.db
    .selectFrom('chat_messages')
    .select(['player_id', 'text'])
    .where('owner', '=', 'user')
    .execute();
  for (const [device, texts] of acks.messages) {
    for (const text of texts) {
      const n = chat.filter((r) => r.player_id === idOf.get(device) && r.text === text).length;
      if (n !== 1) wrong.push(`message ${device} "${text}": ${n} rows`);
    }
  }
  return wrong;
}

// ---- a run -----------------------------------------------------------------------------------

function count<T>(map: Map<string, T[]>): number {
  let n = 0;
  for (const list of map.values()) n += list.length;
  return n;
}

async function runOn(kind: 'sqlite' | 'postgres', opts: LoadtestOptions): Promise<LoadtestResult> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'yarnspire-load-'));
  let databaseUrl: string | null = null;
  let dropDatabase = async () => {};
  if (kind === 'postgres') {
    const base = opts.databaseUrl as string;
    const name = `load_${randomBytes(4).toString('hex')}`;
    const admin = new pg.Client({ connectionString: base });
    await admin.connect();
    await admin.query(`CREATE DATABASE ${name}`);
    await admin.end();
    const url = new URL(base);
    url.pathname = `/${name}`;
    databaseUrl = url.toString();
    dropDatabase = async () => {
      const c = new pg.Client({ connectionString: base });
      await c.connect();
      await c.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      await c.end();
    };
  }
  const instances = kind === 'sqlite' ? 1 : Math.max(1, opts.instances);
  const env = {
    DATA_DIR: dataDir,
    DATABASE_URL: databaseUrl ?? '',
    ...(opts.tellThreads === undefined ? {} : { TELL_THREADS: String(opts.tellThreads) }),
  };
  const flags = opts.cpuProfDir ? ['--cpu-prof', `--cpu-prof-dir=${opts.cpuProfDir}`] : [];
  const servers = await Promise.all(
    Array.from({ length: instances }, () => startInstance(env, undefined, flags)),
  );

  const stats: Stats = {
    requests: 0,
    latency: new Map(),
    non2xx: new Map(),
    failedCalls: 0,
    failuresByInstance: servers.map(() => 0),
    repeats: 0,
    repeatsDiffering: 0,
  };
  const acks: Acks = { resumes: new Map(), ownTales: new Map(), messages: new Map() };
  const runId = randomBytes(3).toString('hex');
  const started = performance.now();
  const until = started + opts.seconds * 1000;
  let restartMs: number | null = null;
  const crash = async () => {
    await new Promise((r) => setTimeout(r, (opts.seconds * 1000) / 2));
    const victim = servers[0];
    const port = Number(new URL(victim.url).port);
    victim.child.kill('SIGKILL');
    await victim.stopped;
    const killedAt = performance.now();
    servers[0] = await startInstance(env, port, flags);
    restartMs = performance.now() - killedAt;
  };
  const play = async (i: number) => {
    const at = i % servers.length;
    const player = new SimulatedPlayer(
      `load-${runId}-${i}`,
      servers[at].url,
      stats,
      acks,
      i * 7919 + 1,
      at,
    );
    try {
      for (let n = 0; performance.now() < until; n++) {
        try {
          if (!player.token) await player.login();
          await player.sitting(n, until);
        } catch (err) {
          if (!(err instanceof Failed)) throw err;
          // As a player would: come back a little later and start again from the catalogue.
          if (!opts.crash) return;
          await new Promise((r) => setTimeout(r, 250));
        }
      }
    } finally {
      player.agent.destroy();
    }
  };
  await Promise.all([
    ...Array.from({ length: opts.players }, (_v, i) => play(i)),
    ...(opts.crash ? [crash()] : []),
  ]);
  const elapsed = (performance.now() - started) / 1000;
  await Promise.all(servers.map(stopInstance));

  const options: StoreOptions = { dataDir, databaseUrl };
  const store = await openStore(options);
  let mismatches: string[];
  try {
    mismatches = await checkStore(store, acks);
    if (store.dialect === 'sqlite') {
      const { rows } = await sql<{ integrity_check: string }>`pragma integrity_check`.execute(
        store.db,
      );
      if (rows[0]?.integrity_check !== 'ok')
        mismatches.push(`SQLite file: ${JSON.stringify(rows)}`);
    }
  } finally {
    await store.close();
    await dropDatabase();
    rmSync(dataDir, { recursive: true, force: true });
  }
  let resumes = 0;
  for (const s of acks.resumes.values()) resumes += s.size;
  return {
    store: kind === 'sqlite' ? 'SQLite' : 'PostgreSQL',
    instances,
    requests: stats.requests,
    requestsPerSecond: stats.requests / elapsed,
    latency: stats.latency,
    non2xx: stats.non2xx,
    failedCalls: stats.failedCalls,
    repeats: stats.repeats,
    repeatsDiffering: stats.repeatsDiffering,
    failuresByInstance: stats.failuresByInstance,
    restartMs,
    acknowledged: { resumes, ownTales: count(acks.ownTales), messages: count(acks.messages) },
    mismatches,
  };
}

export async function loadtest(opts: LoadtestOptions): Promise<LoadtestResult[]> {
  const results: LoadtestResult[] = [];
  for (const kind of opts.stores) {
    if (kind === 'postgres' && !opts.databaseUrl) {
      opts.log?.('PostgreSQL: skipped (DATABASE_URL is not set)');
      continue;
    }
    results.push(await runOn(kind, opts));
  }
  return results;
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

export function printResult(r: LoadtestResult, players: number, log: (line: string) => void): void {
  log(
    `\n${r.store}, ${r.instances} instance(s), ${players} players: ${r.requests} requests, ${r.requestsPerSecond.toFixed(0)} req/s`,
  );
  log(
    `${'path'.padEnd(18)} ${'count'.padStart(7)} ${'p50'.padStart(8)} ${'p90'.padStart(8)} ${'p99'.padStart(8)} ${'max'.padStart(8)}  (ms)`,
  );
  for (const [p, list] of [...r.latency].sort()) {
    const s = [...list].sort((a, b) => a - b);
    const f = (n: number) => n.toFixed(1).padStart(8);
    log(
      `${p.padEnd(18)} ${String(s.length).padStart(7)} ${f(percentile(s, 50))} ${f(percentile(s, 90))} ${f(percentile(s, 99))} ${f(s[s.length - 1])}`,
    );
  }
  log(
    r.non2xx.size === 0
      ? 'non-2xx: none'
      : `non-2xx: ${[...r.non2xx].map(([k, n]) => `${k} x${n}`).join(', ')}`,
  );
  log(`calls failed after the repeat: ${r.failedCalls}`);
  log(
    `answered calls sent again under their key: ${r.repeats}, answered otherwise: ${r.repeatsDiffering}`,
  );
  log(`failures by instance: ${r.failuresByInstance.join(', ')}`);
  if (r.restartMs !== null) {
    log(
      `instance 1 killed with SIGKILL halfway, answering again after ${r.restartMs.toFixed(0)} ms`,
    );
  }
  log(
    `acknowledged: ${r.acknowledged.resumes} resume records, ${r.acknowledged.ownTales} own tales, ${r.acknowledged.messages} chat messages`,
  );
  log(
    r.mismatches.length === 0
      ? 'store: every acknowledged write there exactly once'
      : `store: ${r.mismatches.length} wrong\n  ${r.mismatches.slice(0, 20).join('\n  ')}`,
  );
}

/**
 * True when the run is clean: no 5xx, no refusal, no failed call, nothing lost or doubled. After
 * a crash only the killed instance's players may have seen failures.
 */
export function isClean(r: LoadtestResult): boolean {
  if (r.mismatches.length > 0 || r.repeatsDiffering > 0) return false;
  if (r.restartMs !== null) return r.failuresByInstance.slice(1).every((n) => n === 0);
  return r.non2xx.size === 0 && r.failedCalls === 0;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      players: { type: 'string', default: '200' },
      seconds: { type: 'string', default: '60' },
      store: { type: 'string', default: 'all' },
      instances: { type: 'string', default: '2' },
      check: { type: 'boolean', default: false },
      crash: { type: 'boolean', default: false },
      threads: { type: 'string' },
      'cpu-prof': { type: 'string' },
    },
  });
  const stores = values.store === 'all' ? (['sqlite', 'postgres'] as const) : [values.store];
  for (const s of stores) {
    if (s !== 'sqlite' && s !== 'postgres') throw new Error(`unknown store: ${s}`);
  }
  const opts: LoadtestOptions = {
    players: Number(values.players),
    seconds: Number(values.seconds),
    stores: stores as LoadtestOptions['stores'],
    instances: Number(values.instances),
    databaseUrl: process.env.DATABASE_URL || null,
    crash: values.crash,
    tellThreads: values.threads === undefined ? undefined : Number(values.threads),
    cpuProfDir: values['cpu-prof'],
    log: (line) => console.log(line),
  };
  const results = await loadtest(opts);
  for (const r of results) printResult(r, opts.players, console.log);
  if (values.check && !results.every(isClean)) process.exitCode = 1;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
