import type { ApiImage } from '@yarnspire/contract';

import { catalogueTales } from '../content/catalogue.ts';
import { toApiImage, type IssuedPicture, type Pictures } from '../pictures/index.ts';

export type Covers = {
  /** A catalogue tale's picture, with its closed and large forms. */
  tale(pk: number, base: string): ApiImage | undefined;
  /** The picture of an own tale that has none of its own. */
  ownTale(base: string): ApiImage;
};

const OWN_TALE_SCENE =
  'an open book of stories on a tavern table by the fire, a quill and a candle';

// A closed tale shows its scene by night: every closed tile reads as not yet reached.
const closedScene = (scene: string) => `${scene}, dark night, midnight shadows, lost`;

// A server's routes share one set of covers: the set belongs to the server's pictures.
const coversByPictures = new WeakMap<Pictures, () => Promise<Covers>>();

/** The catalogue's pictures, issued once per server and then built from memory per request. */
export function coversOf(pictures: Pictures): () => Promise<Covers> {
  let covers = coversByPictures.get(pictures);
  if (!covers) {
    covers = issueCovers(pictures);
    coversByPictures.set(pictures, covers);
  }
  return covers;
}

function issueCovers(pictures: Pictures): () => Promise<Covers> {
  let ready: Promise<Covers> | null = null;
  const build = async (): Promise<Covers> => {
    const tales = catalogueTales();
    const open = await pictures.issue([...tales.map((t) => t.scene), OWN_TALE_SCENE], 'art');
    const closed = await pictures.issue(
      tales.map((t) => closedScene(t.scene)),
      'stable',
    );
    const byPk = new Map<number, { open: IssuedPicture; closed: IssuedPicture }>();
    tales.forEach((t, i) => byPk.set(t.pk, { open: open[i], closed: closed[i] }));
    const own = open[tales.length];
    return {
      tale(pk, base) {
        const found = byPk.get(pk);
        if (!found) return undefined;
        const image = toApiImage(found.open, base);
        return { ...image, url_closed: toApiImage(found.closed, base).url, url_large: image.url };
      },
      ownTale(base) {
        const image = toApiImage(own, base);
        return { ...image, url_large: image.url };
      },
    };
  };
  return () => {
    ready ??= build().catch((err: unknown) => {
      ready = null;
      throw err;
    });
    return ready;
  };
}
