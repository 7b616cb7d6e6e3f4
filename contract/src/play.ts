/*
 * Describes the wire format of playing a tale: starting it, telling its steps, finishing it,
 * fetching pictures and checking a tale's text. The answer to "/start/" hands out a
 * tale_session_uuid, which the bodies of "/tell/" and "/finish/" must then carry. Small field
 * schemas such as Steps and Style are shared by several bodies, so changing one changes every path
 * that uses it. They must stay above the field maps, which read them while the module loads.
 */
import { Type, type Static } from '@sinclair/typebox';

import { ApiImage, withEnvelope } from './transport.ts';

import { STEPS_ORIGINAL } from './keys.ts';

export { MAX_USER_INPUT_LENGTH, STEPS_INFINITY, STEPS_ORIGINAL } from './keys.ts';

/**
 * The same three values are spelled out again in SavedTaleData in catalogue.ts, so a status added
 * here has to be added there too.
 */
export const PageStatus = Type.Union([
  Type.Literal('step'),
  Type.Literal('win'),
  Type.Literal('lose'),
]);
export type PageStatus = Static<typeof PageStatus>;

export const PictureStyle = Type.Union([
  Type.Literal('stable'),
  Type.Literal('art'),
  Type.Literal('pixel'),
  Type.Literal('painters'),
]);

/** One page as "/start/" and "/tell/" hand out options. */
export const PagePart = Type.Object({
  text_step: Type.String(),
  text_step_showed: Type.String(),
  text_next: Type.String(),
  score: Type.Number(),
  status: PageStatus,
  image_next: ApiImage,
});
export type PagePart = Static<typeof PagePart>;

/** The page a typed action produces: its passage begins with the player's own words. */
export const TypedPart = Type.Object({
  user_input_length: Type.Integer(),
  text_step: Type.String(),
  score: Type.Number(),
  status: PageStatus,
  image_step: ApiImage,
});
export type TypedPart = Static<typeof TypedPart>;

export const ServerMessage = Type.Object({
  text: Type.String(),
  url: Type.Optional(Type.String()),
});
export type ServerMessage = Static<typeof ServerMessage>;

/**
 * The server_message key is required here and is null when there is nothing to say, whereas
 * TellAnswer's own server_message is simply left out.
 */
export const TextChecking = Type.Object({
  status: Type.String(),
  server_message: Type.Union([ServerMessage, Type.Null()]),
});
export type TextChecking = Static<typeof TextChecking>;

/**
 * The upper end is the largest signed 32-bit integer: 2147483647 passes and 2147483648 is refused,
 * as is 0.
 */
const Id = Type.Integer({ minimum: 1, maximum: 2_147_483_647 });
/**
 * Takes exactly 36 characters, hex digits of either case and hyphens. The same id written without
 * its hyphens has 32 characters and is refused.
 */
const Uuid = Type.String({ pattern: '^[0-9a-fA-F-]{36}$' });
const Level = Type.Optional(
  Type.Union([Type.Number(), Type.String({ maxLength: 32 }), Type.Null()]),
);
/**
 * The lower bound is STEPS_ORIGINAL (-2), so both special values, -2 and -1, pass along with 0 to
 * 1000, while -3 and 1001 fail. It needs the separate import above, since a re-export creates no
 * local name.
 */
const Steps = Type.Optional(
  Type.Union([Type.Integer({ minimum: STEPS_ORIGINAL, maximum: 1000 }), Type.Null()]),
);
const Taste = Type.Optional(Type.Union([Type.String({ maxLength: 16 }), Type.Null()]));
/**
 * An open string, not PictureStyle: a style outside that union still passes this check as long as
 * it has at most 32 characters.
 */
const Style = Type.Optional(Type.Union([Type.String({ maxLength: 32 }), Type.Null()]));
const Person = Type.Optional(Type.Union([Type.String({ maxLength: 16 }), Type.Null()]));

export const StartFields = {
  skin: Type.Optional(Type.Union([Type.String({ maxLength: 64 }), Type.Null()])),
  imagination_level: Level,
  images_style: Style,
  person_mode: Person,
  engine: Type.Optional(Type.Union([Type.String({ maxLength: 32 }), Type.Null()])),
  max_steps: Steps,
  taste: Taste,
  tale_pk: Type.Optional(Type.Union([Id, Type.Null()])),
  tale_text: Type.Optional(Type.Union([Type.String({ maxLength: 5000 }), Type.Null()])),
  tale_tags_json: Type.Optional(Type.Union([Type.String({ maxLength: 2000 }), Type.Null()])),
  saved_tale_pk: Type.Optional(Type.Union([Id, Type.Null()])),
};
export const StartBody = withEnvelope(StartFields);
/**
 * Infers the type Type.Object would give for these fields without building that schema at run
 * time. StartRequest is therefore a type only; the runtime schema is StartBody.
 */
export type StartRequest = Static<ReturnType<typeof Type.Object<typeof StartFields>>>;

