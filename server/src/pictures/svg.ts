/*
 * Turns a Scene into the text of one SVG picture, in one of four styles. The light, mood and
 * motifs give a palette; the parts of the picture are then pushed as markup onto a shared list
 * from back to front, since later SVG elements paint over earlier ones. The finished body is
 * wrapped in the gradients it refers to and in the overlays of the style. One seeded random stream
 * feeds the layout and then the frame, so adding, removing or moving a draw changes what comes
 * after it for the same seed.
 */
import { rngOf } from '../common/random.ts';
import { f, HEIGHT, mix, WIDTH, type Ctx, type Palette } from './draw.ts';
import { figures } from './figures.ts';
import { bars, room } from './interiors.ts';
import {
  castle,
  cave,
  creature,
  fire,
  flowers,
  hills,
  houses,
  orb,
  ridge,
  road,
  ship,
  slope,
  stars,
  trees,
  water,
} from './landscape.ts';
import { TILE, type Textures } from './textures.ts';
import { things } from './things.ts';
import type { Light, Mood, Scene } from './scene.ts';

export type PictureStyle = 'stable' | 'art' | 'pixel' | 'painters';
/**
 * The styles as a list for use at run time. The type rejects a name that is not a PictureStyle but
 * does not notice one left out, so a new style has to be added here by hand.
 */
export const PICTURE_STYLES: readonly PictureStyle[] = ['stable', 'art', 'pixel', 'painters'];
export { HEIGHT, WIDTH };

/**
 * Base colours for each light, before mood and motifs change them. Some serve twice outdoors:
 * `orb` also colours the lightning and the planet's ring, and `accent` goes to castle, houses,
 * flowers and creature.
 */
const LIGHTS: Record<Light, Palette> = {
  day: {
    skyTop: '#4f97dd',
    skyBottom: '#d3ecf8',
    far: '#86a3c0',
    mid: '#5b8c55',
    near: '#395f33',
    orb: '#fff3b0',
    accent: '#f7d35c',
    water: '#3f7fb8',
  },
  dusk: {
    skyTop: '#2a2657',
    skyBottom: '#f39a5a',
    far: '#6e4a6c',
    mid: '#3f3351',
    near: '#211b2e',
    orb: '#ffd27e',
    accent: '#ffb347',
    water: '#4a3f6b',
  },
  night: {
    skyTop: '#050922',
    skyBottom: '#2c3769',
    far: '#202a52',
    mid: '#141b3a',
    near: '#0a0f24',
    orb: '#f4f1da',
    accent: '#ffd77a',
    water: '#16224a',
  },
  storm: {
    skyTop: '#262e3a',
    skyBottom: '#75838f',
    far: '#4b5764',
    mid: '#343d48',
    near: '#20262e',
    orb: '#e6eeff',
    accent: '#cfe3ff',
    water: '#39485a',
  },
  snow: {
    skyTop: '#97b1cc',
    skyBottom: '#eef4fa',
    far: '#c6d5e3',
    mid: '#9fb5ca',
    near: '#eef3f8',
    orb: '#fffbe6',
    accent: '#8fc3ff',
    water: '#7f9fbf',
  },
};

/**
 * Null keeps the accent of the light. That is also the case for a passage without a mood word
 * whose setting has none, as its mood falls back to calm.
 */
const MOOD_ACCENT: Record<Mood, string | null> = {
  calm: null,
  danger: '#d9412b',
  magic: '#b36cff',
  gold: '#ffcc33',
  gloom: '#7d8a99',
};

/**
 * The changes build on each other in order: light, mood, dunes, space. A scene with both dunes and
 * space has `near` and `mid` mixed twice, the second time from the sand colours, while `far` is
 * mixed once.
 */
