/*
 * Keeps a page's mounted flag, a ref copy of that flag and its opacity together. Showing mounts
 * the page before it fades in, while hiding unmounts it only after the fade-out, so the fade has
 * something to draw.
 */
import { useCallback, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';

/** A full-screen page's visibility: drawn only while shown, faded in and out. */
export function useOverlay(fadeInMs: number, fadeOutMs: number) {
  const [showed, setShowed] = useState(false);
  const showedRef = useRef(false);
  const [opacity] = useState(() => new Animated.Value(0));

  const show = useCallback(() => {
    showedRef.current = true;
    setShowed(true);
    // Each showing starts from transparent, whatever opacity was left behind.
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: fadeInMs,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [opacity, fadeInMs]);

  /** Fades out when shown, then hides; completes once hidden. */
  const hide = useCallback(
    () =>
      new Promise<void>((resolve) => {
        const done = () => {
          showedRef.current = false;
          setShowed(false);
          resolve();
        };
        // Reads the ref, so this callback needs no new identity when visibility changes; with
        // nothing shown, the promise resolves without waiting for a fade.
        if (!showedRef.current) {
          done();
          return;
        }
        Animated.timing(opacity, {
          toValue: 0,
          duration: fadeOutMs,
          useNativeDriver: NATIVE_DRIVER,
        }).start(() => done());
      }),
    [opacity, fadeOutMs],
  );

  return { showed, showedRef, opacity, show, hide };
}
