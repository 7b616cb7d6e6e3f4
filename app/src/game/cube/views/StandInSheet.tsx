/*
 * Slides a screen-high panel up and down so that only the part above the screen's lower edge
 * shows. The parent moves it through the ref's `snapToIndex`, which reports the new index, starts
 * the slide and records the index. That recorded index decides whether a dimming backdrop is drawn
 * behind the panel.
 */
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { COLORS, height, width } from '@/foundation/constants';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';

import type { SheetHandle } from '../useCubeSession';

type Props = {
  /**
   * Visible heights measured from the bottom of the screen. `index` only picks the starting one;
   * later moves go through the ref.
   */
  snapPoints: readonly number[];
  index: number;
  onChange: (index: number) => void;
  backdropIndexes: readonly number[];
  onPressBack: () => void;
  handle: ReactNode;
  children: ReactNode;
  ref?: Ref<SheetHandle>;
};

/** The sheet at the bottom of the game: a panel that rests at one of its snap heights. */
export function StandInSheet({
  snapPoints,
  index,
  onChange,
  backdropIndexes,
  onPressBack,
  handle,
  children,
  ref,
}: Props) {
  const [current, setCurrent] = useState(index);
  // The panel is as high as the screen, so its shift is the screen height less the visible part: a
  // point of 95 on a screen of 800 gives 705, and a point equal to the height gives 0.
  const [offset] = useState(() => new Animated.Value(height - snapPoints[index]));
  // `onChange` runs before the slide starts, so the parent learns the target index and not the
  // arrival.
  useImperativeHandle(ref, () => ({
    snapToIndex(next: number, duration: number) {
      onChange(next);
      Animated.timing(offset, {
        toValue: height - snapPoints[next],
        duration,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
      setCurrent(next);
    },
  }));
  // Follows the target index, so the backdrop comes and goes at the start of a slide. It is
  // rendered before the panel and therefore lies under it.
  const backdrop = backdropIndexes.includes(current);
  return (
    <>
      {backdrop && (
        <Pressable
          testID="sheet-backdrop"
          accessibilityLabel="Lower the panel"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onPressBack}
        />
      )}
      <Animated.View
        testID="bottom-sheet"
        style={[styles.sheet, { transform: [{ translateY: offset }] }]}
      >
        {handle}
        <View style={styles.content}>{children}</View>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: COLORS.bg_main, opacity: 0.8 },
  sheet: { position: 'absolute', top: 0, left: 0, width, height, backgroundColor: '#000000' },
  content: { flex: 1, width, backgroundColor: COLORS.bottom_bar_bg },
});
