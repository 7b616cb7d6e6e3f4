import { Animated, View } from 'react-native';

import {
  shifted,
  useSpinnerLoop,
  type SpinnerProps,
} from '@/foundation/widgets/spinners/useSpinnerLoop';

// Quarters in the order they fold in: top left, top right, bottom right, bottom left.
const QUARTERS = [
  { left: 0, top: 0 },
  { left: 1, top: 0 },
  { left: 1, top: 1 },
  { left: 0, top: 1 },
];

/** A square of four quarters, turned on its corner, that fold in and out one after another. */
export function FoldSpinner({ size, color }: SpinnerProps) {
  const p = useSpinnerLoop(2400);
  const side = size / Math.SQRT2;
  const half = side / 2;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: side, height: side, transform: [{ rotate: '45deg' }] }}>
        {QUARTERS.map((q, i) => {
          const local = shifted(p, 1 - i * 0.1);
          const opacity = local.interpolate({
            inputRange: [0, 0.1, 0.25, 0.75, 0.9, 1],
            outputRange: [0, 0, 1, 1, 0, 0],
          });
          const scale = local.interpolate({
            inputRange: [0, 0.1, 0.25, 0.75, 0.9, 1],
            outputRange: [0.2, 0.2, 1, 1, 0.2, 0.2],
          });
          return (
            <Animated.View
              key={i}
              style={{
                position: 'absolute',
                left: q.left * half,
                top: q.top * half,
                width: half - 1,
                height: half - 1,
                backgroundColor: color,
                opacity,
                transform: [{ scale }],
              }}
            />
          );
        })}
      </View>
    </View>
  );
}
