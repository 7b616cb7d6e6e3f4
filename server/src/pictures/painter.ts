import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Kysely } from 'kysely';
import type { ApiImage } from '@yarnspire/contract';

import { rngOf } from '../common/random.ts';
import { sha256Hex } from '../common/text-hash.ts';
import { pictureByKey, recordPictures } from '../store/pictures.ts';
import type { DB } from '../store/schema.ts';
import { creditsOf, type Credits } from './credits.ts';
import {
  createImagesApi,
  picturePrompt,
  type PicturesApiSettings,
  type PicturesLog,
} from './images-api.ts';
import { sceneOf, SETTING_MARK } from './scene.ts';
import { HEIGHT, PICTURE_STYLES, sceneSvg, WIDTH, type PictureStyle } from './svg.ts';
import { texturesOf, type Textures } from './textures.ts';

/** What a page keeps of its picture: the key and the credits, never an address. */
export type IssuedPicture = Credits & { key: string; style: PictureStyle };

export type PaintedFile = { bytes: Buffer; contentType: string };

const KEY = /^[0-9a-f]{32}$/;
const MAX_SCENE_TEXT = 2000;
const MAX_SETTING = 400;

/** What a tale's pictures fall back on where a passage is silent: its genre and setting. */
export function pictureSettingOf(tale: { genre: string; setting: string }): string {
  return [tale.genre, tale.setting].filter(Boolean).join('. ');
}

/**
 * What a picture is painted from: the passage, and the tale's genre and setting for what the
 * passage leaves unsaid. The two travel as one text, which is also what the key is made of.
 */
export function sceneTextOf(text: string, setting?: string): string {
  const passage = text.slice(0, MAX_SCENE_TEXT).replaceAll(SETTING_MARK, ' ');
  const context = setting?.slice(0, MAX_SETTING).replaceAll(SETTING_MARK, ' ').trim();
  return context ? `${passage}${SETTING_MARK}${context}` : passage;
}

export function isPictureStyle(value: unknown): value is PictureStyle {
  return typeof value === 'string' && (PICTURE_STYLES as readonly string[]).includes(value);
}

/** A style from the wire: anything unknown is painted as "art". */
export function pictureStyleOf(value: unknown): PictureStyle {
  return isPictureStyle(value) ? value : 'art';
}

