import { IMAGES, type Picture } from '@/foundation/images';

type PictureSet = keyof typeof IMAGES.backgrounds;

/**
 * The picture set of a background key. The pixel-art background keeps its pictures under the
 * name of the tool that drew them, so its key is mapped here, once, for every screen.
 */
export function backgroundPictureSet(key: string): PictureSet | null {
  if (key === 'pixel') return 'pixray';
  if (Object.prototype.hasOwnProperty.call(IMAGES.backgrounds, key)) return key as PictureSet;
  return null;
}

/** The pictures of a background key; none for an unknown key. */
export function backgroundPictures(key: string): readonly Picture[] {
  const set = backgroundPictureSet(key);
  return set ? IMAGES.backgrounds[set].bgs : [];
}
