import type { ApiRequest } from '@yarnspire/contract';

import { fetchAnswer } from '@/game/core/fetchAnswer';

/** "/start/" with the token: the answer, or null when the start failed. */
export const fetchStart = (body: ApiRequest<'/start/'>) => fetchAnswer('/start/', body);
