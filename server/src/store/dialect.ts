import type { ColumnDefinitionBuilder, CreateTableBuilder, Kysely } from 'kysely';

export type StoreDialect = 'sqlite' | 'postgres';

/** What every migration receives: the store and its dialect, for the few places they differ. */
export type MigrationContext = { dialect: StoreDialect };

export type MigrationModule = {
  up(db: Kysely<unknown>, ctx: MigrationContext): Promise<void>;
};

/** An auto-increment integer primary key, the one column type the two dialects spell apart. */
export function addIdColumn<T extends string>(
  table: CreateTableBuilder<T, never>,
  ctx: MigrationContext,
  name = 'id',
): CreateTableBuilder<T, never> {
  return ctx.dialect === 'postgres'
    ? table.addColumn(name, 'serial', (c: ColumnDefinitionBuilder) => c.primaryKey())
    : table.addColumn(name, 'integer', (c: ColumnDefinitionBuilder) =>
        c.primaryKey().autoIncrement(),
      );
}
