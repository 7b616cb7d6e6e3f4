import type { ApiAnswer, ApiRequest } from '@yarnspire/contract';

import { requestAnswer } from '@/model/answers';

/** "/start/" with the token: the answer, or null when the start failed. */
export async function fetchStart(
  body: ApiRequest<'/start/'>,
): Promise<ApiAnswer<'/start/'> | null> {
  const reply = await requestAnswer('/start/', body);
  return reply.ok ? reply.answer : null;
}
