/*
 * Builds review pages from manifest.json: main cuts the entries into groups of COLS × ROWS, cell
 * turns each into an SVG fragment with its picture embedded, and Resvg rasterises the joined page
 * to a numbered PNG. The work starts as soon as the module loads, through the await at the end. An
 * empty manifest gives zero pages, so no sheet is written.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import { SVG_FONTS } from './lib/encode.ts';

// Contact sheets of every registry picture with its key, for a person to look over at once.
// Pages go to artifacts/contact-sheet/ (ignored by git).

const ROOT = path.resolve(import.meta.dirname, '../..');
const IMAGES = path.join(ROOT, 'app/src/assets/images');
const OUT = path.join(ROOT, 'artifacts/contact-sheet');
const COLS = 8;
const ROWS = 6;
const CELL = 200;
const PIC = 160;

type Entry = { file: string; animated: boolean };

/**
 * The ampersand must go first; done second, it would turn a fresh &lt; into &amp;lt;. Quotes are
 * left alone, which suits text content but not attribute values.
 */
const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

async function cell(key: string, entry: Entry, x: number, y: number): Promise<string> {
  const file = path.join(IMAGES, entry.file);
  const meta = await sharp(file).metadata();
  // One page is decoded, so an animated picture appears as a still of its first frame.
  const frame = await sharp(file, { pages: 1 }).png().toBuffer();
  const pages = meta.pages ?? 1;
  const label = `${key}${pages > 1 ? ` ×${pages}` : ''}`;
  // For a multi-frame picture pageHeight is the height of one frame; otherwise height is used.
  const size = `${meta.width}×${meta.pageHeight ?? meta.height}`;
  return `<g transform="translate(${x} ${y})"><rect x="4" y="4" width="${CELL - 8}" height="${CELL - 8}" rx="6" fill="url(#chk)"/><image x="${(CELL - PIC) / 2}" y="8" width="${PIC}" height="${PIC}" preserveAspectRatio="xMidYMid meet" href="data:image/png;base64,${frame.toString('base64')}"/><text x="${CELL / 2}" y="${PIC + 20}" font-family="Play" font-size="11" fill="#eeeeee" text-anchor="middle">${escape(label)}</text><text x="${CELL / 2}" y="${PIC + 32}" font-family="Play" font-size="9" fill="#8a7f96" text-anchor="middle">${size}</text></g>`;
}

async function main(): Promise<void> {
  const manifest = JSON.parse(readFileSync(path.join(IMAGES, 'manifest.json'), 'utf8')) as Record<
    string,
    Entry
  >;
  const entries = Object.entries(manifest);
  mkdirSync(OUT, { recursive: true });
  const perPage = COLS * ROWS;
  const pages = Math.ceil(entries.length / perPage);
  for (let page = 0; page < pages; page++) {
    const slice = entries.slice(page * perPage, (page + 1) * perPage);
    // Promise.all keeps input order, so pictures stay in manifest order. Index 10 lands in column
    // 2, row 1, at x 400, y 200.
    const cells = await Promise.all(
      slice.map(([key, entry], i) =>
        cell(key, entry, (i % COLS) * CELL, Math.floor(i / COLS) * CELL),
      ),
    );
    const w = COLS * CELL;
    // A short last page is trimmed: 10 entries need 2 rows, so 400 pixels.
    const h = Math.ceil(slice.length / COLS) * CELL;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><defs><pattern id="chk" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#241a2e"/><rect width="8" height="8" fill="#2e2338"/><rect x="8" y="8" width="8" height="8" fill="#2e2338"/></pattern></defs><rect width="${w}" height="${h}" fill="#090211"/>${cells.join('')}</svg>`;
    const png = new Resvg(svg, {
      font: { fontFiles: SVG_FONTS, loadSystemFonts: false, defaultFontFamily: 'Play' },
    })
      .render()
      .asPng();
    const name = path.join(OUT, `sheet-${String(page + 1).padStart(2, '0')}.png`);
    writeFileSync(name, png);
    console.log(name);
  }
}

await main();
