/*
 * Shows a score change as a bubble that moves and fades out, then removes itself. The parent
 * starts it through the ref's `show`, which sets the number, puts both animated values at their
 * start and runs them together. A null number means there is nothing to draw, and the end of the
 * animation sets it back to null.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Image, StyleSheet, Text } from 'react-native';

import { BOTTOM_PANEL_HEIGHT, COLORS, FONT, height, IMAGES } from '@/foundation/constants';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';

export type ScoreFloatHandle = { show: (delta: number, score: number, undo: boolean) => void };

/**
 * Both are distances from the top of the screen, so the smaller one is higher up. With a height of
 * 800 and a panel of 100, the bubble travels between 542 and 342.
 */
const LOW = height - BOTTOM_PANEL_HEIGHT - 158;
const HIGH = LOW - 200;

/** The change of the score floating up the right side for three seconds (down on an undo). */
export function ScoreFloat({ ref }: { ref?: Ref<ScoreFloatHandle> }) {
  const [shown, setShown] = useState<number | null>(null);
  const [top] = useState(() => new Animated.Value(LOW));
  const [opacity] = useState(() => new Animated.Value(0));
  useImperativeHandle(ref, () => ({
    show(delta, _score, undo) {
      // The fraction is dropped toward zero: 2.9 shows as +2 and -2.9 as -2, while 0.7 and -0.7
      // both count as zero and show the smile image instead of a number.
      const whole = Math.trunc(delta);
      setShown(whole);
      top.setValue(undo ? HIGH : LOW);
      opacity.setValue(1);
      // `top` is a layout property, which the native driver cannot animate, so it has to run in
      // JavaScript. Opacity has no such limit.
      Animated.parallel([
        Animated.timing(top, {
          toValue: undo ? LOW : HIGH,
          duration: 3000,
          useNativeDriver: false,
        }),
        Animated.timing(opacity, { toValue: 0, duration: 3000, useNativeDriver: NATIVE_DRIVER }),
      ]).start(() => setShown(null));
    },
  }));
  if (shown === null) return null;
  return (
    <Animated.View
      testID="score-bubble"
      pointerEvents="none"
      style={[styles.bubble, { top, opacity }]}
    >
      {shown === 0 ? (
        <Image source={IMAGES.smiles.norm} style={{ width: 28, height: 28 }} />
      ) : (
        <Text style={styles.text}>{shown > 0 ? `+${shown}` : `${shown}`}</Text>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    right: 20,
    padding: 8,
    borderRadius: 8,
    backgroundColor: COLORS.plus_bubble,
  },
  text: { color: COLORS.bubble_text, fontFamily: FONT.bold.family, fontSize: 28 },
});
