/*
 * Describes two exchanges: asking which kinds of a player's data can be deleted, and deleting one
 * kind. The first answer holds a flag under each name that DataName accepts, so a key read there
 * can be sent back as data_name.
 */
import { Type, type Static } from '@sinclair/typebox';

import { withEnvelope } from './transport.ts';

/** The kinds of data a player may delete. */
export const DataName = Type.Union([
  Type.Literal('progress'),
  Type.Literal('user_tales'),
  Type.Literal('messages'),
]);
export type DataName = Static<typeof DataName>;

/**
 * With no fields of its own the body is the bare envelope, whose keys are all optional, so an
 * empty object passes.
 */
export const UserDataBody = withEnvelope({});
export type UserDataBody = Static<typeof UserDataBody>;

export const DataKindState = Type.Object({ can_be_deleted: Type.Boolean() });
export type DataKindState = Static<typeof DataKindState>;

/**
 * These keys repeat the literals of DataName by hand: a new kind has to be added in both places.
 */
export const UserDataAnswer = Type.Object({
  manage_data: Type.Object({
    progress: DataKindState,
    user_tales: DataKindState,
    messages: DataKindState,
  }),
});
export type UserDataAnswer = Static<typeof UserDataAnswer>;

/**
 * The schema accepts hero beside any data_name. An empty hero fails minLength, so leave the key
 * out when no hero is meant.
 */
export const DeleteUserDataFields = {
  data_name: DataName,
  /** With "messages": only this hero's messages. */
  hero: Type.Optional(Type.String({ minLength: 1, maxLength: 32 })),
};
export const DeleteUserDataRequest = Type.Object(DeleteUserDataFields);
export type DeleteUserDataRequest = Static<typeof DeleteUserDataRequest>;
export const DeleteUserDataBody = withEnvelope(DeleteUserDataFields);
export type DeleteUserDataBody = Static<typeof DeleteUserDataBody>;

export const DeleteUserDataAnswer = Type.Object({});
export type DeleteUserDataAnswer = Static<typeof DeleteUserDataAnswer>;

export type UserDataPaths = {
  '/userdata/': { request: Record<string, never>; answer: UserDataAnswer };
  '/deleteuserdata/': { request: DeleteUserDataRequest; answer: DeleteUserDataAnswer };
};
