/*
 * Paints scenes by letting functions draw in turn on one raster. The factories below only capture
 * their settings and return a Plane; drawing starts when sceneLayers runs the planes listed in
 * SCENES, and a plane covers what earlier ones left. Planes with random detail make their
 * generator inside the returned function, so no random state passes from one plane to another.
 * Within a plane the draws follow a fixed order, and an added or moved r() call changes what comes
 * after it. sceneLayers keeps a copy after each plane, and sceneIcon cuts its square from the last
 * copy.
 */
import { Pix, hex, mix, rng, shade, withAlpha } from './lib/pix.ts';
import type { RGBA } from './lib/pix.ts';

// Layered night landscapes, 135 x 240 pixels, enlarged four times. Each scene is nine planes,
// back to front; picture n of a scene shows planes 0 to n, so every picture stands on its own
// and the later ones show the whole landscape.

export const LAND_W = 135;
/**
 * The rows and sizes in SCENES, and in planes such as smoke and nebula, are plain numbers chosen
 * against this height, so they do not follow if it changes.
 */
export const LAND_H = 240;

/**
 * Draws straight onto the raster it is given and returns nothing, so the order of calls decides
 * what stays visible.
 */
type Plane = (p: Pix) => void;

/**
 * Rows above from keep the top colour and rows below to keep the bottom one. The two must differ,
 * or the row at from divides zero by zero.
 */
function gradient(top: string, bottom: string, from = 0, to = LAND_H): Plane {
  return (p) => {
    const a = hex(top);
    const b = hex(bottom);
    // banded, as pixel art skies are
    const bands = 12;
    // Rounding t to twelfths makes the bands. With from 0 and to 190, row 100 has t = 0.526, times
    // 12 is 6.3, so it is mixed at 6/12.
    for (let y = 0; y < LAND_H; y++) {
      const t = Math.max(0, Math.min(1, (y - from) / (to - from)));
      p.rect(0, y, LAND_W, 1, mix(a, b, Math.round(t * bands) / bands));
    }
  };
}

function stars(seed: string, count: number, maxY: number, colour = '#fff6d8'): Plane {
  return (p) => {
    const r = rng(seed);
    for (let i = 0; i < count; i++) {
      const x = Math.floor(r() * LAND_W);
      const y = Math.floor(r() * maxY);
      // With r() below 1 the opacity runs from 120 to 254, which makes some stars fainter than
      // others.
      const c = hex(colour, 120 + Math.floor(r() * 135));
      p.set(x, y, c);
      // About one star in eight gets four faint arms. In column or row 0 an arm falls at -1, so
      // set has to accept points outside the raster.
      if (r() < 0.12) {
        p.set(x - 1, y, withAlpha(c, 90));
        p.set(x + 1, y, withAlpha(c, 90));
        p.set(x, y - 1, withAlpha(c, 90));
        p.set(x, y + 1, withAlpha(c, 90));
      }
    }
  };
}

function moon(x: number, y: number, r: number, colour: string, glow = true): Plane {
  return (p) => {
    const c = hex(colour);
    if (glow) {
      // The halo discs come before the face so that the opaque disc covers their middle. For a
      // radius of 11 they reach 24.2 and 16.5 pixels.
      p.disc(x, y, r * 2.2, withAlpha(c, 18));
      p.disc(x, y, r * 1.5, withAlpha(c, 30));
    }
    p.disc(x, y, r, c);
    // Both spots are placed and sized as fractions of r, so they stay inside the face at any
    // radius.
    p.disc(x + r * 0.35, y - r * 0.2, r * 0.25, shade(c, 0.9));
    p.disc(x - r * 0.3, y + r * 0.35, r * 0.18, shade(c, 0.9));
  };
}

