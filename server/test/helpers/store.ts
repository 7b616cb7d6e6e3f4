import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { randomBytes } from 'node:crypto';
import Database from 'better-sqlite3';
import { Kysely, Migrator, PostgresDialect, SqliteDialect, sql, type Migration } from 'kysely';
import pg from 'pg';

import type { MigrationModule, StoreDialect } from '../../src/store/dialect.ts';
import type { DB } from '../../src/store/schema.ts';
import type { NewPage } from '../../src/store/pages.ts';
import type { NewTaleSession } from '../../src/store/tale-sessions.ts';

import {
  ensureExtensions,
  openStore,
  type Store,
  type StoreOptions,
} from '../../src/store/store.ts';

export type StoreKind = 'sqlite' | 'postgres';

/** The store kinds to run store tests on: SQLite always, PostgreSQL when DATABASE_URL is set. */
export const STORE_KINDS: StoreKind[] = process.env.DATABASE_URL
  ? ['sqlite', 'postgres']
  : ['sqlite'];

export type TestStore = Store & { dataDir: string; dispose(): Promise<void> };

/** A fresh, migrated store: a temp SQLite file, or a PostgreSQL schema of its own. */
export async function freshStore(
  kind: StoreKind = 'sqlite',
  options: Pick<StoreOptions, 'onStatement' | 'poolSize'> = {},
): Promise<TestStore> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'yarnspire-test-'));
  const store = await openStore({
    ...options,
    dataDir,
    databaseUrl: kind === 'postgres' ? (process.env.DATABASE_URL ?? null) : null,
    pgSchema: kind === 'postgres' ? `t_${randomBytes(6).toString('hex')}` : undefined,
  });
  return {
    ...store,
    dataDir,
    async dispose() {
      await store.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A session of tale 2 at its start, for the player. */
export function newSession(
  fields: Partial<NewTaleSession> & Pick<NewTaleSession, 'uuid' | 'player_id'>,
): NewTaleSession {
  return {
    tale_pk: 2,
    brief_json: '{}',
    taste: 'normal',
    with_scores: 1,
    max_steps: 20,
    steps_total: 20,
    engine: 'cube',
    current_step: 0,
    ...fields,
  };
}

/** A page as a step stores it: an option at step 1 unless `fields` say otherwise. */
export function newPage(fields: Partial<NewPage> & Pick<NewPage, 'session_uuid' | 'text_next'>) {
  return {
    offered_at: 1,
    kind: 'option',
    text_step: '',
    text_step_showed: '',
    text_hash: fields.text_next,
    score: 0,
    score_after: 0,
    status: 'step',
    user_input_length: null,
    verdict: null,
    adult_accepted_at: null,
    picture_json: '{}',
    state_json: '{}',
    created_at: new Date().toISOString(),
    ...fields,
  } satisfies NewPage;
}

/** The pages a session was offered at a step, in the order written. */
export function pagesOfferedAt(store: Store, session: string, step: number) {
  return store.db
    .selectFrom('tale_pages')
    .select(['id', 'text_next'])
    .where('session_uuid', '=', session)
    .where('offered_at', '=', step)
    .orderBy('id')
    .execute();
}

/** The migrations before `firstLeftOut`, bound to `dialect`. */
async function migrationsBefore(
  firstLeftOut: string,
  dialect: StoreDialect,
): Promise<Record<string, Migration>> {
  const folder = path.join(import.meta.dirname, '../../src/store/migrations');
  const before: Record<string, Migration> = {};
  for (const file of readdirSync(folder).filter((f) => f < firstLeftOut)) {
    const mod = (await import(pathToFileURL(path.join(folder, file)).href)) as MigrationModule;
    before[file.replace(/\.ts$/, '')] = {
      up: (db) => mod.up(db as Kysely<unknown>, { dialect }),
    };
  }
  return before;
}

/** A SQLite store in `dataDir` migrated up to, not including, the migration `firstLeftOut`. */
export async function sqliteStoreBefore(
  dataDir: string,
  firstLeftOut: string,
): Promise<Kysely<DB>> {
  const before = await migrationsBefore(firstLeftOut, 'sqlite');
  const file = new Database(path.join(dataDir, 'yarnspire.sqlite'));
  file.pragma('foreign_keys = ON');
  return migratedWith(new Kysely<DB>({ dialect: new SqliteDialect({ database: file }) }), before);
}

/** `db` with the migrations `before` run, their bookkeeping in `schema` when one is named. */
async function migratedWith(
  db: Kysely<DB>,
  before: Record<string, Migration>,
  schema?: string,
): Promise<Kysely<DB>> {
  const migrated = await new Migrator({
    db,
    provider: { getMigrations: async () => before },
    allowUnorderedMigrations: true,
    ...(schema ? { migrationTableSchema: schema } : {}),
  }).migrateToLatest();
  if (migrated.error) throw migrated.error;
  return db;
}

/**
 * A PostgreSQL store in a new `schema` of the DATABASE_URL cluster, migrated up to, not
 * including, the migration `firstLeftOut`.
 */
export async function postgresStoreBefore(
  schema: string,
  firstLeftOut: string,
): Promise<Kysely<DB>> {
  const before = await migrationsBefore(firstLeftOut, 'postgres');
  const pool = new pg.Pool({
    connectionString: process.env.DATABASE_URL,
    max: 1,
    options: `-c search_path=${schema},public`,
  });
  const old = new Kysely<DB>({ dialect: new PostgresDialect({ pool }) });
  await sql`CREATE SCHEMA ${sql.id(schema)}`.execute(old);
  // The search's migrations take these from public, as the store makes sure of at its start.
  await ensureExtensions({ query: (text) => sql.raw(text).execute(old) });
  return migratedWith(old, before, schema);
}
