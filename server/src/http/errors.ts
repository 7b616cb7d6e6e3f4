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

/** Every failure under the API answers a JSON error; 5xx never carry their cause. */
export function answerErrorsAsJson(app: FastifyInstance): void {
  app.setErrorHandler((err: FastifyError | HttpError, request, reply) => {
    if (err instanceof HttpError) {
      return reply.status(err.statusCode).send({ error: err.code, message: err.message });
    }
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    if (status >= 500) {
      request.log.error({ err: { message: err.message, code: err.code } }, 'request failed');
      return reply.status(status).send({ error: 'server_error', message: 'Something went wrong.' });
    }
    if (err.validation) {
      return reply.status(400).send({ error: 'invalid_body', message: err.message });
    }
    return reply
      .status(status)
      .send({ error: (err.code ?? 'bad_request').toLowerCase(), message: err.message });
  });

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/api/') || request.url === '/api') {
      return reply.status(404).send({ error: 'not_found', message: 'No such path.' });
    }
    return reply.status(404).type('text/plain').send('Not found');
  });
}
