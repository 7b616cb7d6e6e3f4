import type { Generated } from 'kysely';

/** Tables of play: issued pictures, tale sessions, the pages written for them. */
export type PicturesTable = {
  key: string;
  style: string;
  scene_text: string;
  created_at: string;
};

export type TaleSessionsTable = {
  uuid: string;
  player_id: number;
  tale_pk: number;
  brief_json: string;
  taste: string;
  /** 0 or 1. */
  with_scores: number;
  /** As the player chose it: 10, 20, 40, -2 (the writer decides), -1 (unlimited). */
  max_steps: number;
  /** Steps until the end; 0 for a tale that never ends. */
  steps_total: number;
  engine: string;
  current_step: number;
  finished_status: string | null;
  created_at: string;
};

export type TalePagesTable = {
  id: Generated<number>;
  session_uuid: string;
  /** The step the page was offered at: committing it makes step offered_at + 1. */
  offered_at: number;
  kind: string;
  text_step: string;
  text_step_showed: string;
  text_next: string;
  text_hash: string;
  score: number;
  status: string;
  user_input_length: number | null;
  verdict: string | null;
  picture_json: string;
  created_at: string;
  /** The score after this page on the path it was written for (null on pages of old sessions). */
  score_after: number | null;
  /** When the player accepted a page judged over 18. */
  adult_accepted_at: string | null;
};

/** The story state each page was written with (apart from the page: it is most of its size). */
export type PageStatesTable = {
  page_id: number;
  state_json: string;
};

export type TaleRequestsTable = {
  /** The session's uuid, or "player:<id>" for starts. */
  scope: string;
  step: number;
  form: string;
  input_hash: string;
  variant: number;
  parent_page_id: number | null;
  answer_json: string;
  answered_at: string;
};
