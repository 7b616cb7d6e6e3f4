import type { Static, TSchema } from '@sinclair/typebox';
import { TypeCompiler, type TypeCheck } from '@sinclair/typebox/compiler';
import { Value } from '@sinclair/typebox/value';

function parsed(text: string | null | undefined): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// A schema met a second time is one the code keeps (a module's own): its check is compiled
// then and kept with it. A schema made for one call is met once and walked as it is, since
// compiling it would cost more than the walk.
const checks = new WeakMap<TSchema, TypeCheck<TSchema> | 'seen'>();

function fits(schema: TSchema, value: unknown): boolean {
  const check = checks.get(schema);
  if (check === undefined) {
    checks.set(schema, 'seen');
    return Value.Check(schema, value);
  }
  if (check === 'seen') {
    const compiled = TypeCompiler.Compile(schema);
    checks.set(schema, compiled);
    return compiled.Check(value);
  }
  return check.Check(value);
}

/** JSON text read against a schema: the value when it parses and fits, else undefined. */
export function parseJsonText<T extends TSchema>(
  schema: T,
  text: string | null | undefined,
): Static<T> | undefined {
  const value = parsed(text);
  return value !== undefined && fits(schema, value) ? (value as Static<T>) : undefined;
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
