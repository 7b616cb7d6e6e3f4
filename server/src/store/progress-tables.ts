import type { Generated } from 'kysely';

/** What the game keeps of a player beside the account: device, consent, choices. */
export type PlayerProfilesTable = {
  player_id: number;
  device_meta: string | null;
  firebase_id: string | null;
  interests_json: string | null;
  last_read_mail_index: number | null;
  policy_accepted_at: string | null;
  last_login_at: string | null;
  /** When the app reported the player's answer to the rate prompt. */
  review_answered_at: string | null;
};

/** A finished catalogue tale of a player, with the session whose pages won it. */
export type TaleProgressTable = {
  player_id: number;
  tale_pk: number;
  session_uuid: string;
  finished_at: string;
};

/** A congratulation waiting for the player's next catalogue load; shown once. */
export type CongratulationsTable = {
  id: Generated<number>;
  player_id: number;
  tale_pk: number;
  session_uuid: string;
  created_at: string;
  shown_at: string | null;
  /** The hash of the catalogue request it was shown in. */
  shown_for: string | null;
  /** 1 when this congratulation asked for a rating. */
  asks_review: Generated<number>;
};

export type SavedTalesTable = {
  id: Generated<number>;
  player_id: number;
  tale_pk: number;
  tale_session_uuid: string;
  status: string;
  /** 0 or 1. */
  with_scores: number;
  step: number;
  score: number;
  continuations_json: string;
  engine: string;
  max_steps: number | null;
  taste: string | null;
  created_at: string;
  updated_at: string;
};

export type UserTalesTable = {
  id: Generated<number>;
  player_id: number;
  name: string;
  short_text: string;
  tale_text: string;
  goal: string;
  art_tag: string;
  music_tag: string;
  tags_json: string;
  image_json: string | null;
  created_at: string;
};

export type TaleFeedbackTable = {
  player_id: number;
  tale_pk: number;
  feedback: string;
  updated_at: string;
};
