import type { Scene } from './scene.ts';
import type { Place } from './scene-words.ts';
import type { PictureStyle } from './svg.ts';
import { lazyClient } from '../story/model-client.ts';

/** An OpenAI-compatible images endpoint that paints pictures in place of the built-in painter. */
export type PicturesApiSettings = {
  baseUrl: string;
  apiKey: string;
  model: string;
  timeoutMs: number;
};

export type PicturesLog = { warn(obj: object, msg: string): void };

const STYLE_PROMPT: Record<PictureStyle, string> = {
  stable: 'a clean, soft digital illustration for a story card',
  art: 'a painterly storybook illustration with visible brush strokes',
  pixel: 'retro 16-bit pixel art with a small palette and hard pixel edges',
  painters: 'an old master oil painting on canvas, in the manner of a museum piece',
};

const PLACE_PROMPT: Record<Place, string> = {
  outdoors: 'outdoors',
  hall: 'inside a grand hall',
  corridor: 'in a long corridor',
  ballroom: 'in a ballroom with a chandelier',
  library: 'in a library lined with bookshelves',
  tavern: 'inside a tavern by the fireplace',
  cabin: "in a ship's cabin",
  deck: "on a ship's deck at sea",
  station: 'inside a space station corridor',
  cell: 'in a prison cell behind bars',
  shop: 'inside a small shop with a counter',
  kitchen: 'in a kitchen',
  chapel: 'inside a chapel with stained glass',
  throne: 'in a throne room',
  cellar: 'in a vaulted cellar',
  study: 'in a study with a desk',
};

const MAX_PASSAGE = 600;
// The largest answer taken in: a picture, not a stream of anything.
const MAX_IMAGE_BYTES = 12 * 1024 * 1024;

/** What the endpoint is asked to paint: where, what and who, the light, and the style. */
export function picturePrompt(passage: string, scene: Scene, style: PictureStyle): string {
  const where =
    scene.place === 'outdoors'
      ? `a landscape with ${scene.motifs.join(', ')}`
      : PLACE_PROMPT[scene.place];
  const parts = [
    `A scene ${where}`,
    scene.things.length ? `with ${scene.things.join(', ')} in the foreground` : '',
    scene.figures.length ? `and ${scene.figures.join(' and ')} as figures` : '',
  ].filter(Boolean);
  return (
    `${parts.join(' ')}; ${scene.light} light, a ${scene.mood} mood. ` +
    `It shows this moment of a story: "${passage.slice(0, MAX_PASSAGE).trim()}" ` +
    `Painted as ${STYLE_PROMPT[style]}. Portrait format, no text, no letters, no frame or border.`
  );
}

/** A picture the endpoint did not give; its message is the reason logged. */
export class PictureRefused extends Error {}

export type ImagesApi = {
  /** The image the endpoint paints for a prompt, as the file bytes it answered; throws if none. */
  generate(prompt: string): Promise<Buffer>;
};

export function createImagesApi(settings: PicturesApiSettings): ImagesApi {
  const clientOf = lazyClient(settings);

  return {
    async generate(prompt) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), settings.timeoutMs);
      try {
        const answer = await (
          await clientOf()
        ).images.generate(
          // No size: endpoints differ in the sizes they take; the answer is cut to ours.
          { model: settings.model, prompt, n: 1 },
          { signal: controller.signal },
        );
        const image = answer.data?.[0];
        if (image?.b64_json) {
          const bytes = Buffer.from(image.b64_json, 'base64');
          if (bytes.length === 0 || bytes.length > MAX_IMAGE_BYTES)
            throw new PictureRefused('no image');
          return bytes;
        }
        if (image?.url && /^https?:\/\//.test(image.url)) {
          const res = await fetch(image.url, { signal: controller.signal });
          if (!res.ok) throw new PictureRefused(`image address answered ${res.status}`);
          const bytes = Buffer.from(await res.arrayBuffer());
          if (bytes.length > MAX_IMAGE_BYTES) throw new PictureRefused('image too large');
          return bytes;
        }
        throw new PictureRefused('no image');
      } catch (err) {
        if (controller.signal.aborted)
          throw new PictureRefused(`timed out after ${settings.timeoutMs} ms`);
        throw err;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
