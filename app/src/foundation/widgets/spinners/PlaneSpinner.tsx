/*
 * Draws a flipping square from one 1200 ms clock, split into two half turns.
 */
import { Animated } from 'react-native';

import { useSpinnerLoop, type SpinnerProps } from '@/foundation/widgets/spinners/useSpinnerLoop';

/** A square that flips over one axis, then the other. */
export function PlaneSpinner({ size, color }: SpinnerProps) {
  const p = useSpinnerLoop(1200);
  const rotateX = p.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: ['0deg', '-180deg', '-180deg'],
  });
  const rotateY = p.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: ['0deg', '0deg', '-180deg'],
  });
  // Both axes end at -180 degrees, which together look like a half turn in the plane, so the
  // square's jump back to 0 can't be seen.
  return (
    <Animated.View
      style={{
        width: size,
        height: size,
        backgroundColor: color,
        transform: [{ perspective: size * 6 }, { rotateX }, { rotateY }],
      }}
    />
  );
}
