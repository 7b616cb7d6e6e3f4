import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { readAccountSettings, type AccountSettings } from './account-settings.ts';
import { intOf, type Env } from './env.ts';
import { readResetSettings, type ResetSettings } from './reset-settings.ts';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

/**
 * An identical request this soon after the answer is the app's own repeat (it repeats a failed
 * call at once) and gets the same answer. Later, the same body is the player asking again: a
 * second change of a step, or the card engine's change, which reads like its choice.
 */
export const REPEAT_WINDOW_MS = 1000;

/** How long a twin of a start waits for the first one's answer before trying itself. */
export const START_PENDING_MS = 30_000;

export type ServerConfig = {
  host: string;
  port: number;
  /** Folder of the embedded SQLite store and of painted pictures. */
  dataDir: string;
  /** PostgreSQL connection string; the embedded SQLite store is used when empty. */
  databaseUrl: string | null;
  /** PostgreSQL connections an instance holds at most. */
  poolSize: number;
  /** The app's web build served at "/"; absent folder means no web app is served. */
  webDir: string;
  /** The site's pages (policy, terms ...) served when no web domain is configured. */
  webPagesDir: string;
  /** Log requests (off in tests). */
  logRequests: boolean;
  /** Scheme and host of picture addresses; the request's own host when null. */
  publicUrl: string | null;
  /** An OpenAI-compatible endpoint that writes tales; the built-in writer when any is unset. */
  storyLlm: { baseUrl: string; apiKey: string; model: string; timeoutMs: number } | null;
  /**
   * An OpenAI-compatible images endpoint asked for each picture; the built-in painter paints
   * when it is unset, and any picture the endpoint fails to give.
   */
  picturesApi: { baseUrl: string; apiKey: string; model: string; timeoutMs: number } | null;
  /** An identical "/tell/" or "/start/" within this time is the app's repeat of it. */
  playRepeatWindowMs: number;
  /** Largest request body in bytes; a bigger one is refused with 413. */
  bodyLimit: number;
  /** Requests one token (or, without a token, one address) may send per window; 429 past it. */
  rateLimitMax: number;
  rateLimitWindowMs: number;
  /** How long an instance trusts its last read of the downtime switch. */
  downtimeCacheMs: number;
  /** How long an instance remembers a known token without reading the store again. */
  tokenCacheMs: number;
  /** The login answer's settings, the client key and the congratulation's review switch. */
  accounts: AccountSettings;
  /** The secret panel's "/reset/": its pass word and attempt limit. */
  reset: ResetSettings;
  /**
   * Threads that write "/tell/" steps beside the server's own: more steps a second on a machine
   * with cores to spare, for some tens of megabytes each. 0 writes them on the server's thread.
   */
  tellThreads: number;
  /**
   * A SQLite store without tell threads stores the steps on a thread of its own, so the server's
   * thread goes on with the next steps while a group of them is committed.
   */
  storeThread: boolean;
};

export function readConfig(env: Env = process.env): ServerConfig {
  return {
    host: env.HOST || '127.0.0.1',
    port: intOf(env.PORT, 8080),
    dataDir: path.resolve(env.DATA_DIR || path.join(repoRoot, 'data')),
    databaseUrl: env.DATABASE_URL || null,
    poolSize: intOf(env.DATABASE_POOL_SIZE, 30, 1),
    webDir: path.resolve(env.WEB_DIR || path.join(repoRoot, 'app', 'dist')),
    webPagesDir: path.resolve(env.WEB_PAGES_DIR || path.join(repoRoot, 'server', 'web-pages')),
    logRequests: env.LOG_REQUESTS !== '0',
    publicUrl: env.PUBLIC_URL || null,
    storyLlm:
      env.STORY_LLM_BASE_URL && env.STORY_LLM_MODEL
        ? {
            baseUrl: env.STORY_LLM_BASE_URL,
            apiKey: env.STORY_LLM_API_KEY || 'none',
            model: env.STORY_LLM_MODEL,
            timeoutMs: intOf(env.STORY_LLM_TIMEOUT_MS, 20_000),
          }
        : null,
    picturesApi:
      env.PICTURES_API_BASE_URL && env.PICTURES_API_MODEL
        ? {
            baseUrl: env.PICTURES_API_BASE_URL,
            apiKey: env.PICTURES_API_KEY || 'none',
            model: env.PICTURES_API_MODEL,
            timeoutMs: intOf(env.PICTURES_API_TIMEOUT_MS, 60_000),
          }
        : null,
    playRepeatWindowMs: intOf(env.PLAY_REPEAT_WINDOW_MS, REPEAT_WINDOW_MS),
    // A resume record carries the whole history of a long unlimited tale, JSON inside JSON.
    bodyLimit: intOf(env.BODY_LIMIT, 1024 * 1024),
    rateLimitMax: intOf(env.RATE_LIMIT_MAX, 600),
    rateLimitWindowMs: intOf(env.RATE_LIMIT_WINDOW_MS, 60_000),
    downtimeCacheMs: intOf(env.DOWNTIME_CACHE_MS, 2000),
    tokenCacheMs: intOf(env.TOKEN_CACHE_MS, 30_000),
    accounts: readAccountSettings(env),
    reset: readResetSettings(env),
    tellThreads: intOf(env.TELL_THREADS, 0, 0),
    storeThread: true,
  };
}

/**
 * How long a twin of a start waits for the first one to be written: a start asks the writer up
 * to four times in a row (check, name, opening, options), each bounded by the model's timeout.
 */
export function startPendingMsOf(config: ServerConfig): number {
  return config.storyLlm ? 4 * config.storyLlm.timeoutMs + 5000 : START_PENDING_MS;
}

/** A configuration for tests: a given data folder, no request log, no throttling unless asked. */
export function testConfig(dataDir: string, overrides: Partial<ServerConfig> = {}): ServerConfig {
  return {
    ...readConfig({}),
    dataDir,
    databaseUrl: null,
    logRequests: false,
    rateLimitMax: 10_000_000,
    // A thread for every server a test builds would cost each its start; those that mean it ask.
    storeThread: false,
    ...overrides,
  };
}
