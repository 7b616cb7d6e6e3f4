import { useImperativeHandle, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { InGameSettingsPage } from '@/game/inGameSettings';

/**
 * A page as the main screen lends it: shown through its handle, closed by its Back or `close`,
 * telling `onClose` as it starts to close. `shownWith` collects what each opening was shown.
 */
export function fakeSettingsPage(): { Page: InGameSettingsPage; shownWith: unknown[] } {
  const shownWith: unknown[] = [];
  const Page: InGameSettingsPage = ({ ref, onClose }) => {
    const [shown, setShown] = useState(false);
    const close = () => {
      if (shown) onClose?.();
      setShown(false);
    };
    useImperativeHandle(ref, () => ({
      show: (settings) => {
        shownWith.push(settings);
        setShown(true);
      },
      close,
      showed: shown,
    }));
    return shown ? (
      <View testID="settings">
        <Pressable testID="settings-back" onPress={close} />
      </View>
    ) : null;
  };
  return { Page, shownWith };
}
