/*
 * Schemas and types for three requests: reading a tale's text, renaming a user tale and removing
 * one. Each request starts from one plain field map that is used twice, alone for the request and
 * through withEnvelope for the whole body. The static types are derived from the schemas, so a
 * change in a map reaches both shapes and their types.
 */
import { Type, type Static } from '@sinclair/typebox';

import { withEnvelope } from './transport.ts';

/**
 * The upper bound is the largest signed 32-bit integer; 0, negative numbers and fractions fail the
 * schema.
 */
const Id = Type.Integer({ minimum: 1, maximum: 2_147_483_647 });

export const TaleTextFields = { tale_pk: Id };
export const TaleTextRequest = Type.Object(TaleTextFields);
export type TaleTextRequest = Static<typeof TaleTextRequest>;
export const TaleTextBody = withEnvelope(TaleTextFields);
export type TaleTextBody = Static<typeof TaleTextBody>;

/** The tale's full description. */
export const TaleTextAnswer = Type.Object({ tale_text: Type.String() });
export type TaleTextAnswer = Static<typeof TaleTextAnswer>;

/**
 * The 1024 limit is on the name as sent, so a name of 60 letters passes this schema though it is
 * longer than the 43 allowed after trimming.
 */
export const EditUserTaleFields = {
  user_tale_pk: Id,
  /** Trimmed and stripped of line breaks by the server; 1 to 43 characters after that. */
  new_name: Type.String({ maxLength: 1024 }),
};
export const EditUserTaleRequest = Type.Object(EditUserTaleFields);
export type EditUserTaleRequest = Static<typeof EditUserTaleRequest>;
export const EditUserTaleBody = withEnvelope(EditUserTaleFields);
export type EditUserTaleBody = Static<typeof EditUserTaleBody>;

/** The name as stored. */
export const EditUserTaleAnswer = Type.Object({ name: Type.String() });
export type EditUserTaleAnswer = Static<typeof EditUserTaleAnswer>;

export const RemoveUserTaleFields = { user_tale_pk: Id };
export const RemoveUserTaleRequest = Type.Object(RemoveUserTaleFields);
export type RemoveUserTaleRequest = Static<typeof RemoveUserTaleRequest>;
export const RemoveUserTaleBody = withEnvelope(RemoveUserTaleFields);
export type RemoveUserTaleBody = Static<typeof RemoveUserTaleBody>;

export const RemoveUserTaleAnswer = Type.Object({});
export type RemoveUserTaleAnswer = Static<typeof RemoveUserTaleAnswer>;

/**
 * Pairs each path with its types. The request side is the shape without the envelope, so code
 * typed by this map is not asked for those keys.
 */
export type TalePagePaths = {
  '/tale/': { request: TaleTextRequest; answer: TaleTextAnswer };
  '/editusertale/': { request: EditUserTaleRequest; answer: EditUserTaleAnswer };
  '/removeusertale/': { request: RemoveUserTaleRequest; answer: RemoveUserTaleAnswer };
};
