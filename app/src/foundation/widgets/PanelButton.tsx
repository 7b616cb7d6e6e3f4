/*
 * Draws one absolutely placed button as stretched SVG shapes: a flat underlay that stays put and,
 * over it, a pressable with the gradient face and the caller's content. The outlines come from a
 * table by `piece`, the gradient from a table by `face`, and the underlay's colour from the
 * caller. Both shapes are drawn in the same kind of frame, so their points share one coordinate
 * system.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Polygon, Stop } from 'react-native-svg';

import {
  BUTTON_HEIGHT,
  FACES,
  PIECES,
  type FaceKind,
  type PieceKind,
} from '@/foundation/widgets/bottomBackLayout';
import { TouchableDimmed } from '@/foundation/widgets/TouchableDimmed';
import { useSvgId } from '@/foundation/widgets/useSvgId';

type Props = {
  left: number;
  width: number;
  piece: PieceKind;
  face: FaceKind;
  under: string;
  disabled: boolean;
  onPress: () => void;
  onPressIn: () => void;
  testID: string;
  accessibilityLabel: string;
  children: ReactNode;
};

/**
 * Paired by index with the face's colours, so a face needs one colour for each offset. The middle
 * 60 % of the height runs from the second colour to the third.
 */
const STOPS = ['0', '0.2', '0.8', '1'];

/** One puzzle-piece button of the command panel: a dark underlay and the gradient face over it. */
export function PanelButton({
  left,
  width,
  piece,
  face,
  under,
  disabled,
  onPress,
  onPressIn,
  testID,
  accessibilityLabel,
  children,
}: Props) {
  // Ties the polygon's fill to the gradient defined beside it. On the web, SVG ids belong to the
  // whole page, so two buttons with equal ids would end up sharing one gradient.
  const id = useSvgId('face');
  const colors = FACES[face];
  // The underlay sits outside the pressable, so the pressed opacity of 0.75 applies to face and
  // content and lets the underlay shine through.
  return (
    <View style={[styles.button, { left, width }]}>
      <PieceFrame width={width}>
        <Polygon points={PIECES[piece].under} fill={under} />
      </PieceFrame>
      <TouchableDimmed
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        disabled={disabled}
        onPressIn={onPressIn}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
        pressedStyle={styles.pressed}
      >
        <PieceFrame width={width}>
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
              {colors.map((c, i) => (
                <Stop key={STOPS[i]} offset={STOPS[i]} stopColor={c} />
              ))}
            </LinearGradient>
          </Defs>
          <Polygon
            points={PIECES[piece].face}
            fill={`url(#${id})`}
            stroke={colors[3]}
            strokeWidth={4}
          />
        </PieceFrame>
        <View style={styles.content} pointerEvents="none">
          {children}
        </View>
      </TouchableDimmed>
    </View>
  );
}

/** A drawing stretched over the whole button, in a 100 × 100 frame; it takes no touches. */
function PieceFrame({ width, children }: { width: number; children: ReactNode }) {
  // With no aspect ratio kept, x and y scale separately: on a 150 wide button the point x = 50
  // lands at 75, whatever the height. Strokes stretch in the same uneven way.
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width={width}
      height={BUTTON_HEIGHT}
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      pointerEvents="none"
    >
      {children}
    </Svg>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 0, height: BUTTON_HEIGHT },
  pressed: { opacity: 0.75 },
  content: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
