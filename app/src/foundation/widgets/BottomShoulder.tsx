/*
 * Draws the panel's background as one gradient-filled polygon with four thin bands laid over its
 * upper edge. The outline and the corner positions `P` and `K` come from the layout helpers, so
 * the bands follow the outline only as long as both get the same width and `middle`. Later
 * polygons paint over earlier ones, which is why the fill comes first.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Polygon, Stop } from 'react-native-svg';

import { COLORS } from '@/foundation/constants';
import { shoulderCorners, shoulderPoints } from '@/foundation/widgets/bottomBackLayout';
import { useSvgId } from '@/foundation/widgets/useSvgId';

type Props = { screenWidth: number; height: number; middle: number };

/**
 * Writes points in SVG form: [[0, 4], [10, 2]] becomes "0,4 10,2".
 */
const pts = (list: [number, number][]) => list.map(([x, y]) => `${x},${y}`).join(' ');

/** The raised, shaded shoulder under the command buttons, lit along its upper edges. */
export function BottomShoulder({ screenWidth: w, height: h, middle }: Props) {
  const id = useSvgId('shoulder');
  const { P, K } = shoulderCorners(w, middle);
  // A strip hanging below the edge from `a` to `b`, its thickness at each end a fraction of the
  // height. With h = 100, `ta` 0.02 and `tb` 0.03 it is 2 deep at `a` and 3 at `b`. The lower
  // corners run back from `b` to `a`; in the other order the polygon would cross itself.
  const band = (
    a: [number, number],
    b: [number, number],
    ta: number,
    tb: number,
  ): [number, number][] => [a, b, [b[0], b[1] + tb * h], [a[0], a[1] + ta * h]];
  return (
    <View testID="bottom-back-shoulder" style={[styles.shoulder, { width: w, height: h }]}>
      <Svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} pointerEvents="none">
        <Defs>
          <LinearGradient id={id} x1="0.5" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#6d586d" />
            <Stop offset="0.3" stopColor={COLORS.bg_main} />
            <Stop offset="1" stopColor={COLORS.bg_main} />
          </LinearGradient>
        </Defs>
        <Polygon points={pts(shoulderPoints(w, h, middle))} fill={`url(#${id})`} />
        <Polygon points={pts(band([0, 0.4 * h], [K, 0.2 * h], 0.02, 0.02))} fill="#887a8b" />
        <Polygon points={pts(band([P, 0], [w - P, 0], 0.02, 0.02))} fill="#b49bb7" />
        <Polygon points={pts(band([w - P, 0], [w - K, 0.2 * h], 0.02, 0.03))} fill="#b49bb7" />
        <Polygon points={pts(band([w - K, 0.2 * h], [w, 0.4 * h], 0.025, 0.025))} fill="#b49bb7" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  shoulder: { position: 'absolute', left: 0, bottom: 0 },
});
