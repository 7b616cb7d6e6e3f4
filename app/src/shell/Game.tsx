import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
// The root view alone: the gestures' library loads with the game screen that uses it.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';

import { appServices } from '@/foundation/appServices';
import { IS_DEV } from '@/foundation/config';
import { useGameFonts } from '@/foundation/fonts';
import { AppServicesProvider } from '@/foundation/useAppServices';
import { BannerHost } from '@/platform/banners';
import { devPageName } from '@/platform/devPageName';
import { FRAME_HEIGHT, PHONE_FRAME } from '@/platform/phoneFrame';
import { remoteConfig } from '@/platform/remoteConfig';
import { hideSplash } from '@/platform/splash';
import { FpsCounter } from '@/shell/FpsCounter';
import { MainScreen } from '@/shell/MainScreen';

// Tool pages are required only when the build flag says so, written out here so that the
// bundler folds it to false in the player's build and leaves the pages out of its bundle.
const TOOL_BUILD =
  process.env.EXPO_PUBLIC_IS_DEV === '1' ||
  process.env.EXPO_PUBLIC_IS_DEV === 'true' ||
  (process.env.EXPO_PUBLIC_IS_DEV === undefined && __DEV__);

// Read once: a tool page replaces the game for the whole run.
const DevPage = TOOL_BUILD
  ? toolPageOf(
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in tool builds
      (require('@/devtools/devPages') as typeof import('@/devtools/devPages')).DEV_PAGES,
    )
  : null;

function toolPageOf(pages: Record<string, () => ComponentType>): ComponentType | null {
  const name = devPageName();
  const page = name ? pages[name] : undefined;
  return page ? page() : null;
}

const SPLASH_MS = 500;

/**
 * The root: the app's services, the gesture root, the hidden status bar, the main screen and the
 * banners.
 */
export function Game() {
  const fontsReady = useGameFonts();
  const [services] = useState(appServices);
  const [winHeight, setWinHeight] = useState<number | null>(FRAME_HEIGHT);

  useEffect(() => {
    const splash = setTimeout(hideSplash, SPLASH_MS);
    remoteConfig
      .setDefaults({ awesome_new_feature: 'disabled' })
      .then(() => remoteConfig.fetchAndActivate())
      .catch(() => undefined);
    return () => clearTimeout(splash);
  }, []);

  // The height only grows: a keyboard or a shrinking window leaves the screen as it was.
  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    setWinHeight((known) => (known === null || h > known ? h : known));
  };

  if (DevPage) return fontsReady ? <DevPage /> : <View style={styles.root} />;
  return (
    <AppServicesProvider services={services}>
      <GestureHandlerRootView testID="game-root" style={styles.root}>
        <StatusBar hidden />
        <View testID="phone-frame" style={PHONE_FRAME} onLayout={onLayout}>
          {winHeight !== null ? <MainScreen winHeight={winHeight} /> : null}
        </View>
        {IS_DEV ? <FpsCounter visible={IS_DEV} /> : null}
        <BannerHost />
      </GestureHandlerRootView>
    </AppServicesProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
});
