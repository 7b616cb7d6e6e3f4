import type OpenAI from 'openai';

/** Where an OpenAI-compatible endpoint is, and how long one call of it may take. */
export type EndpointSettings = { baseUrl: string; apiKey: string; timeoutMs: number };

/**
 * The endpoint's client, made with the first call: a server that never calls a model never loads
 * the library. Retries are the caller's own, so the client makes none.
 */
export function lazyClient(settings: EndpointSettings): () => Promise<OpenAI> {
  let client: Promise<OpenAI> | null = null;
  return () =>
    (client ??= import('openai').then(
      ({ default: Client }) =>
        new Client({
          baseURL: settings.baseUrl,
          apiKey: settings.apiKey,
          timeout: settings.timeoutMs,
          maxRetries: 0,
        }),
    ));
}
