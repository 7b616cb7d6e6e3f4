/**
 * Statements the game runs over and over on PostgreSQL, by their text: each connection parses
 * and plans one once, as a prepared statement, and from then on only binds its values. Planning
 * a step's statements (a read over two tables, inserts of many rows) cost PostgreSQL more than
 * running them, and every step waits for its writes' statements in turn.
 */
const names = new Map<string, string>();
/**
 * Kinds of statement times their counts of rows, the first marked: each connection keeps the
 * plans of those it ran (some 115 KB each in PostgreSQL, ~6 MB for the 54 a busy connection
 * ran), so their number is bounded. Past it, statements are parsed anew each run, as before.
 */
const MAX_NAMES = 128;

/**
 * Marks a statement's text as one run over and over. Texts that select `*` are left out: a
 * prepared statement whose columns change under it (another instance adding one) fails for
 * good on its connection, while a statement parsed anew just reads them.
 */
export function runsOften(text: string): void {
  if (names.size < MAX_NAMES && !names.has(text) && !text.includes('*'))
    names.set(text, `often_${names.size + 1}`);
}

type QueryOf = (...args: unknown[]) => unknown;

/** Makes a pool's new connection run the texts marked by `runsOften` as prepared statements. */
export function prepareOftenRun(client: object): void {
  const target = client as { query: QueryOf };
  const query = target.query.bind(client) as QueryOf;
  target.query = (...args: unknown[]) => {
    const [text, values] = args;
    const name = typeof text === 'string' && args.length === 2 ? names.get(text) : undefined;
    return name === undefined ? query(...args) : query({ name, text, values });
  };
}
