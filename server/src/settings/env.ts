import type { TSchema, Static } from '@sinclair/typebox';

import { parseJsonText } from '../common/json-text.ts';

/** The process environment, or a test's stand-in for it. */
export type Env = Record<string, string | undefined>;

/** A whole number setting; unset or blank gives the fallback, anything else is refused. */
export function intOf(value: string | undefined, fallback: number, min?: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || (min !== undefined && n < min)) {
    throw new Error(
      `not a whole number${min !== undefined ? ` of at least ${min}` : ''}: ${value}`,
    );
  }
  return n;
}

/** A yes or no setting. */
export function flagOf(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  if (['1', 'true', 'yes', 'on'].includes(value.toLowerCase())) return true;
  if (['0', 'false', 'no', 'off'].includes(value.toLowerCase())) return false;
  throw new Error(`not a yes or no: ${value}`);
}

/** One of a set of words; unset gives null. */
export function oneOf<T extends string>(
  value: string | undefined,
  keys: readonly T[],
  name: string,
): T | null {
  if (value === undefined || value === '') return null;
  if (!(keys as readonly string[]).includes(value)) throw new Error(`${name}: not one of ${keys}`);
  return value as T;
}

/** A setting holding JSON text of a given shape; unset gives undefined. */
export function jsonOf<T extends TSchema>(
  schema: T,
  value: string | undefined,
  name: string,
): Static<T> | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const parsed = parseJsonText(schema, value);
  if (parsed === undefined) throw new Error(`${name}: not JSON of the expected shape`);
  return parsed;
}
