import { Image, type ImageSourcePropType } from 'react-native';

/** A local picture as an address, so it can stand where a server picture stands. */
export function assetUri(picture: ImageSourcePropType): { uri: string } {
  if (
    typeof picture === 'object' &&
    picture !== null &&
    'uri' in picture &&
    typeof picture.uri === 'string'
  ) {
    return { uri: picture.uri };
  }
  const resolved = Image.resolveAssetSource(picture as number);
  return { uri: resolved?.uri ?? '' };
}
