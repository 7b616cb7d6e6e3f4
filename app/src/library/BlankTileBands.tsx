import { StyleSheet } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

const OPACITIES = [0.4, 0.3, 0.2, 0.1];
const BAND = 540 / 4;

// A band's right edge as a gentle wave down the canvas.
function wavyBand(i: number): string {
  const x = BAND * (i + 1);
  const a = 18;
  return [
    `M0 0 L${x} 0`,
    `C${x + a} 240 ${x - a} 480 ${x} 480`,
    `C${x + a} 720 ${x - a} 960 ${x} 960`,
    'L0 960 Z',
  ].join(' ');
}

/** Four vertical bands of black, darker to the left, stretched over a blank tile. */
export function BlankTileBands({ wavy }: { wavy: boolean }) {
  return (
    <Svg viewBox="0 0 540 960" preserveAspectRatio="none" style={StyleSheet.absoluteFill}>
      {OPACITIES.map((opacity, i) =>
        wavy ? (
          <Path key={i} d={wavyBand(3 - i)} fill="#000000" fillOpacity={opacity / 2} />
        ) : (
          <Rect
            key={i}
            x={BAND * i}
            y={0}
            width={BAND}
            height={960}
            fill="#000000"
            fillOpacity={opacity}
          />
        ),
      )}
    </Svg>
  );
}
