import { Type, type Static } from '@sinclair/typebox';
import { StartAnswer, TextChecking, TypedPart, type TellAnswer } from '@yarnspire/contract';

import { parseJsonText } from '../common/json-text.ts';
import type { PlayDeps } from './deps.ts';
import { partOf, typedPartOf, withBase, type ShownPage } from './page-parts.ts';

/** What a request key keeps of its answer, so a repeat gets the same one. */
export const AnswerRecord = Type.Union([
  Type.Object({ type: Type.Literal('options'), pageIds: Type.Array(Type.Integer()) }),
  Type.Object({
    type: Type.Literal('typed'),
    pageId: Type.Union([Type.Integer(), Type.Null()]),
    part: Type.Union([TypedPart, Type.Null()]),
    checking: TextChecking,
  }),
  Type.Object({ type: Type.Literal('pending') }),
  Type.Object({ type: Type.Literal('failed') }),
  Type.Object({ type: Type.Literal('start'), session: Type.String(), answer: StartAnswer }),
]);
export type AnswerRecord = Static<typeof AnswerRecord>;
export type TellRecord = Extract<AnswerRecord, { type: 'options' | 'typed' }>;

/** A stored answer record; one that cannot be read counts as none. */
export const readRecord = (json: string): AnswerRecord | undefined =>
  parseJsonText(AnswerRecord, json);

export function answerOf(record: TellRecord, pages: ShownPage[], base: string): TellAnswer {
  if (record.type === 'typed') {
    const page = pages[0];
    return {
      parts: [page ? typedPartOf(page, base) : withBase(record.part, base)],
      text_checking: record.checking,
    };
  }
  return { parts: pages.map((p) => partOf(p, base)) };
}

/** The answer of a recorded "/tell/" again, or undefined when the record holds none. */
export async function replay(
  deps: PlayDeps,
  session: string,
  json: string,
  base: string,
): Promise<TellAnswer | undefined> {
  const record = readRecord(json);
  if (!record || (record.type !== 'options' && record.type !== 'typed')) return undefined;
  const ids =
    record.type === 'options' ? record.pageIds : record.pageId !== null ? [record.pageId] : [];
  return answerOf(record, await deps.local.shown.of(deps.db, session, ids), base);
}
