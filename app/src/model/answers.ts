import type { ApiImage, PagePart, TypedPart } from '@yarnspire/contract';

import type { AnswerOf } from '@/foundation/api';

import { isRecord } from '@/foundation/isSet';

import {
  pageFromPart,
  typedPageFromPart,
  type PageData,
  type ServerMessage,
} from '@/model/records';

// Answers are read defensively: a malformed one yields nothing rather than a throw, so the client
// never repeats a request that the server has already acted on.

/** A picture as "/getimages/" answers it. */
export function isApiImage(value: unknown): value is ApiImage {
  return isRecord(value) && typeof value.url === 'string';
}

function isPagePart(value: unknown): value is PagePart {
  return (
    isRecord(value) &&
    typeof value.text_step === 'string' &&
    typeof value.text_next === 'string' &&
    typeof value.score === 'number' &&
    typeof value.status === 'string' &&
    isRecord(value.image_next)
  );
}

function isTypedPart(value: unknown): value is TypedPart {
  return (
    isRecord(value) &&
    typeof value.text_step === 'string' &&
    typeof value.score === 'number' &&
    typeof value.status === 'string' &&
    isRecord(value.image_step)
  );
}

/** The two option pages of an answer, or null when it does not carry two. */
export function optionsOf(answer: AnswerOf<'/tell/'>): [PageData, PageData] | null {
  const parts = answer.parts;
  if (!Array.isArray(parts) || parts.length < 2) return null;
  const [a, b] = parts;
  if (!isPagePart(a) || !isPagePart(b)) return null;
  const first = pageFromPart(a);
  const second = pageFromPart(b);
  if (typeof first.text_step_showed !== 'string') first.text_step_showed = '';
  if (typeof second.text_step_showed !== 'string') second.text_step_showed = '';
  return [first, second];
}

/** The typed page of a typed-action answer, or null when it is malformed. */
export function typedPageOf(answer: AnswerOf<'/tell/'>): PageData | null {
  const parts = answer.parts;
  const checking = answer.text_checking;
  if (!Array.isArray(parts) || !isTypedPart(parts[0]) || !isRecord(checking)) return null;
  const part = parts[0];
  return typedPageFromPart(
    {
      ...part,
      user_input_length: typeof part.user_input_length === 'number' ? part.user_input_length : 0,
    },
    { status: String(checking.status), server_message: serverMessageOf(checking.server_message) },
  );
}

/** The banner of an answer, if it carries a usable one. */
export function serverMessageOf(value: unknown): ServerMessage | null {
  if (!isRecord(value) || typeof value.text !== 'string' || value.text === '') return null;
  return typeof value.url === 'string' && value.url !== ''
    ? { text: value.text, url: value.url }
    : { text: value.text };
}