function palette(scene: Scene): Palette {
  // A copy, because the lines below assign to it: writing to the entry of LIGHTS would tint later
  // pictures with the same light.
  const p = { ...LIGHTS[scene.light] };
  const accent = MOOD_ACCENT[scene.mood];
  if (accent) p.accent = accent;
  if (scene.mood === 'danger') p.skyBottom = mix(p.skyBottom, '#c0392b', 0.35);
  if (scene.mood === 'magic') p.skyTop = mix(p.skyTop, '#5b2a86', 0.45);
  if (scene.mood === 'gold') p.skyBottom = mix(p.skyBottom, '#ffcc66', 0.35);
  if (scene.mood === 'gloom') {
    p.skyTop = mix(p.skyTop, '#3b4048', 0.4);
    p.skyBottom = mix(p.skyBottom, '#6b7078', 0.4);
  }
  if (scene.motifs.includes('dunes')) {
    p.mid = mix(p.mid, '#c98f4a', 0.7);
    p.near = mix(p.near, '#a86b34', 0.7);
    p.far = mix(p.far, '#d9a866', 0.5);
  }
  if (scene.motifs.includes('space')) {
    p.near = mix(p.near, '#7a3b2e', 0.5);
    p.mid = mix(p.mid, '#5a2d3a', 0.5);
  }
  return p;
}

/** An outdoor scene: sky, light, the ridges and the motifs the passage names. */
function landscape(ctx: Ctx, scene: Scene): void {
  const { rnd, p, horizon } = ctx;
  const has = (m: Scene['motifs'][number]) => scene.motifs.includes(m);
  ctx.out.push(`<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>`);
  // Space brings out the stars in any light, even by day, and more of them (160) than a plain
  // night (90).
  if (scene.light === 'night' || has('space')) stars(ctx, has('space') ? 160 : 90);
  // Drawn in a storm too, although no orb is shown then: the water further down takes `orbX` as
  // well.
  const orbX = 90 + rnd() * (WIDTH - 180);
  const orbY = 90 + rnd() * (horizon * 0.35);
  if (scene.light !== 'storm') orb(ctx, scene.light, orbX, orbY);
  // The planet's centre stays 80 from either side, but its ring reaches 120, so up to 40 of the
  // ring can run off the picture.
  if (has('space')) {
    const px = 80 + rnd() * (WIDTH - 160);
    ctx.out.push(
      `<circle cx="${f(px)}" cy="${f(horizon * 0.45)}" r="70" fill="${mix(p.accent, '#c86b4a', 0.5)}"/>` +
        `<ellipse cx="${f(px)}" cy="${f(horizon * 0.45)}" rx="120" ry="18" fill="none" stroke="${p.orb}" stroke-width="4" opacity="0.7"/>`,
    );
  }
  // A zigzag from the top edge down to 0.6 of the horizon's height. `lx` keeps 100 from both
  // sides, so the bends, at most 20 away from it, stay inside.
  if (scene.light === 'storm') {
    const lx = 100 + rnd() * (WIDTH - 200);
    ctx.out.push(
      `<path d="M${f(lx)} 0 L${f(lx - 20)} ${f(horizon * 0.3)} L${f(lx + 10)} ${f(horizon * 0.32)} L${f(lx - 15)} ${f(horizon * 0.6)}" stroke="${p.orb}" stroke-width="4" fill="none"/>`,
    );
  }
  // Without mountains, water or dunes, a ridge still appears half the time. The random draw comes
  // last in the test and is skipped when a motif has already settled it, so motifs alter the draws
  // that follow. Mountains win over dunes for this far layer.
  if (has('mountains') || (!has('water') && !has('dunes') && rnd() < 0.5)) {
    ridge(ctx, horizon - 10, 220, p.far, 0.3);
    if (scene.light === 'snow') ridge(ctx, horizon - 5, 60, '#ffffff', 0.1);
  } else if (has('dunes')) {
    hills(ctx, horizon - 20, 80, p.far);
  } else {
    hills(ctx, horizon, 50, p.far);
  }
  // The left-hand draw runs first: x from 60 to WIDTH - 240, then a size from 0.9 to 1.4.
  if (has('castle'))
    castle(ctx, 60 + rnd() * (WIDTH - 300), horizon + 10, 0.9 + rnd() * 0.5, p.mid, p.accent);
  // A ship brings water even when no word names it. Water takes the place of the whole foreground:
  // a scene with water, trees and houses shows neither the trees nor the houses, though its ridge,
  // castle, fire and creature remain.
  if (has('water') || has('ship')) {
    water(ctx, horizon, orbX);
    if (has('ship')) ship(ctx, 150 + rnd() * (WIDTH - 300), horizon + 60, '#15121c');
  } else {
    hills(ctx, horizon + 30, 40, p.mid);
    if (has('dunes')) hills(ctx, horizon + 110, 60, p.near);
    if (has('houses')) houses(ctx, horizon + 90, mix(p.mid, '#000000', 0.3), p.accent);
    if (has('trees')) trees(ctx, horizon + 60, 40, 90, mix(p.mid, '#000000', 0.25));
    // A road is the default for open land; only among dunes must the passage name one.
    if (has('road') || !has('dunes')) road(ctx, mix(p.near, '#d9c7a0', 0.35));
    // The near ground starts between HEIGHT - 110 and HEIGHT - 70 and tilts by -130 to 130. It
    // goes between the two rows of trees, covering the feet of the far row and lying behind the
    // near one.
    slope(ctx, HEIGHT - 110 + rnd() * 40, (rnd() - 0.5) * 260, p.near);
    if (has('trees')) trees(ctx, HEIGHT - 40, 10, 220, mix(p.near, '#000000', 0.4));
    if (has('flowers')) flowers(ctx, p.accent);
  }
  // Outside the water branch, so fire and creature come in front of land and sea alike.
  if (has('fire')) fire(ctx, 120 + rnd() * (WIDTH - 240), HEIGHT - 140);
  if (has('creature')) creature(ctx, scene.light === 'night' || has('cave'), p.accent);
}

