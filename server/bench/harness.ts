import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import Fastify, { type FastifyInstance } from 'fastify';
import pg from 'pg';

import { buildServer } from '../src/app.ts';
import { testConfig, type ServerConfig } from '../src/settings/config.ts';
import { openStore, type Store, type StoreOptions } from '../src/store/store.ts';

/** The fields every app request carries, as a phone would send them. */
export const envelope = {
  device_id: 'bench-device',
  platform: 'ios',
  app_version: '1.0.0',
  app_build_number: '1',
  tags_json: '[]',
  domain: '127.0.0.1',
};

export type Throughput = { requestsPerSecond: number; p50: number; p99: number; errors: number };

export type LoadOptions = {
  url: string;
  body?: unknown;
  headers?: Record<string, string>;
  connections?: number;
  seconds?: number;
};

/** POSTs JSON at a URL with autocannon for a few seconds. */
export async function load(options: LoadOptions): Promise<Throughput> {
  const result = await autocannon({
    url: options.url,
    method: 'POST',
    connections: options.connections ?? 50,
    duration: options.seconds ?? 5,
    headers: { 'content-type': 'application/json', ...options.headers },
    body: JSON.stringify(options.body ?? {}),
  });
  return throughputOf(result);
}

export function throughputOf(result: autocannon.Result): Throughput {
  return {
    requestsPerSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.non2xx,
  };
}

/** A bare fastify JSON POST route: the yardstick the game's paths are measured against. */
export async function startBareRoute(): Promise<{ url: string; close(): Promise<void> }> {
  const app = Fastify({ logger: false });
  app.post('/bare/', async () => ({ ok: true }));
  return listen(app, '/bare/');
}

/** The bare route's throughput, measured on a route of its own that is closed again. */
export async function measureBareRoute(): Promise<Throughput> {
  const bare = await startBareRoute();
  const result = await load({ url: bare.url });
  await bare.close();
  return result;
}

export function benchDataDir(): string {
  return mkdtempSync(path.join(tmpdir(), 'yarnspire-bench-'));
}

/** The stores to measure: SQLite, and PostgreSQL in a schema of its own when DATABASE_URL is set. */
export function benchStores(dataDir: string): { name: string; options: StoreOptions }[] {
  const stores: { name: string; options: StoreOptions }[] = [
    { name: 'SQLite', options: { dataDir, databaseUrl: null } },
  ];
  if (process.env.DATABASE_URL) {
    const pgSchema = `bench_${randomBytes(4).toString('hex')}`;
    benchSchemas.push(pgSchema);
    stores.push({
      name: 'PostgreSQL',
      options: { dataDir, databaseUrl: process.env.DATABASE_URL, pgSchema },
    });
  }
  return stores;
}

/** The PostgreSQL schemas handed out to benches in this process. */
const benchSchemas: string[] = [];

/**
 * Drops the benches' PostgreSQL schemas once they are done with them: a bench writes gigabytes,
 * and left behind, every run's schema piles up in the database until its disk is full.
 */
export async function dropBenchSchemas(): Promise<void> {
  const schemas = benchSchemas.splice(0);
  if (schemas.length === 0) return;
  const admin = new pg.Client({ connectionString: process.env.DATABASE_URL });
  await admin.connect();
  try {
    for (const schema of schemas) await admin.query(`DROP SCHEMA IF EXISTS "${schema}" CASCADE`);
  } finally {
    await admin.end();
  }
}

/** The game server over a SQLite store in a fresh data folder. */
export async function sqliteServer(
  overrides: Partial<ServerConfig> = {},
): Promise<{ app: FastifyInstance; store: Store; dataDir: string }> {
  const dataDir = benchDataDir();
  const store = await openStore({ dataDir, databaseUrl: null });
  const app = await buildServer(testConfig(dataDir, overrides), { store });
  return { app, store, dataDir };
}

export async function listen(
  app: FastifyInstance,
  pathName: string,
): Promise<{ url: string; close(): Promise<void> }> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}${pathName}`, close: () => app.close() };
}

export function report(
  name: string,
  t: Throughput,
  bare?: Throughput,
  yardstick = 'bare route',
): void {
  const ratio = bare
    ? `  ratio to ${yardstick} ${(t.requestsPerSecond / bare.requestsPerSecond).toFixed(2)}`
    : '';
  console.log(
    `${name.padEnd(40)} ${t.requestsPerSecond.toFixed(0).padStart(8)} req/s  p50 ${t.p50} ms  p99 ${t.p99} ms  errors ${t.errors}${ratio}`,
  );
}

export type Run = { label: string; result: Throughput };

/**
 * The bare route, then `measure` on every bench store (each in a fresh data folder), reported
 * side by side.
 */
export async function benchOnStores(
  measure: (storeName: string, options: StoreOptions) => Promise<Run[]>,
): Promise<void> {
  const bare = await measureBareRoute();
  const dataDir = benchDataDir();
  const runs: Run[] = [];
  try {
    for (const { name, options } of benchStores(dataDir))
      runs.push(...(await measure(name, options)));
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
  reportRuns(bare, runs);
}

/** The bare route's line, then each run's beside it. */
export function reportRuns(bare: Throughput, runs: Run[]): void {
  report('bare fastify route', bare);
  for (const { label, result } of runs) report(label, result, bare);
}
