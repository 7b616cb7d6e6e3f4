// Readers for values that came off the wire or out of storage. A value nothing has checked is
// `Unchecked<...>`: its keys are the contract's, its values unknown. These turn a value into what
// its reader needs, or report that it is not that, so nothing trusts a shape it has not tested.
// Server answers are checked whole against the contract first (`readAnswer`, model/answers.ts).

import type { Unchecked } from '@/foundation/api';

export type { Unchecked };

/** A JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Opens a nested record with the keys of its contract type; none when it is not an object. */
export function uncheckedRecord<T extends object>(value: unknown): Unchecked<T> | null {
  return isRecord(value) ? (value as Unchecked<T>) : null;
}

/** The entries of a list that are objects, each opened like `uncheckedRecord`; none when not a list. */
export function uncheckedList<T extends object>(value: unknown): Unchecked<T>[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isRecord) as Unchecked<T>[];
}

export function stringOr<F>(value: unknown, fallback: F): string | F {
  return typeof value === 'string' ? value : fallback;
}

export function booleanOr<F>(value: unknown, fallback: F): boolean | F {
  return typeof value === 'boolean' ? value : fallback;
}

/** A finite number, else the fallback. */
export function numberOr<F>(value: unknown, fallback: F): number | F {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A whole number, else the fallback. */
export function integerOr<F>(value: unknown, fallback: F): number | F {
  return Number.isInteger(value) ? (value as number) : fallback;
}
