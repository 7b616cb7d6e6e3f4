/*
 * Fades its children in over a given duration, sliding them upward if asked, with one progress
 * value driving both opacity and offset.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';

/** Fades its content in, rising 30 points unless told not to. */
export function FadeRise({
  children,
  rise,
  duration,
}: {
  children: ReactNode;
  rise: boolean;
  duration: number;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The value outlives each run, so without this reset a repeated animation would go from 1 to 1
    // and show nothing.
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration, useNativeDriver: NATIVE_DRIVER }).start();
  }, [progress, duration, rise]);
  const translateY = rise ? progress.interpolate({ inputRange: [0, 1], outputRange: [30, 0] }) : 0;
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}
