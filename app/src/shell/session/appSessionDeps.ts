// The session's deps, from the services built at the root and the phone's own.

import type { AppServices } from '@/foundation/appServices';
import { API_KEY } from '@/foundation/constants';
import { DOMAIN_URLS } from '@/foundation/api';
import { crashReporting } from '@/platform/crashReporting';
import { PLATFORM_OS } from '@/platform/device';
import { getUniqueId } from '@/platform/deviceIdentity';
import { deviceMeta } from '@/platform/deviceMeta';
import { getInstallationId } from '@/platform/installations';
import type { SessionDeps } from '@/shell/session/sessionDeps';

/**
 * Hands the session narrow views of the services, so its slices depend on a few named operations.
 * The music calls are wrapped in arrows so that they still run as methods of the player.
 */
export function appSessionDeps(services: AppServices): SessionDeps {
  const { api, player, sound, storage, clock } = services;
  return {
    api,
    storage,
    device: { getUniqueId, getInstallationId },
    deviceMeta,
    crash: crashReporting,
    music: {
      // Read from the player at the moment of asking; a plain property would keep the value it had
      // when this object was built.
      get started() {
        return player.started;
      },
      setVolume: (volume) => player.setVolume(volume),
      playCurrent: () => player.playCurrent(),
      playByKey: (key, fade) => player.playByKey(key, fade),
      pause: () => player.cpause(),
      resume: () => player.cplay(),
    },
    sounds: sound,
    domains: DOMAIN_URLS,
    apiKey: API_KEY,
    platformOS: PLATFORM_OS,
    random: Math.random,
    // The clock's return value is dropped, so the session cannot cancel a timer it has set.
    setTimeout: (fn, ms) => {
      clock.setTimeout(fn, ms);
    },
  };
}
