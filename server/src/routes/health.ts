import type { FastifyPluginAsync } from 'fastify';
import type { HealthAnswer } from '@yarnspire/contract';

/** The domain probe: no token, no envelope, any or no body. */
export const healthRoutes: FastifyPluginAsync = async (app) => {
  app.post('/knockknock/', async (): Promise<HealthAnswer> => ({ health_status: 'ok' }));
};
