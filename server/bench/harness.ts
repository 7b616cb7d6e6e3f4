import type { AddressInfo } from 'node:net';
import autocannon from 'autocannon';
import Fastify, { type FastifyInstance } from 'fastify';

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

export async function listen(
  app: FastifyInstance,
  pathName: string,
): Promise<{ url: string; close(): Promise<void> }> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}${pathName}`, close: () => app.close() };
}

export function report(name: string, t: Throughput, bare?: Throughput): void {
  const ratio = bare
    ? `  ratio to bare route ${(t.requestsPerSecond / bare.requestsPerSecond).toFixed(2)}`
    : '';
  console.log(
    `${name.padEnd(28)} ${t.requestsPerSecond.toFixed(0).padStart(8)} req/s  p50 ${t.p50} ms  p99 ${t.p99} ms  errors ${t.errors}${ratio}`,
  );
}