/** A ridge line from summed sines and noise; everything below it is filled. */
function ridge(
  seed: string,
  base: number,
  amp: number,
  colour: string,
  opts: { rough?: number; peaks?: number; snow?: string; light?: string } = {},
): Plane {
  return (p) => {
    const r = rng(seed);
    const ph = [r() * 6, r() * 6, r() * 6];
    // One unit of peaks is half a sine wave across the width, so the default 2 gives one full main
    // wave.
    const peaks = opts.peaks ?? 2;
    const c = hex(colour);
    const snow = opts.snow ? hex(opts.snow) : null;
    const light = opts.light ? hex(opts.light) : null;
    let noise = 0;
    for (let x = 0; x < LAND_W; x++) {
      // A random walk pulled back towards zero: each column adds up to half of rough either way,
      // then keeps 85 percent. It therefore stays within about 2.8 times rough, or 3.4 pixels at
      // the default 1.2, and neighbouring columns stay close.
      noise += (r() - 0.5) * (opts.rough ?? 1.2);
      noise *= 0.85;
      const t = x / LAND_W;
      const h =
        Math.sin(t * Math.PI * peaks + (ph[0] ?? 0)) * 0.6 +
        Math.sin(t * Math.PI * peaks * 2.3 + (ph[1] ?? 0)) * 0.3 +
        Math.sin(t * Math.PI * peaks * 5.1 + (ph[2] ?? 0)) * 0.1;
      // The sine weights add up to 1, so h lies between -1 and 1. Rows count downwards, hence the
      // minus: base 120 and amp 38 put the crest between rows 82 and 158, before noise.
      const top = Math.round(base - h * amp + noise);
      p.rect(x, top, 1, LAND_H - top, c);
      // Lighting every second column gives a broken rim instead of a solid line.
      if (light && x % 2 === 0) p.rect(x, top, 1, 2, light);
      // Snow lies only on crests above base - amp * 0.35 and reaches 60 percent of the way down to
      // that row. With base 120 and amp 38 the limit is 106.7, so a crest at row 90 gets about 10
      // rows. It is drawn after the light and covers it.
      if (snow && top < base - amp * 0.35)
        p.rect(x, top, 1, Math.max(1, (base - amp * 0.35 - top) * 0.6), snow);
    }
  };
}

function pine(p: Pix, x: number, y: number, h: number, c: RGBA): void {
  // The crown's lowest row is y - 2 and hides the top of this trunk, leaving two rows of it in
  // view.
  p.rect(x, y - 2, 1, 3, shade(c, 0.6));
  for (let i = 0; i < h; i++) {
    // The i % 4 part widens the crown over four rows and then drops back, while i * 0.35 widens it
    // steadily. Row 3 reaches 3 pixels to each side, row 4 falls back to 2 and row 7 reaches 4,
    // which gives the stepped branches.
    const w = Math.floor(((i % 4) + i * 0.35) / 1.4) + 1;
    p.rect(x - w, y - h + i - 1, w * 2 + 1, 1, c);
  }
}

function pines(
  seed: string,
  base: number,
  minH: number,
  maxH: number,
  colour: string,
  step: number,
): Plane {
  return (p) => {
    const r = rng(seed);
    const c = hex(colour);
    // Starting left of the picture and running past its right edge lets trees be cut off at both
    // sides. The gap is step to 2 * step - 1; step must be a whole number of at least 1, or the
    // loop may not end.
    for (let x = -4; x < LAND_W + 4; x += step + Math.floor(r() * step)) {
      const h = minH + Math.floor(r() * (maxH - minH));
      const by = base + Math.floor(r() * 6);
      pine(p, x, by, h, c);
      // Fills the ground under the tree. The strip ends at x + step + 1 and the next one starts at
      // x + step - 1 at the latest, so uneven feet leave no gap between trees. At the right edge,
      // full cover is certain only for steps up to 7.
      p.rect(x - step, by, step * 2 + 2, LAND_H - by, c);
    }
  };
}

