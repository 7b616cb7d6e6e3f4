import type { SearchTaleRecord } from '@yarnspire/contract';
import type { Kysely } from 'kysely';

import { Lru } from '../cache/lru.ts';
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
  type SearchTerm,
  type TermMode,
} from '../store/tale-search.ts';
import { similarWords } from '../store/search-words.ts';
import type { OwnTaleFound } from '../store/user-tales.ts';

/** The most matches one answer lists. */
export const MAX_MATCHES = 20;
/** Suggestions come when there are fewer matches than this... */
export const FEW_MATCHES = 3;
/** ...and at most this many. */
export const MAX_SUGGESTIONS = 5;

/** A word this long or longer is also searched as the start of a longer one in suggestions. */
const MIN_PREFIX = 4;
/** How many similar words stand in for one word of the query. */
const SIMILAR_PER_TERM = 2;

/**
 * What suggestions search for: each word of four letters or more as the start of a word, a
 * longer word also by its start less two letters (never under four), and up to two words of
 * the searchable texts most like each word (a typing slip, another form of it). Shorter starts
 * would match unrelated words ("wit" in "with").
 */
export async function suggestionTerms(
  deps: TaleSearchDeps,
  terms: readonly string[],
): Promise<SearchTerm[]> {
  const out: SearchTerm[] = [];
  const add = (word: string, prefix: boolean) => {
    const at = out.findIndex((t) => t.word === word);
    if (at < 0) out.push({ word, prefix });
    else if (prefix) out[at] = { word, prefix };
  };
  const similar = await Promise.all(
    terms.map((t) => similarWords(deps.db, deps.dialect, t, SIMILAR_PER_TERM)),
  );
  terms.forEach((t, i) => {
    const chars = [...t];
    if (chars.length >= MIN_PREFIX) add(t, true);
    if (chars.length >= MIN_PREFIX + 2) add(chars.slice(0, chars.length - 2).join(''), true);
    for (const w of similar[i]) add(w, false);
  });
  return out;
}

/** A tale a query found: a catalogue tale by its key, an own tale with what its entry shows. */
export type Found =
  { kind: 'catalogue'; pk: number } | { kind: 'own'; pk: number; tale: OwnTaleFound };

export type TaleSearchDeps = {
  db: Kysely<DB>;
  dialect: StoreDialect;
  /** A server's answers of its catalogue index, by query: the index holds what its code does. */
  catalogueHits?: Lru<string, Promise<number[]>>;
};

/** How many catalogue answers a server keeps. */
const CATALOGUE_HITS = 1000;

/** The search's store with a fresh keeping of catalogue answers, one per server. */
export function taleSearchDeps(db: Kysely<DB>, dialect: StoreDialect): TaleSearchDeps {
  return { db, dialect, catalogueHits: new Lru(CATALOGUE_HITS) };
}

function catalogueHits(
  deps: TaleSearchDeps,
  terms: readonly SearchTerm[],
  mode: TermMode,
  limit: number,
): Promise<number[]> {
  const search = () => searchCatalogue(deps.db, deps.dialect, terms, mode, limit);
  const kept = deps.catalogueHits;
  if (!kept) return search();
  const key = JSON.stringify([mode, limit, terms]);
  let hits = kept.get(key);
  if (!hits) {
    hits = search();
    kept.set(key, hits);
    // A store's fault is answered as one, not kept.
    hits.catch(() => kept.delete(key));
  }
  return hits;
}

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
  terms: readonly SearchTerm[],
  mode: TermMode,
  limit: number,
): Promise<Found[]> {
  if (terms.length === 0) return [];
  const [catalogue, own] = await Promise.all([
    catalogueHits(deps, terms, mode, limit),
    searchOwnTales(deps.db, deps.dialect, playerId, terms, mode, limit),
  ]);
  return [
    ...catalogue.map((pk): Found => ({ kind: 'catalogue', pk })),
    ...own.map((tale): Found => ({ kind: 'own', pk: tale.id, tale })),
  ];
}

/** What a query finds: the matches of every word, then suggestions when matches are few. */
export type FoundTales = { matches: Found[]; suggestions: Found[] };

/**
 * The tales a query finds among the catalogue and the player's own tales: the matches of every
 * word, catalogue tales first and each group best first, then (when matches are few) tales that
 * match some of the words as suggestions. Other players' own tales are never searched.
 */
export async function findTales(
  deps: TaleSearchDeps,
  playerId: number,
  text: string,
): Promise<FoundTales> {
  const terms = searchTerms(text);
  if (terms.length === 0) return { matches: [], suggestions: [] };
  // A match holds every word, each as a word or the start of a longer one.
  const asTyped = terms.map((word) => ({ word, prefix: true }));
  const matches = (await find(deps, playerId, asTyped, 'all', MAX_MATCHES)).slice(0, MAX_MATCHES);
  if (matches.length >= FEW_MATCHES) return { matches, suggestions: [] };
  const seen = new Set(matches.map((f) => `${f.kind}:${f.pk}`));
  const wider = await find(
    deps,
    playerId,
    await suggestionTerms(deps, terms),
    'any',
    MAX_SUGGESTIONS + matches.length,
  );
  const suggestions = wider.filter((f) => !seen.has(`${f.kind}:${f.pk}`)).slice(0, MAX_SUGGESTIONS);
  return { matches, suggestions };
}

/** The search's answer: the tales found, as the app lists them. */
export async function searchTales(
  deps: TaleSearchDeps,
  playerId: number,
  text: string,
  covers: Covers,
  base: string,
): Promise<SearchTaleRecord[]> {
  const { matches, suggestions } = await findTales(deps, playerId, text);
  const found = [...matches, ...suggestions];
  // Only a catalogue tale shows whether the player finished it.
  const finished = found.some((f) => f.kind === 'catalogue')
    ? await finishedTalePks(deps.db, playerId)
    : new Set<number>();
  const ownCover = covers.ownTale(base);
  const recordOf = (f: Found, isSuggest: boolean): SearchTaleRecord | null => {
    if (f.kind === 'own') {
      const image = f.tale.picture ? toApiImage(f.tale.picture, base) : ownCover;
      // Onto the record made, not spread into a copy of it: twenty copies cost more than the query.
      return Object.assign(userTaleRecord(f.tale, image), { is_suggest: isSuggest });
    }
    const tale = taleByPk(f.pk);
    const image = covers.tale(f.pk, base);
    return tale && image
      ? Object.assign(catalogueRecord(tale, finished, image), { is_suggest: isSuggest })
      : null;
  };
  const records = [
    ...matches.map((f) => recordOf(f, false)),
    ...suggestions.map((f) => recordOf(f, true)),
  ];
  return records.filter((r) => r !== null);
}
