import type { FastifyPluginAsync } from 'fastify';

import type { Pictures } from '../pictures/index.ts';

/**
 * Painted pictures under /media/: no token (picture views load them bare), immutable once
 * painted. Only names that match an issued key are served; the name never becomes a path.
 */
export const mediaRoutes: FastifyPluginAsync<{ pictures: Pictures }> = async (app, opts) => {
  app.get<{ Params: { name: string } }>('/media/p/:name', async (request, reply) => {
    const painted = await opts.pictures.file(request.params.name);
    if (!painted) {
      return reply.status(404).type('text/plain').send('Not found');
    }
    return reply
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .type(painted.contentType)
      .send(painted.bytes);
  });
};
