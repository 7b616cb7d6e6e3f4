import type { Kysely } from 'kysely';

import { Lru } from '../cache/lru.ts';
import { parseJsonText } from '../common/json-text.ts';
import { pageStateOf, type PageHead } from '../store/pages.ts';
import type { DB } from '../store/schema.ts';
import { StoryState } from '../story/types.ts';

/** Two options a step for this many sessions: the pages the next steps stand on. */
const MAX_STATES = 2_000;

/**
 * The story states of the pages this server wrote or read lately, by page id. A page's state
 * never changes once written and an id is never given twice, so what is kept here is what any
 * instance would read; a step reads (and parses) a state only for a page it has not met.
 */
export class PageStates {
  private readonly known = new Lru<number, StoryState>(MAX_STATES);

  /** The state a page was written with; null when it cannot be read (or the page is gone). */
  async of(db: Kysely<DB>, page: Pick<PageHead, 'id'>): Promise<StoryState | null> {
    const hit = this.known.get(page.id);
    if (hit) return hit;
    const state = parseJsonText(StoryState, await pageStateOf(db, page.id));
    if (!state) return null;
    this.remember(page.id, state);
    return state;
  }

  /** A state just written with its page. Kept frozen: the steps after it share it. */
  remember(id: number, state: StoryState): void {
    this.known.set(id, deepFreeze(state));
  }
}

/**
 * Freezes a state and what it holds. Its lists hold strings (its schema says so), so they are
 * frozen without a walk over their items: a walk cost more than the rest of the freeze.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  if (!Array.isArray(value)) {
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return Object.freeze(value);
}
