// Vector icons of the controls, buttons and small things, as SVG on a 100 x 100 view box
// unless a picture says otherwise. One stroke style and one palette for all of them.

export const INK = {
  fg: '#eeeeee',
  dim: '#8a7f96',
  dark: '#2a2230',
  night: '#090211',
  orange: '#e47f3b',
  gold: '#ffbb00',
  goldDark: '#c98a00',
  purple: '#882288',
  violet: '#7c4dff',
  green: '#72c26f',
  red: '#e53935',
  blue: '#1888cc',
  teal: '#07e0ce',
};

/**
 * The width is handed on beside the markup and is not the size written in it: the film frame is
 * drawn 100 units wide but carries a width of 256.
 */
export type Svg = { svg: string; width: number };

/**
 * Wraps drawing elements into a complete document whose own size equals its view box. The body
 * goes in as it is, so it has to be valid SVG already. Mind the order of the numbers for pictures
 * that are not square: the output width comes first, then the width and height of the box, as in
 * 256, 100, 270.
 */
export function svg(body: string, width = 192, w = 100, h = 100): Svg {
  return {
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`,
    width,
  };
}

/**
 * Returns attributes, not an element, so it belongs inside a tag. It already sets fill, and a tag
 * using it must not set fill again, since a repeated attribute is invalid XML. Round caps reach
 * half the stroke width past the ends of a line: a 6 wide stroke ending at 80 is visible up to 83.
 */
const S = (c: string, w = 6) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

// ---- shapes shared by several pictures ----

const gear = (c: string, hole: string) => {
  // Eight squares set 45 degrees apart on a circle of radius 36, each turned about its own centre
  // to point outwards. The first has its centre at (86, 50) and spans 79 to 93, so its inner edge
  // at radius 29 lies under the body of radius 31 and no gap shows.
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const a = (i * 45 * Math.PI) / 180;
    const x = 50 + Math.cos(a) * 36;
    const y = 50 + Math.sin(a) * 36;
    return `<rect x="${x - 7}" y="${y - 7}" width="14" height="14" rx="3" fill="${c}" transform="rotate(${i * 45} ${x} ${y})"/>`;
  }).join('');
  // The hole is painted, not cut out, so the caller passes the colour it should show. On the
  // settings tile that is the tile's own colour.
  return `${teeth}<circle cx="50" cy="50" r="31" fill="${c}"/><circle cx="50" cy="50" r="12" fill="${hole}"/>`;
};

const cross = (c: string, w = 9) => `<path d="M30 30 L70 70 M70 30 L30 70" ${S(c, w)}/>`;

/**
 * The arrow is drawn pointing up and turned clockwise about the centre of the box, so right is 90
 * degrees and left 270. It relies on the 100 x 100 box, whose centre is (50, 50).
 */
const arrow = (dir: 'up' | 'down' | 'left' | 'right', c: string, w = 10) => {
  const rot = { up: 0, right: 90, down: 180, left: 270 }[dir];
  return `<g transform="rotate(${rot} 50 50)"><path d="M50 80 L50 22 M26 44 L50 20 L74 44" ${S(c, w)}/></g>`;
};

/**
 * The left form is the right one mirrored about x = 50: 38 becomes 62 and 68 becomes 32. A change
 * to one path has to be mirrored in the other.
 */
const chevron = (dir: 'left' | 'right', c: string, w = 12) =>
  dir === 'right'
    ? `<path d="M38 20 L68 50 L38 80" ${S(c, w)}/>`
    : `<path d="M62 20 L32 50 L62 80" ${S(c, w)}/>`;

const face = (mood: 'smile' | 'norm' | 'sad' | 'cry') => {
  const fill = { smile: '#ffd54f', norm: '#ffe082', sad: '#ffcc80', cry: '#90caf9' }[mood];
  // In SVG y grows downwards, so a control point below the ends makes a smile and one above them a
  // frown. The smile runs from 58 through 69 in the middle, the sad mouth from 70 up to 62.
  const mouth = {
    smile:
      '<path d="M30 58 Q50 80 70 58" fill="none" stroke="#3e2723" stroke-width="6" stroke-linecap="round"/>',
    norm: '<path d="M32 64 L68 64" stroke="#3e2723" stroke-width="6" stroke-linecap="round"/>',
    sad: '<path d="M32 70 Q50 54 68 70" fill="none" stroke="#3e2723" stroke-width="6" stroke-linecap="round"/>',
    cry: '<path d="M32 72 Q50 56 68 72" fill="none" stroke="#3e2723" stroke-width="6" stroke-linecap="round"/>',
  }[mood];
  // The tears come last in the markup, which puts them on top of the face. The other moods add an
  // empty text.
  const tears =
    mood === 'cry'
      ? '<path d="M30 46 Q26 58 30 62 Q34 58 30 46Z M70 46 Q66 58 70 62 Q74 58 70 46Z" fill="#1e88e5"/>'
      : '';
  return `<circle cx="50" cy="50" r="44" fill="${fill}" stroke="#3e2723" stroke-width="4"/><circle cx="36" cy="40" r="6" fill="#3e2723"/><circle cx="64" cy="40" r="6" fill="#3e2723"/>${mouth}${tears}`;
};

/**
 * Thumbs down is a half turn, not a flip, so left and right change places too: the cuff moves from
 * x 14 to 30 over to 70 to 86.
 */
const thumb = (c: string, down = false) =>
  `<g ${down ? 'transform="rotate(180 50 50)"' : ''}><rect x="14" y="44" width="16" height="42" rx="4" fill="${c}"/><path d="M34 46 L48 16 Q58 14 58 26 L56 40 L80 40 Q90 42 86 54 L80 80 Q78 86 70 86 L34 86 Z" fill="${c}"/></g>`;

const heart = (c: string) =>
  `<path d="M50 84 L18 52 Q6 38 16 24 Q30 10 50 30 Q70 10 84 24 Q94 38 82 52 Z" fill="${c}"/>`;

/**
 * The grooves are black at 40 percent opacity, so they darken whatever colour the bin is given and
 * need no second colour.
 */
const bin = (c: string) =>
  `<rect x="22" y="22" width="56" height="8" rx="3" fill="${c}"/><rect x="40" y="12" width="20" height="10" rx="3" fill="${c}"/><path d="M28 34 L72 34 L67 88 L33 88 Z" fill="${c}"/><path d="M42 44 L42 78 M58 44 L58 78" stroke="#00000066" stroke-width="5" stroke-linecap="round"/>`;

/**
 * Dots are given as fractions of the side, measured from the top left corner, so one pattern fits
 * a die of any size. With x = 8 and s = 48 a dot at 0.25 lands at 20. Corner radius and dot size
 * scale with the side as well, and the rotation turns the die about its own centre.
 */
const die = (x: number, y: number, s: number, rot: number, dots: number[][], body: string) =>
  `<g transform="rotate(${rot} ${x + s / 2} ${y + s / 2})"><rect x="${x}" y="${y}" width="${s}" height="${s}" rx="${s * 0.18}" fill="${body}" stroke="#3a2a40" stroke-width="3"/>${dots
    .map(
      ([a = 0, b = 0]) =>
        `<circle cx="${x + a * s}" cy="${y + b * s}" r="${s * 0.09}" fill="#3a2a40"/>`,
    )
    .join('')}</g>`;

/**
 * One colour serves all three visible faces. The hexagon is filled first, the edges are drawn over
 * it, and a white layer at 20 percent opacity then lightens the top face.
 */
const cube = (c: string) =>
  `<path d="M50 20 L76 34 L76 64 L50 78 L24 64 L24 34 Z" fill="${c}" stroke="${INK.fg}" stroke-width="3" stroke-linejoin="round"/><path d="M24 34 L50 48 L76 34 M50 48 L50 78" fill="none" stroke="${INK.fg}" stroke-width="3"/><path d="M50 20 L76 34 L50 48 L24 34 Z" fill="#ffffff33"/>`;

const hand = (c: string) =>
  `<path d="M44 18 Q44 10 50 10 Q56 10 56 18 L56 48 L60 46 Q66 44 68 50 L72 48 Q78 46 80 54 L82 54 Q88 54 88 62 L86 78 Q82 92 66 92 L52 92 Q42 92 36 82 L24 62 Q20 54 28 52 Q34 52 38 60 L44 66 Z" fill="${c}" stroke="#3a2a40" stroke-width="3" stroke-linejoin="round"/>`;

/**
 * Three rows of seven keys and a space bar. Keys are 8 wide and start 11 apart; the middle row is
 * shifted by 3, so its last key ends at 90, still inside the frame, which ends at 94.
 */
const keyboard = (frame: string, key: string, hot?: string) => {
  const keys: string[] = [];
  for (let r = 0; r < 3; r++)
    for (let k = 0; k < 7; k++) {
      // Picks one key in the top row and three in the row below, the inverted T used for moving in
      // games. Without a hot colour no key is picked and all take the plain one.
      const gaming = hot && ((r === 0 && k === 2) || (r === 1 && k >= 1 && k <= 3));
      keys.push(
        `<rect x="${13 + k * 11 + (r === 1 ? 3 : 0)}" y="${34 + r * 11}" width="8" height="8" rx="2" fill="${gaming ? hot : key}"/>`,
      );
    }
  return `<rect x="6" y="26" width="88" height="52" rx="8" fill="${frame}"/>${keys.join('')}<rect x="28" y="67" width="44" height="7" rx="2" fill="${key}"/>`;
};

const phone = (c: string) =>
  `<rect x="34" y="14" width="32" height="72" rx="6" fill="none" stroke="${c}" stroke-width="6"/><rect x="44" y="76" width="12" height="4" rx="2" fill="${c}"/>`;

const trophy = () =>
  `<path d="M30 14 L70 14 L68 44 Q64 62 50 64 Q36 62 32 44 Z" fill="${INK.gold}"/><path d="M30 20 Q12 20 14 34 Q16 46 32 46" ${S(INK.gold, 6)}/><path d="M70 20 Q88 20 86 34 Q84 46 68 46" ${S(INK.gold, 6)}/><rect x="44" y="62" width="12" height="14" fill="${INK.goldDark}"/><rect x="30" y="76" width="40" height="12" rx="3" fill="#8d5a2b"/><path d="M40 22 L40 40" ${S('#fff3b0', 5)}/><path d="M44 82 L56 82" ${S(INK.gold, 3)}/>`;

// A frame of dark film laid over the passage: perforated edges down both sides, the frame's
// window left clear for the text, with a soft shadow inside its edge. Drawn upright on a
// 100 x 270 box (the passage column's shape), or on its side on 200 x 100 (the band).
const filmFrame = (horizontal: boolean) => {
  const W = horizontal ? 200 : 100;
  const H = horizontal ? 100 : 270;
  const base = '#050407';
  const hole = '#d9d2c4';
  const edge = 12;
  // The length of the side that carries the holes. The loops below work with positions along and
  // across the strip, and only the last step turns them into x and y, so both forms share the same
  // spacing.
  const along = horizontal ? W : H;
  const holes: string[] = [];
  for (let i = 0; i < along / 10; i++) {
    // Holes are 5 long and start 10 apart with half a gap at each end. On the 270 side that makes
    // 27 holes, the last from 262.5 to 267.5, leaving 2.5 at the end as at the start.
    const t = 2.5 + i * 10;
    // The two rows mirror each other: one starts 3.5 from its edge, the other ends 3.5 from the
    // opposite edge, 8.5 being that margin plus the size of a hole.
    for (const across of [3.5, (horizontal ? H : W) - 8.5]) {
      const [x, y, w, h] = horizontal ? [t, across, 5, 5] : [across, t, 5, 5];
      holes.push(`<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="1.2" fill="${hole}"/>`);
    }
  }
  // Edge marks between the holes, as film stock carries.
  const marks: string[] = [];
  for (let i = 0; i < along / 40; i++) {
    // A mark is 3 long and has to fit between two holes. The first runs from 18 to 21, in the gap
    // from 17.5 to 22.5; the step of 40 is a multiple of the hole spacing, so the later ones fall
    // into gaps too.
    const t = 18 + i * 40;
    marks.push(
      horizontal
        ? `<path d="M${t} 10.2 l3 0 l-1.5 1.2 Z" fill="#e0a040"/>`
        : `<path d="M1.2 ${t} l0 3 l1.2 -1.5 Z" fill="#e0a040"/>`,
    );
  }
  // The inset is 13 beside the perforated strips and 4 at the open ends. Upright this gives a
  // window of 74 x 262 at (13, 4), on its side one of 192 x 74 at (4, 13).
  const window = horizontal
    ? { x: 4, y: edge + 1, w: W - 8, h: H - 2 * edge - 2 }
    : { x: edge + 1, y: 4, w: W - 2 * edge - 2, h: H - 8 };
  // Dark at both ends and clear between 16 and 84 percent. The stops are fractions of the window,
  // so the shadow is deeper along its longer side: 16 percent is about 12 units of 74 but about 42
  // of 262.
  const shade = (id: string, x1: number, y1: number, x2: number, y2: number) =>
    `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${base}" stop-opacity="0.9"/><stop offset="0.06" stop-color="${base}" stop-opacity="0.35"/><stop offset="0.16" stop-color="${base}" stop-opacity="0"/><stop offset="0.84" stop-color="${base}" stop-opacity="0"/><stop offset="0.94" stop-color="${base}" stop-opacity="0.35"/><stop offset="1" stop-color="${base}" stop-opacity="0.9"/></linearGradient>`;
  const { x, y, w, h } = window;
  // In the mask white keeps and black removes, so the dark film is painted everywhere except in
  // the window, which stays transparent. The two shadows, the thin rim, the holes and the marks
  // are laid over it in that order. The holes are light shapes on the film and do not let the
  // background through.
  return (
    `<defs>${shade('filmAcross', 0, 0, 1, 0)}${shade('filmAlong', 0, 0, 0, 1)}` +
    `<mask id="filmWindow"><rect width="${W}" height="${H}" fill="#fff"/><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="3" fill="#000"/></mask></defs>` +
    `<rect width="${W}" height="${H}" fill="${base}" mask="url(#filmWindow)"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="3" fill="url(#filmAcross)"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="3" fill="url(#filmAlong)"/>` +
    `<rect x="${x + 0.4}" y="${y + 0.4}" width="${w - 0.8}" height="${h - 0.8}" rx="2.8" fill="none" stroke="#3a3440" stroke-width="0.8"/>` +
    holes.join('') +
    marks.join('')
  );
};

// ---- the icons by registry key ----

export const ICONS: Record<string, () => Svg> = {
  // menu tile buttons
  'buttons/library': () =>
    tile(
      '#5e35b1',
      `<rect x="22" y="24" width="12" height="54" rx="2" fill="#ffb74d"/><rect x="36" y="30" width="12" height="48" rx="2" fill="#4fc3f7"/><rect x="50" y="22" width="12" height="56" rx="2" fill="#e57373"/><rect x="62" y="30" width="12" height="48" rx="2" fill="#81c784" transform="rotate(-14 68 54)"/><rect x="18" y="78" width="64" height="6" rx="2" fill="${INK.fg}"/>`,
    ),
  'buttons/mail': () =>
    tile(
      '#1e88e5',
      `<rect x="18" y="28" width="64" height="46" rx="6" fill="${INK.fg}"/><path d="M20 32 L50 56 L80 32" ${S('#1e88e5', 6)}/><circle cx="76" cy="28" r="9" fill="${INK.red}"/>`,
    ),
  'buttons/about': () =>
    tile(
      '#00897b',
      `<circle cx="50" cy="50" r="30" fill="none" stroke="${INK.fg}" stroke-width="7"/><rect x="45" y="44" width="10" height="24" rx="4" fill="${INK.fg}"/><circle cx="50" cy="34" r="6" fill="${INK.fg}"/>`,
    ),
  'buttons/chagnelog': () =>
    tile(
      '#e47f3b',
      `<path d="M28 18 L66 18 L74 26 L74 82 L28 82 Z" fill="#fff3e0"/><path d="M36 34 L64 34 M36 46 L64 46 M36 58 L56 58 M36 70 L60 70" ${S('#8d5a2b', 5)}/><circle cx="70" cy="74" r="11" fill="${INK.gold}"/><path d="M66 74 L70 78 L76 70" ${S('#ffffff', 3)}/>`,
    ),
  'buttons/settings': () =>
    tile('#546e7a', `<g transform="translate(15 15) scale(0.7)">${gear(INK.fg, '#546e7a')}</g>`),

  // menu page icons
  'panel/tavern': () =>
    svg(
      `<rect x="22" y="30" width="44" height="56" rx="6" fill="#ffb300"/><path d="M66 42 Q86 42 84 58 Q82 72 66 72" ${S('#ffb300', 8)}/><path d="M18 30 Q18 14 34 18 Q42 8 54 16 Q68 12 70 30 Z" fill="#fffde7"/><path d="M34 42 L34 76 M46 42 L46 76" ${S('#ffe082', 4)}/>`,
    ),
  'panel/tales': () =>
    svg(
      `<path d="M8 24 Q30 16 50 26 L50 86 Q30 76 8 84 Z" fill="#fff3e0"/><path d="M92 24 Q70 16 50 26 L50 86 Q70 76 92 84 Z" fill="#ffe0b2"/><path d="M16 36 Q30 32 42 38 M16 48 Q30 44 42 50 M58 38 Q70 32 84 36 M58 50 Q70 44 84 48" ${S('#8d6e63', 3)}/><path d="M50 26 L50 86" ${S('#8d6e63', 3)}/><path d="M74 8 L78 18 L88 20 L78 24 L74 34 L70 24 L60 20 L70 18 Z" fill="${INK.gold}"/>`,
    ),
  'panel/hall': () => svg(trophy()),
  'panel/own': () =>
    svg(
      `<path d="M20 88 L34 60 Q50 20 86 10 Q78 46 40 70 Z" fill="#f5f5f5"/><path d="M20 88 L62 36" ${S('#b0bec5', 3)}/><path d="M16 92 L28 74" ${S(INK.orange, 6)}/>`,
    ),
  'panel/chat': () =>
    svg(
      `<path d="M10 18 Q10 10 18 10 L62 10 Q70 10 70 18 L70 46 Q70 54 62 54 L30 54 L16 66 L18 54 Q10 54 10 46 Z" fill="${INK.violet}"/><path d="M40 40 Q40 34 46 34 L84 34 Q90 34 90 40 L90 66 Q90 72 84 72 L80 72 L82 86 L66 72 L46 72 Q40 72 40 66 Z" fill="${INK.fg}"/><circle cx="56" cy="53" r="4" fill="${INK.violet}"/><circle cx="66" cy="53" r="4" fill="${INK.violet}"/><circle cx="76" cy="53" r="4" fill="${INK.violet}"/>`,
    ),

  // faces and thumbs
  'smiles/smile': () => svg(face('smile'), 128),
  'smiles/norm': () => svg(face('norm'), 128),
  'smiles/sad': () => svg(face('sad'), 128),
  'smiles/cry': () => svg(face('cry'), 128),
  'smiles/thumbs_up': () =>
    svg(
      `<circle cx="50" cy="50" r="46" fill="${INK.green}"/><g transform="translate(17 15) scale(0.66)">${thumb('#ffffff')}</g>`,
      160,
    ),
  'smiles/thumbs_down': () =>
    svg(
      `<circle cx="50" cy="50" r="46" fill="${INK.red}"/><g transform="translate(17 19) scale(0.66)">${thumb('#ffffff', true)}</g>`,
      160,
    ),

  // reply feedback of the hero chat
  'feedback/like': () =>
    svg(`<g transform="translate(8 6) scale(0.84)">${thumb(INK.green)}</g>`, 96),
  'feedback/dislike': () =>
    svg(`<g transform="translate(8 10) scale(0.84)">${thumb(INK.red, true)}</g>`, 96),
  'feedback/offense': () =>
    svg(
      `<path d="M50 8 L94 86 L6 86 Z" fill="${INK.orange}" stroke-linejoin="round"/><rect x="45" y="34" width="10" height="30" rx="4" fill="${INK.night}"/><circle cx="50" cy="74" r="6" fill="${INK.night}"/>`,
      96,
    ),
  'feedback/nonsense': () =>
    svg(
      `<circle cx="50" cy="50" r="44" fill="${INK.violet}"/><path d="M36 38 Q36 22 50 22 Q66 22 66 36 Q66 46 54 50 L52 60" ${S(INK.fg, 9)}/><circle cx="52" cy="76" r="6" fill="${INK.fg}"/>`,
      96,
    ),

  // tastes, on light and on dark ground
  'taste/kind': () => svg(heart('#c2185b'), 96),
  'taste/normal': () => svg(sword('#37474f'), 96),
  'taste_dark/kind': () => svg(heart('#ff80ab'), 96),
  'taste_dark/normal': () => svg(sword('#eeeeee'), 96),

  // arrows
  'arrows/up': () => svg(arrow('up', INK.fg), 96),
  'arrows/down': () => svg(arrow('down', INK.fg), 96),
  'arrows/left': () => svg(arrow('left', INK.fg), 96),
  'arrows/right': () => svg(arrow('right', INK.fg), 96),

  // controls of the cube
  frame_on: () =>
    svg(
      `<rect x="14" y="14" width="72" height="72" rx="10" ${S(INK.gold, 8)}/><rect x="30" y="30" width="40" height="40" rx="4" fill="${INK.gold}"/>`,
      128,
    ),
  // The dash pattern can follow S because S does not set one itself. Dashes and the dim colour
  // tell this state from the solid gold one.
  frame_off: () =>
    svg(
      `<rect x="14" y="14" width="72" height="72" rx="10" ${S(INK.dim, 8)} stroke-dasharray="14 10"/>`,
      128,
    ),
  // The three joysticks share one shape and differ only in the colours passed, each pair darker
  // than the one before.
  joystick: () => svg(joystick(INK.fg, INK.red), 128),
  joystick_dark: () => svg(joystick('#6b5f78', '#a02a28'), 128),
  joystick_dark_dark: () => svg(joystick('#3a3244', '#5a1a1a'), 128),
  buddha: () =>
    svg(
      `<circle cx="50" cy="22" r="12" fill="${INK.fg}"/><path d="M30 70 Q30 40 50 38 Q70 40 70 70 Z" fill="${INK.fg}"/><path d="M10 80 Q30 62 50 74 Q70 62 90 80 Q70 90 50 84 Q30 90 10 80 Z" fill="${INK.fg}"/><circle cx="50" cy="50" r="46" fill="none" stroke="${INK.gold}" stroke-width="3" stroke-dasharray="4 6"/>`,
      128,
    ),
  // The disc is black at 40 percent opacity, so the picture behind shows through it. The variant
  // below has an opaque light disc and a dark cross instead.
  close_game: () =>
    svg(
      `<circle cx="50" cy="50" r="44" fill="#00000066" stroke="${INK.fg}" stroke-width="5"/>${cross(INK.fg)}`,
      128,
    ),
  close_dark: () => svg(`<circle cx="50" cy="50" r="44" fill="#eeeeee"/>${cross(INK.night)}`, 96),
  settings_game: () => svg(gear(INK.fg, '#2a2230'), 128),
  hint_right_arrow_black: () => svg(chevron('right', '#000000'), 96),
  hint_left_arrow: () =>
    svg(`<circle cx="50" cy="50" r="44" fill="#00000066"/>${chevron('left', INK.fg)}`, 96),
  hint_right_arrow: () =>
    svg(`<circle cx="50" cy="50" r="44" fill="#00000066"/>${chevron('right', INK.fg)}`, 96),
  // The ring is centred at (50, 18) around the fingertip, whose top is at y = 10. The hand comes
  // second, so it covers the part of the ring behind the finger.
  finger: () =>
    svg(
      `<circle cx="50" cy="18" r="14" fill="none" stroke="${INK.gold}" stroke-width="4"/>${hand('#ffe0c2')}`,
      160,
    ),
  // Scaling and shifting the hand puts its fingertip at (51, 19), just below the double arrow at y
  // = 14.
  finger_swipe: () =>
    svg(
      `<path d="M14 14 L86 14 M14 14 L24 6 M14 14 L24 22 M86 14 L76 6 M86 14 L76 22" ${S(INK.fg, 5)}/><g transform="translate(6 10) scale(0.9)">${hand('#ffe0c2')}</g>`,
      160,
    ),
  // Here the arrow stands at x = 14, so the hand is moved further right, which puts the fingertip
  // at x = 59.
  finger_swipe_vert: () =>
    svg(
      `<path d="M14 12 L14 88 M14 12 L6 22 M14 12 L22 22 M14 88 L6 78 M14 88 L22 78" ${S(INK.fg, 5)}/><g transform="translate(14 6) scale(0.9)">${hand('#ffe0c2')}</g>`,
      160,
    ),

  // the current face page
  film: () => svg(filmFrame(false), 256, 100, 270),
  // Twice as many units across at twice the width of the upright frame, so a unit is 2.56 wide in
  // both and the holes come out the same size.
  film_horiz: () => svg(filmFrame(true), 512, 200, 100),
  // The ribbons go first, so that the disc covers their lower ends.
  medal: () =>
    svg(
      `<path d="M30 4 L46 40 L38 44 L20 8 Z" fill="${INK.red}"/><path d="M70 4 L54 40 L62 44 L80 8 Z" fill="#1e88e5"/><circle cx="50" cy="64" r="28" fill="${INK.gold}" stroke="${INK.goldDark}" stroke-width="5"/><path d="M50 46 L55 58 L68 59 L58 67 L61 80 L50 73 L39 80 L42 67 L32 59 L45 58 Z" fill="#fff3b0"/>`,
      160,
    ),
  // Four pairs of leaves climb the two stems in steps of 13, at y 70, 57, 44 and 31. The sides
  // mirror each other about x = 50, which is why their tilts have opposite signs.
  win: () =>
    svg(
      `<path d="M18 78 Q6 50 20 22 M82 78 Q94 50 80 22" ${S(INK.green, 6)}/>${[0, 1, 2, 3].map((i) => `<ellipse cx="${16 - i * 0}" cy="${70 - i * 13}" rx="8" ry="4" fill="${INK.green}" transform="rotate(-40 ${16} ${70 - i * 13})"/><ellipse cx="84" cy="${70 - i * 13}" rx="8" ry="4" fill="${INK.green}" transform="rotate(40 84 ${70 - i * 13})"/>`).join('')}<path d="M30 30 L38 50 L50 28 L62 50 L70 30 L66 66 L34 66 Z" fill="${INK.gold}"/><rect x="34" y="68" width="32" height="8" rx="2" fill="${INK.goldDark}"/><circle cx="50" cy="24" r="4" fill="${INK.red}"/>`,
      160,
    ),
  swipe_cube: () =>
    svg(
      `${cube(INK.violet)}<path d="M12 60 Q50 96 88 60" ${S(INK.gold, 5)}/><path d="M88 60 L76 62 M88 60 L86 72" ${S(INK.gold, 5)}/>`,
      160,
    ),

  // the game keyboard
  music_on: () =>
    svg(
      `<path d="M38 70 L38 20 L80 12 L80 62" ${S(INK.fg, 7)}/><ellipse cx="30" cy="72" rx="11" ry="9" fill="${INK.fg}"/><ellipse cx="72" cy="64" rx="11" ry="9" fill="${INK.fg}"/>`,
      96,
    ),
  music_pause: () =>
    svg(
      `<rect x="28" y="20" width="14" height="60" rx="4" fill="${INK.fg}"/><rect x="58" y="20" width="14" height="60" rx="4" fill="${INK.fg}"/>`,
      96,
    ),
  // The second shape lays a light band over the top of the ribbon. It is translucent white, so it
  // follows the ribbon's colour.
  bookmark: () =>
    svg(
      `<path d="M26 10 L74 10 L74 90 L50 70 L26 90 Z" fill="${INK.orange}"/><path d="M26 10 L74 10 L74 22 L26 22 Z" fill="#ffffff33"/>`,
      96,
    ),
  keyboard_icon_gaming: () => svg(keyboard('#2a2230', '#6b5f78', INK.orange), 160),
  keyboard_icon_default: () => svg(keyboard('#d0ccd6', '#ffffff'), 160),

  // cards and score line
  ability_tale: () =>
    svg(
      `<circle cx="50" cy="50" r="46" fill="${INK.purple}"/><g transform="translate(14 16) scale(0.72)"><path d="M8 24 Q30 16 50 26 L50 86 Q30 76 8 84 Z" fill="#fff3e0"/><path d="M92 24 Q70 16 50 26 L50 86 Q70 76 92 84 Z" fill="#ffe0b2"/></g><path d="M74 10 L77 18 L85 20 L77 23 L74 31 L71 23 L63 20 L71 18 Z" fill="${INK.gold}"/>`,
      128,
    ),
  // A wide box of 400 x 60, so all three sizes are passed. The inner line sits 4 units inside the
  // panel, and its corner radius is smaller to match.
  tale_back: () =>
    svg(
      `<rect x="0" y="0" width="400" height="60" rx="14" fill="#000000a0"/><rect x="4" y="4" width="392" height="52" rx="12" fill="none" stroke="#ffffff30" stroke-width="2"/>`,
      400,
      400,
      60,
    ),
  // The gradient runs from left to right because its y values default to 0. Opacity climbs over
  // the first fifth, 80 of the 400 units, holds at 60 percent and falls again over the last fifth,
  // so the band has no hard ends.
  tale_back_smooth: () =>
    svg(
      `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="0.2" stop-color="#000" stop-opacity="0.6"/><stop offset="0.8" stop-color="#000" stop-opacity="0.6"/><stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient></defs><rect x="0" y="0" width="400" height="60" fill="url(#g)"/>`,
      400,
      400,
      60,
    ),

  // settings page
  vibrate_on: () =>
    svg(
      `${phone(INK.fg)}<path d="M22 36 L16 44 L22 52 L16 60 M78 36 L84 44 L78 52 L84 60" ${S(INK.gold, 4)}/>`,
      128,
    ),
  // The slash comes after the phone in the markup and so crosses over it.
  vibrate_off: () => svg(`${phone(INK.dim)}<path d="M16 16 L84 84" ${S(INK.red, 7)}/>`, 128),
  // The three rotation pictures share the same cube and differ in the gold arrows alone, which are
  // drawn after it and lie on top where they meet.
  rotation_all: () =>
    svg(
      `${cube(INK.violet)}<path d="M8 50 Q8 90 50 92 M92 50 Q92 10 50 8" ${S(INK.gold, 5)}/><path d="M50 92 L40 86 M50 92 L42 100 M50 8 L60 14 M50 8 L58 0" ${S(INK.gold, 5)}/>`,
      128,
    ),
  rotation_horizontal: () =>
    svg(
      `${cube(INK.violet)}<path d="M10 82 Q50 100 90 82" ${S(INK.gold, 5)}/><path d="M90 82 L78 80 M90 82 L84 92 M10 82 L22 80 M10 82 L16 92" ${S(INK.gold, 5)}/>`,
      128,
    ),
  rotation_vertical: () =>
    svg(
      `${cube(INK.violet)}<path d="M88 14 Q100 50 88 86" ${S(INK.gold, 5)}/><path d="M88 14 L80 24 M88 14 L96 22 M88 86 L80 76 M88 86 L96 78" ${S(INK.gold, 5)}/>`,
      128,
    ),
  // The three text pictures differ in width because the box grows with the number of letters.
  text_ai: () => label('AI', INK.teal),
  text_art: () => label('ART', INK.gold),
  text_pix: () => label('PIX', '#5c8dff'),

  // other screens
  earphones: () =>
    svg(
      `<path d="M16 62 L16 50 Q16 14 50 14 Q84 14 84 50 L84 62" ${S(INK.fg, 8)}/><rect x="8" y="54" width="22" height="34" rx="9" fill="${INK.orange}"/><rect x="70" y="54" width="22" height="34" rx="9" fill="${INK.orange}"/><rect x="14" y="60" width="10" height="22" rx="4" fill="#ffffff40"/><rect x="76" y="60" width="10" height="22" rx="4" fill="#ffffff40"/>`,
      192,
    ),
  share: () =>
    svg(
      `<circle cx="72" cy="22" r="12" fill="${INK.fg}"/><circle cx="28" cy="50" r="12" fill="${INK.fg}"/><circle cx="72" cy="78" r="12" fill="${INK.fg}"/><path d="M72 22 L28 50 L72 78" ${S(INK.fg, 6)}/>`,
      96,
    ),
  show: () =>
    svg(
      `<path d="M6 50 Q50 4 94 50 Q50 96 6 50 Z" fill="none" stroke="${INK.fg}" stroke-width="7" stroke-linejoin="round"/><circle cx="50" cy="50" r="16" fill="${INK.fg}"/><circle cx="56" cy="44" r="5" fill="${INK.night}"/>`,
      96,
    ),
  adown: () => svg(`<path d="M22 36 L50 64 L78 36" ${S(INK.fg, 11)}/>`, 96),
  trophy: () => svg(trophy(), 192),
  // The dice overlap between x 46 and 56, and the second is drawn over the first. They tilt in
  // opposite directions and show three and five.
  dices: () =>
    svg(
      `${die(
        8,
        30,
        48,
        -12,
        [
          [0.25, 0.25],
          [0.5, 0.5],
          [0.75, 0.75],
        ],
        '#ffffff',
      )}${die(
        46,
        14,
        46,
        14,
        [
          [0.27, 0.27],
          [0.73, 0.27],
          [0.27, 0.73],
          [0.73, 0.73],
          [0.5, 0.5],
        ],
        '#ffe0b2',
      )}`,
      160,
    ),
  delete: () => svg(bin(INK.red), 96),
  delete_gray: () => svg(bin('#6b5f78'), 96),
  discord_purple: () =>
    svg(
      `<rect x="4" y="4" width="92" height="92" rx="24" fill="#5865f2"/><path d="M24 34 Q24 24 34 24 L66 24 Q76 24 76 34 L76 58 Q76 68 66 68 L46 68 L32 80 L34 68 Q24 68 24 58 Z" fill="#ffffff"/><circle cx="40" cy="46" r="5" fill="#5865f2"/><circle cx="60" cy="46" r="5" fill="#5865f2"/>`,
      128,
    ),
  x_logo: () =>
    svg(
      `<rect x="4" y="4" width="92" height="92" rx="24" fill="#000000" stroke="#333" stroke-width="2"/><path d="M28 26 L72 74 M72 26 L28 74" ${S('#ffffff', 9)}/>`,
      128,
    ),
};

/**
 * Gives the menu buttons their common ground, a rounded square that fades to 65 percent opacity at
 * the bottom, with the body drawn on top in the same 100 x 100 box. The gradient id is the same in
 * every tile, which works while each is a document of its own; placed inline in one page, the ids
 * would clash.
 */
function tile(colour: string, body: string): Svg {
  return svg(
    `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${colour}" stop-opacity="0.65"/></linearGradient></defs><rect x="3" y="3" width="94" height="94" rx="20" fill="url(#t)" stroke="#ffffff40" stroke-width="2"/>${body}`,
    256,
  );
}

/**
 * Blade first, then the guard, parallel to the foot of the blade, then the grip at a right angle
 * to it. All three take the one colour, so the outline alone has to make the sword readable.
 */
function sword(c: string): string {
  return `<path d="M74 10 L88 12 L86 26 L42 70 L30 58 Z" fill="${c}"/><path d="M22 58 L42 78" ${S(c, 8)}/><path d="M30 70 L14 86" ${S(c, 10)}/>`;
}

/**
 * The knob colour returns on the right button, while the left one keeps the fixed night colour in
 * every variant.
 */
function joystick(c: string, knob: string): string {
  return `<rect x="14" y="62" width="72" height="26" rx="10" fill="${c}"/><rect x="46" y="30" width="8" height="36" fill="${c}"/><circle cx="50" cy="26" r="14" fill="${knob}"/><circle cx="30" cy="75" r="5" fill="${INK.night}"/><circle cx="70" cy="75" r="5" fill="${knob}"/>`;
}

/**
 * Allows 40 units for each letter and 60 for the margins: "AI" gets a box 140 wide, "ART" one of
 * 180. The output width is always twice the box, so letters have the same size in every label. The
 * text goes into the markup unescaped and must not hold characters such as & or <. Where the named
 * font is not available another takes its place, and the letters may then fit the box differently.
 */
function label(text: string, colour: string): Svg {
  const w = 60 + text.length * 40;
  return svg(
    `<rect x="2" y="2" width="${w - 4}" height="76" rx="16" fill="#00000088" stroke="${colour}" stroke-width="4"/><text x="${w / 2}" y="56" text-anchor="middle" font-family="Russo One" font-size="46" fill="${colour}">${text}</text>`,
    w * 2,
    w,
    80,
  );
}
