/*
 * Runs one value from 0 to 1 on mount and derives both opacity and offset from it, so they stay in
 * step.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';

/** Fades its content in over 600 ms once, rising into place when `rise` is set. */
export function FadeRise({
  rise,
  style,
  children,
}: {
  rise: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 600, useNativeDriver: NATIVE_DRIVER }).start();
  }, [shown]);
  // With rise set, a value of 0.5 leaves the content 6 points below its place; without it the
  // offset stays 0.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [rise ? 12 : 0, 0] });
  return (
    <Animated.View style={[style, { opacity: shown, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
