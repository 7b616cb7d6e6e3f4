/*
 * Paints an SVG into a JPEG buffer. painterly rasterises it once into two copies: src is read for
 * colour and p is painted on, so a stroke doesn't pick up colour left by an earlier one. The
 * number and order of r() calls fix the picture for a given seed, so an added or moved call
 * changes the strokes after it.
 */
import sharp from 'sharp';

import { rgbaOfSvg } from './encode.ts';
import { Pix, rng, shade } from './pix.ts';
import type { RGBA } from './pix.ts';

// Painterly rendering: a soft underpainting from SVG, then thousands of short brush strokes
// that take their colour from the underpainting and follow a slow swirl.

function flow(x: number, y: number, swirl: number): number {
  // The angle stays within 1.5 times swirl in radians: 0.2 gives at most 0.3, so strokes lie
  // almost flat.
  return Math.sin(y / 45 + x / 110) * swirl + Math.cos(x / 60 - y / 150) * swirl * 0.5;
}

function stroke(
  p: Pix,
  x: number,
  y: number,
  angle: number,
  len: number,
  r: number,
  c: RGBA,
): void {
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  for (let t = -len / 2; t <= len / 2; t += 1) p.disc(x + dx * t, y + dy * t, r, c);
}

export async function painterly(
  svg: string,
  seed: string,
  opts: { swirl?: number; width?: number } = {},
): Promise<Buffer> {
  const base = rgbaOfSvg(svg, 270);
  const p = new Pix(base.w, base.h);
  p.data.set(base.data);
  const src = new Pix(base.w, base.h);
  src.data.set(base.data);
  const r = rng(seed);
  const swirl = opts.swirl ?? 0.7;
  // Broad strokes go first, since later passes cover them with finer ones.
  const passes = [
    { n: 2600, len: 16, rad: 3.2, jitter: 0.16 },
    { n: 5200, len: 9, rad: 1.8, jitter: 0.12 },
    { n: 3000, len: 5, rad: 1.1, jitter: 0.2 },
  ];
  for (const pass of passes)
    for (let i = 0; i < pass.n; i++) {
      const x = r() * p.w;
      const y = r() * p.h;
      const c = src.get(Math.floor(x), Math.floor(y));
      const tone = shade(c, 1 + (r() - 0.5) * 2 * pass.jitter);
      stroke(
        p,
        x,
        y,
        flow(x, y, swirl) + (r() - 0.5) * 0.5,
        pass.len * (0.6 + r() * 0.8),
        pass.rad,
        [tone[0], tone[1], tone[2], 215],
      );
    }
  return sharp(Buffer.from(p.data.buffer, p.data.byteOffset, p.data.byteLength), {
    raw: { width: p.w, height: p.h, channels: 4 },
  })
    .resize(opts.width ?? 540)
    .removeAlpha()
    .jpeg({ quality: 84, mozjpeg: true })
    .toBuffer();
}
