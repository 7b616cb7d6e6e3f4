/*
 * Draws a pulsing disc by driving scale and opacity from one 1200 ms clock.
 */
import { Animated } from 'react-native';

import { useSpinnerLoop, type SpinnerProps } from '@/foundation/widgets/spinners/useSpinnerLoop';

/** A disc that grows from nothing and fades away. */
export function PulseSpinner({ size, color }: SpinnerProps) {
  const p = useSpinnerLoop(1200);
  const scale = p.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  // Full size meets zero opacity at the end and zero size meets full opacity at the start, so the
  // restart is hidden.
  const opacity = p.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Animated.View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: color,
        opacity,
        transform: [{ scale }],
      }}
    />
  );
}
