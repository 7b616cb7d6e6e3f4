/*
 * Shows a step's text in two stages. `WordMeasure` first lays the words out invisibly and reports
 * their sizes through `setMetrics`; the render that follows asks `passagePlanOf` for a plan and
 * draws the text centred, below the controls, or split into a narrowed head and a tail across the
 * screen. Typing runs on one counter from the first mount, even while the passage is still hidden,
 * and both parts of a split derive their progress from it. `PassageRetry` puts a retry button in
 * the same block.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { BOTTOM_PANEL_HEIGHT, FONT, HAS_NOTCH, height, width } from '@/foundation/constants';

import { StepRetry } from '@/game/widgets/StepRetry';

import { passageFontSize } from '@/cards/swipeRules';
import { BOTTOM_CARD_MARGIN, GAME_CARD_HEIGHT } from './cardSizes';
import {
  controlsTopOf,
  passagePlanOf,
  tableControlsOf,
  type Box,
  type PassagePlan,
  type PassageRoom,
  type WordMetrics,
} from './passagePlace';
import { TypedText, useTyping } from './Typewriter';

const SIDE = 24;
/**
 * `end` is the top edge of the card: the screen height less the card's bottom margin and height.
 * Passages without `clearOf` share this object, so it must not be changed in place.
 */
const ROOM: PassageRoom = {
  screenWidth: width,
  top: 70,
  height: BOTTOM_PANEL_HEIGHT + 50,
  side: SIDE,
  end: height - BOTTOM_CARD_MARGIN - GAME_CARD_HEIGHT,
  controls: tableControlsOf(width, controlsTopOf(HAS_NOTCH)),
  gap: 8,
};

/** Words that may go into the narrowed first lines: those before the first line break. */
const breakableOf = (words: readonly string[]) => {
  // The word holding the break is itself left out: 'a b\nc d' splits at its spaces into 'a',
  // 'b\nc' and 'd', which gives 1.
  const stop = words.findIndex((w) => w.includes('\n'));
  return stop < 0 ? words.length : stop;
};

/**
 * The step's passage typed above the card, centred in its block; a long one is laid around the
 * controls in the top corners, never under them, nor under `clearOf` (the ending's trophy).
 */
export function Passage({ text, clearOf = null }: { text: string; clearOf?: Box | null }) {
  // Split at single spaces, so a double space leaves an empty word between and `join(' ')`
  // restores the text exactly.
  const words = useMemo(() => text.split(' '), [text]);
  const typed = useTyping(text);
  const [metrics, setMetrics] = useState<WordMetrics | null>(null);
  const font = { fontSize: passageFontSize(text) };
  const room = useMemo(
    () => (clearOf ? { ...ROOM, controls: [...ROOM.controls, clearOf] } : ROOM),
    [clearOf],
  );
  const plan: PassagePlan = metrics
    ? passagePlanOf(room, metrics, breakableOf(words))
    : { kind: 'centred' };

  let body;
  if (plan.kind === 'split') {
    // The cut drops one space, which the `- 1` below accounts for: with a head of 12 characters,
    // `typed` at 13 leaves the tail at 0 and 14 shows its first letter. `Math.max` keeps the tail
    // from a negative slice, which would count from the end.
    const head = words.slice(0, plan.headWords).join(' ');
    const tail = words.slice(plan.headWords).join(' ');
    // The head is built upwards from `tailTop`: 3 lines of 14 start it 42 higher. Its minimum
    // height keeps the tail in place should the head wrap to fewer lines.
    const headHeight = plan.headLines * (metrics?.lineHeight ?? 0);
    body = (
      <View style={[styles.placed, { top: plan.tailTop - headHeight }]}>
        <View style={[styles.head, { minHeight: headHeight, paddingHorizontal: plan.headSide }]}>
          <TypedText
            testID="card-passage-head"
            text={head}
            typed={Math.min(typed, head.length)}
            style={font}
          />
        </View>
        <View style={styles.across}>
          <TypedText
            testID="card-passage-text"
            text={tail}
            typed={Math.max(0, typed - head.length - 1)}
            style={font}
          />
        </View>
      </View>
    );
  } else {
    body = (
      <View
        style={
          plan.kind === 'below' ? [styles.placed, styles.across, { top: plan.top }] : styles.block
        }
      >
        <TypedText testID="card-passage-text" text={text} typed={typed} style={font} />
      </View>
    );
  }
  return (
    <View
      testID="card-passage"
      accessible
      accessibilityRole="text"
      accessibilityLabel={text}
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
    >
      <WordMeasure words={words} fontSize={font.fontSize} onMeasured={setMetrics} />
      {/* Unseen until its place is known, so a long passage does not start typing in the wrong one. */}
      <View testID="passage-place" style={[StyleSheet.absoluteFill, !metrics && styles.unseen]}>
        {body}
      </View>
    </View>
  );
}

