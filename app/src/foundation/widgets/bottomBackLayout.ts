// Geometry and looks of the bottom command panel, apart from drawing.

export type BackCommand =
  'back' | 'card' | 'delete' | 'edit' | 'cube' | 'go' | 'continue' | 'again' | 'rate';

export type PanelLayout = 'single' | 'pair' | 'tale' | 'saved' | 'own';

export type PanelHeights = {
  /** Height of the raised shoulder. */
  shoulder: number;
  /** Top of the button row, above the bottom edge. */
  rowTop: number;
  /** What pages keep clear at their bottom. */
  backHeight: number;
};

export function panelHeights(hasNotch: boolean, os: 'ios' | 'android'): PanelHeights {
  const base = !hasNotch ? 93 : os === 'ios' ? 112 : 98;
  const shoulder = base - 5;
  return { shoulder, rowTop: shoulder + 15, backHeight: shoulder + 10 };
}

/** The layout and the width of the shoulder's raised middle, from the commands given. */
export function panelLayoutOf(commands: readonly BackCommand[]): {
  layout: PanelLayout;
  middle: number;
} {
  const n = commands.length;
  const many: PanelLayout = commands.includes('delete') ? 'saved' : 'tale';
  if (n === 1) return { layout: 'single', middle: 180 };
  if (n === 2) return { layout: 'pair', middle: 258 };
  if (n === 3) return { layout: many, middle: 258 };
  if (n === 4) return { layout: many, middle: 322 };
  if (n === 5) return { layout: 'own', middle: 350 };
  return { layout: many, middle: 350 };
}

/**
 * P and K, the x of the top and of the middle corner of the shoulder's left slopes. The raised
 * middle is exactly `middle` wide when the screen leaves room; narrow screens get fixed slopes.
 */
export function shoulderCorners(screenWidth: number, middle: number): { P: number; K: number } {
  const s = (screenWidth - middle) / 26;
  if (s > 0.2) return { P: 13 * s, K: 10 * s };
  return { P: 39, K: 30 };
}

/** The shoulder's outline in points: x from the left, y from the top. */
export function shoulderPoints(screenWidth: number, h: number, middle: number): [number, number][] {
  const { P, K } = shoulderCorners(screenWidth, middle);
  return [
    [0, 0.4 * h],
    [K, 0.2 * h],
    [P, 0],
    [screenWidth - P, 0],
    [screenWidth - K, 0.2 * h],
    [screenWidth, 0.4 * h],
    [screenWidth, h],
    [0, h],
  ];
}

const OFFSETS: Record<BackCommand, Record<PanelLayout, number>> = {
  back: { single: -40, pair: -82, tale: -112, saved: -114, own: -172 },
  delete: { single: -52, pair: -52, tale: -52, saved: -52, own: -110 },
  edit: { single: -48, pair: -48, tale: -48, saved: -48, own: -48 },
  rate: { single: -20, pair: -20, tale: -20, saved: -20, own: -20 },
  continue: { single: -20, pair: -20, tale: -20, saved: 10, own: -20 },
  again: { single: -20, pair: -20, tale: -20, saved: 10, own: -20 },
  go: { single: -20, pair: -20, tale: -20, saved: 10, own: -20 },
  cube: { single: -50, pair: -20, tale: -50, saved: -50, own: 14 },
  card: { single: 12, pair: 12, tale: 12, saved: 12, own: 76 },
};

export const BUTTON_HEIGHT = 54;

export function buttonWidth(command: BackCommand, layout: PanelLayout): number {
  return command === 'back' && layout === 'single' ? 80 : 100;
}

/** The button's left edge in points from the screen's left edge. */
export function buttonLeft(command: BackCommand, layout: PanelLayout, screenWidth: number): number {
  return screenWidth / 2 + OFFSETS[command][layout];
}

export type PieceKind = 'arrow' | 'long' | 'card';

