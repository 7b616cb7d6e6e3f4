import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { PLATFORM_OS, height, navbar_height, width } from '@/foundation/constants';
import { keyboardSheetHeight, panelHeightToStore } from '@/game/widgets/sheetRules';
import { useLatest } from '@/foundation/widgets/useLatest';
import type { KeyboardStyle } from '@/game/widgets/widgetTypes';

const NAVBAR = PLATFORM_OS === 'android' ? navbar_height : 0;

/**
 * The sheet's keyboard height for an engine: the key grid's, or the system keyboard's as its
 * shown and hidden events report it. A larger system keyboard is remembered in `panelHeight`
 * through `storePanelHeight`, so the next tale knows the height before the keyboard opens.
 */
export function useSheetKeyboardHeight(
  style: KeyboardStyle,
  panelHeight: number,
  storePanelHeight: (value: number) => void,
): number {
  const [shown, setShown] = useState(0);
  const [largest, setLargest] = useState(0);
  const store = useLatest({ panelHeight, storePanelHeight });

  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => {
      const k = Math.max(0, height - e.endCoordinates.screenY);
      setShown(k);
      setLargest((m) => Math.max(m, k));
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  useEffect(() => {
    const value = panelHeightToStore(largest, store.current.panelHeight, NAVBAR);
    if (value !== null) store.current.storePanelHeight(value);
  }, [largest, store]);

  return keyboardSheetHeight({
    style,
    screenWidth: width,
    shown,
    largest,
    stored: panelHeight,
    navbar: NAVBAR,
  });
}
