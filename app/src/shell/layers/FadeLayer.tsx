import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';

type Props = {
  /** Milliseconds of the fade-in that runs when the layer mounts. */
  duration: number;
  /** Turning true fades the layer out. */
  leaving?: boolean;
  leaveDuration?: number;
  onIn?: () => void;
  onLeft?: () => void;
  /** False lets touches through to the layers beneath. */
  touchable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A full-screen layer that fades in when it mounts and out when told to leave. */
export function FadeLayer({
  duration,
  leaving = false,
  leaveDuration = duration,
  onIn,
  onLeft,
  touchable = true,
  style,
  testID,
  children,
}: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  const ends = useRef({ onIn, onLeft });
  useEffect(() => {
    ends.current = { onIn, onLeft };
  });

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: NATIVE_DRIVER }).start(
      ({ finished }) => {
        if (finished) ends.current.onIn?.();
      },
    );
    // The fade-in runs once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!leaving) return;
    Animated.timing(opacity, {
      toValue: 0,
      duration: leaveDuration,
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => ends.current.onLeft?.());
  }, [leaving, leaveDuration, opacity]);

  return (
    <Animated.View
      testID={testID}
      pointerEvents={touchable ? 'auto' : 'none'}
      style={[StyleSheet.absoluteFill, style, { opacity }]}
    >
      {children}
    </Animated.View>
  );
}
