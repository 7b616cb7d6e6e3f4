/*
 * Maps table names to row shapes, so queries built on `Kysely<DB>` have their columns and values
 * checked at compile time. The types are gone at run time: changing one leaves the stored table as
 * it was. A `Generated` or nullable column may be left out of an insert; the others must be given.
 */
import type { Generated } from 'kysely';

import type {
  PicturesTable,
  TalePagesTable,
  PageStatesTable,
  TaleRequestsTable,
  TaleSessionsTable,
} from './play-tables.ts';
import type {
  CongratulationsTable,
  PlayerProfilesTable,
  SavedTalesTable,
  TaleFeedbackTable,
  TaleProgressTable,
  UserTalesTable,
} from './progress-tables.ts';
import type { TaleOpeningsTable } from './tale-openings.ts';
import type { CallAnswersTable } from './call-answers.ts';
import type { ChatMessagesTable, ChatThreadsTable } from './chat-messages.ts';
import type { SearchWordsTable } from './search-words.ts';

/** Server-wide settings an operator changes at run time (downtime and the like). */
export type SettingsTable = {
  key: string;
  value: string;
  updated_at: Generated<string>;
};

export type PlayersTable = {
  id: Generated<number>;
  device_id: string | null;
  created_at: Generated<string>;
};

/** Tokens by their SHA-256 (hex); the token itself is never stored. */
export type AuthTokensTable = {
  token_hash: string;
  player_id: number;
  created_at: Generated<string>;
};

export type EventsTable = {
  id: Generated<number>;
  player_id: number;
  event_name: string;
  event_type: string;
  event_params_json: string;
  /**
   * Not `Generated`, unlike the times above: an insert has to bring its own.
   */
  created_at: string;
};

/** Every table of the store. Table groups add their tables here. */
export type DB = {
  pictures: PicturesTable;
  tale_sessions: TaleSessionsTable;
  tale_pages: TalePagesTable;
  page_states: PageStatesTable;
  tale_requests: TaleRequestsTable;
  server_settings: SettingsTable;
  players: PlayersTable;
  auth_tokens: AuthTokensTable;
  events: EventsTable;
  player_profiles: PlayerProfilesTable;
  tale_progress: TaleProgressTable;
  congratulations: CongratulationsTable;
  saved_tales: SavedTalesTable;
  user_tales: UserTalesTable;
  tale_feedback: TaleFeedbackTable;
  tale_openings: TaleOpeningsTable;
  chat_messages: ChatMessagesTable;
  chat_threads: ChatThreadsTable;
  /**
   * `similarWords` also reads `search_words_tri` on SQLite, through raw SQL, so that name is not
   * checked here.
   */
  search_words: SearchWordsTable;
  call_answers: CallAnswersTable;
  /**
   * Lets `removeSavedTale` answer a repeat: removing tale 7 deletes its row and notes the pair;
   * asked again, it deletes 0 rows, finds the pair and still returns true.
   */
  removed_saved_tales: { player_id: number; saved_tale_id: number };
};
