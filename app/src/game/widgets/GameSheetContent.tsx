import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, width } from '@/foundation/constants';
import { FadeIn } from '@/game/widgets/motion';

type Props = {
  /** The story panel is open (and the keyboard panel has no focus). */
  showStory: boolean;
  /** The engine's `TextEngine`. */
  story: ReactNode;
  /** The engine's `GameKeyboard`, mounted afresh each time the story panel closes. */
  keyboard: ReactNode;
};

/**
 * What both engines put in the sheet below the score line: the story panel while it is open,
 * else a 100-point layer that fades in with the keyboard panel, whose key grid reaches below it.
 */
export function GameSheetContent({ showStory, story, keyboard }: Props) {
  return (
    <View testID="game-sheet-content" style={styles.column}>
      {showStory ? (
        story
      ) : (
        <FadeIn duration={400} style={styles.layer}>
          {keyboard}
        </FadeIn>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width, backgroundColor: COLORS.bottom_bar_bg },
  layer: { height: 100, width, overflow: 'visible' },
});
