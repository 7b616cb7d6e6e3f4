/*
 * Runs two one-shot entrance animations with the same flow. A value held in state starts at 0, an
 * effect drives it to 1, and the styles read opacity or shift straight from it, so the frames need
 * no React render. The fade simply stays at 1, while the notice reports its end to the parent,
 * which has to unmount it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';

/** Fades its content in once, as it comes. */
export function FadeInOnMount({
  duration,
  style,
  touchable = false,
  children,
}: {
  duration: number;
  style?: StyleProp<ViewStyle>;
  /** Its content takes touches; else touches pass through. */
  touchable?: boolean;
  children: ReactNode;
}) {
  // The lazy initialiser makes the value once; one made anew on each render would put the content
  // back to transparent.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: NATIVE_DRIVER }).start();
  }, [opacity, duration]);
  return (
    <Animated.View style={[style, { opacity }]} pointerEvents={touchable ? 'box-none' : 'none'}>
      {children}
    </Animated.View>
  );
}

/** The "Copied" notice: slides up into its place over 1500 ms, then goes. */
export function SlideUpNotice({
  top,
  onEnd,
  children,
}: {
  top: number;
  onEnd: () => void;
  children: ReactNode;
}) {
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // With no dependencies the run starts once, and `onEnd` is the one from the first render. The
    // `finished` flag is not looked at, so a stopped run calls `onEnd` too.
    Animated.timing(rise, { toValue: 1, duration: 1500, useNativeDriver: NATIVE_DRIVER }).start(
      () => onEnd(),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The rise takes the first 0.3 of the value, not of the time, since the timing is eased. At 0.15
  // the notice sits 30 points low at half opacity; from 0.3 on it stands still.
  const translateY = rise.interpolate({ inputRange: [0, 0.3, 1], outputRange: [60, 0, 0] });
  const opacity = rise.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 1] });
  return (
    <Animated.View
      testID="copied-notice"
      pointerEvents="none"
      style={[styles.place, { top, opacity, transform: [{ translateY }] }]}
    >
      <Animated.View style={styles.box}>{children}</Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.15)',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 5,
  },
});
