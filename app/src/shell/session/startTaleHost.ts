import type { AppServices } from '@/foundation/appServices';
import { PLATFORM_OS } from '@/foundation/constants';
import { SOUNDS } from '@/foundation/sound';

import { fetchStart } from './fetchStart';
import type { SessionStore } from './SessionStore';
import type { StartHost } from './startTale';

/** The tale starts' view of the main screen's session and of the app's music and clock. */
export function startTaleHostOf(
  store: SessionStore,
  { player, clock }: Pick<AppServices, 'player' | 'clock'>,
): StartHost {
  const { prefs, screen, taleStart, catalogue } = store;
  return {
    settings: () => store.getState().settings,
    flags: () => store.getState().flags,
    apiStrings: () => store.getState().login.apiStrings,
    gamerAbilities: () => catalogue.gamerAbilities(),
    updateSetting: prefs.updateSetting,
    setStartContext: taleStart.setStartContext,
    setMode: screen.setMode,
    setPending: taleStart.setPending,
    clearPending: taleStart.clearPending,
    setGameData: taleStart.setGameData,
    clearTaleResults: taleStart.clearTaleResults,
    hideParticles: () => void screen.hideParticles(),
    goToMenu: () => screen.goToMenu(),
    fetchStart,
    playMusic: (tag) => void player.playByKey(tag, true).catch(() => undefined),
    isMusicTag: (tag) => Object.prototype.hasOwnProperty.call(SOUNDS.background, tag),
    platformOS: PLATFORM_OS,
    setTimeout: (fn, ms) => void clock.setTimeout(fn, ms),
  };
}