function roundTrees(seed: string, base: number, size: number, colour: string, step: number): Plane {
  return (p) => {
    const r = rng(seed);
    const c = hex(colour);
    for (let x = -6; x < LAND_W + 6; x += step + Math.floor(r() * step)) {
      // Each tree is 0.7 to 1.3 times size, and its trunk and three crown discs all scale with s.
      const s = size * (0.7 + r() * 0.6);
      const by = base + Math.floor(r() * 5);
      p.rect(x, by - s, 2, s + 2, shade(c, 0.55));
      p.disc(x + 1, by - s * 1.3, s * 0.8, c);
      p.disc(x - s * 0.4, by - s, s * 0.6, c);
      p.disc(x + s * 0.6, by - s, s * 0.6, shade(c, 1.12));
    }
    // Drawn last to bury the trunk feet, which end between base + 2 and base + 6. The height runs
    // past the bottom edge, so this relies on rect clipping.
    p.rect(0, base + 2, LAND_W, LAND_H, c);
  };
}

/**
 * y0 and y1 bound the centre of the main ellipse; the two puffs sit 3 and 4 rows higher. A y1
 * below the picture is allowed and lets part of a bank sink out of view.
 */
function clouds(
  seed: string,
  y0: number,
  y1: number,
  count: number,
  colour: string,
  alpha: number,
): Plane {
  return (p) => {
    const r = rng(seed);
    const c = hex(colour, alpha);
    for (let i = 0; i < count; i++) {
      const x = r() * LAND_W;
      const y = y0 + r() * (y1 - y0);
      const w = 10 + r() * 22;
      p.ellipse(x, y, w, 3 + r() * 2, c);
      p.ellipse(x - w * 0.3, y - 3, w * 0.45, 3.5, c);
      p.ellipse(x + w * 0.25, y - 4, w * 0.35, 3, c);
    }
  };
}

function mist(y: number, h: number, colour: string, alpha: number): Plane {
  return (p) => {
    for (let i = 0; i < h; i++) {
      // Opacity rises evenly to the middle row and falls again. With h 26 and alpha 70, row 0 gets
      // 0, row 13 gets 70 and row 25 gets 5.
      const a = Math.round(alpha * (1 - Math.abs(i - h / 2) / (h / 2)));
      p.rect(0, y + i, LAND_W, 1, hex(colour, a));
    }
  };
}

function ground(y: number, colour: string, tuft?: string, seed = 'g'): Plane {
  return (p) => {
    const c = hex(colour);
    p.rect(0, y, LAND_W, LAND_H - y, c);
    if (tuft) {
      const r = rng(seed);
      const t = hex(tuft);
      for (let x = 0; x < LAND_W; x++) {
        // Blades are 0 to 3 pixels high and stand on row y, so some columns stay bare.
        const h = Math.floor(r() * 4);
        p.rect(x, y - h, 1, h, t);
        // Scatters darker specks through the soil. For y 226 they land on rows 229 to 238, short
        // of the last row; y has to stay below 236 to leave room for them.
        if (r() < 0.15) p.set(x, y + 3 + Math.floor(r() * (LAND_H - y - 4)), shade(t, 0.8));
      }
    }
  };
}

function rocks(seed: string, y: number, colour: string, count: number): Plane {
  return (p) => {
    const r = rng(seed);
    const c = hex(colour);
    // The ellipses are centred on the top edge of this block and share its colour, so their lower
    // halves merge with it and only the upper halves show as boulders, at most 12 rows high.
    p.rect(0, y + 6, LAND_W, LAND_H, c);
    for (let i = 0; i < count; i++) {
      const x = r() * LAND_W;
      const s = 6 + r() * 14;
      p.ellipse(x, y + 6, s, s * 0.6, c);
      p.ellipse(x - s * 0.2, y + 6 - s * 0.3, s * 0.5, s * 0.25, shade(c, 1.35));
    }
  };
}

