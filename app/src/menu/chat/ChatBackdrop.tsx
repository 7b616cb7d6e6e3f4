/*
 * Draws the decoration behind a chat from three animated values that start on mount. The portrait
 * fades in first and begins to pulse only once that fade has finished, while the note waits on its
 * own delay and then slides in.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { FONT, width } from '@/foundation/constants';
import { IMAGES } from '@/foundation/images';
import type { HeroKey } from '@/foundation/keySets';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';

/**
 * The line breaks are fixed to keep the note a narrow column: ten lines of 15 make it 150 high.
 */
const NOTE = "Please\nkeep\nin mind\nit's just\nan AI\nand take\nall with\nhumor\nand only\nhumor";

/** The hero's portrait at the bottom left, breathing gently, and the note at the left edge. */
export function ChatBackdrop({ hero, bottom }: { hero: HeroKey; bottom: number }) {
  // The initializer function creates the value once, so a new render does not restart the fade.
  const [shown] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0));
  const [note] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 2000,
          easing: Easing.inOut(Easing.sin),
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: 2000,
          easing: Easing.inOut(Easing.sin),
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    );
    Animated.timing(shown, { toValue: 1, duration: 2000, useNativeDriver: NATIVE_DRIVER }).start(
      ({ finished }) => {
        // An interrupted fade reports finished as false, and the pulse is then not started.
        if (finished) loop.start();
      },
    );
    // Starts 5 seconds after mount, 3 seconds after the portrait is fully shown, and ends at 6.
    const noteIn = Animated.timing(note, {
      toValue: 1,
      duration: 1000,
      delay: 5000,
      useNativeDriver: NATIVE_DRIVER,
    });
    noteIn.start();
    // An endless loop would go on after unmount unless it is stopped here.
    return () => {
      loop.stop();
      noteIn.stop();
    };
  }, [note, pulse, shown]);
  const size = width / 2;
  // At a width of 400 the portrait is 200 wide and swells to 208.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.04] });
  // The value that sets the note's opacity also moves it in from 40 points to the left.
  const noteX = note.interpolate({ inputRange: [0, 1], outputRange: [-40, 0] });
  return (
    <>
      <Animated.Image
        testID="chat-hero-picture"
        source={IMAGES.hero[hero]}
        style={[
          styles.hero,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            left: -width / 10.5,
            bottom: bottom + 32,
            opacity: shown,
            transform: [{ scale }],
          },
        ]}
      />
      <Animated.Text
        style={[styles.note, { opacity: note, transform: [{ translateX: noteX }] }]}
        pointerEvents="none"
      >
        {NOTE}
      </Animated.Text>
    </>
  );
}

const styles = StyleSheet.create({
  hero: { position: 'absolute' },
  note: {
    position: 'absolute',
    left: 6,
    top: 120,
    fontFamily: FONT.mono.family,
    fontSize: 14,
    lineHeight: 15,
    color: 'rgba(255, 255, 255, 0.3)',
  },
});
