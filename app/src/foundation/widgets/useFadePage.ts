import { useCallback, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';

export type FadePage = {
  /** Whether the page is drawn: from `open` until its fade-out has ended. */
  mounted: boolean;
  opacity: Animated.Value;
  open: () => void;
  /** Fades out, then stops drawing and runs `after`. */
  close: (after?: () => void) => void;
};

/** The fade of a full-screen page that its owner shows and closes through a reference. */
export function useFadePage(fadeInMs = 250, fadeOutMs = 250): FadePage {
  const [mounted, setMounted] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const fadeTo = useCallback(
    (toValue: number, duration: number, done?: () => void) => {
      running.current?.stop();
      const fade = Animated.timing(opacity, { toValue, duration, useNativeDriver: NATIVE_DRIVER });
      running.current = fade;
      fade.start(({ finished }) => {
        if (running.current === fade) running.current = null;
        if (finished) done?.();
      });
    },
    [opacity],
  );

  const open = useCallback(() => {
    opacity.setValue(0);
    setMounted(true);
    fadeTo(1, fadeInMs);
  }, [fadeInMs, fadeTo, opacity]);

  const close = useCallback(
    (after?: () => void) => {
      fadeTo(0, fadeOutMs, () => {
        setMounted(false);
        after?.();
      });
    },
    [fadeOutMs, fadeTo],
  );

  return { mounted, opacity, open, close };
}