/** The scene's layers from the back forward; the style decides how they are rendered. */
function layers(scene: Scene, rnd: () => number): { body: string; p: Palette } {
  const p = palette(scene);
  // Between 0.4 and 0.68 of the height. It is drawn for rooms as well, which receive it through
  // `ctx`.
  const horizon = HEIGHT * (0.4 + rnd() * 0.28);
  const ctx: Ctx = { rnd, p, horizon, out: [] };
  // Upper limit of the ground handed to figures and things: 30 below the horizon outdoors,
  // replaced by the room's own `y1` indoors.
  let floor = horizon + 30;
  // Each part is marked with what it shows (painters ignore the marks).
  ctx.out.push(`<g data-place="${scene.place}">`);
  if (scene.place === 'outdoors') landscape(ctx, scene);
  else floor = room(ctx, scene.place, scene.light).y1;
  // Closed before the figures and things, so the place's mark covers the setting alone.
  ctx.out.push('</g>');
  const shade = mix(p.near, '#000000', 0.55);
  figures(ctx, scene.figures, floor, HEIGHT - 20, shade);
  things(ctx, scene.things, floor, HEIGHT - 14);
  // Bars and cave come after the figures and things so that they lie in front of them.
  if (scene.place === 'cell') bars(ctx, '#1a1816');
  if (scene.place === 'outdoors' && scene.motifs.includes('cave')) cave(ctx);
  const body = ctx.out.join('');
  // Half the pictures are seen from the other side.
  const mirrored = rnd() < 0.5;
  // Mirroring sends x to WIDTH - x, so something at 100 lands at WIDTH - 100. It wraps the body
  // only; the overlays and the frame are added later and are not flipped.
  return {
    body: mirrored ? `<g transform="translate(${WIDTH} 0) scale(-1 1)">${body}</g>` : body,
    p,
  };
}

/**
 * The ids are the contract with the drawing code: the sky rectangle fills with `#sky` and the
 * styles with `#vignette`. Renaming one here leaves its users without their fill.
 */
