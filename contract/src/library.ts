import { Type, type Static } from '@sinclair/typebox';

import { TaleRecord, TaleStatus } from './catalogue.ts';
import { ApiImage, withEnvelope } from './transport.ts';

const Id = Type.Integer({ minimum: 1, maximum: 2_147_483_647 });

/** One saved tale as the list of saved tales carries it. */
export const SavedTaleRow = Type.Object({
  pk: Type.Integer({ minimum: 1 }),
  parent_tale_pk: Type.Integer({ minimum: 1 }),
  /** The parent tale's catalogue status for this player. */
  status: TaleStatus,
  step: Type.Integer({ minimum: 0 }),
  tale_text: Type.String(),
  name: Type.String(),
  number: Type.String(),
  image: ApiImage,
  /** ISO 8601 with an offset. */
  created_at: Type.String(),
  with_scores: Type.Boolean(),
  /** How the play stands: "win" once finished, "lose" or "step" otherwise. */
  end_status: Type.String(),
  engine: Type.String(),
  /** The parent is the player's own tale: played again, it is started as one. */
  created_by_user: Type.Optional(Type.Boolean()),
});
export type SavedTaleRow = Static<typeof SavedTaleRow>;

export const SavedTalesFields = { page: Type.Integer({ minimum: 1, maximum: 100_000 }) };
export const SavedTalesRequest = Type.Object(SavedTalesFields);
export type SavedTalesRequest = Static<typeof SavedTalesRequest>;
export const SavedTalesBody = withEnvelope(SavedTalesFields);
export type SavedTalesBody = Static<typeof SavedTalesBody>;

export const SavedTalesAnswer = Type.Object({
  tales: Type.Array(SavedTaleRow),
  meta: Type.Object({ total_pages: Type.Integer({ minimum: 0 }) }),
});
export type SavedTalesAnswer = Static<typeof SavedTalesAnswer>;

export const SavedTaleFields = { saved_tale_pk: Id };
export const SavedTaleRequest = Type.Object(SavedTaleFields);
export type SavedTaleRequest = Static<typeof SavedTaleRequest>;
export const SavedTaleBody = withEnvelope(SavedTaleFields);
export type SavedTaleBody = Static<typeof SavedTaleBody>;

/** One saved tale with its history, for the reader. */
export const SavedTaleAnswer = Type.Object({
  ...SavedTaleRow.properties,
  short_text: Type.String(),
  score: Type.Number(),
  /** JSON text of the list of committed steps, oldest first. */
  continuations_json: Type.String(),
});
export type SavedTaleAnswer = Static<typeof SavedTaleAnswer>;

export const RemoveSavedTaleBody = withEnvelope(SavedTaleFields);
export type RemoveSavedTaleBody = Static<typeof RemoveSavedTaleBody>;
export const RemoveSavedTaleAnswer = Type.Object({ n_saved_tales: Type.Integer({ minimum: 0 }) });
export type RemoveSavedTaleAnswer = Static<typeof RemoveSavedTaleAnswer>;

/** The longest query the search takes; the app trims and cuts to it. */
export const MAX_SEARCH_TEXT_LENGTH = 100;

export const SearchTalesFields = {
  search_text: Type.String({ minLength: 1, maxLength: MAX_SEARCH_TEXT_LENGTH }),
};
export const SearchTalesRequest = Type.Object(SearchTalesFields);
export type SearchTalesRequest = Static<typeof SearchTalesRequest>;
export const SearchTalesBody = withEnvelope(SearchTalesFields);
export type SearchTalesBody = Static<typeof SearchTalesBody>;

/** A tale the search found (`is_suggest` false) or proposes instead (`is_suggest` true). */
export const SearchTaleRecord = Type.Object({
  ...TaleRecord.properties,
  is_suggest: Type.Boolean(),
});
export type SearchTaleRecord = Static<typeof SearchTaleRecord>;

export const SearchTalesAnswer = Type.Object({ tales: Type.Array(SearchTaleRecord) });
export type SearchTalesAnswer = Static<typeof SearchTalesAnswer>;

export type LibraryPaths = {
  '/savedtales/': { request: SavedTalesRequest; answer: SavedTalesAnswer };
  '/savedtale/': { request: SavedTaleRequest; answer: SavedTaleAnswer };
  '/removesavedtale/': { request: SavedTaleRequest; answer: RemoveSavedTaleAnswer };
  '/searchtales/': { request: SearchTalesRequest; answer: SearchTalesAnswer };
};
