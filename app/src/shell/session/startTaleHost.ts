import { PLATFORM_OS } from '@/foundation/constants';
import { player, SOUNDS } from '@/foundation/sound';
import { handStoreToEngines } from '@/game/core/engineStore';

import { fetchStart } from './fetchStart';
import type { SessionStore } from './SessionStore';
import type { StartHost } from './startTale';

/** The tale starts' view of the main screen's session. */
export function startTaleHostOf(store: SessionStore): StartHost {
  // The engines of the tales started here read and write the settings through the same store.
  handStoreToEngines(store);
  return {
    settings: () => store.getState().settings,
    flags: () => store.getState().flags,
    apiStrings: () => store.getState().apiStrings,
    gamerAbilities: () => store.gamerAbilities(),
    updateSetting: store.updateSetting,
    setStartContext: store.setStartContext,
    setMode: store.setMode,
    setPending: store.setPending,
    clearPending: store.clearPending,
    setGameData: store.setGameData,
    clearTaleResults: store.clearTaleResults,
    hideParticles: () => void store.hideParticles(),
    goToMenu: () => store.goToMenu(),
    fetchStart,
    playMusic: (tag) => void player.playByKey(tag, true).catch(() => undefined),
    isMusicTag: (tag) => Object.prototype.hasOwnProperty.call(SOUNDS.background, tag),
    platformOS: PLATFORM_OS,
    setTimeout: (fn, ms) => void setTimeout(fn, ms),
  };
}
