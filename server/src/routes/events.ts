import { EventBody, EventAnswer } from '@yarnspire/contract';

import { isoAt } from '../common/clock.ts';
import { parseJsonObject } from '../http/json-field.ts';
import { EventWriter } from '../store/events.ts';
import { recordReviewAnswer } from '../store/progress.ts';
import type { Routes } from '../http/routes.ts';

// The rate prompt's reports that the player answered it (pressed "Rate", or the fast variant
// asked at once): later congratulations no longer ask for a rating.
const REVIEW_ANSWERS = new Set(['press_rate_btn', 'rate_modal_show_fast']);

/**
 * Analytics events. Token-protected like every path with a body; the body schema is the
 * path's own fields joined to the envelope (`withEnvelope`), which is checked for type only.
 */
export const eventRoutes: Routes = async (app) => {
  const events = new EventWriter(app.store.db);
  app.post(
    '/event/',
    { schema: { body: EventBody, response: { 200: EventAnswer } } },
    async (request): Promise<EventAnswer> => {
      const { event_name, event_type, event_params_json } = request.body;
      parseJsonObject(event_params_json, 'event_params_json');
      await events.write({
        playerId: request.playerId,
        eventName: event_name,
        eventType: event_type,
        eventParamsJson: event_params_json,
      });
      if (REVIEW_ANSWERS.has(event_name)) {
        await recordReviewAnswer(app.store.db, request.playerId, isoAt(app.clock));
      }
      return {};
    },
  );
};
