import type { FastifyPluginAsync } from 'fastify';
import { EventBody, type EventAnswer } from '@yarnspire/contract';

import { parseJsonObject } from '../http/json-field.ts';
import { EventWriter } from '../store/events.ts';

/**
 * Analytics events. Token-protected like every path with a body; the body schema is the
 * path's own fields joined to the envelope (`withEnvelope`), which is checked for type only.
 */
export const eventRoutes: FastifyPluginAsync = async (app) => {
  const events = new EventWriter(app.store.db);
  app.post<{ Body: EventBody }>(
    '/event/',
    { schema: { body: EventBody } },
    async (request): Promise<EventAnswer> => {
      const { event_name, event_type, event_params_json } = request.body;
      parseJsonObject(event_params_json, 'event_params_json');
      await events.write({
        playerId: request.playerId,
        eventName: event_name,
        eventType: event_type,
        eventParamsJson: event_params_json,
      });
      return {};
    },
  );
};
