import { Type, type Static, type TProperties } from '@sinclair/typebox';

/** The six keys every request body carries besides its own fields. */
export const Envelope = Type.Object({
  device_id: Type.Optional(Type.Union([Type.String({ maxLength: 256 }), Type.Null()])),
  platform: Type.Optional(Type.String({ maxLength: 32 })),
  app_version: Type.Optional(Type.Union([Type.String({ maxLength: 64 }), Type.Null()])),
  app_build_number: Type.Optional(Type.Union([Type.String({ maxLength: 64 }), Type.Null()])),
  tags_json: Type.Optional(Type.String({ maxLength: 4096 })),
  domain: Type.Optional(Type.Union([Type.String({ maxLength: 256 }), Type.Null()])),
});
export type Envelope = Static<typeof Envelope>;

/** The JSON error every failing path answers with. */
export const ApiError = Type.Object({
  error: Type.String(),
  message: Type.String(),
});
export type ApiError = Static<typeof ApiError>;

export const HealthAnswer = Type.Object({ health_status: Type.Literal('ok') });
export type HealthAnswer = Static<typeof HealthAnswer>;

/** A path's request body: its own fields plus the envelope every body carries. */
export function withEnvelope<T extends TProperties>(fields: T) {
  return Type.Object({ ...Envelope.properties, ...fields });
}
