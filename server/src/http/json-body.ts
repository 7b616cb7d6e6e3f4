import type { FastifyInstance } from 'fastify';

import { HttpError } from './errors.ts';

/**
 * JSON bodies, where an empty body counts as an empty object: the app's health probe posts
 * exactly that with a JSON content type.
 */
export function acceptJsonBodies(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, {});
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'bad_json', 'The body is not valid JSON.'), undefined);
    }
  });
}
