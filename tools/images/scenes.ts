/*
 * Holds the larger drawings as functions that build SVG text when called. A Scene comes from svg
 * with an output width and perhaps a pixel value, which decides whether it is enlarged from a
 * small raster or drawn smooth at full width. An Underpainting is a bare SVG with a swirl for the
 * brush strokes. Shapes are stacked from back to front, so their order within a string matters,
 * while gradient and pattern ids have to be unique just within one drawing.
 */
import { INK, svg } from './icons.ts';
import type { Svg } from './icons.ts';

// Larger illustrations drawn as SVG. Those marked `pixel` are rasterised small and enlarged
// without smoothing, so they share the pixel look of the figures and landscapes.

export type Scene = Svg & { pixel?: number };

/**
 * Places n small squares with a seeded generator, so a picture looks the same on each run. A star
 * takes four draws in the order x, y, size, opacity; changing that order moves the whole field.
 */
const stars = (seed: number, n: number, w: number, h: number) => {
  let s = seed;
  const r = () => {
    // The product stays below 2 to the power 53, so the remainder is exact. The seed must not be
    // 0, which would stay 0. Seed 1260, from a 180 wide header, gives 21176820 first, so r returns
    // about 0.0099 and the first star sits at x 1.8.
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
  return Array.from({ length: n }, () => {
    const x = r() * w;
    const y = r() * h;
    const z = 0.4 + r() * 0.9;
    return `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${z.toFixed(2)}" height="${z.toFixed(2)}" fill="#fff6d8" opacity="${(0.4 + r() * 0.6).toFixed(2)}"/>`;
  }).join('');
};

const night = (id: string, top = '#1a0630', bottom = '#3a1850') =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`;

// ---- page headers, 180 x 90 enlarged four times ----

function header(body: string, top: string, bottom: string, w = 180): Scene {
  // Sky first, then 50 stars in the upper 50 of the 90 units, then body over both. The star seed
  // depends on w alone, so headers of equal width share one star field. The body must not define
  // the id h again.
  return {
    ...svg(
      `${night('h', top, bottom)}<rect width="${w}" height="90" fill="url(#h)"/>${stars(w * 7, 50, w, 50)}${body}`,
      w,
      w,
      90,
    ),
    pixel: 6,
  };
}

/**
 * x is the anchor for table, page, quill and candle. The group reaches from x - 67, the edge of
 * the candle's glow, to x + 44, the quill's tip: 29 to 140 for anchor 96 in the 180 wide header,
 * 73 to 184 for 140 in the 270 wide one.
 */
const ownBody = (x: number) =>
  `<rect x="${x - 40}" y="58" width="80" height="32" fill="#2a1638"/><path d="M${x - 30} 62 L${x + 26} 58 L${x + 30} 84 L${x - 26} 88 Z" fill="#f3e5c8"/><path d="M${x - 20} 68 L${x + 18} 65 M${x - 19} 74 L${x + 14} 71 M${x - 18} 80 L${x + 8} 78" stroke="#8d6e63" stroke-width="1.2"/><path d="M${x + 10} 76 Q${x + 24} 40 ${x + 44} 22 Q${x + 36} 48 ${x + 14} 74 Z" fill="#fafafa"/><path d="M${x + 12} 76 L${x + 38} 30" stroke="#b0bec5" stroke-width="0.8"/><rect x="${x - 62}" y="50" width="8" height="20" fill="#fff3e0"/><path d="M${x - 58} 50 Q${x - 62} 44 ${x - 58} 38 Q${x - 54} 44 ${x - 58} 50 Z" fill="#ffb300"/><circle cx="${x - 58}" cy="46" r="9" fill="#ffb30030"/>`;

export const HEADERS: Record<string, () => Scene> = {
  about: () =>
    header(
      `<circle cx="140" cy="24" r="10" fill="#ffe9c4"/><path d="M0 90 L0 72 Q40 60 90 70 Q140 60 180 72 L180 90 Z" fill="#1b0a2c"/><rect x="70" y="26" width="22" height="50" fill="#3a2050"/><path d="M66 28 L81 8 L96 28 Z" fill="#6a2c6e"/><rect x="76" y="36" width="6" height="8" fill="#ffd54f"/><rect x="76" y="52" width="6" height="8" fill="#ffd54f"/><rect x="92" y="46" width="26" height="30" fill="#2e1842"/><path d="M90 48 L105 32 L120 48 Z" fill="#551f5a"/><rect x="102" y="56" width="6" height="7" fill="#ffca28"/>`,
      '#12041f',
      '#4a1f5e',
    ),
  // Each triple is the centre x, centre y and tilt in degrees of an envelope. Rotating about its
  // own centre keeps it in place, so -12 tips the first one anticlockwise at (40, 40).
  inbox: () =>
    header(
      `<path d="M0 90 L0 76 Q60 66 180 78 L180 90 Z" fill="#1b0a2c"/>${[
        [40, 40, -12],
        [90, 28, 8],
        [136, 46, -6],
      ]
        .map(
          ([x = 0, y = 0, a = 0]) =>
            `<g transform="rotate(${a} ${x} ${y})"><rect x="${x - 16}" y="${y - 10}" width="32" height="21" rx="2" fill="#eeeeee"/><path d="M${x - 16} ${y - 10} L${x} ${y + 2} L${x + 16} ${y - 10}" fill="none" stroke="#9e8fb0" stroke-width="1.6"/><circle cx="${x}" cy="${y + 2}" r="2.4" fill="${INK.red}"/></g>`,
        )
        .join(
          '',
        )}<path d="M20 60 Q60 50 90 52 Q120 54 150 66" fill="none" stroke="#ffd54f" stroke-width="1" stroke-dasharray="2 3"/>`,
      '#0a1030',
      '#2a3a7a',
    ),
  // Three shelves of 24 books. The board lies at y + 18 and a book's top at y + 18 - h, so books
  // of different height share one base line. Heights run from 12 to 16: book 3 on the second shelf
  // has (15 + 1) % 5 = 1, hence 13. The last book ends at 169.7, before the board's end at 172.
  library: () =>
    header(
      `<rect x="0" y="10" width="180" height="80" fill="#2a1410"/>${[18, 42, 66]
        .map(
          (y, r) =>
            `<rect x="8" y="${y + 18}" width="164" height="3" fill="#5d3a24"/>${Array.from(
              { length: 24 },
              (_, i) => {
                const hue = ['#8e24aa', '#c62828', '#1565c0', '#2e7d32', '#ef6c00', '#6d4c41'][
                  (i * 7 + r * 3) % 6
                ];
                const h = 12 + ((i * 5 + r) % 5);
                return `<rect x="${10 + i * 6.7}" y="${y + 18 - h}" width="5.6" height="${h}" fill="${hue}"/><rect x="${10 + i * 6.7}" y="${y + 20 - h}" width="5.6" height="1" fill="#ffd54f" opacity="0.6"/>`;
              },
            ).join('')}`,
        )
        .join(
          '',
        )}<rect x="0" y="84" width="180" height="6" fill="#1a0c08"/><circle cx="150" cy="8" r="14" fill="#ffb30018"/>`,
      '#1a0c08',
      '#2a1410',
    ),
  own: () => header(ownBody(96), '#16082a', '#4a1f5e'),
  ownh: () => header(ownBody(140), '#16082a', '#4a1f5e', 270),
};

// ---- card tale backdrops: a tarot card on the table, 135 x 240 enlarged four times ----

const SYMBOLS: string[] = [
  // sun, moon, star, tower, wheel, crown, sword, cup, key, eye, skull, heart
  `<circle cx="50" cy="60" r="16" fill="#ffca28"/>${Array.from({ length: 12 }, (_, i) => `<rect x="48.5" y="32" width="3" height="8" fill="#ffca28" transform="rotate(${i * 30} 50 60)"/>`).join('')}`,
  `<circle cx="50" cy="60" r="20" fill="#fff3c4"/><circle cx="60" cy="54" r="18" fill="#2a1a48"/>`,
  `<path d="M50 34 L57 54 L78 54 L61 66 L67 86 L50 74 L33 86 L39 66 L22 54 L43 54 Z" fill="#ffe082"/>`,
  `<rect x="38" y="44" width="24" height="44" fill="#8d8aa0"/><path d="M34 46 L50 28 L66 46 Z" fill="#c62828"/><rect x="46" y="56" width="8" height="10" fill="#ffd54f"/><path d="M60 30 L52 46 L58 46 L50 60" fill="none" stroke="#fff59d" stroke-width="2.4"/>`,
  `<circle cx="50" cy="60" r="22" fill="none" stroke="#ffca28" stroke-width="4"/>${Array.from({ length: 8 }, (_, i) => `<rect x="49" y="38" width="2" height="44" fill="#ffca28" transform="rotate(${i * 22.5} 50 60)"/>`).join('')}<circle cx="50" cy="60" r="5" fill="#ffca28"/>`,
  `<path d="M28 76 L26 44 L38 58 L50 38 L62 58 L74 44 L72 76 Z" fill="#ffca28"/><circle cx="50" cy="64" r="4" fill="#e53935"/><rect x="28" y="76" width="44" height="6" fill="#c98a00"/>`,
  `<path d="M50 24 L56 34 L54 78 L46 78 L44 34 Z" fill="#cfd8dc"/><rect x="36" y="76" width="28" height="5" fill="#ffca28"/><rect x="47" y="81" width="6" height="12" fill="#6d4c41"/>`,
  `<path d="M32 40 L68 40 Q66 66 50 70 Q34 66 32 40 Z" fill="#ffca28"/><rect x="47" y="70" width="6" height="12" fill="#c98a00"/><rect x="38" y="82" width="24" height="5" fill="#c98a00"/><path d="M36 46 Q50 50 64 46" stroke="#4fc3f7" stroke-width="3" fill="none"/>`,
  `<circle cx="50" cy="40" r="10" fill="none" stroke="#ffca28" stroke-width="5"/><rect x="47" y="48" width="6" height="36" fill="#ffca28"/><rect x="53" y="70" width="10" height="5" fill="#ffca28"/><rect x="53" y="78" width="7" height="5" fill="#ffca28"/>`,
  `<path d="M22 60 Q50 34 78 60 Q50 86 22 60 Z" fill="#f5f5f5"/><circle cx="50" cy="60" r="11" fill="#26a69a"/><circle cx="50" cy="60" r="5" fill="#111"/>`,
  `<path d="M32 54 Q32 32 50 32 Q68 32 68 54 L64 70 L36 70 Z" fill="#ece7dc"/><circle cx="42" cy="54" r="5" fill="#2a1a48"/><circle cx="58" cy="54" r="5" fill="#2a1a48"/><rect x="40" y="70" width="20" height="8" fill="#ece7dc"/><path d="M44 70 L44 78 M50 70 L50 78 M56 70 L56 78" stroke="#2a1a48" stroke-width="1.5"/>`,
  `<path d="M50 86 L26 62 Q16 50 24 40 Q36 30 50 46 Q64 30 76 40 Q84 50 74 62 Z" fill="#e53935"/>`,
];
/**
 * Matched to SYMBOLS and to the Roman numerals by index, so a thirteenth symbol needs an entry in
 * both, or its fill and number would read undefined.
 */
const CARD_HUES = [
  '#6a1b9a',
  '#283593',
  '#00695c',
  '#4e342e',
  '#ad1457',
  '#1565c0',
  '#37474f',
  '#2e7d32',
  '#5d4037',
  '#00838f',
  '#424242',
  '#880e4f',
];

/**
 * The index picks symbol, hue and numeral and also names the file, so reordering renames the
 * pictures. The tilt (i % 3) - 1 cycles through -1, 0 and 1 degrees: card 4 is upright, with the
 * wheel, #ad1457 and V. Scaled by 1.24, the card covers about 118 by 174 of the 135 by 240 table.
 * The shift by -2.5 moves a symbol centred on x 50 to 47.5, the card's middle.
 */
export const CARD_TALES: (() => Scene)[] = SYMBOLS.map((symbol, i) => () => ({
  ...svg(
    `${tableDefs()}<rect width="135" height="240" fill="url(#felt)"/><rect width="135" height="240" fill="url(#dia)"/><g transform="translate(8.5 36) scale(1.24) rotate(${(i % 3) - 1} 47 70)"><rect x="0" y="0" width="95" height="140" rx="8" fill="#f3e5c8"/><rect x="5" y="5" width="85" height="130" rx="6" fill="${CARD_HUES[i]}"/><rect x="9" y="9" width="77" height="122" rx="4" fill="none" stroke="#ffca28" stroke-width="1.5"/><g transform="translate(-2.5 8)">${symbol}</g><text x="47.5" y="124" text-anchor="middle" font-family="Russo One" font-size="12" fill="#ffca28">${['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII'][i]}</text></g>`,
    135,
    135,
    240,
  ),
  pixel: 8,
}));

/**
 * Supplies the ids felt and dia for the card tales. The pattern's colours carry low alpha, so the
 * gradient below shows through.
 */
function tableDefs(): string {
  return `<defs><radialGradient id="felt" cx="0.5" cy="0.45" r="0.8"><stop offset="0" stop-color="#3a1850"/><stop offset="1" stop-color="#12041f"/></radialGradient><pattern id="dia" width="16" height="16" patternUnits="userSpaceOnUse"><path d="M8 0 L16 8 L8 16 L0 8 Z" fill="none" stroke="#ffffff12" stroke-width="1"/><circle cx="8" cy="8" r="1" fill="#ffca2822"/></pattern></defs>`;
}

/**
 * The diamond touches the middle of each tile edge, so neighbouring tiles join into a lattice. 128
 * is eight tiles of 16, so copies of the picture can be laid side by side without a broken
 * diamond.
 */
export const TABLE_PATTERN = (): Scene => ({
  ...svg(
    `<defs><pattern id="dia" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#2a0f3e"/><path d="M8 0 L16 8 L8 16 L0 8 Z" fill="#34134c" stroke="#4a1f66" stroke-width="1"/><circle cx="8" cy="8" r="1.2" fill="#ffbb0066"/></pattern></defs><rect width="128" height="128" fill="url(#dia)"/>`,
    128,
    128,
    128,
  ),
  pixel: 4,
});

