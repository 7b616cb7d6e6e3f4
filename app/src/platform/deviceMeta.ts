import { OS_VERSION, PLATFORM_OS } from '@/platform/device';
import { localeInfo } from '@/platform/locale';

/** What the login tells the server about the device. */
export type DeviceMeta = {
  platform_os: string;
  platform_version: string;
  device_id: string;
  country: string | null;
  timezone: string | null;
  locales: unknown[];
};

type DeviceModule = typeof import('expo-device');

// In a browser the device module parses the user agent as it loads, which is slow; it is loaded
// at the first reading of the description (the login's), not with the app.
function deviceModule(): DeviceModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use
  return require('expo-device') as DeviceModule;
}

export function deviceMeta(): DeviceMeta {
  const Device = deviceModule();
  const locale = localeInfo();
  const model = typeof Device.modelId === 'string' && Device.modelId ? Device.modelId : null;
  return {
    platform_os: PLATFORM_OS,
    platform_version: OS_VERSION,
    device_id: model ?? Device.modelName ?? 'unknown',
    country: locale.country,
    timezone: locale.timezone,
    locales: locale.locales,
  };
}
