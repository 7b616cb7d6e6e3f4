import { Type } from '@sinclair/typebox';
import { STEPS_INFINITY, STEPS_ORIGINAL, type StartRequest } from '@yarnspire/contract';

import { errors } from '../common/errors.ts';
import { parseJsonText } from '../common/json-text.ts';

import { getSavedTale } from '../store/saved-tales.ts';
import { hashText, type PlayDeps } from './deps.ts';
import type { StartSource } from './start-sources.ts';

const MAX_TAGS = 5;

function tagsOf(json: string | null | undefined): string[] {
  if (!json) return [];
  const value = parseJsonText(Type.Array(Type.Unknown()), json);
  if (!value) throw errors.invalidTags();
  return value
    .filter((t): t is string => typeof t === 'string')
    .map((t) => t.trim().slice(0, 64))
    .filter(Boolean)
    .slice(0, MAX_TAGS);
}

/** The step counts a tale may be played for; anything else is the tale's own length. */
const STEP_COUNTS: readonly unknown[] = [10, 20, 40, STEPS_INFINITY];

export function stepsOf(value: unknown): number {
  return typeof value === 'number' && STEP_COUNTS.includes(value) ? value : STEPS_ORIGINAL;
}

/** What a start request asks to play: a saved tale, a catalogue or own tale, or a new own tale. */
export async function startSourceOf(
  deps: PlayDeps,
  playerId: number,
  body: StartRequest,
): Promise<StartSource> {
  if (typeof body.saved_tale_pk === 'number') {
    const saved = await getSavedTale(deps.db, playerId, body.saved_tale_pk);
    if (!saved) throw errors.noSavedTale();
    return { type: 'saved', saved };
  }
  if (typeof body.tale_pk === 'number') return { type: 'tale', talePk: body.tale_pk };
  if (typeof body.tale_text === 'string' || typeof body.tale_tags_json === 'string') {
    const tags = tagsOf(body.tale_tags_json);
    const text = (
      typeof body.tale_text === 'string' && body.tale_text.trim() !== ''
        ? body.tale_text
        : tags.join(' ')
    ).slice(0, 5000);
    return { type: 'new', text, tags };
  }
  throw errors.noTaleGiven();
}

/** The natural key of a start request: the app's repeat of it sends the same fields. */
export function startInputHash(body: StartRequest): string {
  return hashText(
    JSON.stringify([
      body.tale_pk,
      body.tale_text,
      body.tale_tags_json,
      body.saved_tale_pk,
      body.max_steps,
      body.taste,
      body.engine,
      body.images_style,
    ]),
  );
}
