/**
 * What a path's arrays carry for the pages written after them, beside their items: a hidden
 * property that JSON and comparisons never see. A weak map keyed by the arrays would do as
 * well, but then every state written is a weak key the collector traces on each pass.
 */
export type Carrier<T> = {
  of(array: readonly unknown[]): T | undefined;
  /** Whether it was put: a frozen array takes nothing more. */
  put(array: readonly unknown[], value: T): boolean;
};

export function carrier<T>(name: string): Carrier<T> {
  const key = Symbol(name);
  return {
    of: (array) => (array as unknown as Partial<Record<symbol, T>>)[key],
    put(array, value) {
      if (!Object.isExtensible(array)) return false;
      Object.defineProperty(array, key, { value, writable: true, configurable: true });
      return true;
    },
  };
}
