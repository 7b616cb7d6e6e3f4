import type { TellAnswer, TextChecking, TypedPart } from '@yarnspire/contract';

import { pagesByIds, type PageRow } from '../store/pages.ts';
import { partOf, typedPartOf, withBase } from './page-parts.ts';
import type { PlayDeps } from './deps.ts';

export type AnswerRecord =
  | { type: 'options'; pageIds: number[] }
  | { type: 'typed'; pageId: number | null; part: TypedPart | null; checking: TextChecking }
  | { type: 'start'; session: string };

/** Another request with the same key was recorded first: this one's writes are rolled back. */
export class LostRace extends Error {}

export function answerOf(record: AnswerRecord, pages: PageRow[], base: string): TellAnswer {
  if (record.type === 'typed') {
    const page = pages[0];
    return {
      parts: [page ? typedPartOf(page, base) : withBase(record.part, base)],
      text_checking: record.checking,
    };
  }
  return { parts: pages.map((p) => partOf(p, base)) };
}

export async function replay(
  deps: PlayDeps,
  session: string,
  record: AnswerRecord,
  base: string,
): Promise<TellAnswer> {
  const ids =
    record.type === 'options'
      ? record.pageIds
      : record.type === 'typed' && record.pageId
        ? [record.pageId]
        : [];
  return answerOf(record, await pagesByIds(deps.db, session, ids), base);
}
