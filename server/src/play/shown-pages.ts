import type { Kysely } from 'kysely';

import { Lru } from '../cache/lru.ts';
import { pagesByIds, type NewPage, type PageHead } from '../store/pages.ts';
import type { DB } from '../store/schema.ts';

/** Two options a step for this many sessions: what their repeats show again. */
const MAX_PAGES = 2_000;

/**
 * The pages this server answered with lately, by id. What an answer shows of a page (its texts,
 * score, status and picture) never changes once written and an id is never given twice, so a
 * repeat's answer is drawn from here on any instance, and read only for pages not met here.
 */
export class ShownPages {
  private readonly known = new Lru<number, PageHead>(MAX_PAGES);

  /** The session's pages by these ids, in their order; ids it has not are left out. */
  async of(db: Kysely<DB>, sessionUuid: string, ids: number[]): Promise<PageHead[]> {
    const kept: PageHead[] = [];
    for (const id of ids) {
      const page = this.known.get(id);
      if (!page || page.session_uuid !== sessionUuid) break;
      kept.push(page);
    }
    if (kept.length === ids.length) return kept;
    const read = await pagesByIds(db, sessionUuid, ids);
    for (const page of read) this.known.set(page.id, page);
    return read;
  }

  /** Pages just stored under these ids (their states are not kept here). */
  remember(ids: number[], pages: NewPage[]): void {
    ids.forEach((id, i) => this.known.set(id, headOf(id, pages[i])));
  }
}

// The state the new page carries stays out of memory.
function headOf(id: number, page: NewPage): PageHead {
  const { state_json: _state, ...head } = page;
  return { ...head, id };
}
