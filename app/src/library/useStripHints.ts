/*
 * Runs three independent label fades, each with its own opacity and its own pending timer. A flash
 * fades the label in at once and leaves a timer to fade it out.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';

type Timer = ReturnType<typeof setTimeout>;
type Kind = 'steps' | 'taste' | 'lock';

// Fade in, then after a pause from the press, fade out.
const PLAN: Record<Kind, { inMs: number; outAt: number; outMs: number }> = {
  steps: { inMs: 1000, outAt: 2000, outMs: 1000 },
  taste: { inMs: 1000, outAt: 2000, outMs: 1000 },
  lock: { inMs: 1000, outAt: 2500, outMs: 500 },
};

/** The tale page's three labels beside its strips: each a fade in and a timed fade out. */
export function useStripHints() {
  const [values] = useState(() => ({
    steps: new Animated.Value(0),
    taste: new Animated.Value(0),
    lock: new Animated.Value(0),
  }));
  const timers = useRef<Record<Kind, Timer | null>>({ steps: null, taste: null, lock: null });

  const fade = (kind: Kind, toValue: number, duration: number) =>
    Animated.timing(values[kind], { toValue, duration, useNativeDriver: NATIVE_DRIVER }).start();

  const run = (kind: Kind) => {
    // A repeated press drops the earlier fade-out, which would otherwise cut the new showing
    // short.
    const pending = timers.current[kind];
    if (pending !== null) clearTimeout(pending);
    const plan = PLAN[kind];
    fade(kind, 1, plan.inMs);
    // The delay counts from the press, so it includes the fade-in: the lock label is full at 1000
    // ms, starts fading at 2500 and is gone at 3000.
    timers.current[kind] = setTimeout(() => {
      timers.current[kind] = null;
      fade(kind, 0, plan.outMs);
    }, plan.outAt);
  };

  const clear = () => {
    for (const kind of ['steps', 'taste', 'lock'] as const) {
      const pending = timers.current[kind];
      if (pending !== null) clearTimeout(pending);
      timers.current[kind] = null;
      values[kind].setValue(0);
    }
  };

  // The cleanup from the first drawing stays valid, since the timers ref and the animated values
  // are the same objects in later drawings.
  useEffect(() => clear, []); // eslint-disable-line react-hooks/exhaustive-deps

  return {
    steps: values.steps,
    taste: values.taste,
    lock: values.lock,
    flash: (kind: 'steps' | 'taste') => run(kind),
    flashLock: () => run('lock'),
    clear,
  };
}
