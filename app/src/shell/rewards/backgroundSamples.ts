/*
 * Turns a background key into the caption and at most three pictures that the reward details show,
 * taking the pictures from `backgroundPictures` and the wording from the kind of background.
 */
import { backgroundPictures } from '@/foundation/backgroundPictures';
import type { Picture } from '@/foundation/images';
import { isStaticBackground } from '@/foundation/keySets';

/** The caption and sample pictures of the reward details for a background. */
export function backgroundSamples(key: string): { caption: string; samples: Picture[] } {
  const pictures = backgroundPictures(key);
  if (key === 'pixel') {
    // `slice` copies, so the shared picture list is not handed out.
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
    // Takes spaced pictures instead of the first three. A set of six has no index 8, so the filter
    // leaves pictures 0 and 4.
    return {
      caption: 'Static art collection',
      samples: [pictures[0], pictures[4], pictures[8]].filter((p) => p !== undefined),
    };
  }
  return { caption: 'Static art collection', samples: [] };
}
