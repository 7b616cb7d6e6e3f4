import type { ImageData } from '@/foundation/apiImages';
import { booleanOr, isRecord, stringOr } from '@/foundation/unchecked';
import type { PressedTale } from '@/library/libraryTypes';
import { artTagOf, idOf, imageOf, numberTextOf, taleStatusOf } from '@/library/wireReaders';

export type SearchResult = PressedTale & { is_suggest: boolean; image: ImageData };

/** The longest query the server takes. */
export const MAX_QUERY_LENGTH = 100;

/** The query as the search sends it: the first 100 UTF-16 units, then trimmed. */
export function normaliseQuery(text: string): string {
  return text.slice(0, MAX_QUERY_LENGTH).trim();
}

/** A tale of the answer; a search result brings no reward to the tale page. */
export function searchResultOf(wire: unknown): SearchResult | null {
  if (!isRecord(wire)) return null;
  const pk = idOf(wire.pk);
  const image = imageOf(wire.image);
  if (pk === null || image === null) return null;
  return {
    pk,
    is_suggest: wire.is_suggest === true,
    number: numberTextOf(wire.number),
    name: stringOr(wire.name, ''),
    short_text: stringOr(wire.short_text, ''),
    status: taleStatusOf(wire.status),
    created_by_user: booleanOr(wire.created_by_user, false),
    is_tutorial: booleanOr(wire.is_tutorial, false),
    image,
    goal: stringOr(wire.goal, ''),
    art_tag: artTagOf(wire.art_tag),
    music_tag: stringOr(wire.music_tag, ''),
    opens_ability: null,
    opens_background: null,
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

export type HallState = { tales: SearchResult[]; inSearch: boolean };

export type SearchSender = (
  text: string,
  onTales: (tales: SearchResult[]) => void,
  onFailure: () => void,
) => Promise<void>;

/**
 * The search's state over time: only the latest search's answer is shown, so an older answer
 * arriving late, or one still out when the field is cleared, changes nothing.
 */
export class HallSearch {
  private readonly sequence = new SearchSequence();
  state: HallState = { tales: [], inSearch: false };

  constructor(
    private readonly send: SearchSender,
    private readonly onChange: (state: HallState) => void,
  ) {}

  private set(state: HallState) {
    this.state = state;
    this.onChange(state);
  }

  /** Runs one search for a query already cut and trimmed. */
  search(text: string): Promise<void> {
    const n = this.sequence.begin();
    this.set({ ...this.state, inSearch: true });
    return this.send(
      text,
      (tales) => {
        if (this.sequence.isLatest(n)) this.set({ tales, inSearch: false });
      },
      () => {
        if (this.sequence.isLatest(n)) this.set({ ...this.state, inSearch: false });
      },
    );
  }

  /** The field was cleared: the placeholder rows come back and no answer refills them. */
  clear(): void {
    this.sequence.cancel();
    this.set({ tales: [], inSearch: false });
  }

  /** The page closed: its rows go; a search still out may fill them on the hidden page. */
  closed(): void {
    this.set({ ...this.state, tales: [] });
  }
}