function defs(p: Palette): string {
  return (
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.skyTop}"/><stop offset="1" stop-color="${p.skyBottom}"/></linearGradient>` +
    `<radialGradient id="glow"><stop offset="0" stop-color="${p.orb}" stop-opacity="0.9"/><stop offset="1" stop-color="${p.orb}" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="fireglow"><stop offset="0" stop-color="#ffb040" stop-opacity="0.8"/><stop offset="1" stop-color="#ff5010" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="lamp"><stop offset="0" stop-color="#ffe6a0" stop-opacity="0.85"/><stop offset="1" stop-color="#ffb040" stop-opacity="0"/></radialGradient>` +
    `<linearGradient id="dim" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#05060c" stop-opacity="0.55"/><stop offset="0.6" stop-color="#05060c" stop-opacity="0.15"/><stop offset="1" stop-color="#05060c" stop-opacity="0.5"/></linearGradient>` +
    `<radialGradient id="vignette" cx="0.5" cy="0.45" r="0.75"><stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.6"/></radialGradient>`
  );
}

// The brush pushes each point by its noise; the region reaches past the canvas by the overscan.
const PAD = 40;
/**
 * The red channel moves a point sideways and the green one up or down, each by (value - 0.5) times
 * `scale`. So 14 shifts a point by at most 7 and 22 by at most 11, well within PAD.
 */
const BRUSH = (noise: string, scale: number) =>
  `<filter id="brush" filterUnits="userSpaceOnUse" x="${-PAD}" y="${-PAD}" width="${WIDTH + 2 * PAD}" height="${HEIGHT + 2 * PAD}">` +
  `<feImage href="${noise}" x="${-PAD}" y="${-PAD}" width="${WIDTH + 2 * PAD}" height="${HEIGHT + 2 * PAD}" preserveAspectRatio="none" result="n"/>` +
  `<feDisplacementMap in="SourceGraphic" in2="n" scale="${scale}" xChannelSelector="R" yChannelSelector="G"/></filter>`;

/**
 * Tiles are measured in the units of the element that uses the pattern, so in the painters style
 * the weave shrinks with the picture inside its frame.
 */
const CANVAS = (grain: string) =>
  `<pattern id="canvas" patternUnits="userSpaceOnUse" width="${TILE}" height="${TILE}"><image href="${grain}" width="${TILE}" height="${TILE}"/></pattern>`;

/**
 * The brushed styles push the picture's edges inward by up to half the brush; drawn a little
 * larger than the canvas, the picture still meets every edge instead of leaving a ragged strip.
 */
function overscan(body: string, k: number): string {
  // Read from the right: the centre moves to the origin, the picture grows, and the centre moves
  // back. With `k` 1.04 each side edge goes out by 2% of the width. The filter sits on the outer
  // group, so it works on the enlarged picture.
  const t = `translate(${WIDTH / 2} ${HEIGHT / 2}) scale(${k}) translate(${-WIDTH / 2} ${-HEIGHT / 2})`;
  return `<g filter="url(#brush)"><g transform="${t}">${body}</g></g>`;
}

// Frames of the painters style: gilt, dark walnut, old silver and black lacquer with gold.
const FRAMES: [string, string, string, string][] = [
  ['#f5d77a', '#a8782c', '#e8c163', '#6e4a16'],
  ['#8a5a34', '#4a2a14', '#7a4a28', '#24140a'],
  ['#e8e8ec', '#8a8c94', '#d0d2d8', '#4a4c54'],
  ['#3a3230', '#141010', '#c8a050', '#0a0808'],
];

/**
 * The SVG of a scene in a style. "pixel" is drawn plain and made blocky when rasterised, and
 * "stable" plain and softened then; the brushed styles take their noise from `textures`.
 */