function fireflies(seed: string, y0: number, y1: number, count: number, colour: string): Plane {
  return (p) => {
    const r = rng(seed);
    const c = hex(colour);
    for (let i = 0; i < count; i++) {
      const x = r() * LAND_W;
      const y = y0 + r() * (y1 - y0);
      // The faint glow goes first so that the bright pixel stays on top of it.
      p.disc(x, y, 1.6, withAlpha(c, 60));
      p.set(x, y, c);
    }
  };
}

function factories(
  seed: string,
  base: number,
  colour: string,
  window: string,
  tall: number,
): Plane {
  return (p) => {
    const r = rng(seed);
    const c = hex(colour);
    const w = hex(window);
    // Starts outside the picture so that the left edge cuts through a building.
    let x = -3;
    while (x < LAND_W) {
      const bw = 10 + Math.floor(r() * 16);
      const bh = 14 + Math.floor(r() * tall);
      const top = base - bh;
      p.rect(x, top, bw, LAND_H - top, c);
      if (r() < 0.5) {
        // saw-tooth roof
        for (let i = 0; i < bw; i += 5) p.line(x + i, top, x + i + 4, top - 3, c, 1);
        for (let i = 0; i < bw; i += 5) p.rect(x + i + 4, top - 3, 1, 3, c);
      }
      if (r() < 0.6) {
        // Keeps the three-pixel chimney on the roof: for a width of 10 the offset is 2 to 7, so
        // its last column is at most 9.
        const cx = x + 2 + Math.floor(r() * (bw - 4));
        const ch = 10 + Math.floor(r() * 22);
        p.rect(cx, top - ch, 3, ch, c);
        p.rect(cx - 1, top - ch, 5, 1, shade(c, 1.3));
        // The band is 3 rows below the rim, and a chimney is at least 10 high, so it fits on the
        // shortest one.
        p.rect(cx, top - ch + 3, 3, 1, hex('#b71c1c'));
      }
      // One draw is spent on each window place, lit or not, so a change to a building's size also
      // alters all the buildings to its right.
      for (let wy = top + 3; wy < base - 2; wy += 4)
        for (let wx = x + 2; wx < x + bw - 2; wx += 3) if (r() < 0.35) p.rect(wx, wy, 1, 2, w);
      x += bw + Math.floor(r() * 4);
    }
  };
}

function smoke(seed: string, colour: string, alpha: number): Plane {
  return (p) => {
    const r = rng(seed);
    for (let i = 0; i < 9; i++) {
      let x = r() * LAND_W;
      let y = 110 + r() * 40;
      for (let k = 0; k < 9; k++) {
        // Puffs grow from radius 2 to 8.4 while drifting right and up. From alpha 40 they fade 40,
        // 34, 28, 22, 16, 10 and then stay at 10.
        p.disc(x, y, 2 + k * 0.8, hex(colour, Math.max(10, alpha - k * 6)));
        x += 2 + r() * 2;
        y -= 3 + r() * 2;
      }
    }
  };
}

function pipes(base: number, colour: string): Plane {
  return (p) => {
    const c = hex(colour);
    p.rect(0, base - 30, LAND_W, 4, c);
    p.rect(0, base - 29, LAND_W, 1, shade(c, 1.4));
    for (let x = 6; x < LAND_W; x += 22) {
      // The supports reach 4 rows below base; the floor drawn after them covers their feet.
      p.rect(x, base - 30, 4, 34, c);
      p.rect(x - 1, base - 31, 6, 2, shade(c, 1.3));
    }
    p.rect(0, base, LAND_W, LAND_H - base, shade(c, 0.7));
    for (let x = 0; x < LAND_W; x += 4) p.rect(x, base - 8, 1, 8, shade(c, 0.9));
    p.rect(0, base - 8, LAND_W, 1, shade(c, 0.9));
  };
}

