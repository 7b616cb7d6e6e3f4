import type { FastifyError, FastifyInstance } from 'fastify';

/** A failure with the status and the JSON error it answers with. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

// The framework's own refusals, under names that say what the client did.
const FRAMEWORK_CODES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'body_too_large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'unsupported_media_type',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'bad_content_length',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'bad_json',
};

/** Every failure under the API answers a JSON error; 5xx never carry their cause. */
export function answerErrorsAsJson(app: FastifyInstance): void {
  app.setErrorHandler((err: FastifyError | HttpError, request, reply) => {
    if (err instanceof HttpError) {
      return reply.status(err.statusCode).send({ error: err.code, message: err.message });
    }
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    if (status >= 500) {
      request.log.error({ failure: { message: err.message, code: err.code } }, 'request failed');
      return reply.status(status).send({ error: 'server_error', message: 'Something went wrong.' });
    }
    if (err.validation) {
      return reply.status(400).send({ error: 'invalid_body', message: err.message });
    }
    return reply
      .status(status)
      .send({ error: FRAMEWORK_CODES[err.code] ?? 'bad_request', message: err.message });
  });

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/api/') || request.url === '/api') {
      return reply.status(404).send({ error: 'not_found', message: 'No such path.' });
    }
    return reply.status(404).type('text/plain').send('Not found');
  });
}
