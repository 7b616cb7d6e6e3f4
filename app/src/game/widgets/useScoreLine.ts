import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import type { ScoreBubbleHandle } from '@/game/widgets/ScoreBubble';
import { planScoreWalk } from '@/game/widgets/scoreLineRules';

export type ScoreLine = {
  /** Hand to `ProgressLine` as `score`. */
  score: Animated.Value;
  characterToRight: boolean;
  inMotion: boolean;
  /** Hand to `ScoreBubble` as `ref`. */
  bubbleRef: RefObject<ScoreBubbleHandle | null>;
  /** Shows an applied change: the bubble, the skin's turn and its walk to the new score. */
  animateScore(delta: number, newScore: number, isUndo?: boolean): void;
};

/** The score line's and the bubble's state for an engine, starting at the start record's score. */
export function useScoreLine(startScore: number): ScoreLine {
  const [score] = useState(() => new Animated.Value(startScore));
  const [characterToRight, setCharacterToRight] = useState(true);
  const [inMotion, setInMotion] = useState(false);
  const bubbleRef = useRef<ScoreBubbleHandle | null>(null);
  const facing = useRef(true);
  const walk = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const animateScore = useCallback(
    (delta: number, newScore: number, isUndo = false) => {
      const plan = planScoreWalk(delta, isUndo, facing.current);
      bubbleRef.current?.show(plan.bubble, isUndo);
      facing.current = plan.toRight;
      setCharacterToRight(plan.toRight);
      if (plan.walkMs === null) return;
      const mine = ++walk.current;
      setInMotion(true);
      Animated.timing(score, {
        toValue: newScore,
        duration: plan.walkMs,
        useNativeDriver: NATIVE_DRIVER,
      }).start(() => {
        // A newer walk has taken over; only the last one stops the skin.
        if (mounted.current && walk.current === mine) setInMotion(false);
      });
    },
    [score],
  );

  return { score, characterToRight, inMotion, bubbleRef, animateScore };
}
