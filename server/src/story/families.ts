/*
 * Chooses which family of story material a tale uses by counting the family's words in the tale's
 * own. Genre words are kept apart from those of the setting, text and tags because they weigh
 * more, and the best total wins.
 */
import { epic } from './material/epic.ts';
import { fantasy } from './material/fantasy.ts';
import { horror } from './material/horror.ts';
import { mystery } from './material/mystery.ts';
import { sea } from './material/sea.ts';
import { space } from './material/space.ts';
import type { Family } from './material/types.ts';
import { words } from './text.ts';
import type { TaleBrief } from './types.ts';

/**
 * The order settles ties: of two families with equal scores, the earlier one is chosen.
 */
export const FAMILIES: readonly Family[] = [fantasy, sea, mystery, space, horror, epic];

/** The family of story material a tale draws on: its genre counts most, then its words. */
export function familyOf(tale: Pick<TaleBrief, 'genre' | 'setting' | 'text' | 'tags'>): Family {
  const genre = new Set(words(tale.genre));
  const rest = new Set([...words(tale.setting), ...words(tale.text), ...tale.tags.flatMap(words)]);
  let best = fantasy;
  let bestScore = 0;
  for (const family of FAMILIES) {
    let score = 0;
    for (const w of family.words) {
      // The two checks add up: a word in both the genre and the rest gives 5. With "detective" as
      // genre and "hotel" in the text, mystery gets 4 + 1 = 5.
      if (genre.has(w)) score += 4;
      if (rest.has(w)) score += 1;
    }
    // Strictly greater, so a tie keeps the earlier family, and a tale that matches no word stays
    // with fantasy.
    if (score > bestScore) {
      best = family;
      bestScore = score;
    }
  }
  return best;
}
