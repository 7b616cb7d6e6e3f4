/**
 * What a path's arrays carry for the pages written after them, beside their items: a hidden
 * property that JSON and comparisons never see. A weak map keyed by the arrays would do as
 * well, but then every state written is a weak key the collector traces on each pass.
 */
export type Carrier<T> = {
  of(array: readonly unknown[]): T | undefined;
  /** Whether it was put: a frozen array takes nothing more, a short one is not given any. */
  put(array: readonly unknown[], value: T): boolean;
};

/**
 * A path's lists shorter than this carry nothing: they are quick to read anew, and what they
 * would carry costs more memory than they do (a path's first steps are most of the sessions a
 * server holds).
 */
export const CARRIED_FROM = 64;

/** A carrier for arrays of at least `shortest` items. */
export function carrier<T>(name: string, shortest = 0): Carrier<T> {
  const key = Symbol(name);
  return {
    of: (array) => (array as unknown as Partial<Record<symbol, T>>)[key],
    put(array, value) {
      if (array.length < shortest || !Object.isExtensible(array)) return false;
      Object.defineProperty(array, key, { value, writable: true, configurable: true });
      return true;
    },
  };
}
