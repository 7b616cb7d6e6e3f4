import { storage } from '@/platform/storage';
import { storedId } from '@/platform/storedId';

/** Where the browser's device id is kept. */
export const DEVICE_ID_KEY = '@deviceId';

/** A browser has no device id: a UUID made on the first visit and kept in local storage. */
export function getUniqueId(): Promise<string> {
  return storedId(storage, DEVICE_ID_KEY);
}
