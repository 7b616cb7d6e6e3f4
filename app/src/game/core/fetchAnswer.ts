import type { ApiPath, ApiRequest } from '@yarnspire/contract';

import { api, type AnswerOf } from '@/foundation/api';

/** Sends a request with the token and yields its answer, or null when it failed or was dropped. */
export async function fetchAnswer<P extends ApiPath>(
  path: P,
  body: ApiRequest<P>,
): Promise<AnswerOf<P> | null> {
  let answer: AnswerOf<P> | null = null;
  await api.fetch(path, body, true, 'POST', (value) => {
    answer = value;
  });
  return answer;
}
