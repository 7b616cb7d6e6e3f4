import type { AppServices } from '@/foundation/appServices';
import { requestAnswer } from '@/model/answers';

import type { EngineEffects } from './EngineSession';

/** The parts of an engine's props its session reads at the moment it needs them. */
export type EngineHost = Pick<EngineEffects, 'updateSetting' | 'updateSettings' | 'goToMenu'> & {
  settings: ReturnType<EngineEffects['settings']>;
};

/**
 * What every engine's session is wired to in the app: the server, the sounds and the clock of the
 * app's services, and the props of the latest render; the views add their own handles.
 */
export function liveEffects(
  { api, sound, clock }: AppServices,
  host: () => EngineHost,
  views: Pick<EngineEffects, 'keyboard' | 'sheet' | 'showScore' | 'dismissSystemKeyboard'>,
): EngineEffects {
  return {
    fetch: async (path, body) => {
      const reply = await requestAnswer(path, body, { client: api });
      return reply.ok ? reply.answer : null;
    },
    log: (event, params) => void api.log(api.INFO, event, JSON.stringify(params)),
    play: (category, key) => sound.play(category, key),
    ...views,
    settings: () => host().settings,
    updateSetting: (key, value) => host().updateSetting(key, value),
    updateSettings: (keys, values) => host().updateSettings(keys, values),
    goToMenu: (pk, saved, feedback) => host().goToMenu(pk, saved, feedback),
    setTimeout: (fn, ms) => clock.setTimeout(fn, ms),
    clearTimeout: (handle) => clock.clearTimeout(handle),
  };
}
