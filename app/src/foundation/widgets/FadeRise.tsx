/*
 * One animated value running from 0 to 1 drives both opacity and vertical offset, so the two stay
 * in step.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';

/**
 * Fades its content in, rising `rise` points into place; it fades in anew whenever `duration`
 * or `replay` changes.
 */
export function FadeRise({
  children,
  rise,
  duration,
  replay,
  style,
}: {
  children: ReactNode;
  /**
   * With 20, the content starts 20 points low, is 10 low at half progress and ends at 0.
   */
  rise: number;
  duration: number;
  /**
   * Compared by identity, so an object built anew on each render would restart the fade each time.
   */
  replay?: unknown;
  style?: StyleProp<ViewStyle>;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration, useNativeDriver: NATIVE_DRIVER }).start();
  }, [progress, duration, replay]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [rise, 0] });
  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
