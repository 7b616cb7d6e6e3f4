import { useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useColorLoop, type LoopTiming } from '@/foundation/widgets/useColorLoop';

type Props = LoopTiming & {
  fromColor: string;
  toColor: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A box whose background swings between two colours until it is removed. */
export function AnimatedColorView({
  fromColor,
  toColor,
  style,
  children,
  testID,
  ...timing
}: Props) {
  const tween = useColorLoop(timing);
  // The colours are read once, when the view is created.
  const [backgroundColor] = useState(() =>
    tween.interpolate({ inputRange: [0, 1], outputRange: [fromColor, toColor] }),
  );
  return (
    <Animated.View testID={testID} style={[style, { backgroundColor }]}>
      {children}
    </Animated.View>
  );
}
