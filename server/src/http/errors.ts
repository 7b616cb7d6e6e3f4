/*
 * Sorts failures into answers: an `ApiError` sends its own status and body, other errors are
 * mapped by status, and unrouted requests split on their URL.
 */
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

import { ApiError, BAD_REQUEST, errors, FRAMEWORK_CODES } from '../common/errors.ts';

const answer = (reply: FastifyReply, err: ApiError) =>
  reply.status(err.statusCode).send(err.body());

/** Every failure under the API answers a JSON error; 5xx never carry their cause. */
export function answerErrorsAsJson(app: FastifyInstance): void {
  app.setErrorHandler((err: FastifyError | ApiError, request, reply) => {
    if (err instanceof ApiError) return answer(reply, err);
    // An error without a status, or with one below 400, counts as 500: a plain thrown `Error`
    // becomes 500, while 415 stays 415.
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    if (status >= 500) {
      request.log.error({ failure: { message: err.message, code: err.code } }, 'request failed');
      return reply.status(status).send(errors.serverError().body());
    }
    if (err.validation) {
      return answer(reply, errors.invalidBody(err.message));
    }
    return reply
      .status(status)
      .send({ error: FRAMEWORK_CODES[err.code] ?? BAD_REQUEST, message: err.message });
  });

  app.setNotFoundHandler((request, reply) => {
    // The trailing slash keeps a page path like `/apiary` on the plain-text answer.
    if (request.url.startsWith('/api/') || request.url === '/api') {
      return answer(reply, errors.notFoundPath());
    }
    return reply.status(404).type('text/plain').send('Not found');
  });
}
