import { api } from '@/foundation/api';
import { sound_player } from '@/foundation/sound';
import { requestAnswer } from '@/model/answers';

import type { EngineEffects } from './EngineSession';

/** The parts of an engine's props its session reads at the moment it needs them. */
export type EngineHost = Pick<EngineEffects, 'updateSetting' | 'updateSettings' | 'goToMenu'> & {
  settings: ReturnType<EngineEffects['settings']>;
};

/**
 * What every engine's session is wired to in the app: the server, the sounds, the clock and the
 * props of the latest render; the views add their own handles.
 */
export function liveEffects(
  host: () => EngineHost,
  views: Pick<EngineEffects, 'keyboard' | 'sheet' | 'showScore' | 'dismissSystemKeyboard'>,
): EngineEffects {
  return {
    fetch: async (path, body) => {
      const reply = await requestAnswer(path, body);
      return reply.ok ? reply.answer : null;
    },
    log: (event, params) => void api.log(api.INFO, event, JSON.stringify(params)),
    play: (category, key) => sound_player.play(category, key),
    ...views,
    settings: () => host().settings,
    updateSetting: (key, value) => host().updateSetting(key, value),
    updateSettings: (keys, values) => host().updateSettings(keys, values),
    goToMenu: (pk, saved, feedback) => host().goToMenu(pk, saved, feedback),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
}
