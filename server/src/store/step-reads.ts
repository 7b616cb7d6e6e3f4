import { Type } from '@sinclair/typebox';
import { CompiledQuery, PostgresAdapter, type Kysely } from 'kysely';

import { jsonTextReader } from '../common/json-text.ts';
import { runsOften } from './prepared-statements.ts';
import { PLACE_COLUMNS, type PagePlace } from './pages.ts';
import type { DB } from './schema.ts';
import { REQUEST_COLUMNS, requestsAt, type TaleRequestRow } from './tale-sessions.ts';

/** What a step reads before it is written or answered again. */
export type StepReads = {
  /** Every answer recorded at the step. */
  atStep: TaleRequestRow[];
  /**
   * The latest page offered one step before whose passage has this hash (the page a commit
   * stands on); undefined when none is, or when no hash was asked for.
   */
  before: PagePlace | undefined;
};

/**
 * The answers recorded at a step and, for a commit, the page it stands on, in one statement: a
 * step's own reads are most of what its repeat waits for on PostgreSQL, and on SQLite each
 * statement costs its run through the query layer and the driver besides the read itself.
 */
export async function stepReads(
  db: Kysely<DB>,
  session: string,
  step: number,
  textHash: string | null,
): Promise<StepReads> {
  if (textHash === null || step < 1) {
    return { atStep: await requestsAt(db, session, step), before: undefined };
  }
  if (db.getExecutor().adapter instanceof PostgresAdapter) {
    const { rows } = await db.executeQuery<{
      at_step: TaleRequestRow[] | null;
      before: PagePlace | null;
    }>(CompiledQuery.raw(BOTH_PG, [session, step, textHash, step - 1]));
    return { atStep: rows[0]?.at_step ?? [], before: rows[0]?.before ?? undefined };
  }
  const { rows } = await db.executeQuery<{ at_step: string } & Nullable<PagePlace>>(
    CompiledQuery.raw(BOTH_SQLITE, [session, step, session, textHash, step - 1]),
  );
  const [row] = rows;
  const atStep: TaleRequestRow[] | undefined = readRequests(row.at_step);
  if (!atStep) throw new Error("a step's answers read back in another form");
  if (row.id === null) return { atStep, before: undefined };
  const { at_step: _atStep, ...place } = row;
  return { atStep, before: place as PagePlace };
}

const readRequests = jsonTextReader(
  Type.Array(
    Type.Object({
      scope: Type.String(),
      step: Type.Integer(),
      form: Type.String(),
      input_hash: Type.String(),
      variant: Type.Integer(),
      parent_page_id: Type.Union([Type.Integer(), Type.Null()]),
      answer_json: Type.String(),
      answered_at: Type.String(),
    }),
  ),
);

type Nullable<T> = { [K in keyof T]: T[K] | null };

const placeOf = (
  session: string,
  hash: string,
  offeredAt: string,
) => `select ${PLACE_COLUMNS.map((c) => `"${c}"`).join(', ')} from tale_pages
    where session_uuid = ${session} and text_hash = ${hash} and offered_at = ${offeredAt}
    order by id desc limit 1`;

const BOTH_PG = `select
  (select json_agg(r) from tale_requests r where r.scope = $1 and r.step = $2) as at_step,
  (select row_to_json(p) from (${placeOf('$1', '$3', '$4')}) p) as before`;
runsOften(BOTH_PG);

// The step's answers come as one JSON text (an empty list when there are none), each with its
// columns in the table's order; the page's columns beside it, null when there is no such page.
const BOTH_SQLITE = `select
  (select json_group_array(json_object(${REQUEST_COLUMNS.map((c) => `'${c}', "${c}"`).join(', ')}))
    from tale_requests where scope = ? and step = ?) as at_step,
  ${PLACE_COLUMNS.map((c) => `p."${c}"`).join(', ')}
  from (select 1) left join (${placeOf('?', '?', '?')}) p`;
