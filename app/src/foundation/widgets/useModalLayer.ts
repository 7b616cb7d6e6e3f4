import { useCallback, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { holdModalLayer } from '@/platform/modalLayer';

/**
 * An overlay page as a modal dialog named by its title: give `ref` and `props` to its root view,
 * which is drawn only while the page is shown. Escape in a browser calls `onBack`.
 */
export function useModalLayer(title: string, onBack: () => void) {
  const back = useRef(onBack);
  useLayoutEffect(() => {
    back.current = onBack;
  });
  const ref = useCallback(
    (view: View | null) => (view ? holdModalLayer(view, () => back.current()) : undefined),
    [],
  );
  return {
    ref,
    props: {
      role: 'dialog',
      'aria-modal': true,
      'aria-label': title,
      accessibilityViewIsModal: true,
    } as const,
  };
}
