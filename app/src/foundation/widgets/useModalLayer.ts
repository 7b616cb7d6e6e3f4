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
  const hold = useCallback(
    (view: View | null) => (view ? holdModalLayer(view, () => back.current()) : undefined),
    [],
  );
  return {
    ref: hold,
    role: 'dialog',
    'aria-modal': true,
    'aria-label': title,
    accessibilityViewIsModal: true,
  } as const;
}
