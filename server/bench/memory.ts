/**
 * Resident memory of one instance holding many live tale sessions: each session is a player of
 * its own who logged in, started a tale and played one step.
 *
 *   npm run loadtest:memory -- [--sessions 1000] [--parallel 50]
 */
import { readFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { startInstance, stopInstance } from './loadtest.ts';

type Json = Record<string, unknown>;

/**
 * Reads Linux's /proc, so it works only there. VmRSS is in kB: 204800 comes back as 200. A status
 * without that line gives 0 rather than an error.
 */
function residentMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
  return kb / 1024;
}

/**
 * The three shared fields are spread after the caller's body, so they win over fields of the same
 * name there. An empty token sends no authorization header, as the login needs. An answer other
 * than 200 throws and so ends the whole run.
 */
async function post(url: string, p: string, body: Json, token = ''): Promise<Json> {
  const res = await fetch(`${url}${p}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Token ${token}` } : {}),
    },
    body: JSON.stringify({ ...body, platform: 'ios', tags_json: '[]', domain: '127.0.0.1' }),
  });
  if (res.status !== 200) throw new Error(`${p}: ${res.status} ${await res.text()}`);
  return (await res.json()) as Json;
}

/**
 * The number makes the device id, so each call must get its own for the sessions to belong to
 * different players.
 */
async function oneSession(url: string, i: number): Promise<void> {
  const login = await post(url, '/login/', { api_key: 'ysp-client-1', device_id: `mem-${i}` });
  const token = String(login.token);
  const start = await post(url, '/start/', { tale_pk: 2, engine: 'cube' }, token);
  const parts = start.parts as { text_step: string; text_next: string }[];
  // The step commits the second part of the start's answer, with the first part's text as the path
  // so far.
  await post(
    url,
    '/tell/',
    {
      tale_pk: start.tale_pk,
      tale_session_uuid: start.tale_session_uuid,
      step: 1,
      user_texts_json: JSON.stringify([parts[0].text_next]),
      text_step: parts[1].text_step,
      text_next: parts[1].text_next,
      by_ability_change: false,
    },
    token,
  );
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      sessions: { type: 'string', default: '1000' },
      parallel: { type: 'string', default: '50' },
    },
  });
  const sessions = Number(values.sessions);
  const parallel = Number(values.parallel);
  const dataDir = mkdtempSync(path.join(tmpdir(), 'yarnspire-memory-'));
  const env = { DATA_DIR: dataDir, DATABASE_URL: process.env.DATABASE_URL ?? '' };
  const instance = await startInstance(env);
  const pid = instance.child.pid as number;
  try {
    // Read before the first session, as the baseline for the loaded figure.
    const idle = residentMb(pid);
    let next = 0;
    await Promise.all(
      Array.from({ length: parallel }, async () => {
        // The check and the increment run with no await between them, so two workers can't take
        // the same number: with the defaults, fifty workers share 0 to 999, each used once.
        while (next < sessions) await oneSession(instance.url, next++);
      }),
    );
    const loaded = residentMb(pid);
    console.log(
      `${process.env.DATABASE_URL ? 'PostgreSQL' : 'SQLite'}: resident memory ${idle.toFixed(0)} MB idle, ${loaded.toFixed(0)} MB with ${sessions} live tale sessions`,
    );
  } finally {
    // The instance stops before its data directory is removed from under it.
    await stopInstance(instance);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
