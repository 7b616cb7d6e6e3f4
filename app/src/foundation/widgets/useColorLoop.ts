import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

export type LoopTiming = {
  /** ms of one run, forward or backward. */
  duration?: number;
  /** ms of waiting before each forward run. */
  delayFrom?: number;
  /** ms of waiting before each backward run. */
  delayTo?: number;
  /** ms of waiting before the very first forward run; null means `delayFrom`. */
  initDelay?: number | null;
};

export const LOOP_DEFAULTS = { duration: 1000, delayFrom: 2000, delayTo: 0 } as const;

/**
 * A tween from 0 to 1 and back without end: each run waits its delay, moves over `duration`, and
 * its end starts the other run. Unmounting stops the run under way and starts nothing more.
 */
export function useColorLoop(timing: LoopTiming): Animated.Value {
  const [tween] = useState(() => new Animated.Value(0));
  const timingRef = useRef(timing);
  useEffect(() => {
    timingRef.current = timing;
  });

  useEffect(() => {
    let animateColors = true;
    let current: Animated.CompositeAnimation | null = null;
    const read = () => ({ ...LOOP_DEFAULTS, ...definedOnly(timingRef.current) });
    const run = (forward: boolean, delay: number) => {
      current = Animated.sequence([
        Animated.delay(delay),
        // Colours cannot be driven on the UI side.
        Animated.timing(tween, {
          toValue: forward ? 1 : 0,
          duration: read().duration,
          useNativeDriver: false,
        }),
      ]);
      current.start(() => {
        if (!animateColors) return;
        const t = read();
        run(!forward, forward ? t.delayTo : t.delayFrom);
      });
    };
    const first = read();
    run(true, timingRef.current.initDelay ?? first.delayFrom);
    return () => {
      animateColors = false;
      current?.stop();
    };
  }, [tween]);

  return tween;
}

function definedOnly(t: LoopTiming): Partial<Record<'duration' | 'delayFrom' | 'delayTo', number>> {
  const out: Partial<Record<'duration' | 'delayFrom' | 'delayTo', number>> = {};
  if (t.duration != null) out.duration = t.duration;
  if (t.delayFrom != null) out.delayFrom = t.delayFrom;
  if (t.delayTo != null) out.delayTo = t.delayTo;
  return out;
}