export function sceneSvg(
  scene: Scene,
  style: PictureStyle,
  seed: number,
  textures: Textures,
): string {
  const rnd = rngOf(seed);
  // Runs before the frame is chosen, so one scene and seed give the same composition in all four
  // styles.
  const { body, p } = layers(scene, rnd);
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">`;
  const full = `width="${WIDTH}" height="${HEIGHT}"`;
  if (style === 'pixel') {
    return `${open}<defs>${defs(p)}</defs>${body}</svg>`;
  }
  if (style === 'stable') {
    return `${open}<defs>${defs(p)}</defs>${body}<rect ${full} fill="url(#vignette)"/></svg>`;
  }
  // The plain `near` rectangle lies under the brushed picture, so a gap at an edge would show
  // ground colour rather than nothing. Grain and vignette go on top, outside the filter, and stay
  // undistorted.
  if (style === 'art') {
    return (
      `${open}<defs>${defs(p)}${BRUSH(textures.brushArt, 14)}${CANVAS(textures.canvas)}</defs>` +
      `<rect ${full} fill="${p.near}"/>${overscan(body, 1.04)}<rect ${full} fill="url(#canvas)" opacity="0.35"/>` +
      `<rect ${full} fill="url(#vignette)" opacity="0.6"/></svg>`
    );
  }
  // painters: an old painting in its frame on a gallery wall; no two frames quite alike.
  const [light, deep, bright, shadow] = FRAMES[Math.floor(rnd() * FRAMES.length)];
  // Width of the frame on every side, from 34 to 60.
  const m = Math.round(34 + rnd() * 26);
  // Fits the whole picture into the opening: with `m` 40, x = 0 lands at 40 and x = WIDTH at WIDTH
  // - 40. The two axes scale separately, so nothing is cropped but the proportions shift slightly.
  // The clip is on the outer group, in unscaled units, and cuts off what the overscan pushes over
  // the frame.
  const inner = `<g clip-path="url(#mat)"><g transform="translate(${m} ${m}) scale(${(WIDTH - 2 * m) / WIDTH} ${(HEIGHT - 2 * m) / HEIGHT})"><rect ${full} fill="${p.skyBottom}"/>${overscan(body, 1.06)}<rect ${full} fill="#7a5a20" opacity="0.18"/><rect ${full} fill="url(#canvas)" opacity="0.5"/></g></g>`;
  // The gradient called `gold` carries the colours of whichever frame was picked, silver and
  // walnut included. The dark rectangle just before `inner` is 6 larger than the opening on each
  // side, which leaves a thin lip between frame and picture.
  return (
    `${open}<defs>${defs(p)}${BRUSH(textures.brushPainters, 22)}${CANVAS(textures.canvas)}<clipPath id="mat"><rect x="${m}" y="${m}" width="${WIDTH - 2 * m}" height="${HEIGHT - 2 * m}"/></clipPath>` +
    `<linearGradient id="gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="0.45" stop-color="${deep}"/><stop offset="0.7" stop-color="${bright}"/><stop offset="1" stop-color="${shadow}"/></linearGradient></defs>` +
    `<rect ${full} fill="#3a2a22"/>` +
    `<rect x="6" y="6" width="${WIDTH - 12}" height="${HEIGHT - 12}" fill="url(#gold)"/>` +
    `<rect x="${m / 2}" y="${m / 2}" width="${WIDTH - m}" height="${HEIGHT - m}" fill="none" stroke="${shadow}" stroke-width="4"/>` +
    `<rect ${full} fill="#3a2a22"/>` +
    `<rect x="6" y="6" width="${WIDTH - 12}" height="${HEIGHT - 12}" fill="url(#gold)"/>` +
    `<rect x="${m - 6}" y="${m - 6}" width="${WIDTH - 2 * m + 12}" height="${HEIGHT - 2 * m + 12}" fill="#2a1c0a"/>` +
    inner +
    `<rect x="${m}" y="${m}" width="${WIDTH - 2 * m}" height="${HEIGHT - 2 * m}" fill="url(#vignette)" opacity="0.5"/></svg>`
  );
}
