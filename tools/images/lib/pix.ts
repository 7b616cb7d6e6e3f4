// A small RGBA raster for pixel art: integer coordinates, source-over blending, no anti-aliasing.

import { mulberry32 } from '../../lib/random.ts';

export type RGBA = readonly [number, number, number, number];

/**
 * Needs six digits, or eight when the text carries its own alpha, which then wins over the
 * argument: '#ffbb0080' gives 255, 187, 0, 128.
 */
export function hex(value: string, alpha = 255): RGBA {
  const h = value.replace('#', '');
  const n = parseInt(h.slice(0, 6), 16);
  const a = h.length === 8 ? parseInt(h.slice(6, 8), 16) : alpha;
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
}

export function mix(a: RGBA, b: RGBA, t: number): RGBA {
  // Clamping t keeps the result between a and b.
  const k = Math.max(0, Math.min(1, t));
  return [
    Math.round(a[0] + (b[0] - a[0]) * k),
    Math.round(a[1] + (b[1] - a[1]) * k),
    Math.round(a[2] + (b[2] - a[2]) * k),
    Math.round(a[3] + (b[3] - a[3]) * k),
  ];
}

/**
 * Factors above 1 brighten and channels stop at 255, so 230 at 1.16 becomes 255 rather than 267;
 * alpha is left alone.
 */
export function shade(c: RGBA, f: number): RGBA {
  const k = (v: number) => Math.max(0, Math.min(255, Math.round(v * f)));
  return [k(c[0]), k(c[1]), k(c[2]), c[3]];
}

export function withAlpha(c: RGBA, a: number): RGBA {
  return [c[0], c[1], c[2], a];
}