function planet(x: number, y: number, r: number, colour: string, ring?: string): Plane {
  return (p) => {
    const c = hex(colour);
    p.disc(x, y, r, c);
    for (let i = -r; i < r; i += 3) p.rect(x - r, y + i, r * 2, 1, withAlpha(shade(c, 0.8), 120));
    p.disc(x + r * 0.35, y + r * 0.3, r * 0.85, withAlpha(hex('#000000'), 70));
    p.disc(x, y, r * 1.25, withAlpha(c, 20));
    if (ring) {
      const rc = hex(ring);
      // The small angle step keeps the ring closed: at radius 18 it moves at most about a third of
      // a pixel.
      for (let a = 0; a < Math.PI * 2; a += 0.01) {
        const rx = x + Math.cos(a) * r * 1.9;
        const ry = y + Math.sin(a) * r * 0.45;
        // Rows count downwards, so a positive sine is the near half, drawn whole across the
        // planet. The far half is drawn only where it is more than r to the side, so that it seems
        // to pass behind.
        if (Math.sin(a) > 0 || Math.abs(Math.cos(a)) * r * 1.9 > r) p.rect(rx, ry, 1, 1, rc);
      }
    }
  };
}

function nebula(seed: string, colour: string): Plane {
  return (p) => {
    const r = rng(seed);
    for (let i = 0; i < 26; i++) {
      const t = i / 26;
      // Faint discs overlap along a bent path from left to right. Before the random shift their
      // centres go from row 30 to about 75 halfway and about 63 at the end.
      p.disc(
        20 + t * 100 + r() * 10,
        30 + Math.sin(t * 5) * 25 + r() * 20 + t * 60,
        8 + r() * 14,
        hex(colour, 14),
      );
    }
  };
}

function asteroids(seed: string, colour: string): Plane {
  return (p) => {
    const r = rng(seed);
    const c = hex(colour);
    for (let i = 0; i < 12; i++) {
      const x = r() * LAND_W;
      const y = 60 + r() * 120;
      const s = 1 + r() * 3;
      p.disc(x, y, s, c);
      p.set(x - s * 0.4, y - s * 0.4, shade(c, 1.4));
    }
  };
}

function craters(y: number, colour: string, seed: string): Plane {
  return (p) => {
    const r = rng(seed);
    const c = hex(colour);
    // Runs a ridge plane at once as the surface, which must lie under the craters. It makes its
    // own generator, so it uses up none of the draws here.
    ridge(seed, y, 6, colour, { peaks: 1.5 })(p);
    for (let i = 0; i < 16; i++) {
      const x = r() * LAND_W;
      const yy = y + 6 + r() * (LAND_H - y - 10);
      const s = 2 + r() * 6;
      p.ellipse(x, yy, s, s * 0.4, shade(c, 0.75));
      // The darker floor is smaller and one row higher, which leaves a paler rim showing below it.
      p.ellipse(x, yy - 1, s * 0.8, s * 0.25, shade(c, 0.6));
    }
  };
}

function floatingIsles(seed: string, colour: string, grass: string): Plane {
  return (p) => {
    const r = rng(seed);
    const c = hex(colour);
    const g = hex(grass);
    for (let i = 0; i < 3; i++) {
      // The 45-pixel spacing gives each isle its own part of the width, and the random shift is
      // too small to change their order.
      const x = 15 + i * 45 + r() * 10;
      const y = 70 + r() * 80;
      const w = 12 + r() * 10;
      // Draws the rock as two-pixel columns hanging from y, longest in the middle. For w 12 the
      // outer column is 1 high and the middle one 10.8.
      for (let k = 0; k < w; k++)
        p.rect(x - w + k * 2, y, 2, Math.max(1, (w - Math.abs(k - w / 2) * 2) * 0.9), c);
      p.rect(x - w, y - 2, w * 2, 3, g);
      // The isle's position is fractional, so it is rounded before pine places its rows.
      pine(p, Math.round(x), Math.round(y - 1), 8, shade(g, 0.7));
    }
  };
}

