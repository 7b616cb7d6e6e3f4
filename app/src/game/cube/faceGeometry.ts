import { PLATFORM_OS } from '@/foundation/constants';

// The divisors of the face turn differ by platform; the browser takes the Android values.
const IOS = PLATFORM_OS === 'ios';
export const D1 = IOS ? 2.4 : 3;
export const D2 = IOS ? 2.3 : 2.25;
export const D3 = IOS ? 2 : 1.3;
export const D4 = IOS ? 1.96 : 1.43;

export type Mapping = { inputRange: number[]; outputRange: number[] };

/** A piecewise mapping repeated one grid turn (3 faces) to either side, so wrap slots match. */
export function repeated(
  input: readonly number[],
  output: readonly number[],
  period: number,
): Mapping {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (const shift of [-period, 0, period]) {
    input.forEach((value, i) => {
      inputRange.push(value + shift);
      outputRange.push(output[i]);
    });
  }
  return { inputRange, outputRange };
}

/** The mappings that turn the face of cell (r, c) as the camera moves. */
export function faceMappings(r: number, c: number, w: number, h: number) {
  const x0 = -w * c;
  const y0 = -h * r;
  const px = 3 * w;
  const py = 3 * h;
  return {
    translateY1: repeated([y0 - h, y0, y0 + h], [-(h + 1) / D3, 0, (h + 1) / D3], py),
    rotateX: repeated([y0 - h, y0, y0 + h], [60, 0, -60], py),
    translateY2: repeated(
      [y0 - h, y0 - h + 0.1, y0, y0 + h - 0.1, y0 + h],
      [-(h + 1), -(h + 1) / D2, 0, (h + 1) / D2, h + 1],
      py,
    ),
    translateX1: repeated([x0 - w, x0, x0 + w], [-(w + 1) / D4, 0, (w + 1) / D4], px),
    rotateY: repeated([x0 - w, x0, x0 + w], [-60, 0, 60], px),
    translateX2: repeated(
      [x0 - w, x0 - w + 0.1, x0, x0 + w - 0.1, x0 + w],
      [-(w + 1), -(w + 1) / D1, 0, (w + 1) / D1, w + 1],
      px,
    ),
    opacityY: repeated([y0 - h, y0 - h + 30, y0, y0 + h - 30, y0 + h], [0, 0.6, 1, 0.6, 0], py),
    opacityX: repeated([x0 - w, x0 - w + 10, x0, x0 + w - 10, x0 + w], [0, 0.6, 1, 0.6, 0], px),
  };
}

/** The drag-driven values of one option label. */
export function labelMappings(
  side: 'left' | 'right' | 'up' | 'down',
  width: number,
  extent: number,
  teaching: boolean,
  outcome: string,
  colors: { short: string; transparent: string },
) {
  const T = 0.1 * width;
  const E = extent;
  const t = teaching ? 1 : 0;
  const S = colors.short;
  const C = teaching ? S : colors.transparent;
  const O = outcome;
  const towardPositive = side === 'left' || side === 'up';
  const arrowOpacity =
    side === 'left'
      ? { inputRange: [-E, 0, 1, T, 1.001 * T, E], outputRange: [0, 0, 0.6, 0.6, 0.95, 0.95] }
      : side === 'up'
        ? { inputRange: [-E, -1, 0, T, 1.001 * T, E], outputRange: [0, 0, 0.6, 0.6, 0.95, 0.95] }
        : side === 'right'
          ? {
              inputRange: [-E, -1.001 * T, -T, -1, 0, E],
              outputRange: [0.95, 0.95, 0.6, 0.6, 0, 0],
            }
          : {
              inputRange: [-E, -1.001 * T, -T, 0, 1, E],
              outputRange: [0.95, 0.95, 0.6, 0.6, 0, 0],
            };
  const opacity = towardPositive
    ? { inputRange: [-E, -2, -1, 0, 1, E], outputRange: [0.5, 0.5, t, t, 1, 1] }
    : { inputRange: [-E, -1, 0, 1, 2, E], outputRange: [1, 1, t, t, 0.5, 0.5] };
  const backgroundColor = towardPositive
    ? { inputRange: [-E, -T / 3, 0, T / 3, T, 1.001 * T, E], outputRange: [S, S, C, S, S, O, O] }
    : { inputRange: [-E, -1.001 * T, -T, -T / 3, 0, T / 3, E], outputRange: [O, O, S, S, C, S, S] };
  return { arrowOpacity, opacity, backgroundColor };
}

export function outcomeColor(status: string, colors: { step: string; lose: string }): string {
  if (status === 'win') return 'rgba(50, 10, 70, 0.85)';
  if (status === 'lose') return colors.lose;
  return colors.step;
}

/** The passage band's height: 23 characters per 310 points of text, 21 points a line. */
export function bandHeightOf(length: number, width: number): number {
  return Math.max(200, 60 + 21 * Math.ceil(length / ((23 * (width - 80)) / 310)));
}

/** The side arrows' boxes: this far in from the face's side, a picture in its padding. */
export const SIDE_ARROW = { inset: 20, padding: 7, picture: 22 } as const;

/** Room kept between the down arrow and the skin that walks under it. */
const ARROW_SKIN_GAP = 6;

/** The column of the down arrow, centred at the face's foot, where the skin must not stand. */
export function downArrowColumn(screenWidth: number): { left: number; right: number } {
  const half = SIDE_ARROW.padding + SIDE_ARROW.picture / 2 + ARROW_SKIN_GAP;
  return { left: screenWidth / 2 - half, right: screenWidth / 2 + half };
}
/** The band's own side padding, inside which the passage takes its margin. */
export const BAND_PADDING = 20;
const PASSAGE_MARGIN = 30;
const ARROW_CLEARANCE = 8;

/**
 * The passage's side margin. The band runs under the side arrows, so there its lines end a little
 * short of their boxes; the column lies between them and keeps the usual margin.
 */
export function passageMarginOf(band: boolean): number {
  if (!band) return PASSAGE_MARGIN;
  const arrowEdge = SIDE_ARROW.inset + 2 * SIDE_ARROW.padding + SIDE_ARROW.picture;
  return Math.max(PASSAGE_MARGIN, arrowEdge + ARROW_CLEARANCE - BAND_PADDING);
}

export function columnWidthOf(width: number): number {
  return Math.min(width - 24, Math.max(280, Math.min(width - 140, 400)));
}

export function endPanelDelayOf(length: number, tutorial: boolean): number {
  return Math.max(1500, Math.min((tutorial ? 35 : 40) * length, 8000));
}

const MARKERS = {
  up: '↑↑↑ Up ↑↑↑',
  left: '←←← Left ←←←',
  right: '→→→ Right →→→',
  down: '↓↓↓ Down ↓↓↓',
} as const;

/** What a long press on the passage copies: the passage, then each shown option with its marker. */
export function copiedText(
  passage: string,
  shown: { up?: string; left?: string; right?: string; down?: string },
): string {
  let text = passage;
  for (const side of ['up', 'left', 'right', 'down'] as const) {
    const label = shown[side];
    if (label !== undefined) text += `\n\n${MARKERS[side]}\n${label}`;
  }
  return text;
}
