import { createHash } from 'node:crypto';
import type { Kysely } from 'kysely';

import type { Pictures } from '../pictures/index.ts';
import type { DB } from '../store/schema.ts';
import type { StoryWriter } from '../story/types.ts';

/** An identical request within this time is the app's repeat and gets the same answer. */
export const REPEAT_WINDOW_MS = 4000;

export type PlayDeps = {
  db: Kysely<DB>;
  pictures: Pictures;
  writer: StoryWriter;
  /** An identical request within this time is the app's repeat (REPEAT_WINDOW_MS unless set). */
  repeatWindowMs?: number;
};

export const windowOf = (deps: PlayDeps) => deps.repeatWindowMs ?? REPEAT_WINDOW_MS;

export class PlayError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const now = () => new Date().toISOString();
export const hashText = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');
