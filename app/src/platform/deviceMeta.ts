import * as Device from 'expo-device';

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

export function deviceMeta(): DeviceMeta {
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
