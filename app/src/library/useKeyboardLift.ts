/*
 * Ties one animated offset to the system keyboard's show and hide events, so the column that uses
 * it glides up by half of what is covered and returns to 0 afterwards.
 */
import { useEffect, useState } from 'react';
import { Animated, Keyboard } from 'react-native';

import { height } from '@/foundation/constants';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';

/** How far a centred column moves up so that an input stays above the system keyboard. */
export function useKeyboardLift(): Animated.Value {
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const move = (toValue: number) =>
      Animated.timing(lift, { toValue, duration: 200, useNativeDriver: NATIVE_DRIVER }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (e) => {
      const top = e.endCoordinates.screenY || height - e.endCoordinates.height;
      // Half is enough for centred content: with height 800 and top 500 the lift is -150.
      move(-Math.max(0, (height - top) / 2));
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => move(0));
    // Both listeners go on unmount, or they would keep animating a dropped value.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [lift]);
  return lift;
}
