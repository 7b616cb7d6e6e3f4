import { Type, type Static } from '@sinclair/typebox';

import { withEnvelope } from './transport.ts';

/** The secret panel's two server actions; the server judges the typed pass word. */
export const ResetFields = {
  /** False: back to a new player's progress. True: every closed tale opened. */
  open_all: Type.Boolean(),
  password: Type.String({ maxLength: 256 }),
};
export const ResetRequest = Type.Object(ResetFields);
export type ResetRequest = Static<typeof ResetRequest>;
export const ResetBody = withEnvelope(ResetFields);
export type ResetBody = Static<typeof ResetBody>;

/** The same empty answer whether the word was right or not. */
export const ResetAnswer = Type.Object({});
export type ResetAnswer = Static<typeof ResetAnswer>;

export type ResetPaths = {
  '/reset/': { request: ResetRequest; answer: ResetAnswer };
};
