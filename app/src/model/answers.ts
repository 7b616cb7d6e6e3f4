import type {
  ApiAnswer,
  ApiImage,
  ApiPath,
  ApiRequest,
  PagePart,
  TypedPart,
} from '@yarnspire/contract';

import { isRecord } from '@/foundation/isSet';
import { request, type Reply, type RequestOptions } from '@/foundation/request';
import { ANSWER_CHECKS } from '@/model/answerChecks.generated';

import {
  pageFromPart,
  typedPageFromPart,
  type PageData,
  type ServerMessage,
} from '@/model/records';

/**
 * The answer of `path` as the contract defines it, or null when the value is not that answer.
 * The one check of what the server sends; the checks are compiled from the contract's schemas.
 */
export function readAnswer<P extends ApiPath>(path: P, value: unknown): ApiAnswer<P> | null {
  return ANSWER_CHECKS[path](value) ? (value as ApiAnswer<P>) : null;
}

/**
 * `request` with the answer checked against the contract: an answer that is not the path's
 * counts, in the client, as a failed attempt (repeated once, then the connection banner).
 */
export function requestAnswer<P extends ApiPath>(
  path: P,
  body: ApiRequest<P>,
  opts: Omit<RequestOptions<ApiAnswer<P>>, 'read'> = {},
): Promise<Reply<ApiAnswer<P>>> {
  return request(path, body, { ...opts, read: (value) => readAnswer(path, value) });
}

/** A picture as "/getimages/" answers it. */
export function isApiImage(value: unknown): value is ApiImage {
  return isRecord(value) && typeof value.url === 'string';
}

// A "/tell/" part has passed its check as one of the two: an option carries its next passage.
function isPagePart(part: PagePart | TypedPart): part is PagePart {
  return 'text_next' in part && 'image_next' in part;
}

/** The two option pages of an answer, or null when it does not carry two. */
export function optionsOf(answer: ApiAnswer<'/tell/'>): [PageData, PageData] | null {
  const [a, b] = answer.parts;
  if (!a || !b || !isPagePart(a) || !isPagePart(b)) return null;
  return [pageFromPart(a), pageFromPart(b)];
}

/** The typed page of a typed-action answer, or null when it holds no typed part and verdict. */
export function typedPageOf(answer: ApiAnswer<'/tell/'>): PageData | null {
  const part = answer.parts[0];
  const checking = answer.text_checking;
  if (!part || isPagePart(part) || !checking) return null;
  return typedPageFromPart(part, {
    status: checking.status,
    server_message: serverMessageOf(checking.server_message),
  });
}

/** The banner of an answer, if it carries a usable one. */
export function serverMessageOf(value: unknown): ServerMessage | null {
  if (!isRecord(value) || typeof value.text !== 'string' || value.text === '') return null;
  return typeof value.url === 'string' && value.url !== ''
    ? { text: value.text, url: value.url }
    : { text: value.text };
}
