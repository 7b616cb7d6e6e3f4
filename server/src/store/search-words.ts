import { sql, type Kysely } from 'kysely';

import type { StoreDialect } from './dialect.ts';
import type { DB } from './schema.ts';

/** The distinct words of everything searchable, folded, for finding words like a mistyped one. */
export type SearchWordsTable = { word: string };

/** Accents and case folded away, as both stores' text indexes fold them. */
export function foldText(text: string): string {
  return text.normalize('NFKD').replace(/\p{M}/gu, '').toLowerCase();
}

const MIN_WORD = 3;
const MAX_WORD = 32;

/** The words of a text worth offering as a similar word: letters only, 3 to 32 of them. */
export function wordsOf(text: string): string[] {
  const words = foldText(text).match(/\p{L}+/gu) ?? [];
  return [...new Set(words.filter((w) => w.length >= MIN_WORD && w.length <= MAX_WORD))];
}

const BATCH = 500;

/** Adds the texts' words to the vocabulary; words already in it stay as they are. */
export async function addSearchWords(db: Kysely<DB>, texts: readonly string[]): Promise<void> {
  const words = [...new Set(texts.flatMap(wordsOf))];
  for (let i = 0; i < words.length; i += BATCH) {
    await db
      .insertInto('search_words')
      .values(words.slice(i, i + BATCH).map((word) => ({ word })))
      .onConflict((oc) => oc.column('word').doNothing())
      .execute();
  }
}

/** The trigrams of a word as PostgreSQL's pg_trgm makes them: padded, two blanks before, one after. */
export function trigramsOf(word: string): Set<string> {
  const padded = `  ${word} `;
  const out = new Set<string>();
  for (let i = 0; i + 3 <= padded.length; i++) out.add(padded.slice(i, i + 3));
  return out;
}

/** Shared trigrams over all trigrams of both words (pg_trgm's `similarity`). */
export function similarity(a: string, b: string): number {
  const ta = trigramsOf(a);
  const tb = trigramsOf(b);
  let shared = 0;
  for (const t of ta) if (tb.has(t)) shared++;
  return shared / (ta.size + tb.size - shared);
}

// Three letters share too many trigrams with unrelated words ("wit" and "with") to judge by.
const MIN_SIMILAR_TERM = 4;
/** How alike a word must be to a query's word to be searched in its place. */
export const SIMILAR_ENOUGH = 0.45;
const CANDIDATES = 60;

/**
 * The vocabulary's words most like `term` (not the term itself), best first. The store's
 * trigram index finds the candidates; one measure ranks them on both stores.
 */
export async function similarWords(
  db: Kysely<DB>,
  dialect: StoreDialect,
  term: string,
  limit: number,
): Promise<string[]> {
  const folded = foldText(term);
  if ([...folded].length < MIN_SIMILAR_TERM) return [];
  let candidates: string[];
  if (dialect === 'postgres') {
    const { rows } = await sql<{ word: string }>`SELECT word FROM search_words
      WHERE word % ${folded} ORDER BY similarity(word, ${folded}) DESC, word
      LIMIT ${CANDIDATES}`.execute(db);
    candidates = rows.map((r) => r.word);
  } else {
    // The trigram tokenizer finds words holding any three letters of the term in a row; the
    // ones holding most of them rank first. Quoting keeps each trigram a plain string.
    const inner = [...folded];
    const grams = new Set<string>();
    for (let i = 0; i + 3 <= inner.length; i++) grams.add(inner.slice(i, i + 3).join(''));
    const q = [...grams].map((g) => `"${g}"`).join(' OR ');
    const { rows } = await sql<{ word: string }>`SELECT word FROM search_words_tri
      WHERE search_words_tri MATCH ${q} ORDER BY rank LIMIT ${CANDIDATES}`.execute(db);
    candidates = rows.map((r) => r.word);
  }
  return candidates
    .filter((w) => w !== folded)
    .map((w) => ({ w, s: similarity(w, folded) }))
    .filter((c) => c.s >= SIMILAR_ENOUGH)
    .sort((a, b) => b.s - a.s || (a.w < b.w ? -1 : 1))
    .slice(0, limit)
    .map((c) => c.w);
}
