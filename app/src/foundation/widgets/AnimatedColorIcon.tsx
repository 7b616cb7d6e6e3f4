/*
 * A looping value from `useColorLoop` drives one icon in two ways. The scale is an interpolation
 * bound to the animated wrapper, so it moves without a render, while the colour is worked out in a
 * listener and kept in state, so the icon is drawn again as it changes. The memo comparison at the
 * end looks at the two colours alone: a parent render that changes just the name, size or style
 * leaves the icon as it was.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect, useState, type ComponentProps } from 'react';
import { Animated, type StyleProp, type TextStyle } from 'react-native';

import { mixColor } from '@/foundation/widgets/colorMix';
import { useColorLoop, type LoopTiming } from '@/foundation/widgets/useColorLoop';

type Props = LoopTiming & {
  name: ComponentProps<typeof MaterialCommunityIcons>['name'];
  size: number;
  style?: StyleProp<TextStyle>;
  fromColor: string;
  toColor: string;
  fromScale: number;
  toScale: number;
  testID?: string;
};

function AnimatedColorIconView({
  name,
  size,
  style,
  fromColor,
  toColor,
  fromScale,
  toScale,
  testID,
  ...timing
}: Props) {
  const tween = useColorLoop(timing);
  // Colours and scales are those of the icon's creation.
  const [ends] = useState(() => ({ fromColor, toColor, fromScale, toScale }));
  // Follows the loop linearly: with scales 1 and 1.2, a loop value of 0.5 gives 1.1.
  const [scale] = useState(() =>
    tween.interpolate({ inputRange: [0, 1], outputRange: [ends.fromScale, ends.toScale] }),
  );
  const [color, setColor] = useState(ends.fromColor);

  useEffect(() => {
    const id = tween.addListener(({ value }) =>
      setColor(mixColor(ends.fromColor, ends.toColor, value)),
    );
    return () => tween.removeListener(id);
  }, [tween, ends]);

  return (
    <Animated.View testID={testID} style={{ transform: [{ scale }] }}>
      <MaterialCommunityIcons name={name} size={size} color={color} style={style} />
    </Animated.View>
  );
}

/** An icon whose colour and size swing between two values; redrawn only for new colours. */
export const AnimatedColorIcon = memo(
  AnimatedColorIconView,
  (prev, next) => prev.fromColor === next.fromColor && prev.toColor === next.toColor,
);
