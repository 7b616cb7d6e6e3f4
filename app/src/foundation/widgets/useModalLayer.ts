import { useCallback, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { holdModalLayer } from '@/platform/modalLayer';

/**
 * An overlay page as a modal dialog named by its title: spread what it gives on the page's root
 * view, which is drawn only while the page is shown. Escape in a browser calls `onBack`.
 */
export function useModalLayer(title: string, onBack: () => void) {
  const back = useRef(onBack);
  useLayoutEffect(() => {
    back.current = onBack;
  });
  // Animated views pass a ref on and call it with null when they go, ignoring a returned
  // cleanup: the hold is ended on that null call instead.
  const held = useRef<{ view: View; release: () => void } | null>(null);
  const hold = useCallback((view: View | null) => {
    if (held.current?.view === view) return;
    held.current?.release();
    held.current = view ? { view, release: holdModalLayer(view, () => back.current()) } : null;
  }, []);
  return {
    ref: hold,
    role: 'dialog',
    'aria-modal': true,
    'aria-label': title,
    accessibilityViewIsModal: true,
  } as const;
}
