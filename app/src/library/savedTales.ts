import type { SavedTaleAnswer, SavedTaleRow } from '@yarnspire/contract';

import {
  getImageFromApi,
  type ApiImage,
  type ImageData,
  type ImageUri,
} from '@/foundation/apiImages';
import type { Continuation, SavedTaleParams, TaleItem } from '@/library/libraryTypes';

/** One saved tale as the page holds it. */
export type SavedTaleItem = {
  card_type: 'tale';
  pk: number;
  parent_tale_pk: number;
  status: string;
  step: number;
  tale_text: string;
  short_text: string;
  name: string;
  number: string;
  image: ImageData;
  created_at: Date | null;
  with_scores: boolean;
  score: number;
  end_status: string;
  engine: string;
  continuations: Continuation[];
};

function dateOf(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

function isApiImage(v: unknown): v is ApiImage {
  return typeof v === 'object' && v !== null && typeof (v as ApiImage).url === 'string';
}

function isContinuation(v: unknown): v is Continuation {
  if (typeof v !== 'object' || v === null) return false;
  const c = v as Record<string, unknown>;
  return typeof c.text_step === 'string' && typeof c.text_next === 'string';
}

/** The steps out of `continuations_json`; null when it is not a JSON list of steps. */
export function parseContinuations(json: string): Continuation[] | null {
  try {
    const list: unknown = JSON.parse(json);
    return Array.isArray(list) && list.every(isContinuation) ? list : null;
  } catch {
    return null;
  }
}

/** A row of "/savedtales/", or the tale of "/savedtale/" with its steps read out. */
export function savedTaleItemOf(wire: SavedTaleRow | SavedTaleAnswer): SavedTaleItem {
  const full = 'continuations_json' in wire ? wire : null;
  return {
    card_type: 'tale',
    pk: wire.pk,
    parent_tale_pk: wire.parent_tale_pk,
    status: wire.status,
    step: wire.step,
    tale_text: wire.tale_text,
    short_text: full?.short_text ?? '',
    name: wire.name,
    number: wire.number,
    image: getImageFromApi(wire.image),
    created_at: dateOf(wire.created_at),
    with_scores: wire.with_scores,
    score: full?.score ?? 0,
    end_status: wire.end_status,
    engine: wire.engine,
    continuations: full ? (parseContinuations(full.continuations_json) ?? []) : [],
  };
}

/** The record the continue dialog hands on to start the saved tale again where it stopped. */
export function savedTaleParamsOf(item: SavedTaleItem): SavedTaleParams {
  return {
    with_scores: item.with_scores,
    saved_tale_pk: item.pk,
    name: item.name,
    step: item.step,
    score: item.score,
    continuations: item.continuations,
    engine: item.engine,
  };
}

/** The large picture when the server sent one, else the picture. */
export function continuePictureOf(item: SavedTaleItem): ImageUri {
  return item.image.image_large ?? item.image.image;
}

/** The catalogue tale behind a saved tale, for the tale page to play it again. */
export function replayRecordOf(item: SavedTaleItem): TaleItem {
  return {
    pk: item.parent_tale_pk,
    number: item.number,
    name: item.name,
    short_text: item.short_text,
    status: item.status,
    image: item.image,
    created_by_user: false,
    is_tutorial: false,
    goal: 'To continue',
  };
}

/** A step's picture as a tile draws it. */
export function stepImageOf(c: Continuation): ImageData | null {
  return isApiImage(c.image) ? getImageFromApi(c.image) : null;
}

/** The row's step line: "1 step " (a blank at both ends) or "2 steps". */
export function stepsLabel(step: number): string {
  return step === 1 ? `${step} step ` : `${step} steps`;
}

/**
 * A saved date as "Mar 5, 2024" in the device's time zone (or the one given); the empty text
 * for a date the server sent unreadable.
 */
export function savedDateLabel(date: Date | null, timeZone?: string): string {
  if (!date) return '';
  return date.toLocaleDateString('en-US', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    ...(timeZone ? { timeZone } : {}),
  });
}

export type StepTextPiece = { text: string; own: boolean };

/**
 * A step's text in the reader: the player's own words (a typed step's first
 * `user_input_length` UTF-16 units of the passage, or the option chosen) apart from the story.
 */
export function stepTextPieces(c: Continuation): StepTextPiece[] {
  if (c.by_user_input && 'user_input_length' in c) {
    const n = typeof c.user_input_length === 'number' ? Math.max(0, c.user_input_length) : 0;
    if (n === 0) return [{ text: c.text_next, own: false }];
    return [
      { text: c.text_next.slice(0, n), own: true },
      { text: c.text_next.slice(n), own: false },
    ].filter((p) => p.text !== '');
  }
  return [
    { text: c.text_step.trim(), own: true },
    { text: ` ${c.text_next}`, own: false },
  ];
}