function birds(seed: string, colour: string): Plane {
  return (p) => {
    const r = rng(seed);
    const c = hex(colour);
    for (let i = 0; i < 7; i++) {
      const x = 20 + r() * 95;
      const y = 30 + r() * 60;
      p.set(x - 2, y - 1, c);
      p.set(x - 1, y, c);
      p.set(x, y, c);
      p.set(x + 1, y, c);
      p.set(x + 2, y - 1, c);
    }
  };
}

function sea(y: number, colour: string, glint: string): Plane {
  return (p) => {
    const c = hex(colour);
    const g = hex(glint);
    p.rect(0, y, LAND_W, LAND_H - y, c);
    // The seed is fixed, so two seas at the same y get glints in the same places.
    const r = rng('sea');
    // Glints are 2 to 4 wide and start at least 6 apart, so those in a row never touch.
    for (let yy = y + 2; yy < LAND_H; yy += 3)
      for (let x = 0; x < LAND_W; x += 6 + Math.floor(r() * 8))
        p.rect(x, yy, 2 + Math.floor(r() * 3), 1, withAlpha(g, 90 + Math.floor(r() * 80)));
  };
}

function island(x: number, y: number, sand: string, palm: string): Plane {
  return (p) => {
    const s = hex(sand);
    const l = hex(palm);
    p.ellipse(x, y, 34, 8, s);
    p.ellipse(x, y - 2, 28, 5, shade(s, 1.1));
    for (let i = 0; i < 26; i++)
      p.rect(x + Math.round(Math.sin(i / 9) * 4), y - 4 - i, 2, 1, hex('#6d4c41'));
    // The fronds start at the trunk's top, which the loop above leaves at row y - 29 and columns x
    // + 1 and x + 2. If the trunk's length or bend changes, these offsets must change too.
    const tx = x + 3;
    const ty = y - 30;
    for (const [dx, dy] of [
      [-12, 4],
      [12, 4],
      [-9, -3],
      [9, -3],
      [0, -7],
    ] as const)
      p.line(tx, ty, tx + dx, ty + dy, l, 2);
    p.disc(tx, ty + 1, 2, hex('#4e342e'));
  };
}

/**
 * Entries are in painting order. The gradient has to come first because it fills every row and
 * would wipe out anything before it.
 */
