import { promises as fs } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Migrator, sql, type Kysely, type Migration, type MigrationProvider } from 'kysely';

import type { MigrationContext, MigrationModule } from './dialect.ts';

const folder = path.join(path.dirname(fileURLToPath(import.meta.url)), 'migrations');

/** Every file in migrations/, by name, each bound to the store's dialect. */
class FolderMigrations implements MigrationProvider {
  constructor(private readonly ctx: MigrationContext) {}

  async getMigrations(): Promise<Record<string, Migration>> {
    const files = (await fs.readdir(folder)).filter((f) => /^\d{4}-.*\.ts$/.test(f)).sort();
    const out: Record<string, Migration> = {};
    for (const file of files) {
      const mod = (await import(pathToFileURL(path.join(folder, file)).href)) as MigrationModule;
      out[file.replace(/\.ts$/, '')] = { up: (db) => mod.up(db as Kysely<unknown>, this.ctx) };
    }
    return out;
  }
}

export async function migrateToLatest<T>(db: Kysely<T>, ctx: MigrationContext): Promise<void> {
  const migrator = new Migrator({
    db,
    provider: new FolderMigrations(ctx),
    allowUnorderedMigrations: true,
    // Without a schema the migrator takes another schema's bookkeeping tables for its own.
    ...(ctx.dialect === 'postgres' ? { migrationTableSchema: await currentSchema(db) } : {}),
  });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) {
    throw new Error(`store migration failed${failed ? ` at ${failed.migrationName}` : ''}`, {
      cause: error,
    });
  }
}

async function currentSchema<T>(db: Kysely<T>): Promise<string> {
  const { rows } = await sql<{ schema: string }>`select current_schema() as schema`.execute(db);
  return rows[0].schema;
}
