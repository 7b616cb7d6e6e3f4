import type { FastifyInstance } from 'fastify';

import { errors } from '../common/errors.ts';
import { noteOwnFields } from './call-keys.ts';

/**
 * Whether a parsed value holds a key that would reach object prototypes once merged somewhere:
 * an own `__proto__`, or a `constructor` holding a `prototype` (what the framework's own parser
 * refuses). Looked for in the value rather than in its text: a step's body is a few fields
 * around long texts, and scanning the texts for the keys (escaped ones too) cost most of what
 * parsing them did.
 */
export function reachesPrototypes(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const open: object[] = [value];
  for (let node = open.pop(); node !== undefined; node = open.pop()) {
    if (Array.isArray(node)) {
      for (const item of node as unknown[]) {
        if (typeof item === 'object' && item !== null) open.push(item);
      }
      continue;
    }
    if (Object.hasOwn(node, '__proto__')) return true;
    const fields = node as Record<string, unknown>;
    if (Object.hasOwn(node, 'constructor')) {
      const made = fields.constructor;
      if (typeof made === 'object' && made !== null && Object.hasOwn(made, 'prototype')) {
        return true;
      }
    }
    for (const key in fields) {
      const item = fields[key];
      if (typeof item === 'object' && item !== null) open.push(item);
    }
  }
  return false;
}

/**
 * JSON bodies, where an empty body counts as an empty object: the app's health probe posts
 * exactly that with a JSON content type. Keys that would reach object prototypes are refused,
 * as the framework's own parser does. A keyed call's own fields are noted as they are read.
 */
export function acceptJsonBodies(app: FastifyInstance): void {
  app.decorateRequest('ownFieldsText', null);
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, {});
      return;
    }
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      done(errors.badJson(), undefined);
      return;
    }
    if (reachesPrototypes(value)) {
      done(errors.badJson(), undefined);
      return;
    }
    noteOwnFields(request, text, value);
    done(null, value);
  });
}
