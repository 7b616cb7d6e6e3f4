import type { AppServices } from '@/foundation/appServices';
import { requestAnswer } from '@/model/answers';

import type { EngineEffects } from './EngineSession';
import type { EngineStore } from './engineStore';

/**
 * What every engine's session is wired to in the app: the server, the sounds and the clock of the
 * app's services, and the session's store, read at the moment the engine needs it; the views add
 * their own handles.
 */
export function liveEffects(
  { api, sound, clock }: AppServices,
  store: EngineStore,
  goToMenu: () => EngineEffects['goToMenu'],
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
    settings: () => store.getState().settings,
    flags: () => store.getState().flags,
    updateSetting: (key, value) => store.updateSetting(key, value),
    updateSettings: (keys, values) => store.updateSettings(keys, values),
    goToMenu: (pk, saved, feedback) => goToMenu()(pk, saved, feedback),
    setTimeout: (fn, ms) => clock.setTimeout(fn, ms),
    clearTimeout: (handle) => clock.clearTimeout(handle),
  };
}
