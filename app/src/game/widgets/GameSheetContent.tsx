import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { COLORS, width } from '@/foundation/constants';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';

type Props = {
  /** The story panel is open (and the keyboard panel has no focus). */
  showStory: boolean;
  /** The engine's `TextEngine`. */
  story: ReactNode;
  /** The engine's `GameKeyboard`, mounted afresh each time the story panel closes. */
  keyboard: ReactNode;
  /** The keyboard layer's opacity, when the engine fades it out itself (before the story). */
  layerOpacity?: Animated.Value;
};

/**
 * What both engines put in the sheet below the score line: the story panel while it is open,
 * else a 100-point layer that fades in with the keyboard panel, whose key grid reaches below it.
 */
export function GameSheetContent({ showStory, story, keyboard, layerOpacity }: Props) {
  const [own] = useState(() => new Animated.Value(0));
  const opacity = layerOpacity ?? own;
  const keyboardShown = !showStory;
  useEffect(() => {
    if (!keyboardShown) return;
    opacity.setValue(0);
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: 400,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [keyboardShown, opacity]);
  return (
    <View testID="game-sheet-content" style={styles.column}>
      {showStory ? (
        story
      ) : (
        <Animated.View testID="game-sheet-keyboard" style={[styles.layer, { opacity }]}>
          {keyboard}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width, backgroundColor: COLORS.bottom_bar_bg },
  layer: { height: 100, width, overflow: 'visible' },
});
