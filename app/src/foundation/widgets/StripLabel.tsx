/*
 * Runs one fade per mount and tells the parent when it is through, so that the parent can take the
 * label away. To show the label afresh, the parent has to remount it under a new key: new text or
 * colour alone doesn't restart the fade.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { FONT } from '@/foundation/constants';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import { STRIP_LABEL_MS } from '@/foundation/widgets/stripRules';

type Props = {
  text: string;
  color: string;
  align: 'left' | 'right';
  /** The label has faded out completely. */
  onEnd: () => void;
  testID?: string;
};

/** The short label beside a pressed strip cell: opaque for two thirds of its time, then fading. */
export function StripLabel({ text, color, align, onEnd, testID }: Props) {
  const [opacity] = useState(() => new Animated.Value(1));
  // Holds the newest callback, so a new `onEnd` from a parent's render is used without restarting
  // the fade.
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    // The two parts add up to STRIP_LABEL_MS: a total of 3000 would give 2000 ms opaque and 1000
    // ms of fading.
    const fade = Animated.sequence([
      Animated.delay((STRIP_LABEL_MS * 2) / 3),
      Animated.timing(opacity, {
        toValue: 0,
        duration: STRIP_LABEL_MS / 3,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]);
    fade.start(({ finished }) => {
      // A stopped fade ends with `finished` false, so unmounting the label early doesn't report an
      // end.
      if (finished) onEndRef.current();
    });
    return () => fade.stop();
  }, [opacity]);

  return (
    <Animated.Text
      testID={testID}
      numberOfLines={1}
      style={[
        styles.label,
        { color, opacity, textAlign: align },
        align === 'left' ? styles.left : styles.right,
      ]}
    >
      {text}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: FONT.regular.family,
    fontSize: 16,
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
  left: { marginLeft: 5 },
  right: { marginRight: 5 },
});
