import type { TaleStatus } from '@yarnspire/contract';

import type { ImageData, ImageUri } from '@/foundation/apiImages';
import { booleanOr, integerOr, isRecord, numberOr, stringOr } from '@/foundation/unchecked';
import type { Continuation, PressedTale, SavedTaleParams } from '@/library/libraryTypes';
import { idOf, imageOf, numberTextOf, taleStatusOf } from '@/library/wireReaders';

/** One saved tale as the page holds it. */
export type SavedTaleItem = {
  card_type: 'tale';
  pk: number;
  parent_tale_pk: number;
  status: TaleStatus;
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
  /** Its tale is the player's own. */
  created_by_user: boolean;
  continuations: Continuation[];
};

function dateOf(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

function isContinuation(v: unknown): v is Continuation {
  return (
    isRecord(v) &&
    typeof v.text_step === 'string' &&
    typeof v.text_next === 'string' &&
    typeof v.by_user_input === 'boolean'
  );
}

/** The steps out of `continuations_json`; null when it is not a JSON list of steps. */
export function parseContinuations(json: unknown): Continuation[] | null {
  if (typeof json !== 'string') return null;
  try {
    const list: unknown = JSON.parse(json);
    return Array.isArray(list) && list.every(isContinuation) ? list : null;
  } catch {
    return null;
  }
}

/**
 * A row of "/savedtales/", or the tale of "/savedtale/" with its steps read out; null when it
 * lacks an id or a picture, or when a history it carries does not read as one.
 */
export function savedTaleItemOf(wire: unknown): SavedTaleItem | null {
  if (!isRecord(wire)) return null;
  const pk = idOf(wire.pk);
  const parent = idOf(wire.parent_tale_pk);
  const image = imageOf(wire.image);
  if (pk === null || parent === null || image === null) return null;
  let continuations: Continuation[] = [];
  if ('continuations_json' in wire) {
    const parsed = parseContinuations(wire.continuations_json);
    if (parsed === null) return null;
    continuations = parsed;
  }
  return {
    card_type: 'tale',
    pk,
    parent_tale_pk: parent,
    status: taleStatusOf(wire.status),
    step: integerOr(wire.step, 0),
    tale_text: stringOr(wire.tale_text, ''),
    short_text: stringOr(wire.short_text, ''),
    name: stringOr(wire.name, ''),
    number: numberTextOf(wire.number),
    image,
    created_at: dateOf(wire.created_at),
    with_scores: booleanOr(wire.with_scores, true),
    score: numberOr(wire.score, 0),
    end_status: stringOr(wire.end_status, ''),
    engine: stringOr(wire.engine, 'cube'),
    created_by_user: booleanOr(wire.created_by_user, false),
    continuations,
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

/**
 * The tale behind a saved tale, for the tale page to play it again: a catalogue tale, or the
 * player's own, which the page then offers to rename and delete as it does from the own tales.
 */
export function replayRecordOf(item: SavedTaleItem): PressedTale {
  return {
    pk: item.parent_tale_pk,
    number: item.number,
    name: item.name,
    short_text: item.short_text,
    status: item.status,
    image: item.image,
    created_by_user: item.created_by_user,
    is_tutorial: false,
    goal: 'To continue',
    // No rewards: the tale page shows none for a tale played again from here.
    art_tag: 'red',
    music_tag: '',
    opens_ability: null,
    opens_background: null,
  };
}

/** A step's picture as a tile draws it. */
export function stepImageOf(c: Continuation): ImageData | null {
  return imageOf(c.image);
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
