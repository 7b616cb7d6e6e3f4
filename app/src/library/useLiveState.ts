import { useCallback, useRef, useState } from 'react';

/**
 * State that handlers read at its latest value: answers and gestures arrive between drawings,
 * and each must build on the one before it, not on what the last drawing saw.
 */
export function useLiveState<T>(initial: T | (() => T)) {
  const [value, setValue] = useState<T>(initial);
  const live = useRef<T>(value);
  const get = useCallback(() => live.current, []);
  const set = useCallback((next: T) => {
    live.current = next;
    setValue(next);
  }, []);
  return [value, get, set] as const;
}
