/*
 * Draws a row of stretching bars from one 1200 ms clock read at staggered offsets.
 */
import { Animated } from 'react-native';

import { SpinnerRow } from '@/foundation/widgets/spinners/SpinnerRow';
import {
  shifted,
  useSpinnerLoop,
  type SpinnerProps,
} from '@/foundation/widgets/spinners/useSpinnerLoop';

const BARS = [0, 1, 2, 3, 4];

/** Five bars that stretch up and down in a running wave. */
export function WaveSpinner({ size, color }: SpinnerProps) {
  const p = useSpinnerLoop(1200);
  // Five bars take 5/7 of the width, and the row spreads the rest over four gaps.
  const bar = size / 7;
  return (
    <SpinnerRow size={size}>
      {BARS.map((i) => {
        // Each bar trails its neighbour by 120 ms, so the peak passes from the first bar at 240 ms
        // to the last at 720 ms.
        const scaleY = shifted(p, 1 - i * 0.1).interpolate({
          inputRange: [0, 0.2, 0.4, 1],
          outputRange: [0.4, 1, 0.4, 0.4],
        });
        return (
          <Animated.View
            key={i}
            style={{ width: bar, height: size, backgroundColor: color, transform: [{ scaleY }] }}
          />
        );
      })}
    </SpinnerRow>
  );
}
