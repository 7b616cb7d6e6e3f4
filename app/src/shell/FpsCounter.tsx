/*
 * Counts animation frames while shown and turns them into a rate; until the first reading is in,
 * or while hidden, it draws nothing.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FONT } from '@/foundation/constants';

/** Frames per second, counted per animation frame and read out about once a second. */
export function FpsCounter({ visible }: { visible: boolean }) {
  const [fps, setFps] = useState<number | null>(null);

  useEffect(() => {
    if (!visible) return;
    let frames = 0;
    let since = performance.now();
    let frame = requestAnimationFrame(function count(now: number) {
      frames += 1;
      // The real elapsed time is the divisor, so a late frame does not skew the reading: 61 frames
      // in 1016 ms give 61 / 1.016, shown as 60.0.
      if (now - since > 1000) {
        setFps(frames / ((now - since) / 1000));
        frames = 0;
        since = now;
      }
      frame = requestAnimationFrame(count);
    });
    return () => cancelAnimationFrame(frame);
  }, [visible]);

  if (!visible || fps === null) return null;
  return (
    <Text testID="fps-counter" pointerEvents="none" style={styles.fps}>
      {fps.toFixed(1)}
    </Text>
  );
}

const styles = StyleSheet.create({
  fps: {
    position: 'absolute',
    left: 20,
    top: 120,
    fontFamily: FONT.mono.family,
    fontSize: 20,
    color: '#04ff00',
  },
});
