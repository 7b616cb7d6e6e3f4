/*
 * Draws a loading indicator from one 1400 ms clock, which each dot reads at its own offset.
 */
import { Animated } from 'react-native';

import { SpinnerRow } from '@/foundation/widgets/spinners/SpinnerRow';
import {
  shifted,
  useSpinnerLoop,
  type SpinnerProps,
} from '@/foundation/widgets/spinners/useSpinnerLoop';

const DOTS = [0, 1, 2];

/** Three dots in a row that swell and vanish one after another. */
export function FlowSpinner({ size, color }: SpinnerProps) {
  const p = useSpinnerLoop(1400);
  const dot = size * 0.28;
  return (
    <SpinnerRow size={size}>
      {DOTS.map((i) => {
        // Each dot runs 0.15 of a period, 210 ms, behind the one before: full size comes at 560,
        // 770 and 980 ms. Subtracting from 1 keeps the offset positive for the modulo.
        const scale = shifted(p, 1 - i * 0.15).interpolate({
          inputRange: [0, 0.4, 0.8, 1],
          outputRange: [0, 1, 0, 0],
        });
        return (
          <Animated.View
            key={i}
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              transform: [{ scale }],
            }}
          />
        );
      })}
    </SpinnerRow>
  );
}
