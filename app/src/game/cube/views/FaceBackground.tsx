/*
 * Fills a face with one of three kinds of background, chosen by the background string. The picture
 * styles are tested first, then the static sets, and what remains is used directly as a colour.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { ImageData } from '@/foundation/apiImages';
import { IMAGES, isStaticBackground, width } from '@/foundation/constants';

type Props = {
  background: string;
  image: ImageData['image'];
  index: number;
  height: number;
  opacity?: number;
};

/** A face's background: the page's picture, a static picture of the cell, or a solid colour. */
export function FaceBackground({ background, image, index, height, opacity = 1 }: Props) {
  const size = { width, height, opacity };
  if (background === 'art' || background === 'pixel' || background === 'painters') {
    return <Image source={image} style={[styles.fill, size]} resizeMode="cover" />;
  }
  if (isStaticBackground(background)) {
    // The index wraps around the list: with 5 pictures, index 7 shows number 2. It must not be
    // negative, since the remainder would then point outside the list.
    const list = IMAGES.backgrounds[background].bgs;
    return (
      <Image source={list[index % list.length]} style={[styles.fill, size]} resizeMode="cover" />
    );
  }
  return <View style={[styles.fill, size, { backgroundColor: background }]} />;
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0 },
});
