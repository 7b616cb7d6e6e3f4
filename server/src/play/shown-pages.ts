import type { Kysely } from 'kysely';

import { Lru } from '../cache/lru.ts';
import { pagesByIds, type NewPage } from '../store/pages.ts';
import type { StoredPicture } from '../store/stored-picture.ts';
import type { DB } from '../store/schema.ts';
import { pictureRecordOf, type ShownPage } from './page-parts.ts';

/** Two options a step for this many sessions: what their repeats show again. */
const MAX_PAGES = 2_000;

/**
 * The pages this server answered with lately, by id. What an answer shows of a page (its texts,
 * score, status and picture) never changes once written and an id is never given twice, so a
 * repeat's answer is drawn from here on any instance, and read only for pages not met here.
 * Each is kept with its picture record read, so a repeat reads no JSON.
 */
export class ShownPages {
  private readonly known = new Lru<number, ShownPage>(MAX_PAGES);

  /** The session's pages by these ids, in their order; ids it has not are left out. */
  async of(db: Kysely<DB>, sessionUuid: string, ids: number[]): Promise<ShownPage[]> {
    const kept: ShownPage[] = [];
    for (const id of ids) {
      const page = this.known.get(id);
      if (!page || page.session_uuid !== sessionUuid) break;
      kept.push(page);
    }
    if (kept.length === ids.length) return kept;
    const read = await pagesByIds(db, sessionUuid, ids);
    return read.map((page) => {
      const shown = { ...page, picture: pictureRecordOf(page) };
      this.known.set(page.id, shown);
      return shown;
    });
  }

  /** Pages just stored, with their ids. */
  remember(pages: ShownPage[]): void {
    for (const page of pages) this.known.set(page.id, page);
  }
}

/**
 * A page about to be stored as an answer shows it, with the picture record it was written with;
 * its id is 0 until it has one. The state it carries stays out of memory.
 */
export function shownPageOf(page: NewPage, picture: StoredPicture): ShownPage {
  const { state_json: _state, ...head } = page;
  return Object.assign(head, { id: 0, picture });
}
