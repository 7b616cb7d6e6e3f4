import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { COLORS } from '@/foundation/constants';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';

type Props = {
  /** "in" fades the cover in over the start of a tale, "out" fades it away from the game. */
  phase: 'in' | 'out';
  onIn: () => void;
  onOut: () => void;
};

/** The plain cover that hides the change from the tale-start screen to the game. */
export function TaleCover({ phase, onIn, onOut }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  const ends = useRef({ onIn, onOut });
  useEffect(() => {
    ends.current = { onIn, onOut };
  });

  useEffect(() => {
    const fadingIn = phase === 'in';
    Animated.timing(opacity, {
      toValue: fadingIn ? 1 : 0,
      duration: fadingIn ? 500 : 1500,
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => (fadingIn ? ends.current.onIn() : ends.current.onOut()));
  }, [phase, opacity]);

  return (
    <Animated.View
      testID="tale-cover"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.cover, { opacity }]}
    />
  );
}

const styles = StyleSheet.create({ cover: { backgroundColor: COLORS.bg_main } });
