import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Kysely } from 'kysely';
import type { ApiImage } from '@yarnspire/contract';

import { rngOf } from '../random.ts';
import { pictureByKey, recordPictures } from '../store/pictures.ts';
import type { DB } from '../store/schema.ts';
import { creditsOf, type Credits } from './credits.ts';
import { sceneOf } from './scene.ts';
import { PICTURE_STYLES, sceneSvg, WIDTH, type PictureStyle } from './svg.ts';

/** What a page keeps of its picture: the key and the credits, never an address. */
export type IssuedPicture = Credits & { key: string; style: PictureStyle };

export type PaintedFile = { bytes: Buffer; contentType: string };

const KEY = /^[0-9a-f]{32}$/;
const MAX_SCENE_TEXT = 2000;

export function isPictureStyle(value: unknown): value is PictureStyle {
  return typeof value === 'string' && (PICTURE_STYLES as readonly string[]).includes(value);
}

/** A style from the wire: anything unknown is painted as "art". */
export function pictureStyleOf(value: unknown): PictureStyle {
  return isPictureStyle(value) ? value : 'art';
}

function keyOf(text: string, style: PictureStyle): string {
  return createHash('sha256').update(`${style}\n${text}`, 'utf8').digest('hex').slice(0, 32);
}

function seedOf(key: string): number {
  return parseInt(key.slice(0, 8), 16);
}

const extOf = (style: string) => (style === 'pixel' ? 'png' : 'jpg');

/** The picture record as answers carry it, addressed under `base` (scheme and host). */
export function toApiImage(
  picture: Credits & { key: string; style: string },
  base: string,
): ApiImage {
  return {
    url: `${base}/media/p/${picture.key}.${extOf(picture.style)}`,
    artist: picture.artist,
    title: picture.title,
    date: picture.date,
  };
}

/** The credits and key of a picture without recording it (the same every time). */
export function describePicture(text: string, style: PictureStyle): IssuedPicture {
  const sceneText = text.slice(0, MAX_SCENE_TEXT);
  const key = keyOf(sceneText, style);
  const scene = sceneOf(sceneText);
  return { key, style, ...creditsOf(scene, style, rngOf(seedOf(key) ^ 0x5bd1e995)) };
}

// The painting libraries are loaded with the first picture asked for, not with the server.
let painters: Promise<[typeof import('@resvg/resvg-js'), typeof import('sharp')]> | null = null;
const paintersOf = () => (painters ??= Promise.all([import('@resvg/resvg-js'), import('sharp')]));

/** Paints a scene text in a style: an image file's bytes. */
export async function paint(text: string, style: PictureStyle, key: string): Promise<PaintedFile> {
  const [{ renderAsync }, { default: sharp }] = await paintersOf();
  const scene = sceneOf(text);
  const svg = sceneSvg(scene, style, seedOf(key));
  if (style === 'pixel') {
    const small = await renderAsync(svg, { fitTo: { mode: 'width', value: WIDTH / 6 } });
    const bytes = await sharp(small.asPng())
      .resize({ width: WIDTH, kernel: 'nearest' })
      .png({ palette: true, colors: 20, dither: 0 })
      .toBuffer();
    return { bytes, contentType: 'image/png' };
  }
  // Off the main thread: painting never holds up other requests.
  const png = (await renderAsync(svg)).asPng();
  const bytes = await sharp(png).jpeg({ quality: 84, mozjpeg: true }).toBuffer();
  return { bytes, contentType: 'image/jpeg' };
}

/** Picture records for texts, and the rows that make the media route serve them. */
export function planPictures(
  texts: string[],
  style: PictureStyle,
): { issued: IssuedPicture[]; rows: { key: string; style: string; scene_text: string }[] } {
  const issued = texts.map((t) => describePicture(t, style));
  const rows = new Map<string, { key: string; style: string; scene_text: string }>();
  issued.forEach((p, i) =>
    rows.set(p.key, { key: p.key, style, scene_text: texts[i].slice(0, MAX_SCENE_TEXT) }),
  );
  return { issued, rows: [...rows.values()] };
}

export type Pictures = {
  /** Picture records for scene texts in a style, recorded so the media route will serve them. */
  issue(texts: string[], style: PictureStyle): Promise<IssuedPicture[]>;
  /** The painted file of an issued picture (painted on first request, then from disk), or null. */
  file(name: string): Promise<PaintedFile | null>;
};

/** Pictures kept in the store (which keys were issued) and on disk under dataDir/pictures. */
export function createPictures(db: Kysely<DB>, dataDir: string): Pictures {
  const folder = path.join(dataDir, 'pictures');
  const painting = new Map<string, Promise<PaintedFile>>();

  async function paintOnce(key: string, style: PictureStyle, text: string): Promise<PaintedFile> {
    const file = path.join(folder, key.slice(0, 2), `${key}.${extOf(style)}`);
    const contentType = style === 'pixel' ? 'image/png' : 'image/jpeg';
    try {
      return { bytes: await readFile(file), contentType };
    } catch {
      // Not painted yet.
    }
    const painted = await paint(text, style, key);
    await mkdir(path.dirname(file), { recursive: true });
    // Write beside and rename, so a reader never sees half a file.
    const tmp = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
    await writeFile(tmp, painted.bytes);
    await rename(tmp, file);
    return painted;
  }

  return {
    async issue(texts, style) {
      const { issued, rows } = planPictures(texts, style);
      await recordPictures(db, rows);
      return issued;
    },

    async file(name) {
      const match = /^([0-9a-f]{32})\.(jpg|png)$/.exec(name);
      if (!match || !KEY.test(match[1])) return null;
      const row = await pictureByKey(db, match[1]);
      if (!row || !isPictureStyle(row.style) || extOf(row.style) !== match[2]) return null;
      let job = painting.get(row.key);
      if (!job) {
        job = paintOnce(row.key, row.style, row.scene_text).finally(() => painting.delete(row.key));
        painting.set(row.key, job);
      }
      return job;
    },
  };
}
