import type { SearchTaleRecord } from '@yarnspire/contract';
import { MAX_SEARCH_TEXT_LENGTH } from '@yarnspire/contract';

import { getImageFromApi } from '@/foundation/apiImages';
import type { TaleItem } from '@/library/libraryTypes';

export type SearchResult = TaleItem & { is_suggest: boolean; opens_ability: null };

/** The query as the search sends it: the first 100 UTF-16 units, then trimmed. */
export function normaliseQuery(text: string): string {
  return text.slice(0, MAX_SEARCH_TEXT_LENGTH).trim();
}

export function searchResultOf(wire: SearchTaleRecord, artTags: readonly string[]): SearchResult {
  return {
    pk: wire.pk,
    is_suggest: wire.is_suggest === true,
    number: wire.number,
    name: wire.name,
    short_text: wire.short_text,
    status: wire.status,
    created_by_user: wire.created_by_user,
    is_tutorial: wire.is_tutorial,
    image: getImageFromApi(wire.image),
    goal: wire.goal,
    art_tag: wire.art_tag && artTags.includes(wire.art_tag) ? wire.art_tag : 'red',
    music_tag: wire.music_tag,
    opens_ability: null,
  };
}

export type ResultGroups = {
  matches: SearchResult[];
  suggestions: SearchResult[];
};

export function resultGroupsOf(tales: readonly SearchResult[]): ResultGroups {
  return {
    matches: tales.filter((t) => !t.is_suggest),
    suggestions: tales.filter((t) => t.is_suggest),
  };
}

/** Placeholder rows before a search: three on screens above 600 points, else two. */
export function placeholderCount(screenHeight: number): number {
  return screenHeight > 600 ? 3 : 2;
}

/**
 * Numbers the searches so that only the latest one's answer is shown: an answer to an older
 * query, or one still out when the field was cleared, is dropped.
 */
export class SearchSequence {
  private latest = 0;
  /** A new search; its number. */
  begin(): number {
    this.latest += 1;
    return this.latest;
  }
  /** Drops every search still out. */
  cancel(): void {
    this.latest += 1;
  }
  isLatest(n: number): boolean {
    return n === this.latest;
  }
}
