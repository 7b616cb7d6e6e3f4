import type { HealthAnswer } from './transport.ts';

/**
 * Every server path with its request body (without the envelope) and its answer.
 * The app's typed fetch and the server's routes both read this map.
 */
export type ApiPaths = {
  '/knockknock/': { request: Record<string, never>; answer: HealthAnswer };
};

export type ApiPath = keyof ApiPaths;
export type ApiRequest<P extends ApiPath> = ApiPaths[P]['request'];
export type ApiAnswer<P extends ApiPath> = ApiPaths[P]['answer'];
