/*
 * Draws one option's text as a coloured box at a side of the screen, with a notched tail toward
 * the centre and a thin gradient strip along each long edge. All sizes follow from the side, the
 * screen width and the two measures the caller passes, and the box, tail and strips must add up to
 * the outer frame. The caller owns the animated values and this code only binds them, so colour
 * and opacity change without a new render. Left and right labels share one layout and up and down
 * the other, mirrored by reversed flex directions.
 */
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { FONT, HAS_NOTCH, IMAGES, width } from '@/foundation/constants';
import { fitWordsFontSize } from '@/foundation/text';

/**
 * The box and the tail's wedges are bound to the same `backgroundColor`, so they change colour
 * together and read as one shape. `arrowOpacity` acts on the tail alone, on top of the `opacity`
 * of the whole label.
 */
export type LabelStyle = {
  opacity: Animated.AnimatedInterpolation<number>;
  backgroundColor: Animated.AnimatedInterpolation<string>;
  arrowOpacity: Animated.AnimatedInterpolation<number>;
};

type Props = {
  side: 'left' | 'right' | 'up' | 'down';
  text: string;
  style: LabelStyle;
  viewHeight: number;
  columnWidth: number;
  /** Turns the cube toward this side: a keyboard's or a screen reader's press of the label. */
  onPress?: () => void;
};

const TEXT_SIZE = 17;

// Touches go through the label to the face's drag; only a focus can press it.
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** An option's label at the edge of its side, ending in a swallowtail toward the centre. */
export function OptionLabel({ side, text, style, viewHeight, columnWidth, onPress }: Props) {
  const horizontal = side === 'left' || side === 'right';
  // The frame below is the box plus 20 for the tail in one direction and two strips of 10 in the
  // other. With a screen width of 400, a side label has a box of 200 by 200 in a frame of 220 by
  // 220. A change to one of these numbers has to be carried into the others.
  const boxW = horizontal ? width / 2 : columnWidth - 20;
  const boxH = horizontal ? 200 : viewHeight / 2;
  // Taking 110, half of the frame's 220, from the middle of the view centres a side label
  // vertically. The computed key pins the frame to its own edge, so the tail ends 20 past the
  // middle of the view or screen.
  const place = horizontal
    ? { top: viewHeight / 2 - 110, [side]: 0, width: width / 2 + 20, height: 220 }
    : {
        [side === 'up' ? 'top' : 'bottom']: 0,
        left: (width - columnWidth) / 2,
        width: columnWidth,
        height: viewHeight / 2 + 20,
      };
  // The larger padding is on the screen's edge and the 12 is next to the tail. The two paddings
  // across the text's width must sum to `padX` below: 68 + 12 = 80 at the sides, 30 + 30 = 60
  // above and below.
  const pad = horizontal
    ? side === 'left'
      ? { paddingLeft: 68, paddingRight: 12 }
      : { paddingRight: 68, paddingLeft: 12 }
    : side === 'up'
      ? { paddingTop: HAS_NOTCH ? 94 : 64, paddingBottom: 12, paddingHorizontal: 30 }
      : { paddingBottom: 64, paddingTop: 12, paddingHorizontal: 30 };
  // A narrow box (a small or zoomed screen) takes a smaller font, never a word broken apart.
  const padX = horizontal ? 80 : 60;
  // Padding counts inside the box's width, so it comes off first: on a screen 400 wide a side
  // label's box is 200 and leaves 120 for the words.
  const fontSize = fitWordsFontSize(text, TEXT_SIZE, boxW - padX);
  const film = { left: '180deg', right: '90deg', up: '180deg', down: '0deg' }[side];
  // The last two hex digits are alpha: 33 is 0.2 and ee about 0.93. With the directions below,
  // each strip is faint at the screen's edge and nearly solid at the tail.
  const stripColors = ['#72686233', '#726862ee'] as const;
  const stripDir = {
    left: { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } },
    right: { start: { x: 1, y: 0 }, end: { x: 0, y: 0 } },
    up: { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } },
    down: { start: { x: 0, y: 1 }, end: { x: 0, y: 0 } },
  }[side];
  const box = (
    <Animated.View
      style={[
        styles.box,
        pad,
        { width: boxW, height: boxH, backgroundColor: style.backgroundColor },
      ]}
    >
      <Image
        source={IMAGES.film}
        resizeMode="stretch"
        style={[StyleSheet.absoluteFill, styles.film, { transform: [{ rotate: film }] }]}
      />
      <Text
        testID={`label-${side}`}
        style={[
          styles.text,
          { textAlign: horizontal ? 'left' : 'center', fontSize, lineHeight: fontSize + 4 },
        ]}
        numberOfLines={horizontal ? 8 : undefined}
      >
        {text}
      </Text>
    </Animated.View>
  );
  // The tail's length must equal the box edge it touches, 200 at the sides and `boxW` above and
  // below, or the wedges would not meet the box's corners.
  const tail = <SwallowTail side={side} length={horizontal ? 200 : boxW} style={style} />;
  // A strip is 10 thick and runs the length of box and tail together, hence the same + 20 as in
  // `place`.
  const strip = (key: string) => (
    <LinearGradient
      key={key}
      colors={stripColors}
      start={stripDir.start}
      end={stripDir.end}
      style={
        horizontal
          ? { height: 10, width: width / 2 + 20 }
          : { width: 10, height: viewHeight / 2 + 20 }
      }
    />
  );
  // The box comes first in both branches; the reversed directions put the tail on the centre side
  // for right and down.
  const inner = horizontal ? (
    <View style={{ flexDirection: side === 'left' ? 'row' : 'row-reverse' }}>
      {box}
      {tail}
    </View>
  ) : (
    <View style={{ flexDirection: side === 'up' ? 'column' : 'column-reverse' }}>
      {box}
      {tail}
    </View>
  );
  // The frame stacks its children across the label's length: a column for side labels, with strips
  // above and below, and a row for the others, with strips left and right.
  return (
    <AnimatedPressable
      testID={`option-${side}`}
      pointerEvents="none"
      accessibilityRole="button"
      accessibilityLabel={text}
      disabled={!onPress}
      onPress={onPress}
      style={[
        styles.label,
        place,
        { opacity: style.opacity, flexDirection: horizontal ? 'column' : 'row' },
      ]}
    >
      {strip('a')}
      {inner}
      {strip('b')}
    </AnimatedPressable>
  );
}

