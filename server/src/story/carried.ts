/**
 * What a path's arrays carry for the pages written after them, beside their items: a hidden
 * property that JSON and comparisons never see. A weak map keyed by the arrays would do as
 * well, but then every state written is a weak key the collector traces on each pass.
 */
export type Carrier<T> = {
  of(array: readonly unknown[]): T | undefined;
  /**
   * Whether it was put: an array takes nothing more once frozen, unless it carried something
   * before; a short one is not given any.
   */
  put(array: readonly unknown[], value: T): boolean;
};

/**
 * A path's lists shorter than this carry nothing: they are quick to read anew, and what they
 * would carry costs more memory than they do (a path's first steps are most of the sessions a
 * server holds).
 */
export const CARRIED_FROM = 64;

// One hidden record an array, which every carrier writes its own field of: an array given a
// property of its own costs several times more than a field written in a record.
const CARRIED = Symbol('carried');
type Carried = { [key: symbol]: unknown };
const recordOf = (array: readonly unknown[]) =>
  (array as unknown as { [CARRIED]?: Carried })[CARRIED];

/** A carrier for arrays of at least `shortest` items. */
export function carrier<T>(name: string, shortest = 0): Carrier<T> {
  const key = Symbol(name);
  return {
    of: (array) => recordOf(array)?.[key] as T | undefined,
    put(array, value) {
      if (array.length < shortest) return false;
      let record = recordOf(array);
      if (!record) {
        if (!Object.isExtensible(array)) return false;
        record = {};
        Object.defineProperty(array, CARRIED, { value: record });
      }
      record[key] = value;
      return true;
    },
  };
}