/** After a step whose answers never came: the retry, where the passage stands. */
export function PassageRetry({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.block} pointerEvents="box-none">
      <StepRetry onPress={onPress} textStyle={styles.retryText} />
    </View>
  );
}

// A space is read off a row of them: one alone is rounded to a whole point by some layouts.
const SPACES = 10;

/** Lays the words out unseen, one a line, and hands over their widths once all are known. */
function WordMeasure({
  words,
  fontSize,
  onMeasured,
}: {
  words: readonly string[];
  fontSize: number;
  onMeasured: (m: WordMetrics) => void;
}) {
  // A ref, since a layout event fills one part of the result and should not cause a render by
  // itself. Empty words get width 0 at once: no `Text` is rendered for them, so no event would
  // fill their slot.
  const sizes = useRef<{
    widths: (number | undefined)[];
    solid?: number;
    spaced?: number;
    line?: number;
  }>({ widths: words.map((w) => (w === '' ? 0 : undefined)) });
  // Called after each layout event, in whatever order they come, and returns early until the last
  // gap is filled. A later relayout reports again with the new sizes.
  const done = () => {
    const s = sizes.current;
    if (s.solid === undefined || s.spaced === undefined || s.line === undefined) return;
    const widths = s.widths.filter((w) => w !== undefined);
    if (widths.length < s.widths.length) return;
    // Both rows hold 11 letters, so their difference is the 10 spaces: rows of 88 and 210 give
    // 12.2 a space. A negative difference becomes 0.
    onMeasured({ widths, space: Math.max(0, (s.spaced - s.solid) / SPACES), lineHeight: s.line });
  };
  const style = [styles.measured, { fontSize }];
  return (
    <View
      style={styles.measure}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text
        style={style}
        onLayout={(e: LayoutChangeEvent) => {
          sizes.current.solid = e.nativeEvent.layout.width;
          sizes.current.line = e.nativeEvent.layout.height;
          done();
        }}
      >
        {'x'.repeat(SPACES + 1)}
      </Text>
      <Text
        style={style}
        onLayout={(e: LayoutChangeEvent) => {
          sizes.current.spaced = e.nativeEvent.layout.width;
          done();
        }}
      >
        {Array(SPACES + 1)
          .fill('x')
          .join(' ')}
      </Text>
      {words.map((word, i) =>
        word === '' ? null : (
          <Text
            key={i}
            style={style}
            onLayout={(e: LayoutChangeEvent) => {
              sizes.current.widths[i] = e.nativeEvent.layout.width;
              done();
            }}
          >
            {word}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    top: ROOM.top,
    left: 0,
    right: 0,
    height: ROOM.height,
    paddingHorizontal: SIDE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placed: { position: 'absolute', left: 0, right: 0 },
  across: { paddingHorizontal: SIDE, alignItems: 'center' },
  head: { alignItems: 'center', justifyContent: 'flex-end' },
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    opacity: 0,
    alignItems: 'flex-start',
  },
  measured: { fontFamily: FONT.blockhead.family },
  unseen: { opacity: 0 },
  retryText: { fontFamily: FONT.blockhead.family, fontSize: 18, lineHeight: 22 },
});
