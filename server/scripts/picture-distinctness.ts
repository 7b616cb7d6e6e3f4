// How different the pictures of a tale look: every catalogue tale is played 10 steps with the
// built-in writer, each committed passage is painted, and the perceptual hashes of the pictures
// are compared within a tale and across tales. Usage:
//   node --import tsx server/scripts/picture-distinctness.ts [styles] [pictures module]
// styles: comma-separated (all four by default); the module (server/src/pictures/index.ts by
// default) lets the same measure run over another copy of the painter.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import sharp from 'sharp';

import { catalogueTales } from '../src/content/catalogue.ts';
import { createBuiltinWriter } from '../src/story/builtin.ts';
import { catalogueBrief } from '../src/story/own-tale.ts';
import { openingContext } from '../test/helpers/writer-walk.ts';
import type { TaleBrief } from '../src/story/types.ts';

type PicturesModule = {
  PICTURE_STYLES: readonly string[];
  describePicture(text: string, style: string, setting?: string): { key: string };
  paint(text: string, style: string, key: string, setting?: string): Promise<{ bytes: Buffer }>;
};

const STEPS = 10;
const styles = process.argv[2] ? process.argv[2].split(',') : null;
const modulePath = path.resolve(
  process.argv[3] ?? path.join(import.meta.dirname, '../src/pictures/index.ts'),
);
const pictures = (await import(pathToFileURL(modulePath).href)) as PicturesModule;

/** The passages a player reads over 10 steps of a tale: the opening and each chosen option. */
async function passagesOf(tale: TaleBrief, seed: string): Promise<string[]> {
  const writer = createBuiltinWriter();
  let ctx = openingContext(tale, seed, 20);
  const opened = await writer.opening(ctx);
  const texts = [opened.opening.textNext];
  ctx = { ...ctx, state: opened.opening.state };
  let options = opened.options;
  for (let i = 0; i < STEPS; i++) {
    const page = options[i % 2];
    texts.push(page.textNext);
    if (page.status !== 'step') break;
    ctx = {
      ...ctx,
      step: ctx.step + 1,
      score: Math.max(0, Math.min(100, ctx.score + page.score)),
      state: page.state,
    };
    options = await writer.options(ctx);
  }
  return texts;
}

/** A 64-bit perceptual hash: the signs of the lowest 8x8 cosine frequencies of a 32x32 grey. */
async function pHashOf(bytes: Buffer): Promise<bigint> {
  const N = 32;
  const px = await sharp(bytes).greyscale().resize(N, N, { fit: 'fill' }).raw().toBuffer();
  const coeff: number[] = [];
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let sum = 0;
      for (let y = 0; y < N; y++) {
        const cy = Math.cos(((2 * y + 1) * u * Math.PI) / (2 * N));
        for (let x = 0; x < N; x++)
          sum += px[y * N + x] * cy * Math.cos(((2 * x + 1) * v * Math.PI) / (2 * N));
      }
      coeff.push(sum);
    }
  }
  const ac = coeff.slice(1);
  const median = [...ac].sort((a, b) => a - b)[Math.floor(ac.length / 2)];
  let hash = 0n;
  for (const c of coeff) hash = (hash << 1n) | (c > median ? 1n : 0n);
  return hash;
}

const distance = (a: bigint, b: bigint) => {
  let x = a ^ b;
  let n = 0;
  while (x) {
    n += Number(x & 1n);
    x >>= 1n;
  }
  return n;
};

const mean = (xs: number[]) => xs.reduce((s, x) => s + x, 0) / Math.max(1, xs.length);

const tales = catalogueTales().map((t) => ({ brief: catalogueBrief(t) }));
const played = await Promise.all(tales.map((t, i) => passagesOf(t.brief, `distinct-${i}`)));

for (const style of styles ?? pictures.PICTURE_STYLES) {
  const hashes: bigint[][] = [];
  let repeats = 0;
  for (const [i, texts] of played.entries()) {
    const setting = `${tales[i].brief.genre}. ${tales[i].brief.setting}`;
    const tale: bigint[] = [];
    const seen = new Set<string>();
    for (const text of texts) {
      const { key } = pictures.describePicture(text, style, setting);
      const { bytes } = await pictures.paint(text, style, key, setting);
      const digest = bytes.toString('base64');
      if (seen.has(digest)) repeats += 1;
      seen.add(digest);
      tale.push(await pHashOf(bytes));
    }
    hashes.push(tale);
  }
  const within: number[] = [];
  const across: number[] = [];
  const closest: number[] = [];
  for (const [i, tale] of hashes.entries()) {
    for (const [a, ha] of tale.entries()) {
      let near = 64;
      for (const [b, hb] of tale.entries()) {
        if (b === a) continue;
        if (b > a) within.push(distance(ha, hb));
        near = Math.min(near, distance(ha, hb));
      }
      closest.push(near);
      for (const other of hashes.slice(i + 1))
        for (const hb of other) across.push(distance(ha, hb));
    }
  }
  console.log(
    `${style.padEnd(8)} within a tale ${mean(within).toFixed(2)} · across tales ${mean(across).toFixed(2)} · ` +
      `nearest in the tale: mean ${mean(closest).toFixed(2)}, least ${Math.min(...closest)} · ` +
      `identical pictures in a tale: ${repeats} (${played.length} tales, ${mean(played.map((p) => p.length)).toFixed(1)} pictures each)`,
  );
}
