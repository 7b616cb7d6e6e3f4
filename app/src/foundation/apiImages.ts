import type { ApiImage } from '@yarnspire/contract';

import { api } from '@/foundation/api';
import { OWN_PICTURE_HOSTS } from '@/foundation/config';

export type { ApiImage };

/** A picture source as the picture views take it. */
export type ImageUri = { uri: string };

/** The picture record that the screens hold and draw. */
export type ImageData = {
  image: ImageUri;
  artist: string;
  title: string;
  date: string;
  image_closed?: ImageUri;
  image_large?: ImageUri;
};

/** Points an address on another of the game's own hosts at the live domain. */
export function rewriteImageHost(address: string, liveDomain: string = api.domain): string {
  if (typeof address !== 'string') return address;
  const pieces = address.split('/');
  if (pieces.length < 3) return address;
  const host = pieces[2];
  if (host === liveDomain || !OWN_PICTURE_HOSTS.includes(host)) return address;
  pieces[2] = liveDomain;
  return pieces.join('/');
}

// The closed and large addresses may arrive as null: those count as absent.
export function getImageFromApi(apiImage: ApiImage): ImageData {
  const data: ImageData = {
    image: { uri: rewriteImageHost(apiImage.url) },
    artist: apiImage.artist,
    title: apiImage.title,
    date: apiImage.date,
  };
  if (typeof apiImage.url_closed === 'string') {
    data.image_closed = { uri: rewriteImageHost(apiImage.url_closed) };
  }
  if (typeof apiImage.url_large === 'string') {
    data.image_large = { uri: rewriteImageHost(apiImage.url_large) };
  }
  return data;
}

/** The storable form: the main address, without the closed and large ones. */
export function imageToApi(image: ImageData): ApiImage {
  return { url: image.image.uri, artist: image.artist, title: image.title, date: image.date };
}
