/*
 * Floats a change of score along the right side and removes it when the movement ends. The parent
 * triggers it through the ref's show, not through props. show stores the value and a face, sets
 * the start position and runs one timed animation; opacity is derived from the same offset, so
 * fade and movement cannot drift apart. When the run ends, end clears the state and nothing is
 * drawn until the next call.
 */
import { memo, useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Image, StyleSheet, Text } from 'react-native';

import { COLORS, FONT, IMAGES, height, type Picture } from '@/foundation/constants';
import { NATIVE_DRIVER } from '@/foundation/widgets/nativeDriver';
import {
  BUBBLE_MS,
  bubbleLabel,
  bubbleOpacityRange,
  bubblePositions,
} from '@/game/widgets/scoreLineRules';
import { isCubeEngine } from '@/game/widgets/widgetTypes';

export type ScoreBubbleHandle = {
  /** Floats the change up (down on undo); a second call restarts it with the new value. */
  show(addScore: number, isUndo?: boolean): void;
};

export type ScoreBubbleProps = {
  engine: string;
  artTag?: string | null;
  ref?: Ref<ScoreBubbleHandle>;
};

/**
 * Worked out once when the module loads, from the height constant, so the path does not follow a
 * later change of window size.
 */
const { low: LOW, high: HIGH } = bubblePositions(height);
const OPACITY = bubbleOpacityRange(LOW, HIGH);
const FACES: readonly Picture[] = [IMAGES.smiles.sad, IMAGES.smiles.cry, IMAGES.smiles.norm];

/**
 * The face is kept in state with the value, so a re-render during the flight does not draw a
 * different one.
 */
type Shown = { addScore: number; face: Picture };

/**
 * The change of score, floating up the right side for three seconds. Engines draw it before
 * the sheet and call `show(whole delta, isUndo)` after each applied change (`useScoreLine` does).
 */
function ScoreBubbleView({ engine, ref }: ScoreBubbleProps) {
  const [offset] = useState(() => new Animated.Value(LOW));
  const [shown, setShown] = useState<Shown | null>(null);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // Number of the current run. A finish callback may end the bubble only if its own number is
  // still the current one.
  const generation = useRef(0);

  // Brings everything back to rest. It is called both from a normal finish and from show when a
  // run is cut short.
  const end = useCallback(() => {
    running.current = null;
    setShown(null);
    offset.setValue(LOW);
  }, [offset]);

  const show = useCallback(
    (addScore: number, isUndo = false) => {
      if (running.current) {
        const stopped = running.current;
        // Raised before stop(), because stopping also fires the old run's callback. If the first
        // run was 1, the callback now finds 2 and does nothing; the new run then becomes 3.
        // Without this, a late callback could remove the new bubble.
        generation.current += 1;
        stopped.stop();
        end();
      }
      const mine = ++generation.current;
      setShown({ addScore, face: FACES[Math.floor(Math.random() * FACES.length)] });
      // An undo starts at the high position and moves to the low one, the reverse of a normal
      // change.
      offset.setValue(isUndo ? HIGH : LOW);
      const move = Animated.timing(offset, {
        toValue: isUndo ? LOW : HIGH,
        duration: BUBBLE_MS,
        useNativeDriver: NATIVE_DRIVER,
      });
      running.current = move;
      move.start(() => {
        if (generation.current === mine) end();
      });
    },
    [offset, end],
  );

  useImperativeHandle(ref, () => ({ show }), [show]);

  // Stays below the hooks, so that they run in the same order whether or not a bubble is shown.
  if (!shown) return null;
  // An empty label makes the bubble show the face instead of text. The colour is chosen apart from
  // that: only a change above 0 gets plus_bubble, so 0 gets minus_bubble.
  const label = bubbleLabel(shown.addScore);
  const opacity = offset.interpolate(OPACITY);
  return (
    <Animated.View
      testID="score-bubble"
      pointerEvents="none"
      style={[
        styles.bubble,
        {
          opacity,
          transform: [{ translateY: offset }],
          backgroundColor: shown.addScore > 0 ? COLORS.plus_bubble : COLORS.minus_bubble,
        },
      ]}
    >
      {label ? (
        <Text
          style={[
            styles.text,
            { fontFamily: isCubeEngine(engine) ? FONT.bold.family : FONT.blockhead.family },
          ]}
        >
          {label}
        </Text>
      ) : (
        <Image testID="score-bubble-face" source={shown.face} style={styles.face} />
      )}
    </Animated.View>
  );
}

/**
 * The comparison names each prop by hand. A prop added to ScoreBubbleProps must be added here too,
 * or a change in it alone will not re-render the bubble.
 */
export const ScoreBubble = memo(
  ScoreBubbleView,
  (a, b) => a.engine === b.engine && a.artTag === b.artTag && a.ref === b.ref,
);

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    top: 0,
    right: 12,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  text: {
    fontSize: 20,
    color: COLORS.bubble_text,
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
  face: { width: 24, height: 24 },
});
