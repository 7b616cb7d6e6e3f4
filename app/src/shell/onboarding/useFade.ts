import { useState } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';

/** The login modals' fade: in slowly from clear when shown, out quickly when left. */
export function useFade() {
  const [opacity] = useState(() => new Animated.Value(0));
  return {
    opacity,
    fadeIn() {
      opacity.setValue(0);
      Animated.timing(opacity, {
        toValue: 1,
        duration: 1000,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    },
    fadeOut(then: () => void) {
      Animated.timing(opacity, { toValue: 0, duration: 250, useNativeDriver: NATIVE_DRIVER }).start(
        then,
      );
    },
  };
}
