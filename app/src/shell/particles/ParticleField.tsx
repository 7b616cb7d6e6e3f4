/*
 * Fills the screen with drifting dots behind one shared opacity. The dots are built a frame after
 * mounting, their arrival starts the fade-in, and a parent can call hide through the ref and wait
 * for the fade-out. Until dots exist nothing is rendered.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { height, width } from '@/foundation/constants';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import { DECORATIVE } from '@/foundation/accessibility';
import { DriftingParticle } from '@/shell/particles/DriftingParticle';
import { buildParticles, type Particle } from '@/shell/particles/particles';

export type ParticleFieldHandle = {
  /** Fades the layer out; completes when the fade ends, at once with no dots. */
  hide(): Promise<void>;
};

type Props = {
  particleSize: number;
  particleNumber: number;
  particleColors: readonly string[];
  ref?: Ref<ParticleFieldHandle>;
  testID?: string;
};

/** A layer of faint dots; a new count builds new dots on the next frame. */
export function ParticleField({
  particleSize,
  particleNumber,
  particleColors,
  ref,
  testID,
}: Props) {
  const [particles, setParticles] = useState<Particle[]>([]);
  const [opacity] = useState(() => new Animated.Value(0));
  // Remembers that the fade-in has started. It is a ref because changing it needs no render.
  const shown = useRef(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      setParticles(buildParticles(particleNumber, particleSize, width, height)),
    );
    // Cancelling drops a build that has not run yet when the count or size changes again or the
    // layer unmounts.
    return () => cancelAnimationFrame(frame);
  }, [particleNumber, particleSize]);

  useEffect(() => {
    // A rebuild that changes the number of dots, say from 5 to 8, runs this effect again; the flag
    // keeps that from starting a second fade-in.
    if (particles.length === 0 || shown.current) return;
    shown.current = true;
    Animated.timing(opacity, {
      toValue: 1,
      duration: 1000,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [particles.length, opacity]);

  useImperativeHandle(
    ref,
    () => ({
      hide: () =>
        new Promise<void>((resolve) => {
          // Without dots there is nothing on screen to fade, and a caller waiting on the promise
          // would lose a second for nothing.
          if (particles.length === 0) {
            resolve();
            return;
          }
          Animated.timing(opacity, {
            toValue: 0,
            duration: 1000,
            useNativeDriver: NATIVE_DRIVER,
          }).start(() => resolve());
        }),
    }),
    [particles.length, opacity],
  );

  // The hooks above have run by now, so the handle works even while nothing is rendered.
  if (particles.length === 0) return null;
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      {...DECORATIVE}
      style={[StyleSheet.absoluteFill, { opacity }]}
    >
      {particles.map((p, i) => (
        <DriftingParticle
          key={i}
          initialX={p.x}
          initialY={p.y}
          parentWidth={width}
          parentHeight={height}
          size={p.size}
          color={particleColors[i % particleColors.length]}
        />
      ))}
    </Animated.View>
  );
}
