import { Type } from '@sinclair/typebox';

import { parseJsonText } from '../common/json-text.ts';
import { HttpError } from './errors.ts';

const JsonObject = Type.Record(Type.String(), Type.Unknown());

/** A body field that carries a JSON object as text; anything else is the caller's 400. */
export function parseJsonObject(text: string, field: string): Record<string, unknown> {
  const value = parseJsonText(JsonObject, text);
  if (!value || Array.isArray(value)) {
    throw new HttpError(400, 'invalid_field', `${field} must be a JSON object.`);
  }
  return value;
}
