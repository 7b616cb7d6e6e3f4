import type { SearchTaleRecord } from '@yarnspire/contract';
import type { Kysely } from 'kysely';

import { catalogueRecord, userTaleRecord } from '../catalogue/tale-records.ts';
import type { Covers } from '../catalogue/covers.ts';
import { catalogueTales, taleByPk } from '../content/catalogue.ts';
import { toApiImage } from '../pictures/index.ts';
import type { StoreDialect } from '../store/dialect.ts';
import { finishedTalePks } from '../store/progress.ts';
import type { DB } from '../store/schema.ts';
import {
  searchCatalogue,
  searchOwnTales,
  searchTerms,
  syncCatalogueIndex,
  type TermMode,
} from '../store/tale-search.ts';
import { getUserTalesByIds, type UserTale } from '../store/user-tales.ts';

/** The most matches one answer lists. */
export const MAX_MATCHES = 20;
/** Suggestions come when there are fewer matches than this... */
export const FEW_MATCHES = 3;
/** ...and at most this many. */
export const MAX_SUGGESTIONS = 5;

/** Search words for suggestions: each word, and a shorter start of the longer ones. */
export function suggestionTerms(terms: readonly string[]): string[] {
  const out: string[] = [];
  for (const t of terms) {
    const chars = [...t];
    const stem = chars.length >= 5 ? chars.slice(0, Math.max(3, chars.length - 2)).join('') : t;
    for (const x of [t, stem]) if (!out.includes(x)) out.push(x);
  }
  return out;
}

type Found = { kind: 'catalogue' | 'own'; pk: number };

export type TaleSearchDeps = { db: Kysely<DB>; dialect: StoreDialect };

/** Copies the catalogue's names and descriptions into the store's text index. */
export function indexCatalogue(deps: TaleSearchDeps): Promise<void> {
  return syncCatalogueIndex(
    deps.db,
    deps.dialect,
    catalogueTales()
      .filter((t) => !t.is_tutorial)
      .map((t) => ({
        pk: t.pk,
        name: t.name,
        short_text: t.short_text,
        description: t.description,
      })),
  );
}

async function find(
  deps: TaleSearchDeps,
  playerId: number,
  terms: readonly string[],
  mode: TermMode,
  limit: number,
): Promise<Found[]> {
  const [catalogue, own] = await Promise.all([
    searchCatalogue(deps.db, deps.dialect, terms, mode, limit),
    searchOwnTales(deps.db, deps.dialect, playerId, terms, mode, limit),
  ]);
  return [
    ...catalogue.map((pk): Found => ({ kind: 'catalogue', pk })),
    ...own.map((pk): Found => ({ kind: 'own', pk })),
  ];
}

/**
 * The tales a query finds among the catalogue and the player's own tales: the matches of every
 * word, catalogue tales first and each group best first, then (when matches are few) tales that
 * match some of the words as suggestions. Other players' own tales are never searched.
 */
export async function searchTales(
  deps: TaleSearchDeps,
  playerId: number,
  text: string,
  covers: Covers,
  base: string,
): Promise<SearchTaleRecord[]> {
  const terms = searchTerms(text);
  if (terms.length === 0) return [];
  const matches = (await find(deps, playerId, terms, 'all', MAX_MATCHES)).slice(0, MAX_MATCHES);
  let suggestions: Found[] = [];
  if (matches.length < FEW_MATCHES) {
    const seen = new Set(matches.map((f) => `${f.kind}:${f.pk}`));
    const wider = await find(
      deps,
      playerId,
      suggestionTerms(terms),
      'any',
      MAX_SUGGESTIONS + matches.length,
    );
    suggestions = wider.filter((f) => !seen.has(`${f.kind}:${f.pk}`)).slice(0, MAX_SUGGESTIONS);
  }
  const ownIds = [...matches, ...suggestions].filter((f) => f.kind === 'own').map((f) => f.pk);
  const [finished, ownTales] = await Promise.all([
    finishedTalePks(deps.db, playerId),
    getUserTalesByIds(deps.db, playerId, ownIds),
  ]);
  const ownById = new Map<number, UserTale>(ownTales.map((t) => [t.id, t]));
  const recordOf = (f: Found, isSuggest: boolean): SearchTaleRecord | null => {
    if (f.kind === 'catalogue') {
      const tale = taleByPk(f.pk);
      const image = covers.tale(f.pk, base);
      return tale && image
        ? { ...catalogueRecord(tale, finished, image), is_suggest: isSuggest }
        : null;
    }
    const own = ownById.get(f.pk);
    if (!own) return null;
    const image = own.picture ? toApiImage(own.picture, base) : covers.ownTale(base);
    return { ...userTaleRecord(own, image), is_suggest: isSuggest };
  };
  const records = [
    ...matches.map((f) => recordOf(f, false)),
    ...suggestions.map((f) => recordOf(f, true)),
  ];
  return records.filter((r) => r !== null);
}
