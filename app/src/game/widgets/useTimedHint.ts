import { useCallback, useEffect, useRef, useState } from 'react';

import { HINT_MS } from '@/game/widgets/keyboardHints';

/** The score line's keyboard hint: each new text replaces the shown one for its own 1500 ms. */
export function useTimedHint(ms: number = HINT_MS): [string | null, (text: string) => void] {
  const [hint, setHint] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback(
    (text: string) => {
      if (timer.current) clearTimeout(timer.current);
      setHint(text);
      timer.current = setTimeout(() => {
        timer.current = null;
        setHint(null);
      }, ms);
    },
    [ms],
  );
  return [hint, show];
}
