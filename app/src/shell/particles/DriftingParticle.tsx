/*
 * Draws one dot whose position and opacity both follow a single animated value. That value swings
 * between -1 and 1 for as long as the dot is mounted, and the random drift drawn at mount sets its
 * speed, reach and twinkle phase.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import { TWINKLE_INPUT, TWINKLE_OUTPUT, driftOf } from '@/shell/particles/particles';

type Props = {
  initialX: number;
  initialY: number;
  parentWidth: number;
  parentHeight: number;
  size: number;
  color: string;
};

/** One dot that drifts out and back and twinkles, without end; all of it on the UI side. */
export const DriftingParticle = memo(function DriftingParticle({
  initialX,
  initialY,
  parentWidth,
  parentHeight,
  size,
  color,
}: Props) {
  // Drawn in a state initialiser because driftOf is random: calling it on each render would make
  // the dot jump.
  const [drift] = useState(() => driftOf(initialX, initialY, parentWidth, parentHeight));
  const [progress] = useState(() => new Animated.Value(-1));

  useEffect(() => {
    const leg = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: drift.legMs,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: NATIVE_DRIVER,
      });
    // The second leg ends at -1, where the first began, so the repeat shows no jump. With legs of
    // 8 to 10 seconds, a round takes 16 to 20.
    const loop = Animated.loop(Animated.sequence([leg(1), leg(-1)]));
    loop.start();
    return () => loop.stop();
  }, [drift, progress]);

  const translateX = progress.interpolate({ inputRange: [-1, 1], outputRange: [0, drift.reachX] });
  const translateY = progress.interpolate({ inputRange: [-1, 1], outputRange: [0, drift.reachY] });
  // Progress from -1 to 1 plus a phase from 0 up to 1 stays within the table's -1 to 2. A phase of
  // 0.5 starts at -0.5, which gives opacity 0.8.
  const opacity = Animated.add(progress, drift.opacityPhase).interpolate({
    inputRange: TWINKLE_INPUT,
    outputRange: TWINKLE_OUTPUT,
  });

  return (
    <Animated.View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: initialX,
        top: initialY,
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: color,
        opacity,
        transform: [{ translateX }, { translateY }],
      }}
    />
  );
});
