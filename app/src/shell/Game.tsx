import { StyleSheet, View } from 'react-native';

import { IS_DEV } from '@/foundation/config';
import { DEV_PAGES } from '@/devtools/devPages';
import { useGameFonts } from '@/foundation/fonts';
import { devPageName } from '@/platform/devPageName';

// Read once: a tool page replaces the game for the whole run.
const devPage = IS_DEV ? devPageName() : null;
const DevPage = devPage && DEV_PAGES[devPage] ? DEV_PAGES[devPage]() : null;

// The root of the app. For now it draws only the game's night background.
export function Game() {
  // Nothing but the night background is drawn until the fonts are in.
  const fontsReady = useGameFonts();
  if (fontsReady && DevPage) return <DevPage />;
  return <View testID="game-root" style={styles.root} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#090211' },
});