export const SCENES: Record<string, Plane[]> = {
  mountain: [
    gradient('#1a0630', '#6a2c6e', 0, 190),
    stars('mountain', 110, 120),
    moon(98, 44, 11, '#ffe9c4'),
    ridge('m1', 120, 38, '#3a1850', { peaks: 1.6, snow: '#8e6aa6' }),
    ridge('m2', 140, 34, '#2a1040', { peaks: 2.4, snow: '#c9b3dd', rough: 2 }),
    mist(135, 26, '#b38fc7', 70),
    ridge('m3', 168, 26, '#1b0a2c', { peaks: 3, rough: 2.5, light: '#35184a' }),
    pines('m4', 196, 14, 28, '#110520', 4),
    rocks('m5', 222, '#080210', 7),
  ],
  industrial: [
    gradient('#06140a', '#2f5a26', 0, 200),
    stars('industrial', 50, 80, '#d8ffd0'),
    moon(30, 38, 8, '#e8ffd8'),
    factories('i1', 150, '#163016', '#9ccc65', 28),
    smoke('i2', '#a5d6a7', 40),
    factories('i3', 172, '#0f220f', '#ffee58', 36),
    mist(160, 20, '#80c080', 50),
    pipes(208, '#0a160a'),
    ground(226, '#040a04', '#163016', 'i8'),
  ],
  forest: [
    gradient('#050a14', '#24324a', 0, 200),
    stars('forest', 80, 110, '#e8f0ff'),
    moon(34, 50, 14, '#f0f4ff'),
    pines('f1', 138, 20, 40, '#1b2636', 5),
    pines('f2', 158, 24, 46, '#141c28', 6),
    mist(150, 24, '#9fb3c8', 60),
    pines('f3', 186, 30, 56, '#0b1018', 7),
    fireflies('f4', 150, 220, 18, '#e6ff7a'),
    ground(224, '#05070a', '#0b1018', 'f8'),
  ],
  cosmic: [
    gradient('#05010f', '#2a0a6a', 0, 240),
    stars('cosmic1', 160, 240),
    nebula('cosmic2', '#b04cff'),
    stars('cosmic3', 40, 240, '#9ad7ff'),
    planet(96, 64, 18, '#7e57c2', '#d1c4e9'),
    planet(28, 120, 7, '#26c6da'),
    asteroids('cosmic6', '#6a5a8a'),
    craters(196, '#3b2a5a', 'cosmic7'),
    rocks('cosmic8', 222, '#1d1230', 6),
  ],
  hill: [
    gradient('#2a0f3a', '#e0893a', 0, 200),
    stars('hill', 30, 60),
    moon(70, 120, 18, '#ffd27a', true),
    clouds('h1', 60, 110, 6, '#ffcf99', 110),
    ridge('h2', 150, 16, '#8a3f4a', { peaks: 1.2 }),
    ridge('h3', 170, 18, '#5e2a40', { peaks: 1.6, light: '#7a3a52' }),
    roundTrees('h4', 188, 6, '#3a1a30', 9),
    ridge('h5', 214, 14, '#24101e', { peaks: 1, light: '#3a1a30' }),
    ground(230, '#120810', '#24101e', 'h8'),
  ],
  sky: [
    gradient('#0a2a5a', '#37b4e0', 0, 240),
    stars('sky', 30, 70, '#ffffff'),
    moon(104, 40, 9, '#fffbe0'),
    clouds('s1', 40, 110, 7, '#cfeffc', 120),
    floatingIsles('s2', '#4a3a6a', '#6fcf97'),
    clouds('s3', 120, 180, 8, '#e6f7ff', 150),
    birds('s4', '#0a2a5a'),
    clouds('s5', 180, 230, 10, '#ffffff', 190),
    clouds('s6', 215, 250, 14, '#ffffff', 240),
  ],
  island: [
    gradient('#0a0a2a', '#3a5a9a', 0, 170),
    stars('island', 90, 130),
    moon(40, 48, 12, '#fff4d6'),
    clouds('is1', 60, 110, 5, '#8fa8d8', 70),
    sea(160, '#0d2346', '#7fa8e8'),
    island(92, 178, '#c9a96e', '#2e7d4f'),
    mist(150, 16, '#a0b8e8', 40),
    clouds('is2', 200, 240, 6, '#1a3466', 120),
    rocks('is3', 226, '#060d1c', 6),
  ],
};

export function sceneLayers(key: string): Pix[] {
  const planes = SCENES[key];
  if (!planes) throw new Error(`no scene ${key}`);
  const out: Pix[] = [];
  // One raster collects all planes, which is why each picture contains the ones before it.
  const p = new Pix(LAND_W, LAND_H);
  for (const plane of planes) {
    plane(p);
    // Without a copy, every entry of the result would be the same raster in its final state.
    const copy = new Pix(LAND_W, LAND_H);
    copy.data.set(p.data);
    out.push(copy);
  }
  return out;
}

/** The square icon of a scene: the middle of the whole landscape. */
export function sceneIcon(key: string): Pix {
  const full = sceneLayers(key).at(-1);
  if (!full) throw new Error(`no scene ${key}`);
  const s = LAND_W;
  const out = new Pix(s, s);
  // Row 85: the square takes rows 85 to 219 and leaves out the lowest 20.
  const y0 = LAND_H - s - 20;
  for (let y = 0; y < s; y++) for (let x = 0; x < s; x++) out.set(x, y, full.get(x, y0 + y));
  return out;
}
