import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import type { WebPage } from './web-pages.ts';

/**
 * Serves the app's web build at "/" when it has been built; without it "/" answers with the site's
 * own first page when there is one.
 */
export async function serveWebApp(
  app: FastifyInstance,
  webDir: string,
  siteIndex: WebPage | null = null,
): Promise<void> {
  if (!existsSync(path.join(webDir, 'index.html'))) {
    app.get('/', async (_req, reply) =>
      siteIndex
        ? reply.type(siteIndex.type).send(siteIndex.body)
        : reply.type('text/plain').send('The web app is not built: run `npm run build:web`.'),
    );
    return;
  }
  await app.register(fastifyStatic, {
    root: webDir,
    wildcard: true,
    index: ['index.html'],
    // The build writes brotli and gzip files beside each one; the plain file when neither fits.
    preCompressed: true,
    // Bundles carry content hashes in their names; the page itself must stay fresh.
    setHeaders(res, filePath) {
      res.header(
        'Cache-Control',
        filePath.endsWith('.html') ? 'no-cache' : 'public, max-age=31536000, immutable',
      );
    },
  });
}
