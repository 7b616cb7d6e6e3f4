/*
 * Packs the state of a tale being left into the flat record it can be resumed from, with the
 * history turned into one JSON string.
 */
import type { Continuation, PageStatus, SavedTaleData } from '@/model/records';

export type SavedTaleInput = {
  tale_pk: number;
  tale_session_uuid: string;
  is_tutorial: boolean;
  status: PageStatus;
  withScores: boolean;
  step: number;
  score: number;
  history: readonly Continuation[];
  engine: string;
  max_steps?: number | null;
  taste?: string | null;
  saved_tale_pk?: number | null;
};

/** The resume record; none for the tutorial or a tale left at step 0. */
export function getSavedTaleData(input: SavedTaleInput): SavedTaleData | null {
  if (input.is_tutorial || input.step === 0) return null;
  const record: SavedTaleData = {
    tale_pk: input.tale_pk,
    status: input.status,
    with_scores: input.withScores,
    step: input.step,
    score: input.score,
    continuations_json: JSON.stringify(input.history),
    tale_session_uuid: input.tale_session_uuid,
    engine: input.engine,
  };
  // These three fields are left out when null or undefined, so the record never holds them as
  // null. Comparing with both values, not testing for truth, keeps a max_steps of 0 in the record.
  if (input.max_steps !== null && input.max_steps !== undefined) record.max_steps = input.max_steps;
  if (input.taste !== null && input.taste !== undefined) record.taste = input.taste;
  if (input.saved_tale_pk !== null && input.saved_tale_pk !== undefined) {
    record.saved_tale_pk = input.saved_tale_pk;
  }
  return record;
}
