// Readers for the tale records of the library's answers: each value is tested before it is
// trusted, and a record that lacks what a page needs is skipped rather than thrown on.

import type { ApiImage, TaleStatus } from '@yarnspire/contract';

import { getImageFromApi, type ImageData } from '@/foundation/apiImages';
import { flagOf, type FlagKey } from '@/foundation/keySets';
import { isRecord, stringOr } from '@/foundation/unchecked';

const STATUSES: readonly string[] = ['closed', 'opened', 'finished'];

export function taleStatusOf(value: unknown): TaleStatus {
  return typeof value === 'string' && STATUSES.includes(value) ? (value as TaleStatus) : 'closed';
}

/** The displayable picture of a wire picture record, or null when it has no address. */
export function imageOf(value: unknown): ImageData | null {
  if (!isRecord(value) || typeof value.url !== 'string') return null;
  const image: ApiImage = {
    url: value.url,
    artist: stringOr(value.artist, ''),
    title: stringOr(value.title, ''),
    date: stringOr(value.date, ''),
    url_closed: typeof value.url_closed === 'string' ? value.url_closed : null,
    url_large: typeof value.url_large === 'string' ? value.url_large : null,
  };
  return getImageFromApi(image);
}

export function artTagOf(value: unknown): FlagKey {
  return flagOf(value);
}

/** A tale's number as text, whether the server sent a text or a number. */
export function numberTextOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function idOf(value: unknown): number | null {
  return Number.isInteger(value) && (value as number) > 0 ? (value as number) : null;
}