export const StartAnswer = Type.Object({
  parts: Type.Array(PagePart),
  music_tag: Type.String(),
  tale_pk: Type.Integer(),
  /** The id every "/tell/" and "/finish/" of the tale names, as their bodies take it. */
  tale_session_uuid: Uuid,
  art_tag: Type.String(),
  is_tutorial: Type.Boolean(),
  tale_name: Type.String(),
  tale_text: Type.String(),
  tale_goal: Type.String(),
});
export type StartAnswer = Static<typeof StartAnswer>;

/**
 * The session id and step are the only required fields; the rest depend on the kind of call, and
 * the schema does not tie them together. A user_input of 300 characters passes here although
 * MAX_USER_INPUT_LENGTH is 256.
 */
export const TellFields = {
  tale_pk: Type.Optional(Type.Union([Type.Integer(), Type.Null()])),
  tale_session_uuid: Uuid,
  user_texts_json: Type.Optional(Type.String({ maxLength: 200_000 })),
  step: Type.Integer({ minimum: 0, maximum: 100_000 }),
  current_score: Type.Optional(Type.Union([Type.Number(), Type.Null()])),
  imagination_level: Level,
  images_style: Style,
  person_mode: Person,
  max_steps: Steps,
  taste: Taste,
  by_ability_change: Type.Optional(Type.Boolean()),
  text_step: Type.Optional(Type.String({ maxLength: 20_000 })),
  text_next: Type.Optional(Type.String({ maxLength: 20_000 })),
  step_by_user: Type.Optional(Type.Boolean()),
  over_18_accept: Type.Optional(Type.Boolean()),
  // Longer texts reach the route and are refused there with a clear message.
  user_input: Type.Optional(Type.String({ maxLength: 20_000 })),
  user_input_mode: Type.Optional(Type.String({ maxLength: 16 })),
  by_user_input: Type.Optional(Type.Boolean()),
};
export const TellBody = withEnvelope(TellFields);
export type TellRequest = Static<ReturnType<typeof Type.Object<typeof TellFields>>>;

/** Two option parts; or, after a typed action, one typed part and the verdict. */
export const TellAnswer = Type.Object({
  parts: Type.Array(Type.Union([PagePart, TypedPart])),
  text_checking: Type.Optional(TextChecking),
  server_message: Type.Optional(ServerMessage),
});
/**
 * The parts carry no tag naming their kind. Tell them apart by a key only one has, such as
 * image_next for PagePart or image_step for TypedPart.
 */
export type TellAnswer = Static<typeof TellAnswer>;

/**
 * Here status is any string of up to 16 characters, so the schema does not limit it to the
 * PageStatus values.
 */
export const FinishFields = {
  tale_pk: Type.Optional(Type.Union([Type.Integer(), Type.Null()])),
  tale_session_uuid: Uuid,
  status: Type.String({ maxLength: 16 }),
  text_step: Type.Optional(Type.String({ maxLength: 20_000 })),
  text_next: Type.Optional(Type.String({ maxLength: 20_000 })),
  step_by_user: Type.Optional(Type.Boolean()),
};
export const FinishBody = withEnvelope(FinishFields);
export type FinishRequest = Static<ReturnType<typeof Type.Object<typeof FinishFields>>>;
export const FinishAnswer = Type.Object({ status: Type.String() });
export type FinishAnswer = Static<typeof FinishAnswer>;

/**
 * The limit applies to the whole JSON text. What it contains is not checked by this schema, so the
 * reader of texts_json must parse and check it.
 */
export const GetImagesFields = {
  images_style: Style,
  texts_json: Type.String({ maxLength: 100_000 }),
};
export const GetImagesBody = withEnvelope(GetImagesFields);
export type GetImagesRequest = Static<ReturnType<typeof Type.Object<typeof GetImagesFields>>>;
export const GetImagesAnswer = Type.Object({ images: Type.Array(ApiImage) });
export type GetImagesAnswer = Static<typeof GetImagesAnswer>;

/**
 * Accepts longer text than "/start/" does: a tale of 6000 characters passes this schema but
 * exceeds the 5000 allowed for tale_text in StartFields.
 */
export const TaleCheckFields = { tale_text: Type.String({ maxLength: 20_000 }) };
export const TaleCheckBody = withEnvelope(TaleCheckFields);
export type TaleCheckRequest = Static<ReturnType<typeof Type.Object<typeof TaleCheckFields>>>;

/** `message` holds banner options (title, text, kind, colours) for a refused tale. */
export const TaleCheckAnswer = Type.Object({
  is_ok: Type.Boolean(),
  message: Type.Union([Type.Record(Type.String(), Type.String()), Type.Null()]),
});
export type TaleCheckAnswer = Static<typeof TaleCheckAnswer>;

export type PlayPaths = {
  '/start/': { request: StartRequest; answer: StartAnswer };
  '/tell/': { request: TellRequest; answer: TellAnswer };
  '/finish/': { request: FinishRequest; answer: FinishAnswer };
  '/getimages/': { request: GetImagesRequest; answer: GetImagesAnswer };
  '/talecheck/': { request: TaleCheckRequest; answer: TaleCheckAnswer };
};
