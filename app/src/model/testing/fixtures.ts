/*
 * Builds sample data for tests: tale records as the server sends them, singly or in a list, and
 * the start record of a running tale. Every call returns new objects, so a test may change its
 * copy freely.
 */
import type { TaleRecord } from '@yarnspire/contract';

import type { TaleGameData } from '@/model/types';

/** A wire tale record; every field can be overridden. */
export function taleRecord(pk: number, over: Partial<Record<keyof TaleRecord, unknown>> = {}) {
  // The overrides are spread last and typed as unknown, so a test can also put a value of the
  // wrong type in a field.
  return {
    pk,
    number: String(pk),
    name: `Tale ${pk}`,
    short_text: 'A short text',
    status: 'opened',
    created_by_user: false,
    is_tutorial: false,
    image: { url: `https://pictures.test/${pk}.png`, artist: 'A', title: 'T', date: 'D' },
    goal: 'A goal',
    art_tag: 'blue',
    music_tag: 'forest',
    ...over,
  };
}

export function taleRecords(n: number, over: Partial<Record<keyof TaleRecord, unknown>> = {}) {
  // Numbers the tales from 1, so n = 3 gives pk 1, 2 and 3; an override applies to every one.
  return Array.from({ length: n }, (_, i) => taleRecord(i + 1, over));
}

/** A start record of a running tale on the cube. */
export function runningTale(): TaleGameData {
  return {
    showTale: true,
    gamerAbilities: ['keyboard'],
    withScores: true,
    step: 0,
    score: 0,
    continuations: [],
    saved_tale_pk: null,
    max_steps: -2,
    background: null,
    taste: 'normal',
    engine: 'cube',
    parts: [],
    activeTale: {
      pk: 3,
      session_uuid: '00000000-0000-4000-8000-000000000000',
      art_tag: 'blue',
      music_tag: 'forest',
      is_tutorial: false,
      name: 'Tale 3',
      text: 'Once',
      goal: 'Win',
    },
  };
}
