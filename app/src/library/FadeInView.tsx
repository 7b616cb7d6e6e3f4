/*
 * Wraps children in a view whose opacity runs from 0 to 1 after mounting, and can carry the props
 * of a modal dialog.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import type { useModalLayer } from '@/foundation/widgets/useModalLayer';

type Props = {
  duration: number;
  delay?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  pointerEvents?: 'box-none' | 'none' | 'auto';
  /** Makes the view a modal dialog: what `useModalLayer` gives. */
  dialog?: ReturnType<typeof useModalLayer>;
};

/** A view that fades in once when it mounts. */
export function FadeInView({
  duration,
  delay = 0,
  style,
  children,
  testID,
  pointerEvents,
  dialog,
}: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  // A changed duration or delay starts a new run from the opacity reached so far, so a view
  // already at 1 does not blink.
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration,
      delay,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    // Stops the animation on unmount, and before a new run begins.
    return () => run.stop();
  }, [opacity, duration, delay]);
  // The opacity comes last in the list, so it overrides one set in the caller's style.
  return (
    <Animated.View
      testID={testID}
      pointerEvents={pointerEvents}
      {...dialog}
      style={[style, { opacity }]}
    >
      {children}
    </Animated.View>
  );
}
