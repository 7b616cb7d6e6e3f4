import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';

/** A value that runs from 0 to 1 over `period` ms, again and again, until unmount. */
export function useSpinnerLoop(period: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: period,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, period]);
  return progress;
}

/** The loop seen `offset` of a period later, so several parts can share one clock. */
export function shifted(
  progress: Animated.Value,
  offset: number,
): Animated.AnimatedInterpolation<number> {
  return Animated.modulo(Animated.add(progress, offset), 1).interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
  });
}

export type SpinnerProps = { size: number; color: string };
