// A view reads the part of a store it draws: it is drawn again only when that part changes, not
// on every change of the store.

import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

/** A store a view can read: its current state, and word of each change. */
export type ReadableStore<S> = {
  getState(): S;
  subscribe(listener: () => void): () => void;
};

/** Two records with the same fields holding the same values. */
export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && Object.is(ra[k], rb[k]));
}

/** One view's selection: the value it drew last, and a reader per selector. */
class Selection<S, T> {
  private drawn: { value: T } | null = null;

  /** The value the view has drawn. */
  drew(value: T): void {
    this.drawn = { value };
  }

  /**
   * Reads the selection of the state of the moment: the same state gives the same value, and an
   * equal selection gives the value drawn before.
   */
  reader(
    store: ReadableStore<S>,
    select: (state: S) => T,
    isEqual: ((a: T, b: T) => boolean) | undefined,
  ): () => T {
    let memo: { state: S; value: T } | null = null;
    return () => {
      const state = store.getState();
      if (memo && Object.is(memo.state, state)) return memo.value;
      const next = select(state);
      const previous = memo ?? this.drawn;
      const kept = previous && isEqual && isEqual(previous.value, next) ? previous.value : next;
      memo = { state, value: kept };
      return kept;
    };
  }
}

/**
 * The selection `select` makes of the store's state. A change of state that selects an equal value
 * (by `isEqual`, identity when none is given) keeps the value drawn last and draws nothing.
 */
export function useStoreSelection<S, T>(
  store: ReadableStore<S>,
  select: (state: S) => T,
  isEqual?: (a: T, b: T) => boolean,
): T {
  // Kept across renders, so that a new selector (often a new arrow each render) that selects an
  // equal value hands back the same one.
  const [selection] = useState(() => new Selection<S, T>());
  const getSelection = useMemo(
    () => selection.reader(store, select, isEqual),
    [selection, store, select, isEqual],
  );
  const value = useSyncExternalStore(store.subscribe, getSelection, getSelection);
  useEffect(() => selection.drew(value), [selection, value]);
  return value;
}
