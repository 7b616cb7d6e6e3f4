/*
 * Turns rasters and SVG text into PNG, GIF or raw RGBA data in memory; nothing is written to disk.
 * Rasters are enlarged first and then encoded, while SVG is drawn by resvg with the fonts listed
 * here. For a GIF, exactPalette tests whether the colours of all frames fit one table, and
 * gifOfFrames quantises them only if they do not.
 */
import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';
import type { Palette } from 'gifenc';
import path from 'node:path';
import sharp from 'sharp';

import type { Pix } from './pix.ts';

const { GIFEncoder, applyPalette, quantize } = gifenc;

/**
 * Resolved from this module's own folder, so the working directory does not matter, but moving the
 * module breaks the path.
 */
const FONT_DIR = path.resolve(import.meta.dirname, '../../../app/src/assets/fonts');
export const SVG_FONTS = ['RussoOne-Regular.ttf', 'Play-Bold.ttf', 'LuckiestGuy-Regular.ttf'].map(
  (f) => path.join(FONT_DIR, f),
);

/** PNG of a raster enlarged without smoothing; flat art keeps every colour in a palette. */
export async function pngOfPix(pix: Pix, scale = 1): Promise<Buffer> {
  const big = pix.scaled(scale);
  // Wraps the pixels without copying them. Offset and length are passed because the array may
  // cover just part of its buffer.
  return sharp(Buffer.from(big.data.buffer, big.data.byteOffset, big.data.byteLength), {
    raw: { width: big.w, height: big.h, channels: 4 },
  })
    .png({ compressionLevel: 9, palette: true, quality: 100, dither: 0, effort: 10 })
    .toBuffer();
}

/** Rasterises an SVG text at the given pixel width with the app's own fonts. */
export async function pngOfSvg(svg: string, width: number, palette = true): Promise<Buffer> {
  // System fonts stay off so that the result does not depend on the machine.
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: SVG_FONTS, loadSystemFonts: false, defaultFontFamily: 'Russo One' },
  });
  const raw = resvg.render().asPng();
  return sharp(raw).png({ compressionLevel: 9, palette, quality: 100, effort: 10 }).toBuffer();
}

/** Raw RGBA of an SVG, for pictures that mix vector parts into pixel work. */
export function rgbaOfSvg(svg: string, width: number): { data: Uint8Array; w: number; h: number } {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: SVG_FONTS, loadSystemFonts: false, defaultFontFamily: 'Russo One' },
  });
  const img = resvg.render();
  return { data: img.pixels, w: img.width, h: img.height };
}

/**
 * Maps each packed RGB colour to its index, counted from 1 because 0 is kept for transparency.
 * Returns null at the 256th colour, as a GIF table holds 256 entries.
 */
function exactPalette(frames: readonly Uint8ClampedArray[]): Map<number, number> | null {
  const colours = new Map<number, number>();
  for (const d of frames)
    for (let i = 0; i < d.length; i += 4) {
      // Pixels less than half opaque take no slot. Both versions of indexOf use the same limit and
      // must keep to it.
      if ((d[i + 3] ?? 0) < 128) continue;
      const key = ((d[i] ?? 0) << 16) | ((d[i + 1] ?? 0) << 8) | (d[i + 2] ?? 0);
      if (!colours.has(key)) {
        if (colours.size >= 255) return null;
        colours.set(key, colours.size + 1);
      }
    }
  return colours;
}

/**
 * An endlessly looping GIF. Index 0 is transparent; frames are cleared before the next is drawn
 * so moving figures leave no trail.
 */
export function gifOfFrames(
  frames: readonly Pix[],
  scale: number,
  delayMs: number | number[],
): Buffer {
  const big = frames.map((f) => f.scaled(scale));
  const first = big[0];
  if (!first) throw new Error('a GIF needs frames');
  // The first frame's size is used for all, so the frames must be equally large.
  const { w, h } = first;
  const exact = exactPalette(big.map((f) => f.data));
  let palette: Palette;
  let indexOf: (d: Uint8ClampedArray) => Uint8Array;
  if (exact) {
    palette = [[0, 0, 0]];
    // A Map is read in insertion order, so each colour lands at the index stored for it.
    for (const [key] of exact) palette.push([(key >> 16) & 255, (key >> 8) & 255, key & 255]);
    indexOf = (d) => {
      const out = new Uint8Array(d.length / 4);
      for (let i = 0, p = 0; i < d.length; i += 4, p++) {
        if ((d[i + 3] ?? 0) < 128) continue;
        out[p] = exact.get(((d[i] ?? 0) << 16) | ((d[i + 1] ?? 0) << 8) | (d[i + 2] ?? 0)) ?? 0;
      }
      return out;
    };
  } else {
    // All frames are quantised together so that one palette serves the whole animation.
    const all = new Uint8ClampedArray(big.length * w * h * 4);
    big.forEach((f, i) => all.set(f.data, i * w * h * 4));
    const opaque = quantize(all, 255, { format: 'rgb565' });
    palette = [[0, 0, 0], ...opaque];
    indexOf = (d) => {
      const idx = applyPalette(d, opaque, 'rgb565');
      const out = new Uint8Array(idx.length);
      for (let p = 0; p < idx.length; p++)
        out[p] = (d[p * 4 + 3] ?? 0) < 128 ? 0 : (idx[p] ?? 0) + 1;
      return out;
    };
  }
  // GIF colour tables have a power of two entries. Six entries grow to eight, where 8 & 7 is 0;
  // padding at the end leaves the indexes valid.
  while (palette.length & (palette.length - 1)) palette.push([0, 0, 0]);
  const gif = GIFEncoder();
  big.forEach((f, i) => {
    // A frame without an entry in the delay list gets 100 ms.
    const delay = Array.isArray(delayMs) ? (delayMs[i] ?? 100) : delayMs;
    // Only the first frame carries the palette, which becomes the global table for the later ones.
    gif.writeFrame(indexOf(f.data), w, h, {
      palette: i === 0 ? palette : undefined,
      delay,
      transparent: true,
      transparentIndex: 0,
      repeat: 0,
      dispose: 2,
    });
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}
