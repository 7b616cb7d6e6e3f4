/*
 * Fades its children from transparent to opaque on mount and stops the animation on unmount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';

type Props = {
  duration: number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'box-none' | 'auto';
  testID?: string;
  children?: ReactNode;
};

/** A view that fades in once, when it comes up. */
export function FadeIn({ duration, style, pointerEvents, testID, children }: Props) {
  // The lazy initialiser keeps one value across renders, so a parent's redraw does not restart the
  // fade. It comes last in the style list and overrides an opacity given in style.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fading = Animated.timing(opacity, {
      toValue: 1,
      duration,
      useNativeDriver: NATIVE_DRIVER,
    });
    fading.start();
    return () => fading.stop();
  }, [opacity, duration]);
  return (
    <Animated.View testID={testID} pointerEvents={pointerEvents} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