// ---- painted styles: underpaintings on a portrait canvas 270 x 480, finished with brushwork ----

export type Underpainting = { svg: string; swirl: number };

/**
 * The canvas is 270 wide, the width painterly rasterises at, so one unit is one pixel there. The
 * blur softens edges before the strokes sample their colours, and its region reaches 10 percent
 * past the shapes to give it room. defs must supply the ids that body refers to; soft is taken.
 */
const under = (defs: string, body: string, swirl: number): Underpainting => ({
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 270 480" width="270" height="480"><defs>${defs}<filter id="soft" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="2.5"/></filter></defs><g filter="url(#soft)">${body}</g></svg>`,
  swirl,
});

/**
 * Stops go in rising order. Past the last one the colour stays flat, and offsets are measured on
 * the filled shape, not the canvas: a last stop of 0.55 on a sky 260 high ends the blend at y 143.
 */
const sky = (id: string, stops: [number, string][]) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('')}</linearGradient>`;

/**
 * y is the ground line. Odd houses start 6 units higher and are 6 taller, so all six walls end at
 * y + 8. For 380 that is 388, and the land drawn afterwards from 380 down hides the last 8 units,
 * while the windows, ending at 378, stay visible.
 */
const houses = (y: number) =>
  [20, 62, 104, 150, 196, 236]
    .map(
      (x, i) =>
        `<rect x="${x}" y="${y - 18 - (i % 2) * 6}" width="30" height="${26 + (i % 2) * 6}" fill="#2b2f4a"/><path d="M${x - 3} ${y - 18 - (i % 2) * 6} L${x + 15} ${y - 32 - (i % 2) * 6} L${x + 33} ${y - 18 - (i % 2) * 6} Z" fill="#3b2f5a"/><rect x="${x + 10}" y="${y - 10}" width="8" height="8" fill="#ffd54f"/>`,
    )
    .join('');

/**
 * A swirl of 0.8 allows stroke angles up to 1.2 radians before jitter, 0.45 about 0.68. Some
 * shapes are placed by others and have to move together: in the second painting the pale strip, x
 * 62 with width 56, is centred on the sun at 90, and in the third the beam starts at (226, 164),
 * the middle of the lamp's right side.
 */
export const ART: (() => Underpainting)[] = [
  () =>
    under(
      sky('a', [
        [0, '#0b1d5a'],
        [0.5, '#2a4fa8'],
        [0.7, '#3d6ad0'],
      ]),
      `<rect width="270" height="480" fill="url(#a)"/><circle cx="196" cy="86" r="58" fill="#f2d16b" opacity="0.35"/><circle cx="196" cy="86" r="40" fill="#f7e07a" opacity="0.6"/><circle cx="196" cy="86" r="26" fill="#fff0a0"/><path d="M0 170 Q70 120 140 170 T270 160" stroke="#8fb4ff" stroke-width="18" fill="none" opacity="0.6"/><path d="M0 230 Q90 200 160 240 T270 220" stroke="#6c8fe8" stroke-width="14" fill="none" opacity="0.6"/>${[
        [40, 50],
        [90, 110],
        [150, 40],
        [240, 190],
        [30, 200],
      ]
        .map(
          ([x, y]) =>
            `<circle cx="${x}" cy="${y}" r="9" fill="#fff4b0"/><circle cx="${x}" cy="${y}" r="16" fill="#f7e07a" opacity="0.35"/>`,
        )
        .join(
          '',
        )}<path d="M0 330 Q80 290 170 320 Q230 340 270 310 L270 480 L0 480 Z" fill="#1d3b5a"/>${houses(380)}<path d="M0 380 L270 380 L270 480 L0 480 Z" fill="#15324a"/>`,
      0.8,
    ),
  () =>
    under(
      sky('a', [
        [0, '#3a1a5a'],
        [0.45, '#d9685a'],
        [0.55, '#f2a65a'],
      ]),
      `<rect width="270" height="260" fill="url(#a)"/><circle cx="90" cy="210" r="34" fill="#ffcf7a"/><path d="M0 230 Q70 200 140 226 Q210 250 270 220 L270 262 L0 262 Z" fill="#5a2a6a"/><rect y="260" width="270" height="220" fill="#4a2a5a"/><rect x="62" y="262" width="56" height="120" fill="#f2a65a" opacity="0.55"/><path d="M0 300 Q135 280 270 310" stroke="#d9685a" stroke-width="8" fill="none" opacity="0.5"/><path d="M0 420 L0 480 L270 480 L270 430 Q200 400 130 440 Q60 410 0 420 Z" fill="#1e0f28"/>${[
        20, 34, 46, 210, 224, 240,
      ]
        .map((x) => `<path d="M${x} 480 L${x + 2} 360 L${x + 5} 480 Z" fill="#2a1430"/>`)
        .join('')}`,
      0.45,
    ),
  () =>
    under(
      sky('a', [
        [0, '#062a3a'],
        [0.55, '#1f6f86'],
      ]),
      `<rect width="270" height="480" fill="url(#a)"/><circle cx="70" cy="80" r="22" fill="#e0f7fa"/><circle cx="70" cy="80" r="40" fill="#b2ebf2" opacity="0.3"/><rect y="270" width="270" height="210" fill="#0f4a5c"/><path d="M0 300 Q135 290 270 310 M0 340 Q135 330 270 350 M0 390 Q135 380 270 400" stroke="#7fd3e0" stroke-width="6" fill="none" opacity="0.5"/><path d="M150 480 L160 300 Q200 270 270 280 L270 480 Z" fill="#223036"/><rect x="200" y="170" width="22" height="110" fill="#f5f5f5"/><rect x="200" y="200" width="22" height="16" fill="#c62828"/><rect x="200" y="240" width="22" height="16" fill="#c62828"/><rect x="196" y="156" width="30" height="16" fill="#ffe082"/><path d="M226 164 L270 140 L270 188 Z" fill="#fff59d" opacity="0.45"/>`,
      0.6,
    ),
];

/**
 * Swirls of 0.2 to 0.3 keep strokes within 0.45 radians before jitter, flatter than in ART. In the
 * second painting hair covers the top of the face and the hat covers the hair. In the third the
 * sky reaches 300 and the sea starts at 290, so no gap shows, and both masts end at 296, where the
 * hull begins.
 */
export const PAINTERS: (() => Underpainting)[] = [
  () =>
    under(
      '<radialGradient id="a" cx="0.5" cy="0.55" r="0.7"><stop offset="0" stop-color="#5a3a20"/><stop offset="1" stop-color="#140c06"/></radialGradient>',
      `<rect width="270" height="480" fill="url(#a)"/><rect y="330" width="270" height="150" fill="#3a2210"/><rect y="326" width="270" height="8" fill="#6a4420"/><path d="M110 330 Q100 250 120 220 L150 220 Q170 250 160 330 Z" fill="#3f6a5a"/><rect x="122" y="206" width="26" height="18" fill="#2f5548"/>${[
        [112, 170, '#c62828'],
        [140, 150, '#f5f5f5'],
        [165, 176, '#f9a825'],
        [128, 130, '#e57373'],
        [154, 124, '#fff59d'],
      ]
        .map(([x, y, c]) => `<circle cx="${x}" cy="${y}" r="16" fill="${c}"/>`)
        .join(
          '',
        )}<path d="M135 210 L120 150 M135 210 L150 140 M135 210 L165 176" stroke="#33691e" stroke-width="3"/><ellipse cx="200" cy="340" rx="44" ry="12" fill="#caa37a"/><circle cx="186" cy="326" r="15" fill="#b71c1c"/><circle cx="210" cy="324" r="13" fill="#ff8f00"/><circle cx="198" cy="312" r="11" fill="#7cb342"/><path d="M40 360 Q70 350 90 366 L86 372 Q66 362 44 370 Z" fill="#d7ccc8"/>`,
      0.25,
    ),
  () =>
    under(
      '<radialGradient id="a" cx="0.45" cy="0.35" r="0.8"><stop offset="0" stop-color="#3a2a1a"/><stop offset="1" stop-color="#0c0806"/></radialGradient>',
      `<rect width="270" height="480" fill="url(#a)"/><path d="M30 480 Q40 320 135 300 Q230 320 240 480 Z" fill="#1a1412"/><path d="M100 300 L135 340 L170 300 Z" fill="#efe6d8"/><rect x="120" y="250" width="30" height="52" fill="#d8a57c"/><ellipse cx="135" cy="210" rx="50" ry="62" fill="#e2b48c"/><ellipse cx="118" cy="200" rx="7" ry="4" fill="#3a2a1a"/><ellipse cx="152" cy="200" rx="7" ry="4" fill="#3a2a1a"/><path d="M130 206 L126 232 L138 232" stroke="#b07a50" stroke-width="3" fill="none"/><path d="M120 250 Q135 258 150 250" stroke="#8a3a2a" stroke-width="4" fill="none"/><path d="M80 170 Q90 120 135 116 Q180 120 190 170 Q170 150 135 148 Q100 150 80 170 Z" fill="#2a1a10"/><ellipse cx="135" cy="128" rx="86" ry="14" fill="#1a1410"/><rect x="95" y="80" width="80" height="50" rx="6" fill="#1a1410"/><ellipse cx="100" cy="210" rx="20" ry="40" fill="#ffe0c0" opacity="0.25"/>`,
      0.2,
    ),
  () =>
    under(
      sky('a', [
        [0, '#2f4f80'],
        [0.4, '#9ab0c8'],
        [0.6, '#f0d8a0'],
      ]),
      `<rect width="270" height="300" fill="url(#a)"/><ellipse cx="40" cy="60" rx="50" ry="18" fill="#e8e0d0" opacity="0.7"/><ellipse cx="236" cy="110" rx="44" ry="14" fill="#e8e0d0" opacity="0.6"/><circle cx="226" cy="236" r="16" fill="#fff3c4"/><rect y="290" width="270" height="190" fill="#243e50"/><path d="M0 340 Q135 326 270 350 M0 390 Q135 372 270 400 M0 446 Q135 430 270 456" stroke="#7fa0b4" stroke-width="6" fill="none" opacity="0.6"/><path d="M54 296 L214 296 L196 330 L74 330 Z" fill="#3a1e0c"/><rect x="54" y="292" width="160" height="6" fill="#6a3a18"/><rect x="104" y="120" width="5" height="176" fill="#2a1608"/><rect x="160" y="150" width="4" height="146" fill="#2a1608"/><path d="M109 130 L109 280 L176 280 Z" fill="#f7f0e0"/><path d="M104 140 L104 280 L56 280 Z" fill="#e6dcc6"/><path d="M164 160 L164 280 L206 280 Z" fill="#efe6d2"/><path d="M109 120 L126 126 L109 132 Z" fill="#c62828"/><path d="M74 330 Q134 344 196 330" stroke="#0f2230" stroke-width="6" fill="none" opacity="0.6"/>`,
      0.3,
    ),
];

/**
 * Without a pixel value the logo is rendered smooth at 256 wide. The brush comes last so that it
 * lies across the palette.
 */
export const PAINTERS_LOGO = (): Scene =>
  svg(
    `<path d="M50 8 Q92 8 92 48 Q92 72 70 70 Q58 68 60 80 Q62 92 48 92 Q8 90 8 50 Q8 8 50 8 Z" fill="#d7b98e" stroke="#5d3a1a" stroke-width="3"/><circle cx="30" cy="36" r="8" fill="#e53935"/><circle cx="52" cy="24" r="8" fill="#fdd835"/><circle cx="74" cy="36" r="8" fill="#1e88e5"/><circle cx="26" cy="60" r="8" fill="#43a047"/><ellipse cx="46" cy="70" rx="7" ry="5" fill="#5d3a1a"/><path d="M96 4 L60 52" stroke="#6d4c41" stroke-width="6" stroke-linecap="round"/><path d="M60 52 L54 62 L64 56 Z" fill="#b227c2"/>`,
    256,
  );

/**
 * The evenodd rule cuts out the inner rectangle, leaving a transparent opening of 218 by 308 units
 * inside a border of 26. The corner studs sit at 13, the middle of that border, so a new border
 * width means moving them too.
 */
export const PAINTERS_FRAME = (): Scene =>
  svg(
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffe08a"/><stop offset="0.5" stop-color="#c98a00"/><stop offset="1" stop-color="#7a5200"/></linearGradient></defs><path fill-rule="evenodd" d="M0 0 H270 V360 H0 Z M26 26 V334 H244 V26 Z" fill="url(#g)"/><rect x="8" y="8" width="254" height="344" fill="none" stroke="#fff3c4" stroke-width="2"/><rect x="22" y="22" width="226" height="316" fill="none" stroke="#5a3a00" stroke-width="3"/>${[
      [13, 13],
      [257, 13],
      [13, 347],
      [257, 347],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="9" fill="#fff3c4" stroke="#7a5200" stroke-width="2"/>`,
      )
      .join('')}<circle cx="135" cy="13" r="7" fill="#b227c2"/>`,
    540,
    270,
    360,
  );

/**
 * Built like PAINTERS_FRAME, with a border of 14 units and an opening of 272 by 172. The thin line
 * uses the same rectangle as the opening, so both have to change together. The top ornament spans
 * y 0 to 12 and stays inside the border.
 */
export const CBG = (): Scene =>
  svg(
    `<path fill-rule="evenodd" d="M0 0 H300 V200 H0 Z M14 14 V186 H286 V14 Z" fill="#191221"/><rect x="6" y="6" width="288" height="188" rx="10" fill="none" stroke="${INK.purple}" stroke-width="3"/><rect x="14" y="14" width="272" height="172" rx="6" fill="none" stroke="#ffbb0088" stroke-width="1.5"/>${[
      [6, 6],
      [294, 6],
      [6, 194],
      [294, 194],
    ]
      .map(
        ([x, y]) =>
          `<path d="M${x - 9} ${y} L${x} ${y - 9} L${x + 9} ${y} L${x} ${y + 9} Z" fill="${INK.gold}"/>`,
      )
      .join('')}<path d="M120 6 Q150 -6 180 6 Q150 18 120 6 Z" fill="${INK.purple}"/>`,
    600,
    300,
    200,
  );

// ---- the abilities: a glyph on the ability's own colours ----

export const ABILITY_COLOURS: Record<
  string,
  { borderColor: string; bgColor: string; bgHint: string }
> = {
  keyboard: { borderColor: '#440e58', bgColor: '#200628', bgHint: '#edc9ed' },
  undo: { borderColor: '#0d3b29', bgColor: '#071f16', bgHint: '#e3f3cf' },
  change: { borderColor: '#0c3d57', bgColor: '#051d2a', bgHint: '#cce8f1' },
};

/**
 * Draws the sign in a space of 100 by 100 units. An unknown key isn't rejected but gets the last
 * sign, so a new ability needs its own branch.
 */
function glyph(key: string, c: string, w = 7): string {
  const st = `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
  if (key === 'keyboard')
    return `<rect x="14" y="30" width="72" height="42" rx="7" ${st}/>${[0, 1, 2, 3]
      .map((i) => `<rect x="${24 + i * 14}" y="40" width="8" height="8" rx="2" fill="${c}"/>`)
      .join('')}<rect x="30" y="56" width="40" height="7" rx="2" fill="${c}"/>`;
  if (key === 'undo')
    return `<path d="M34 40 L74 40 Q86 40 86 56 Q86 72 70 72 L40 72" ${st}/><path d="M44 26 L28 40 L44 54" ${st}/>`;
  // The second arc and arrowhead are the first pair after half a turn about (50, 50): a point (x,
  // y) becomes (100 - x, 100 - y), so (74, 36) pairs with (26, 64). Edit both together to keep the
  // symmetry.
  return `<path d="M74 36 A28 28 0 0 0 26 44" ${st}/><path d="M26 64 A28 28 0 0 0 74 56" ${st}/><path d="M78 22 L76 38 L60 36" ${st}/><path d="M22 78 L24 62 L40 64" ${st}/>`;
}