export class Pix {
  readonly data: Uint8ClampedArray;

  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.data = new Uint8ClampedArray(w * h * 4);
  }

  /**
   * Coordinates must be whole and inside the raster. The fallbacks guard just the buffer's ends,
   * so x equal to w reads the first pixel of the next row.
   */
  get(x: number, y: number): RGBA {
    const i = (y * this.w + x) * 4;
    const d = this.data;
    return [d[i] ?? 0, d[i + 1] ?? 0, d[i + 2] ?? 0, d[i + 3] ?? 0];
  }

  set(x: number, y: number, c: RGBA): void {
    x = Math.floor(x);
    y = Math.floor(y);
    // Clipping here lets the shape methods run past the edges without checks of their own.
    if (x < 0 || y < 0 || x >= this.w || y >= this.h || c[3] === 0) return;
    const i = (y * this.w + x) * 4;
    const d = this.data;
    if (c[3] === 255) {
      d[i] = c[0];
      d[i + 1] = c[1];
      d[i + 2] = c[2];
      d[i + 3] = 255;
      return;
    }
    // White at alpha 102 has sa 0.4. Over opaque black it gives 102 with alpha 255; over an empty
    // pixel it stays 255 with alpha 102, because dividing by oa undoes the weighting.
    const sa = c[3] / 255;
    const da = (d[i + 3] ?? 0) / 255;
    const oa = sa + da * (1 - sa);
    for (let k = 0; k < 3; k++) {
      const s = c[k] ?? 0;
      const dv = d[i + k] ?? 0;
      d[i + k] = Math.round((s * sa + dv * da * (1 - sa)) / (oa || 1));
    }
    d[i + 3] = Math.round(oa * 255);
  }

  rect(x: number, y: number, w: number, h: number, c: RGBA): void {
    // Both ends are floored, so x 1.5 with width 2 fills columns 1 and 2.
    for (let yy = Math.floor(y); yy < Math.floor(y + h); yy++)
      for (let xx = Math.floor(x); xx < Math.floor(x + w); xx++) this.set(xx, yy, c);
  }

  fill(c: RGBA): void {
    this.rect(0, 0, this.w, this.h, c);
  }

  disc(cx: number, cy: number, r: number, c: RGBA): void {
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++)
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
        // Tests the pixel's centre, not its corner. Radius 1.1 around (5, 5) fills a 2 by 2 block,
        // around (5.5, 5.5) a plus of five pixels.
        const dx = x + 0.5 - cx;
        const dy = y + 0.5 - cy;
        if (dx * dx + dy * dy <= r * r) this.set(x, y, c);
      }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: RGBA): void {
    for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++)
      for (let x = Math.floor(cx - rx); x <= Math.ceil(cx + rx); x++) {
        const dx = (x + 0.5 - cx) / rx;
        const dy = (y + 0.5 - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.set(x, y, c);
      }
  }

  line(x0: number, y0: number, x1: number, y1: number, c: RGBA, thick = 1): void {
    // n is at least 1, so a line whose ends coincide doesn't divide by zero.
    const n = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
    for (let i = 0; i <= n; i++) {
      const x = Math.round(x0 + ((x1 - x0) * i) / n);
      const y = Math.round(y0 + ((y1 - y0) * i) / n);
      if (thick <= 1) this.set(x, y, c);
      else this.rect(x - Math.floor(thick / 2), y - Math.floor(thick / 2), thick, thick, c);
    }
  }

  /** Draws rows of characters; each character picks a colour from the key, "." is empty. */
  sprite(x: number, y: number, rows: readonly string[], key: Readonly<Record<string, RGBA>>): void {
    rows.forEach((row, dy) => {
      for (let dx = 0; dx < row.length; dx++) {
        const c = key[row[dx] ?? '.'];
        if (c) this.set(x + dx, y + dy, c);
      }
    });
  }

  blit(src: Pix, x: number, y: number, opacity = 1): void {
    for (let yy = 0; yy < src.h; yy++)
      for (let xx = 0; xx < src.w; xx++) {
        const c = src.get(xx, yy);
        if (c[3] > 0) this.set(x + xx, y + yy, opacity === 1 ? c : withAlpha(c, c[3] * opacity));
      }
  }

  /** A black outline around every opaque shape, drawn into transparent neighbours. */
  outline(c: RGBA): void {
    // The shape is recorded before drawing, because testing live pixels would let new outline
    // pixels grow the outline further. Any alpha above 0 counts as shape.
    const mask: boolean[] = [];
    for (let y = 0; y < this.h; y++)
      for (let x = 0; x < this.w; x++) mask.push(this.get(x, y)[3] > 0);
    // Without the bounds tests, x -1 would match the last pixel of the row above.
    const at = (x: number, y: number) =>
      x >= 0 && y >= 0 && x < this.w && y < this.h && mask[y * this.w + x] === true;
    for (let y = 0; y < this.h; y++)
      for (let x = 0; x < this.w; x++)
        if (!at(x, y) && (at(x - 1, y) || at(x + 1, y) || at(x, y - 1) || at(x, y + 1)))
          this.set(x, y, c);
  }

  map(fn: (c: RGBA) => RGBA): Pix {
    const out = new Pix(this.w, this.h);
    for (let y = 0; y < this.h; y++)
      for (let x = 0; x < this.w; x++) {
        const c = this.get(x, y);
        if (c[3] > 0) out.set(x, y, fn(c));
      }
    return out;
  }

  flipX(): Pix {
    const out = new Pix(this.w, this.h);
    for (let y = 0; y < this.h; y++)
      for (let x = 0; x < this.w; x++) out.set(this.w - 1 - x, y, this.get(x, y));
    return out;
  }

  /** Nearest-neighbour enlargement by a whole factor. */
  scaled(k: number): Pix {
    // Factor 1 returns this very object, so writing to the result changes the original.
    if (k === 1) return this;
    const out = new Pix(this.w * k, this.h * k);
    for (let y = 0; y < out.h; y++)
      for (let x = 0; x < out.w; x++) {
        // With k 3, output column 7 reads source column 2.
        const si = (Math.floor(y / k) * this.w + Math.floor(x / k)) * 4;
        const di = (y * out.w + x) * 4;
        for (let c = 0; c < 4; c++) out.data[di + c] = this.data[si + c] ?? 0;
      }
    return out;
  }
}

export function gray(c: RGBA): RGBA {
  const l = Math.round(0.3 * c[0] + 0.59 * c[1] + 0.11 * c[2]);
  // Squeezes brightness into 30 to about 209, so black and white both end up gray.
  const v = Math.round(l * 0.7 + 30);
  return [v, v, v, c[3]];
}

/** Deterministic pseudo-random numbers in [0, 1) from a text seed. */
export function rng(seed: string): () => number {
  let h = 1779033703 ^ seed.length;
  for (let i = 0; i < seed.length; i++) {
    h = Math.imul(h ^ seed.charCodeAt(i), 3432918353);
    // Rotates left by 13 bits, so the high bits take part in the next multiplication's low ones.
    h = (h << 13) | (h >>> 19);
  }
  return mulberry32(h);
}
