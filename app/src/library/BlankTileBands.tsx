import { StyleSheet } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

/** The bands' opacities from the left edge to the right: 10 % at the right, 40 % at the left. */
export const BAND_OPACITIES = [0.4, 0.3, 0.2, 0.1] as const;
const BAND = 540 / 4;
const WAVE = 18;

// The edge between band i - 1 and band i, from the top down: a gentle wave inside the canvas,
// straight at its two sides.
function edgeDown(i: number): string {
  const x = BAND * i;
  if (i === 0 || i === 4) return `L${x} 960`;
  return `C${x + WAVE} 240 ${x - WAVE} 480 ${x} 480 C${x + WAVE} 720 ${x - WAVE} 960 ${x} 960`;
}
function edgeUp(i: number): string {
  const x = BAND * i;
  if (i === 0 || i === 4) return `L${x} 0`;
  return `C${x - WAVE} 960 ${x + WAVE} 720 ${x} 480 C${x - WAVE} 480 ${x + WAVE} 240 ${x} 0`;
}

/** Band i alone, between its two wavy edges: the bands lie side by side, none over another. */
export function wavyBand(i: number): string {
  return [
    `M${BAND * i} 0`,
    `L${BAND * (i + 1)} 0`,
    edgeDown(i + 1),
    `L${BAND * i} 960`,
    edgeUp(i),
    'Z',
  ].join(' ');
}

/** Four vertical bands of black, darker to the left, stretched over a blank tile. */
export function BlankTileBands({ wavy }: { wavy: boolean }) {
  return (
    // Sized to the tile explicitly: a browser keeps the canvas's own shape otherwise.
    <Svg
      testID="blank-tile-bands"
      width="100%"
      height="100%"
      viewBox="0 0 540 960"
      preserveAspectRatio="none"
      style={StyleSheet.absoluteFill}
    >
      {BAND_OPACITIES.map((opacity, i) =>
        wavy ? (
          <Path key={i} d={wavyBand(i)} fill="#000000" fillOpacity={opacity} />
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
