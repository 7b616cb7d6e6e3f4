import { CompiledQuery, PostgresAdapter, type Kysely } from 'kysely';

import { PLACE_COLUMNS, pageOfferedAt, type PagePlace } from './pages.ts';
import type { DB } from './schema.ts';
import { requestsAt, type TaleRequestRow } from './tale-sessions.ts';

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
 * The answers recorded at a step and, for a commit, the page it stands on. On PostgreSQL in one
 * round trip: a step's own reads are most of what its repeat waits for. SQLite answers in
 * process, so its two plain reads cost no more.
 */
export async function stepReads(
  db: Kysely<DB>,
  session: string,
  step: number,
  textHash: string | null,
): Promise<StepReads> {
  if (textHash !== null && db.getExecutor().adapter instanceof PostgresAdapter) {
    const { rows } = await db.executeQuery<{
      at_step: TaleRequestRow[] | null;
      before: PagePlace | null;
    }>(CompiledQuery.raw(BOTH, [session, step, textHash, step - 1]));
    return { atStep: rows[0]?.at_step ?? [], before: rows[0]?.before ?? undefined };
  }
  const [atStep, before] = await Promise.all([
    requestsAt(db, session, step),
    textHash !== null && step >= 1 ? pageOfferedAt(db, session, step - 1, textHash) : undefined,
  ]);
  return { atStep, before };
}

const BOTH = `select
  (select json_agg(r) from tale_requests r where r.scope = $1 and r.step = $2) as at_step,
  (select row_to_json(p) from (
    select ${PLACE_COLUMNS.map((c) => `"${c}"`).join(', ')} from tale_pages
    where session_uuid = $1 and text_hash = $3 and offered_at = $4
    order by id desc limit 1
  ) p) as before`;