/** Outlines in a 100 by 100 box: the face, and the underlay where it differs. */
export const PIECES: Record<PieceKind, { face: string; under: string }> = {
  arrow: {
    face: '15,5.1 66,5.1 57,50 66,94.9 15,94.9 6,50',
    under: '15,5.1 66,5.1 57,50 66,94.9 15,94.9 6,50',
  },
  long: {
    face: '15,5.1 85,5.1 94,50 85,94.9 15,94.9 6,50',
    under: '15,5.1 85,5.1 94,50 85,94.9 15,94.9 6,50',
  },
  card: {
    face: '34,5.1 85,5.1 94,50 85,94.9 34,94.9 43,50',
    under: '34,5.1 85,5.1 94,50 85,94.9 34,94.9 46,50',
  },
};

export type FaceKind = 'red' | 'grey' | 'purple' | 'violet' | 'orange';

/** Stops at 0%, 20%, 80% and 100%; the border takes the last. */
export const FACES: Record<FaceKind, readonly [string, string, string, string]> = {
  red: ['#cf332d', '#4c0d0a', '#9c2520', '#ea3d35'],
  grey: ['#423d4b', '#180f1e', '#5e4b5f', '#8c798e'],
  purple: ['#39275c', '#210631', '#5b375d', '#86468e'],
  violet: ['#7254a0', '#291646', '#583987', '#6636ad'],
  orange: ['#f07c00', '#702300', '#b05b00', '#f07c00'],
};

type CommandLook = { piece: PieceKind; face: FaceKind; under: string };

const LOOKS: Record<Exclude<BackCommand, 'back'>, CommandLook> = {
  delete: { piece: 'arrow', face: 'violet', under: '#222222' },
  edit: { piece: 'arrow', face: 'violet', under: '#222222' },
  rate: { piece: 'long', face: 'orange', under: '#222222' },
  continue: { piece: 'long', face: 'orange', under: '#000000' },
  go: { piece: 'long', face: 'orange', under: '#000000' },
  again: { piece: 'long', face: 'orange', under: '#000000' },
  cube: { piece: 'long', face: 'orange', under: '#222222' },
  card: { piece: 'card', face: 'violet', under: '#222222' },
};

export type BackLookProps = {
  back: boolean;
  forceBack: boolean;
  okay: string | null;
  fromGame: boolean;
};

export function backFace(layout: PanelLayout, p: BackLookProps): FaceKind {
  if (layout !== 'single') return 'red';
  if (p.fromGame) return 'grey';
  if (p.okay != null || (!p.back && !p.forceBack)) return 'purple';
  return 'red';
}

export function commandLook(
  command: BackCommand,
  layout: PanelLayout,
  p: BackLookProps,
): CommandLook {
  if (command === 'back') {
    return {
      piece: layout === 'single' ? 'long' : 'arrow',
      face: backFace(layout, p),
      under: '#000000',
    };
  }
  return LOOKS[command];
}

export type BackGlyph = 'chevron-left' | 'chevron-down' | 'close' | 'chevron-right';

/** The back button's glyph when it shows neither a text nor the in-game look. */
export function backGlyph(p: { forceBack: boolean; down: boolean; back: boolean }): BackGlyph {
  if (p.forceBack) return 'chevron-left';
  if (p.down) return 'chevron-down';
  if (p.back) return 'close';
  return 'chevron-right';
}

/** Horizontal shift of the back glyph from the button's centre, so it sits in the visible part. */
export function backGlyphShift(glyph: BackGlyph, layout: PanelLayout): number {
  if (layout === 'single') return glyph === 'chevron-right' ? 1 : 0;
  return glyph === 'chevron-left' ? -16 : -14;
}

/** Buttons that take no press while a rating request is under way. */
export function isWaitDisabled(command: BackCommand, waiting: boolean): boolean {
  return waiting && (command === 'rate' || command === 'delete' || command === 'edit');
}
