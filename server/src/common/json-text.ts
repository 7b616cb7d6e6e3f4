import type { Static, TSchema } from '@sinclair/typebox';
import { TypeCompiler } from '@sinclair/typebox/compiler';
import { Value } from '@sinclair/typebox/value';

function parsed(text: string | null | undefined): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** JSON text read against a schema: the value when it parses and fits, else undefined. */
export function parseJsonText<T extends TSchema>(
  schema: T,
  text: string | null | undefined,
): Static<T> | undefined {
  const value = parsed(text);
  return value !== undefined && Value.Check(schema, value) ? value : undefined;
}

/**
 * `parseJsonText` for one schema, its check compiled once: for a text read on every request,
 * where walking the schema anew costs more than parsing the text.
 */
export function jsonTextReader<T extends TSchema>(
  schema: T,
): (text: string | null | undefined) => Static<T> | undefined {
  const check = TypeCompiler.Compile(schema);
  return (text) => {
    const value = parsed(text);
    return value !== undefined && check.Check(value) ? value : undefined;
  };
}
