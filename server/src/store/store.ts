import { mkdirSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import {
  CompiledQuery,
  Kysely,
  PostgresDialect,
  SqliteDialect,
  type DatabaseConnection,
  type Driver,
  type SqliteDialectConfig,
  type KyselyConfig,
} from 'kysely';

import { Lru } from '../cache/lru.ts';
import type { StoreDialect } from './dialect.ts';
import { AUTO_LOG_PAGES, checkpointElsewhere, FULL_LOG_PAGES } from './checkpoints.ts';
import { migrateToLatest } from './migrate.ts';
import { prepareOftenRun } from './prepared-statements.ts';
import type { DB } from './schema.ts';
import type { ThreadLock } from './thread-lock.ts';

export type Store = {
  db: Kysely<DB>;
  dialect: StoreDialect;
  /** Where it was opened from: another connection to the same store opens with these. */
  options: StoreOptions;
  close(): Promise<void>;
  /**
   * SQLite: from now on this connection's writes take turns with another thread's through
   * `lock`, waiting for it without blocking the thread (SQLite itself would sleep on it), and
   * that thread copies the log into the file. `taken back` once it stops: this connection's
   * commits copy the log again.
   */
  shareWrites?(lock: ThreadLock): { takenBack(): void };
};

export type StoreOptions = {
  /** PostgreSQL connection string; SQLite in dataDir when null. */
  databaseUrl: string | null;
  dataDir: string;
  /** PostgreSQL schema to use (tests isolate themselves in a schema of their own). */
  pgSchema?: string;
  /** PostgreSQL connections this store may hold at once. */
  poolSize?: number;
  /**
   * SQLite: 'elsewhere' when another connection of this process copies the log into the file
   * (this one only completes the copy once the log is long).
   */
  checkpoints?: 'elsewhere';
  /** Opened beside a connection that brought the store up to date. */
  migrated?: boolean;
  /** SQLite: the pages this connection keeps in memory, in KiB. */
  pageCacheKb?: number;
  /** Told of each statement the store ran, once it ran (tests count them). */
  onStatement?: (sql: string) => void;
};

/** Kysely's log, where a statement counter listens. */
const logOf = (options: StoreOptions): KyselyConfig['log'] => {
  const told = options.onStatement;
  if (!told) return undefined;
  return (event) => {
    if (event.level === 'query') told(event.query.sql);
  };
};

export async function openStore(options: StoreOptions): Promise<Store> {
  const opened = options.databaseUrl ? await openPostgres(options) : openSqlite(options);
  const store = { ...opened, options };
  if (!options.migrated) await migrateToLatest(store.db, { dialect: store.dialect });
  return store;
}

function openSqlite(options: StoreOptions): Omit<Store, 'options'> {
  const { dataDir, checkpoints } = options;
  mkdirSync(dataDir, { recursive: true });
  const filePath = path.join(dataDir, 'yarnspire.sqlite');
  const file = new Database(filePath);
  file.pragma('journal_mode = WAL');
  // The log goes into the file beside the commits; a commit that finds it long completes the
  // copy, so the log starts afresh instead of growing without end under a steady load.
  let checkpointer = checkpoints === 'elsewhere' ? null : checkpointElsewhere(file, filePath);
  if (checkpoints === 'elsewhere') file.pragma(`wal_autocheckpoint = ${FULL_LOG_PAGES}`);
  file.pragma('synchronous = NORMAL');
  file.pragma('foreign_keys = ON');
  file.pragma('busy_timeout = 5000');
  // A statement that writes many rows keeps what it changed until it ends, to undo it alone
  // should it fail; past 64 KB (a group of steps' pages) that went to a temporary file on disk.
  file.pragma('temp_store = MEMORY');
  // The driver's own default keeps 16 MB of pages in memory as the file grows; the pages a game
  // reads again (its indexes, the sessions playing) fit in far less, and the system keeps the
  // rest of the file cached.
  file.pragma(`cache_size = -${options.pageCacheKb ?? PAGE_CACHE_KB}`);
  cachePreparedStatements(file);
  const turns: WriteTurns = { lock: null, holding: false };
  const db = new Kysely<DB>({
    dialect: new ImmediateSqliteDialect({ database: file }, file, turns),
    log: logOf(options),
  });
  const close = async () => {
    await checkpointer?.stop();
    await db.destroy();
  };
  const shareWrites = (lock: ThreadLock) => {
    turns.lock = lock;
    // One thread that copies the log is enough: the one that writes the most does.
    const stopping = checkpointer?.stop();
    checkpointer = null;
    return {
      takenBack: () => {
        // A thread that stopped holding the turn gives it no more: this one takes it back.
        turns.lock = null;
        if (!turns.holding) lock.give();
        void (stopping ?? Promise.resolve()).then(() => {
          if (file.open) file.pragma(`wal_autocheckpoint = ${AUTO_LOG_PAGES}`);
        });
      },
    };
  };
  return { db, dialect: 'sqlite', close, shareWrites };
}

async function openPostgres(options: StoreOptions): Promise<Omit<Store, 'options'>> {
  // Loaded only for a PostgreSQL store: a SQLite server never needs the driver.
  const { default: pg } = await import('pg');
  // int8 counts arrive as text from pg; every number we store fits a double.
  pg.types.setTypeParser(20, Number);
  const schema = options.pgSchema;
  if (schema !== undefined && !/^[a-z_][a-z0-9_]{0,62}$/.test(schema)) {
    throw new Error('invalid PostgreSQL schema name');
  }
  const admin = new pg.Client({ connectionString: options.databaseUrl ?? undefined });
  await admin.connect();
  try {
    if (schema) await admin.query(`CREATE SCHEMA IF NOT EXISTS "${schema}"`);
    await ensureExtensions(admin);
  } finally {
    await admin.end();
  }
  const pool = new pg.Pool({
    connectionString: options.databaseUrl ?? undefined,
    max: options.poolSize ?? 10,
    // The search's extensions live in public, which a schema of its own must still see.
    ...(schema ? { options: `-c search_path=${schema},public` } : {}),
  });
  pool.on('connect', prepareOftenRun);
  const db = new Kysely<DB>({ dialect: new PostgresDialect({ pool }), log: logOf(options) });
  return { db, dialect: 'postgres', close: () => db.destroy() };
}

// The search folds accents (unaccent) and finds similar words (pg_trgm). Both are trusted
// extensions: the database's owner may create them. Servers starting together may race to
// create one; the loser finds it made.
const EXTENSIONS = ['unaccent', 'pg_trgm'];

export async function ensureExtensions(admin: {
  query(text: string): Promise<unknown>;
}): Promise<void> {
  for (const name of EXTENSIONS) {
    try {
      await admin.query(`CREATE EXTENSION IF NOT EXISTS ${name} WITH SCHEMA public`);
    } catch (err) {
      const code = (err as { code?: string }).code;
      if (code !== '23505' && code !== '42710') throw err;
    }
  }
}

/** The turns a connection's writes take with another thread's, once it shares them. */
type WriteTurns = { lock: ThreadLock | null; holding: boolean };

/**
 * Transactions that take the write lock when they begin. A transaction that reads and then
 * writes, begun deferred, fails at once when another connection (a thread's, another process's)
 * wrote in between; begun immediate, it waits its turn instead. Once writes are shared with a
 * thread, a transaction and a write outside one first wait for their turn on the shared lock.
 */
class ImmediateSqliteDialect extends SqliteDialect {
  constructor(
    config: SqliteDialectConfig,
    private readonly file: Database.Database,
    private readonly turns: WriteTurns,
  ) {
    super(config);
  }

  override createDriver(): Driver {
    const driver = super.createDriver();
    const { file, turns } = this;
    const giveBack = () => {
      if (turns.holding && !file.inTransaction) {
        turns.holding = false;
        turns.lock?.give();
      }
    };
    driver.beginTransaction = async (connection) => {
      if (turns.lock) {
        await turns.lock.take();
        turns.holding = true;
      }
      try {
        await connection.executeQuery(CompiledQuery.raw('begin immediate'));
      } catch (err) {
        giveBack();
        throw err;
      }
    };
    for (const end of ['commitTransaction', 'rollbackTransaction'] as const) {
      const ended = driver[end].bind(driver);
      driver[end] = async (connection) => {
        try {
          await ended(connection);
        } finally {
          giveBack();
        }
      };
    }
    const acquire = driver.acquireConnection.bind(driver);
    let gated: DatabaseConnection | undefined;
    driver.acquireConnection = async () => {
      const connection = await acquire();
      gated ??= {
        executeQuery: <R>(query: CompiledQuery) => {
          const lock = turns.lock;
          // A read, or a statement of a transaction (whose turn is taken), goes at once.
          if (!lock || turns.holding || file.inTransaction || file.prepare(query.sql).readonly) {
            return connection.executeQuery<R>(query);
          }
          return lock.hold(() => connection.executeQuery<R>(query));
        },
        streamQuery: (query, chunkSize) => connection.streamQuery(query, chunkSize),
      };
      return gated;
    };
    return driver;
  }
}

const STATEMENT_CACHE_SIZE = 512;
/** The SQLite page cache of a connection, in KiB. */
const PAGE_CACHE_KB = 4096;

/**
 * Kysely prepares every query afresh; the game sends the same few hundred statements over and
 * over, so keep them prepared. better-sqlite3 runs one statement at a time on this thread, and
 * kysely never iterates a statement while another query runs, so reuse is safe.
 */
function cachePreparedStatements(file: Database.Database): void {
  const prepare = file.prepare.bind(file);
  const cache = new Lru<string, Database.Statement>(STATEMENT_CACHE_SIZE);
  file.prepare = ((source: string) => {
    let stmt = cache.get(source);
    if (!stmt) {
      stmt = prepare(source);
      cache.set(source, stmt);
    }
    return stmt;
  }) as Database.Database['prepare'];
}
