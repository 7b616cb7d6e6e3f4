/*
 * Draws two moving squares from one 1800 ms clock, the second half a period ahead, so they stay at
 * opposite points of the path.
 */
import { Animated, View } from 'react-native';

import {
  shifted,
  useSpinnerLoop,
  type SpinnerProps,
} from '@/foundation/widgets/spinners/useSpinnerLoop';

const STEPS = [0, 0.25, 0.5, 0.75, 1];

/** Two small squares that chase each other round the corners of a square, turning as they go. */
export function WanderSpinner({ size, color }: SpinnerProps) {
  const p = useSpinnerLoop(1800);
  const cube = size / 4;
  // The travel leaves out the square's own width to keep its slot inside the box: size 40 gives a
  // 10 point square and a run of 30.
  const run = size - cube;
  return (
    <View style={{ width: size, height: size }}>
      {[0, 0.5].map((offset) => {
        const local = shifted(p, offset);
        // With translateY this goes right, down, left and up, one side per quarter period (450
        // ms), ending where it began.
        const translateX = local.interpolate({
          inputRange: STEPS,
          outputRange: [0, run, run, 0, 0],
        });
        const translateY = local.interpolate({
          inputRange: STEPS,
          outputRange: [0, 0, run, run, 0],
        });
        const rotate = local.interpolate({
          inputRange: STEPS,
          outputRange: ['0deg', '-90deg', '-180deg', '-270deg', '-360deg'],
        });
        // Shrinks to half in the middle of each side and is full size again at the corners.
        const scale = local.interpolate({
          inputRange: [0, 0.125, 0.25, 0.375, 0.5, 0.625, 0.75, 0.875, 1],
          outputRange: [1, 0.5, 1, 0.5, 1, 0.5, 1, 0.5, 1],
        });
        // The translations come before the rotation, so the path keeps to the container's axes
        // while the square turns.
        return (
          <Animated.View
            key={offset}
            style={{
              position: 'absolute',
              width: cube,
              height: cube,
              backgroundColor: color,
              transform: [{ translateX }, { translateY }, { rotate }, { scale }],
            }}
          />
        );
      })}
    </View>
  );
}
