import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { storage } from '@/platform/storage';
import { storedId } from '@/platform/storedId';

/** Where the stand-in device id is kept when the platform gives none. */
export const DEVICE_ID_KEY = '@deviceId';

async function platformDeviceId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
  } catch {
    // No id from the platform: the stored one below.
  }
  return null;
}

/** The device's unique id: the platform's, or a UUID made once and kept when it has none. */
export async function getUniqueId(): Promise<string> {
  return (await platformDeviceId()) ?? storedId(storage, DEVICE_ID_KEY);
}
