import { Type, type Static } from '@sinclair/typebox';

import { withEnvelope } from './transport.ts';

/** The fields of one analytics event; its parameters arrive already written as JSON text. */
export const EventFields = {
  event_name: Type.String({ minLength: 1, maxLength: 128 }),
  event_type: Type.String({ minLength: 1, maxLength: 32 }),
  event_params_json: Type.String({ maxLength: 16384 }),
};

export const EventRequest = Type.Object(EventFields);
export type EventRequest = Static<typeof EventRequest>;

/** The body "/event/" accepts: the event's fields and the envelope. */
export const EventBody = withEnvelope(EventFields);
export type EventBody = Static<typeof EventBody>;

export const EventAnswer = Type.Object({});
export type EventAnswer = Static<typeof EventAnswer>;

export type EventPaths = {
  '/event/': { request: EventRequest; answer: EventAnswer };
};
