import { Type, type Static } from '@sinclair/typebox';

import { ApiImage, withEnvelope } from './transport.ts';

export const TaleStatus = Type.Union([
  Type.Literal('closed'),
  Type.Literal('opened'),
  Type.Literal('finished'),
]);
export type TaleStatus = Static<typeof TaleStatus>;

export const TaleFeedback = Type.Union([
  Type.Literal('interesting_yes'),
  Type.Literal('interesting_no'),
]);
export type TaleFeedback = Static<typeof TaleFeedback>;

export const TalesFields = {
  firebase_id: Type.Optional(Type.Union([Type.String({ maxLength: 256 }), Type.Null()])),
  /** JSON text of the chosen interest keys; "[]" when none were chosen. */
  interests_json: Type.Optional(Type.String({ maxLength: 1024 })),
  finished_tale_pk: Type.Optional(Type.Union([Type.Integer(), Type.Null()])),
  /**
   * JSON text of the resume record of the tale just left: as long as the body limit of
   * "/tales/" allows, so that a long tale's record is refused alone, never the catalogue.
   */
  saved_tale_data_json: Type.Optional(Type.Union([Type.String(), Type.Null()])),
  feedback: Type.Optional(Type.Union([TaleFeedback, Type.Null()])),
};
export const TalesRequest = Type.Object(TalesFields);
export type TalesRequest = Static<typeof TalesRequest>;
export const TalesBody = withEnvelope(TalesFields);
export type TalesBody = Static<typeof TalesBody>;

/** One tale on the wire: a catalogue tale, or an own tale (`created_by_user`, no rewards). */
export const TaleRecord = Type.Object({
  pk: Type.Integer({ minimum: 1 }),
  number: Type.String(),
  name: Type.String(),
  short_text: Type.String(),
  status: TaleStatus,
  created_by_user: Type.Boolean(),
  is_tutorial: Type.Boolean(),
  image: ApiImage,
  goal: Type.String(),
  art_tag: Type.String(),
  music_tag: Type.String(),
  skin: Type.Optional(Type.String()),
  opens_ability: Type.Optional(Type.String()),
  opens_background: Type.Optional(Type.String()),
});
export type TaleRecord = Static<typeof TaleRecord>;

export const UnlockedBackground = Type.Object({
  background: Type.String(),
  message: Type.String(),
});
export const UnlockedAbility = Type.Object({ ability: Type.String(), message: Type.String() });

/** The congratulation after a won tale, carried once by the next "/tales/" answer. */
export const CongratsMessage = Type.Object({
  show: Type.Boolean(),
  type: Type.Literal('tale'),
  text: Type.String(),
  image: ApiImage,
  /** The tale to propose next. */
  tale_pk: Type.Optional(Type.Integer({ minimum: 1 })),
  ask_for_review: Type.Boolean(),
  unlocked_skin: Type.Optional(Type.String()),
  unlocked_background: Type.Optional(UnlockedBackground),
  unlocked_ability: Type.Optional(UnlockedAbility),
});
export type CongratsMessage = Static<typeof CongratsMessage>;

export const TalesAnswer = Type.Object({
  tales: Type.Array(TaleRecord),
  bonus_tales: Type.Array(TaleRecord),
  user_tales: Type.Array(TaleRecord),
  n_saved_tales: Type.Integer(),
  congrats_message: Type.Optional(CongratsMessage),
});
export type TalesAnswer = Static<typeof TalesAnswer>;

export const UserTalesFields = {
  /** The page wanted, from 1; without it every own tale comes at once. */
  page: Type.Optional(Type.Integer({ minimum: 1, maximum: 100_000 })),
};
export const UserTalesRequest = Type.Object(UserTalesFields);
export type UserTalesRequest = Static<typeof UserTalesRequest>;
export const UserTalesBody = withEnvelope(UserTalesFields);
export type UserTalesBody = Static<typeof UserTalesBody>;

export const UserTalesAnswer = Type.Object({
  tales: Type.Array(TaleRecord),
  meta: Type.Optional(Type.Object({ total_pages: Type.Integer({ minimum: 0 }) })),
});
export type UserTalesAnswer = Static<typeof UserTalesAnswer>;

export type CataloguePaths = {
  '/tales/': { request: TalesRequest; answer: TalesAnswer };
  '/usertales/': { request: UserTalesRequest; answer: UserTalesAnswer };
};

const Text = Type.Optional(Type.Union([Type.String(), Type.Null()]));

/** A step's picture as the app keeps it; a page without a server picture has no address. */
export const ContinuationImage = Type.Object({
  url: Text,
  artist: Text,
  title: Text,
  date: Text,
});
export type ContinuationImage = Static<typeof ContinuationImage>;

/** One committed step of a tale's history. */
export const Continuation = Type.Object({
  user_input_length: Type.Optional(Type.Union([Type.Integer({ minimum: 0 }), Type.Null()])),
  text_step: Type.String({ maxLength: 8192 }),
  text_next: Type.String({ maxLength: 16384 }),
  image: Type.Optional(Type.Union([ContinuationImage, Type.Null()])),
  by_user_input: Type.Boolean(),
  score: Type.Number(),
});
export type Continuation = Static<typeof Continuation>;

/** The resume record an engine hands back when a tale is left; `continuations_json` is JSON text. */
export const SavedTaleData = Type.Object({
  tale_pk: Type.Integer({ minimum: 1 }),
  status: Type.Union([Type.Literal('step'), Type.Literal('win'), Type.Literal('lose')]),
  with_scores: Type.Boolean(),
  step: Type.Integer({ minimum: 0 }),
  score: Type.Number(),
  continuations_json: Type.String(),
  tale_session_uuid: Type.String({ minLength: 1, maxLength: 64 }),
  engine: Type.String({ maxLength: 32 }),
  max_steps: Type.Optional(Type.Union([Type.Integer(), Type.Null()])),
  taste: Type.Optional(Type.Union([Type.String({ maxLength: 32 }), Type.Null()])),
  saved_tale_pk: Type.Optional(Type.Union([Type.Integer({ minimum: 1 }), Type.Null()])),
});
export type SavedTaleData = Static<typeof SavedTaleData>;
