// The real world the session runs in.

import { API_KEY } from '@/foundation/constants';
import { DOMAIN_URLS, api } from '@/foundation/api';
import { player, sound_player } from '@/foundation/sound';
import { crashReporting } from '@/platform/crashReporting';
import { PLATFORM_OS } from '@/platform/device';
import { getUniqueId } from '@/platform/deviceIdentity';
import { deviceMeta } from '@/platform/deviceMeta';
import { getInstallationId } from '@/platform/installations';
import { storage } from '@/platform/storage';
import type { SessionDeps } from '@/shell/session/sessionDeps';

export function appSessionDeps(): SessionDeps {
  return {
    api,
    storage,
    device: { getUniqueId, getInstallationId },
    deviceMeta,
    crash: crashReporting,
    music: {
      get started() {
        return player.started;
      },
      setVolume: (volume) => player.setVolume(volume),
      playCurrent: () => player.playCurrent(),
      playByKey: (key, fade) => player.playByKey(key, fade),
      pause: () => player.cpause(),
      resume: () => player.cplay(),
    },
    sounds: sound_player,
    domains: DOMAIN_URLS,
    apiKey: API_KEY,
    platformOS: PLATFORM_OS,
    random: Math.random,
    setTimeout: (fn, ms) => {
      setTimeout(fn, ms);
    },
  };
}
