import type { FastifyInstance } from 'fastify';

import { errors } from '../common/errors.ts';

/**
 * JSON bodies, where an empty body counts as an empty object: the app's health probe posts
 * exactly that with a JSON content type. Keys that would reach object prototypes are refused,
 * as the framework's own parser does.
 */
export function acceptJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, {});
      return;
    }
    // A body that names no prototype key, plainly or escaped, needs no scan for one.
    if (!text.includes('\\u') && !text.includes('__proto__') && !text.includes('constructor')) {
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        done(errors.badJson(), undefined);
        return;
      }
      done(null, value);
      return;
    }
    parseJson(request, text, (err, value) => {
      if (err) done(errors.badJson(), undefined);
      else done(null, value);
    });
  });
}
