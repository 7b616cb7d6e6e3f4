/*
 * Holds three things against each other: the picture registry as loaded, the `require` calls in
 * its source text, and the manifest. It then decodes the files named by the manifest to check
 * their size, frames and, for two of them, colours. A picture added or renamed in one place only
 * makes the comparison fail.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import { IMAGES } from '@/foundation/images';
import { STATIC_BACKGROUNDS } from '@/foundation/keySets';

// Under jest a picture `require` is a stub that names its file (`testUri`); the manifest the
// generator writes beside the pictures says which of them move.

type Entry = { file: string; animated: boolean };

const IMAGES_DIR = path.resolve(__dirname, '../assets/images');
const manifest = JSON.parse(readFileSync(path.join(IMAGES_DIR, 'manifest.json'), 'utf8')) as Record<
  string,
  Entry
>;
/**
 * Read as text so that the `require` paths can be compared with the manifest directly.
 */
const registrySource = readFileSync(path.join(__dirname, 'images.ts'), 'utf8');

/** Every picture leaf of the registry with the file it names; colour texts are not pictures. */
function leaves(node: unknown, at: string[] = []): [string, string][] {
  // Colour texts end here, and null needs its own check because its `typeof` is also "object".
  if (node === null || typeof node !== 'object') return [];
  if ('testUri' in node && typeof node.testUri === 'string') {
    // Keeps the path below the images folder, as the manifest writes it:
    // ".../assets/images/skin/vamp_idle.gif" becomes "skin/vamp_idle.gif".
    const file = node.testUri.replace(/^.*\/assets\/images\//, '');
    return [[at.join('.'), file]];
  }
  // Arrays are walked by index, which gives keys such as "edges.0" in the manifest's dotted form.
  return Object.entries(node).flatMap(([k, v]) => leaves(v, [...at, k]));
}

/**
 * Matched against registry keys, not file names. A new moving picture needs a pattern here as well
 * as its manifest flag.
 */
const ANIMATED = [
  /^skin\.\w+\.(idle|gray|run)$/,
  /^flags\.\w+\.(dim|bright)$/,
  /^finger_swipe_anim$/,
  /^finger_swipe_vert_anim$/,
  /^mewing$/,
];

describe('picture registry', () => {
  it('names the same pictures and files as the manifest', () => {
    const fromManifest = Object.entries(manifest).map(([k, e]) => [k, e.file]);
    expect(leaves(IMAGES).sort()).toEqual(fromManifest.sort());
    // Sets, because several keys may name the same file.
    const required = new Set(
      [...registrySource.matchAll(/require\('\.\.\/assets\/images\/([^']+)'\)/g)].map((m) => m[1]),
    );
    expect(required).toEqual(new Set(Object.values(manifest).map((e) => e.file)));
  });

  it('marks exactly the moving pictures as animated', () => {
    for (const [key, entry] of Object.entries(manifest)) {
      // The key stands on both sides so that a failure shows which picture is wrong.
      expect([key, entry.animated]).toEqual([key, ANIMATED.some((re) => re.test(key))]);
      if (entry.animated) expect([key, entry.file.endsWith('.gif')]).toEqual([key, true]);
    }
  });

  it('gives every static background and the island nine layers and a square icon', () => {
    for (const key of [...STATIC_BACKGROUNDS, 'island'] as const) {
      const entry = IMAGES.backgrounds[key];
      expect(entry.bgs).toHaveLength(9);
      expect(manifest[`backgrounds.${key}.icon_sq`]).toBeDefined();
    }
    // These are picture set names, so the pixel background appears as "pixray".
    for (const key of ['art', 'pixray', 'painters'] as const)
      expect(IMAGES.backgrounds[key].bgs).toHaveLength(3);
    expect(IMAGES.card_tales).toHaveLength(12);
  });

  it('points every leaf at a file that exists and decodes; animated ones have several frames', async () => {
    const seen = new Map<string, { pages: number; width: number; height: number }>();
    for (const entry of Object.values(manifest)) {
      // Keys that share a file are decoded once.
      if (seen.has(entry.file)) continue;
      const file = path.join(IMAGES_DIR, entry.file);
      // Asking for raw pixels forces a full decode, which reading the metadata alone would not do.
      const { info } = await sharp(file, { animated: true })
        .raw()
        .toBuffer({ resolveWithObject: true });
      const meta = await sharp(file).metadata();
      // `pages` is absent for a picture of a single frame, which counts as one.
      seen.set(entry.file, { pages: meta.pages ?? 1, width: info.width, height: info.height });
    }
    for (const [key, entry] of Object.entries(manifest)) {
      const got = seen.get(entry.file);
      expect(got).toBeDefined();
      expect([key, (got?.width ?? 0) >= 8 && (got?.height ?? 0) >= 8]).toEqual([key, true]);
      if (entry.animated) expect([key, (got?.pages ?? 0) > 1]).toEqual([key, true]);
      // The idle and run skins need at least four frames; the grey ones pass with two.
      if (/^skin\.\w+\.(idle|run)$/.test(key))
        expect([key, (got?.pages ?? 0) >= 4]).toEqual([key, true]);
    }
    // Decoding every file takes seconds on a busy machine: more than jest's default allows.
  }, 60_000);

  it('draws the greyed skins without colour and the edge as plain black', async () => {
    const gray = await sharp(path.join(IMAGES_DIR, manifest['skin.boy.gray']?.file ?? ''))
      .raw()
      .toBuffer({ resolveWithObject: true });
    const d = gray.data;
    // Steps one pixel at a time. Fully transparent pixels are skipped, since their stored colour
    // is never seen; in the rest red must equal blue.
    for (let i = 0; i < d.length; i += gray.info.channels)
      if (gray.info.channels < 4 || (d[i + 3] ?? 0) > 0) expect(d[i]).toBe(d[i + 2]);
    const edge = await sharp(path.join(IMAGES_DIR, manifest['edges.0']?.file ?? '')).stats();
    // The slice leaves out any alpha channel; a maximum of 0 means that no pixel has any red,
    // green or blue.
    expect(edge.channels.slice(0, 3).map((c) => c.max)).toEqual([0, 0, 0]);
  });
});