export function abilityPicture(key: string, kind: 'card' | 'active' | 'disabled' | 'zen'): Scene {
  const c = ABILITY_COLOURS[key];
  // Checked before the kind is chosen, so an unknown key fails for disabled too, which takes no
  // colour from the table.
  if (!c) throw new Error(`no ability ${key}`);
  // The transform puts the glyph's centre on the circle's: 14 + 50 * 0.72 = 50 and 26 + 50 * 0.72
  // = 62. Scaling also thins the strokes, from 8 to 5.76. The star seed follows the key's length,
  // 8 * 97 = 776 for keyboard, so keys of equal length would share a star field.
  if (kind === 'card')
    return svg(
      `<defs><linearGradient id="a" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c.borderColor}"/><stop offset="1" stop-color="${c.bgColor}"/></linearGradient></defs><rect x="2" y="2" width="96" height="136" rx="12" fill="url(#a)" stroke="${c.bgHint}" stroke-width="3"/>${stars(key.length * 97, 30, 100, 140)}<circle cx="50" cy="62" r="34" fill="${c.bgColor}" stroke="${c.bgHint}" stroke-width="2"/><g transform="translate(14 26) scale(0.72)">${glyph(key, c.bgHint, 8)}</g><rect x="18" y="110" width="64" height="4" rx="2" fill="${c.bgHint}" opacity="0.6"/>`,
      240,
      100,
      140,
    );
  if (kind === 'active')
    return svg(
      `<circle cx="50" cy="50" r="46" fill="${c.bgColor}" stroke="${c.bgHint}" stroke-width="5"/><circle cx="50" cy="50" r="38" fill="${c.borderColor}"/>${glyph(key, c.bgHint)}`,
      160,
    );
  if (kind === 'disabled')
    return svg(
      `<circle cx="50" cy="50" r="46" fill="#1e1a22" stroke="#4a4450" stroke-width="5"/>${glyph(key, '#5a5462')}`,
      160,
    );
  // What remains is zen: an unfilled dashed ring and thinner strokes, so whatever lies behind the
  // picture shows through.
  return svg(
    `<circle cx="50" cy="50" r="44" fill="none" stroke="${c.bgHint}" stroke-width="2" stroke-dasharray="3 5"/>${glyph(key, c.bgHint, 5)}`,
    160,
  );
}
