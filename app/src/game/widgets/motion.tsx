/*
 * Wraps content in an animated view that either fades in once or pulses for as long as it is
 * mounted. Both components keep one animated value in state, start their animation in an effect
 * and stop it in the cleanup. The pulsing view and its content take no touches, while the fading
 * one leaves that to its caller.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';

type FadeProps = {
  duration: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
};

/** Fades its content in once, when it mounts. */
export function FadeIn({ duration, style, children, testID, pointerEvents }: FadeProps) {
  // The initialiser form creates the value once, so a redraw does not send the opacity back to 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [opacity, duration]);
  return (
    <Animated.View testID={testID} pointerEvents={pointerEvents} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

type PulseProps = {
  /** Largest scale, reached half way through a cycle. */
  scale: number;
  cycleMs: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** Grows and shrinks its content without end, eased on a sine. */
export function Pulse({ scale, cycleMs, style, children, testID }: PulseProps) {
  const [tween] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each direction takes half the cycle: with `cycleMs` 1200, 600 ms up and 600 ms down.
    const half = (toValue: number) =>
      Animated.timing(tween, {
        toValue,
        duration: cycleMs / 2,
        easing: Easing.inOut(Easing.sin),
        useNativeDriver: NATIVE_DRIVER,
      });
    // The sequence ends at 0, where the next round begins, so the loop repeats without a jump.
    const loop = Animated.loop(Animated.sequence([half(1), half(0)]));
    loop.start();
    return () => loop.stop();
  }, [tween, cycleMs]);
  const grow = tween.interpolate({ inputRange: [0, 1], outputRange: [1, scale] });
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[style, { transform: [{ scale: grow }] }]}
    >
      {children}
    </Animated.View>
  );
}