function keyOf(text: string, style: PictureStyle): string {
  return sha256Hex(`${style}\n${text}`).slice(0, 32);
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
export function describePicture(
  text: string,
  style: PictureStyle,
  setting?: string,
): IssuedPicture {
  return pictureOf(sceneTextOf(text, setting), style);
}

function pictureOf(sceneText: string, style: PictureStyle): IssuedPicture {
  const key = keyOf(sceneText, style);
  const scene = sceneOf(sceneText);
  return { key, style, ...creditsOf(scene, style, rngOf(seedOf(key) ^ 0x5bd1e995)) };
}

// The painting libraries are loaded with the first picture asked for, not with the server.
let painters: Promise<[typeof import('@resvg/resvg-js'), typeof import('sharp')]> | null = null;
const paintersOf = () => (painters ??= Promise.all([import('@resvg/resvg-js'), import('sharp')]));
let textures: Promise<Textures> | null = null;
const texturesFor = (renderAsync: (typeof import('@resvg/resvg-js'))['renderAsync']) =>
  (textures ??= texturesOf(async (svg) => (await renderAsync(svg)).asPng()));

/** Paints a scene text (with the tale's setting, if given apart) in a style: the file's bytes. */
export async function paint(
  text: string,
  style: PictureStyle,
  key: string,
  setting?: string,
): Promise<PaintedFile> {
  const [{ renderAsync }, { default: sharp }] = await paintersOf();
  const scene = sceneOf(setting === undefined ? text : sceneTextOf(text, setting));
  const svg = sceneSvg(scene, style, seedOf(key), await texturesFor(renderAsync));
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
  const image = style === 'stable' ? sharp(png).blur(1.2) : sharp(png);
  const bytes = await image.jpeg({ quality: 84, mozjpeg: true }).toBuffer();
  return { bytes, contentType: 'image/jpeg' };
}

/**
 * An image from elsewhere made one of ours: cut to the picture's size and encoded as its style's
 * file. Anything that is not a readable image throws.
 */
export async function fitPicture(bytes: Buffer, style: PictureStyle): Promise<PaintedFile> {
  const [, { default: sharp }] = await paintersOf();
  const meta = await sharp(bytes, { failOn: 'error' }).metadata();
  if (!meta.width || !meta.height) throw new Error('not an image');
  const fitted = sharp(bytes, { failOn: 'error' }).rotate().resize(WIDTH, HEIGHT, { fit: 'cover' });
  if (style === 'pixel') {
    return {
      bytes: await fitted.png({ palette: true, colors: 64 }).toBuffer(),
      contentType: 'image/png',
    };
  }
  return {
    bytes: await fitted.jpeg({ quality: 84, mozjpeg: true }).toBuffer(),
    contentType: 'image/jpeg',
  };
}

const reasonOf = (err: unknown) => (err instanceof Error ? err.message : String(err)).slice(0, 300);

/** Picture records for texts, and the rows that make the media route serve them. */
export function planPictures(
  texts: string[],
  style: PictureStyle,
  setting?: string,
): { issued: IssuedPicture[]; rows: { key: string; style: string; scene_text: string }[] } {
  const issued: IssuedPicture[] = [];
  const rows = new Map<string, { key: string; style: string; scene_text: string }>();
  for (const text of texts) {
    const sceneText = sceneTextOf(text, setting);
    const picture = pictureOf(sceneText, style);
    issued.push(picture);
    rows.set(picture.key, { key: picture.key, style, scene_text: sceneText });
  }
  return { issued, rows: [...rows.values()] };
}

export type Pictures = {
  /** Picture records for scene texts in a style, recorded so the media route will serve them. */
  issue(texts: string[], style: PictureStyle, setting?: string): Promise<IssuedPicture[]>;
  /** The painted file of an issued picture (painted on first request, then from disk), or null. */
  file(name: string): Promise<PaintedFile | null>;
};

export type PicturesOptions = {
  /** An images endpoint to ask first; the built-in painter paints whatever it does not give. */
  api?: PicturesApiSettings | null;
  log?: PicturesLog;
};

/**
 * Pictures kept in the store (which keys were issued) and on disk under dataDir/pictures,
 * painted by the built-in painter or, when one is set, first asked of an images endpoint.
 */
export function createPictures(
  db: Kysely<DB>,
  dataDir: string,
  options: PicturesOptions = {},
): Pictures {
  const folder = path.join(dataDir, 'pictures');
  const painting = new Map<string, Promise<PaintedFile>>();
  const api = options.api ? createImagesApi(options.api) : null;

  async function fromApi(key: string, style: PictureStyle, sceneText: string) {
    if (!api) return null;
    const [passage] = sceneText.split(SETTING_MARK);
    try {
      const bytes = await api.generate(picturePrompt(passage, sceneOf(sceneText), style));
      return await fitPicture(bytes, style);
    } catch (err) {
      options.log?.warn(
        { picture: key, style, reason: reasonOf(err) },
        'the images endpoint gave no picture; the built-in painter painted it',
      );
      return null;
    }
  }

  async function paintOnce(key: string, style: PictureStyle, text: string): Promise<PaintedFile> {
    const file = path.join(folder, key.slice(0, 2), `${key}.${extOf(style)}`);
    const contentType = style === 'pixel' ? 'image/png' : 'image/jpeg';
    try {
      return { bytes: await readFile(file), contentType };
    } catch {
      // Not painted yet.
    }
    const painted = (await fromApi(key, style, text)) ?? (await paint(text, style, key));
    await mkdir(path.dirname(file), { recursive: true });
    // Write beside and rename, so a reader never sees half a file.
    const tmp = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
    await writeFile(tmp, painted.bytes);
    await rename(tmp, file);
    return painted;
  }

  return {
    async issue(texts, style, setting) {
      const { issued, rows } = planPictures(texts, style, setting);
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
