import { HttpError } from './errors.ts';

/** A body field that carries a JSON object as text; anything else is the caller's 400. */
export function parseJsonObject(text: string, field: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'invalid_field', `${field} must be a JSON object.`);
  }
  return value as Record<string, unknown>;
}
