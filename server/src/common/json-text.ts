import type { Static, TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

/** JSON text read against a schema: the value when it parses and fits, else undefined. */
export function parseJsonText<T extends TSchema>(
  schema: T,
  text: string | null | undefined,
): Static<T> | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return Value.Check(schema, value) ? value : undefined;
}
