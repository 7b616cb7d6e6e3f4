import Fastify, { type FastifyInstance } from 'fastify';

import type { ServerConfig } from './config.ts';
import { answerErrorsAsJson } from './http/errors.ts';
import { acceptJsonBodies } from './http/json-body.ts';
import { serveWebApp } from './http/web-app.ts';
import { healthRoutes } from './routes/health.ts';
import type { Store } from './store/store.ts';

export type ServerDeps = {
  store: Store;
};

/** The whole server as a fastify instance without a socket: tests drive it with inject(). */
export async function buildServer(
  config: ServerConfig,
  deps: ServerDeps,
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: config.logRequests ? { level: 'info' } : false,
    bodyLimit: 256 * 1024,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  app.decorate('store', deps.store);
  acceptJsonBodies(app);
  answerErrorsAsJson(app);

  await app.register(
    async (api) => {
      await api.register(healthRoutes);
    },
    { prefix: '/api' },
  );

  await serveWebApp(app, config.webDir);
  return app;
}

declare module 'fastify' {
  interface FastifyInstance {
    store: Store;
  }
}
