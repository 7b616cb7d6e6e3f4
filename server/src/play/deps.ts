import type { Kysely } from 'kysely';

import { isoAt, type Clock } from '../common/clock.ts';
import type { Pictures } from '../pictures/index.ts';
import type { DB } from '../store/schema.ts';
import type { ThreadLock } from '../store/thread-lock.ts';
import type { StoryWriter } from '../story/types.ts';
import { PageStates } from './page-states.ts';
import { BriefCache } from './play-context.ts';
import { ShownPages } from './shown-pages.ts';

export { hashText } from '../common/text-hash.ts';

export type PlayDeps = {
  db: Kysely<DB>;
  pictures: Pictures;
  writer: StoryWriter;
  clock: Clock;
  /** Names a new tale session. */
  newSessionId: () => string;
  /** An identical request within this time is the app's repeat. */
  repeatWindowMs: number;
  /** How long a start may take to be written: a twin waits this long for its answer. */
  startPendingMs: number;
  /** This server's own state of play: nothing of it is shared with another server. */
  local: PlayState;
  /** Taken around a start's writes when threads of this process write to the same SQLite store. */
  writeLock?: ThreadLock;
};

/** What one server keeps in memory for its players' play. */
export type PlayState = {
  /** Tales read lately, by their stored text. */
  briefs: BriefCache;
  /** The story states of pages met lately, by page id. */
  states: PageStates;
  /** The pages answered with lately, by page id: what repeats show again. */
  shown: ShownPages;
  /** Starts being written here, by their key: a twin waits for the one under way. */
  startsUnderWay: Map<string, Promise<unknown>>;
};

export function newPlayState(): PlayState {
  return {
    briefs: new BriefCache(),
    states: new PageStates(),
    shown: new ShownPages(),
    startsUnderWay: new Map(),
  };
}

export const nowOf = (deps: PlayDeps) => isoAt(deps.clock);
