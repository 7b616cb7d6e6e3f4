/*
 * One looping value from `useColorLoop` blends two colour pairs, and the result is held in state
 * because the gradient takes plain colour strings. Each loop step reaches the listener, which
 * mixes both colours and draws the gradient again with its children inside.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { mixColor } from '@/foundation/widgets/colorMix';
import { useColorLoop, type LoopTiming } from '@/foundation/widgets/useColorLoop';

type Point = { x: number; y: number };
type Pair = readonly [string, string];

/**
 * `initDelay` is left out, so callers can set just the duration and the two pauses.
 */
type Props = Omit<LoopTiming, 'initDelay'> & {
  fromColors: Pair;
  toColors: Pair;
  start?: Point;
  end?: Point;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A two-colour gradient whose colours swing between two pairs until it is removed. */
export function AnimatedLinearGradient({
  fromColors,
  toColors,
  start,
  end,
  style,
  children,
  testID,
  duration,
  delayFrom,
  delayTo,
}: Props) {
  const tween = useColorLoop({ duration, delayFrom, delayTo });
  // Both pairs are read once, when the gradient is created.
  const [ends] = useState(() => ({ from: fromColors, to: toColors }));
  const [colors, setColors] = useState<[string, string]>(() => [ends.from[0], ends.from[1]]);

  useEffect(() => {
    // Both colours go into one state value, so they change in the same render.
    const id = tween.addListener(({ value }) => {
      setColors([
        mixColor(ends.from[0], ends.to[0], value),
        mixColor(ends.from[1], ends.to[1], value),
      ]);
    });
    return () => tween.removeListener(id);
  }, [tween, ends]);

  return (
    <LinearGradient testID={testID} colors={colors} start={start} end={end} style={style}>
      {children}
    </LinearGradient>
  );
}
