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

/** What any answer may carry while the server is down for the app; every key optional. */
export const Downtime = Type.Object({
  show: Type.Optional(Type.Boolean()),
  message: Type.Optional(Type.String()),
  description: Type.Optional(Type.String()),
  backgroundColor: Type.Optional(Type.String()),
  color: Type.Optional(Type.String()),
});
export type Downtime = Static<typeof Downtime>;

/** The answer of every path but the probe while downtime is on. */
export const DowntimeAnswer = Type.Object({ downtime: Downtime });
export type DowntimeAnswer = Static<typeof DowntimeAnswer>;

/** The server's picture record, as answers carry it. */
export const ApiImage = Type.Object({
  url: Type.String(),
  url_closed: Type.Optional(Type.Union([Type.String(), Type.Null()])),
  url_large: Type.Optional(Type.Union([Type.String(), Type.Null()])),
  artist: Type.String(),
  title: Type.String(),
  date: Type.String(),
});
export type ApiImage = Static<typeof ApiImage>;

export const HealthAnswer = Type.Object({ health_status: Type.Literal('ok') });
export type HealthAnswer = Static<typeof HealthAnswer>;

/** A path's request body: its own fields plus the envelope every body carries. */
export function withEnvelope<T extends TProperties>(fields: T) {
  return Type.Object({ ...Envelope.properties, ...fields });
}
