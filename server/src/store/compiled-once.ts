import { CompiledQuery, type Kysely } from 'kysely';

import type { DB } from './schema.ts';

/**
 * A query the game runs over and over, built and compiled once per store: each run binds its
 * own values, in the order the query's placeholders take them. Building a query anew costs more
 * than running it on SQLite.
 */
export function compiledOnce<R>(build: (db: Kysely<DB>) => { compile(): CompiledQuery<R> }) {
  const texts = new WeakMap<Kysely<DB>, string>();
  return async (db: Kysely<DB>, parameters: unknown[]): Promise<R[]> => {
    let text = texts.get(db);
    if (text === undefined) {
      text = build(db).compile().sql;
      texts.set(db, text);
    }
    return (await db.executeQuery<R>(CompiledQuery.raw(text, parameters))).rows;
  };
}
