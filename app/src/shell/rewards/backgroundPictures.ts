import { IMAGES, type Picture } from '@/foundation/images';
import { isStaticBackground } from '@/foundation/keySets';

type PictureSet = keyof typeof IMAGES.backgrounds;

/**
 * The picture set of a background key. The pixel-art background keeps its pictures under the
 * name of the tool that drew them, so its key is mapped here, once.
 */
export function backgroundPictureSet(key: string): PictureSet | null {
  if (key === 'pixel') return 'pixray';
  if (key in IMAGES.backgrounds) return key as PictureSet;
  return null;
}

/** The pictures of a background key; none for an unknown key. */
export function backgroundPictures(key: string): readonly Picture[] {
  const set = backgroundPictureSet(key);
  return set ? IMAGES.backgrounds[set].bgs : [];
}

/** The caption and sample pictures of the reward details for a background. */
export function backgroundSamples(key: string): { caption: string; samples: Picture[] } {
  const pictures = backgroundPictures(key);
  if (key === 'pixel') {
    return {
      caption: 'Images generated with\nPixray AI technology\nand matched to the story',
      samples: pictures.slice(0, 3),
    };
  }
  if (key === 'art') {
    return {
      caption: 'Stylized paintings\nby famous artists\nAI matches the story',
      samples: pictures.slice(0, 3),
    };
  }
  if (key === 'painters') {
    return {
      caption: 'Original paintings\nby famous artists\nAI matches the story',
      samples: pictures.slice(0, 3),
    };
  }
  if (isStaticBackground(key)) {
    return {
      caption: 'Static art collection',
      samples: [pictures[0], pictures[4], pictures[8]].filter((p) => p !== undefined),
    };
  }
  return { caption: 'Static art collection', samples: [] };
}
