import { Type } from '@sinclair/typebox';

import { parseJsonText } from '../common/json-text.ts';
import { errors } from '../common/errors.ts';

const JsonObject = Type.Record(Type.String(), Type.Unknown());

/** A body field that carries a JSON object as text; anything else is the caller's 400. */
export function parseJsonObject(text: string, field: string): Record<string, unknown> {
  const value = parseJsonText(JsonObject, text);
  if (!value || Array.isArray(value)) {
    throw errors.notAJsonObject(field);
  }
  return value;
}
