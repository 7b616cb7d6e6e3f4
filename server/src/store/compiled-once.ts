import { CompiledQuery, PostgresAdapter, sql, type Kysely } from 'kysely';

import { runsOften } from './prepared-statements.ts';
import type { DB } from './schema.ts';

/**
 * A query the game runs over and over, built and compiled once per store: each run binds its
 * own values, in the order the query's placeholders take them. Building a query anew costs more
 * than running it on SQLite.
 */
export function compiledOnce<R>(build: (db: Kysely<DB>) => { compile(): CompiledQuery<R> }) {
  const texts = new WeakMap<object, string>();
  return async (db: Kysely<DB>, parameters: unknown[]): Promise<R[]> => {
    let text = texts.get(storeOf(db));
    if (text === undefined) {
      text = build(db).compile().sql;
      texts.set(storeOf(db), text);
      markOn(db, text);
    }
    return (await db.executeQuery<R>(CompiledQuery.raw(text, parameters))).rows;
  };
}

/**
 * What a statement's text depends on: the store's dialect, which its transactions share (each
 * transaction is a query builder of its own).
 */
const storeOf = (db: Kysely<DB>): object => db.getExecutor().adapter;

/** Statements compiled once are run over and over: PostgreSQL plans each once per connection. */
function markOn(db: Kysely<DB>, text: string): void {
  if (storeOf(db) instanceof PostgresAdapter) runsOften(text);
}

/**
 * A limit of one row written into the statement: SQLite plans a statement again on every run
 * whose limit is a bound value, which costs more than the read itself.
 */
export const ONE_ROW = sql<number>`1`;

/** The list `C` of every key of `T`: a key left out of it makes its type `never`. */
export type EveryKey<T, C extends readonly (keyof T)[]> = [Exclude<keyof T, C[number]>] extends [
  never,
]
  ? C
  : never;

/**
 * A statement over a number of items (rows to insert, sessions to move), compiled once per store
 * and count. `parametersOf` gives the values in the order the statement binds them; the first
 * compilation of each count checks that order against the one the query builder gave.
 */
export function compiledPerCount<T, R>(
  build: (db: Kysely<DB>, items: T[]) => { compile(): CompiledQuery<R> },
  parametersOf: (items: T[]) => unknown[],
): (db: Kysely<DB>, items: T[]) => CompiledQuery<R> {
  const texts = new WeakMap<object, Map<number, string>>();
  return (db, items) => {
    let byCount = texts.get(storeOf(db));
    if (!byCount) texts.set(storeOf(db), (byCount = new Map()));
    const text = byCount.get(items.length);
    if (text !== undefined) return CompiledQuery.raw(text, parametersOf(items)) as CompiledQuery<R>;
    const compiled = build(db, items).compile();
    const parameters = parametersOf(items);
    const same =
      compiled.parameters.length === parameters.length &&
      compiled.parameters.every((p, i) => p === parameters[i]);
    if (!same) throw new Error(`a statement's values are bound in another order: ${compiled.sql}`);
    byCount.set(items.length, compiled.sql);
    markOn(db, compiled.sql);
    return compiled;
  };
}

/** Rows holding exactly `columns`, in that order: the order their insert binds the values in. */
export const inColumns = <R>(columns: readonly (keyof R)[], rows: R[]): R[] =>
  rows.map((r) => Object.fromEntries(columns.map((c) => [c, r[c]])) as R);

/** The values of rows as an insert of `inColumns` binds them: column by column, row by row. */
export const valuesIn = <R>(columns: readonly (keyof R)[], rows: R[]): unknown[] =>
  rows.flatMap((r) => columns.map((c) => r[c]));