// The end keeps the box's colour in two corner wedges; the V between them reaches the box's
// middle. Each wedge is the coloured border of an empty view beside a clear one toward the centre.
function SwallowTail({
  side,
  length,
  style,
}: {
  side: Props['side'];
  length: number;
  style: LabelStyle;
}) {
  const horizontal = side === 'left' || side === 'right';
  const half = length / 2;
  // Names the border that faces the centre, the one that stays clear in both wedges.
  const toward = { left: 'Right', right: 'Left', up: 'Bottom', down: 'Top' }[side];
  // Borders of an empty view meet along a diagonal, which cuts the wedge. For a left label of
  // length 200, the top wedge has a coloured top border of 100 and a clear right border of 20, so
  // the colour is 20 wide at the outer corner and narrows to nothing at the middle. The two halves
  // of 100 fill the tail's 200.
  const wedge = (outer: 'Top' | 'Bottom' | 'Left' | 'Right') => ({
    width: 0,
    height: 0,
    [`border${toward}Width`]: 20,
    [`border${toward}Color`]: 'transparent',
    [`border${outer}Width`]: half,
    [`border${outer}Color`]: style.backgroundColor,
  });
  return (
    <Animated.View
      testID={`label-${side}-end`}
      style={[
        horizontal ? { width: 20, height: length } : { width: length, height: 20 },
        { flexDirection: horizontal ? 'column' : 'row', opacity: style.arrowOpacity },
      ]}
    >
      <Animated.View style={wedge(horizontal ? 'Top' : 'Left')} />
      <Animated.View style={wedge(horizontal ? 'Bottom' : 'Right')} />
    </Animated.View>
  );
}

/**
 * The box hides its overflow because a film image turned by a right angle sticks out of a box that
 * is not square.
 */
const styles = StyleSheet.create({
  label: { position: 'absolute' },
  box: { justifyContent: 'center', overflow: 'hidden' },
  film: { opacity: 0.2, width: '100%', height: '100%' },
  text: { color: '#ffde59', fontFamily: FONT.regular.family },
});
