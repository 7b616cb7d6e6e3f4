import { Linking } from 'react-native';

/** Opens an address in the system browser; a failure to open is not reported. */
export function openLink(url: string): void {
  try {
    Linking.openURL(url).catch(() => undefined);
  } catch {
    // Some platforms throw before they return a promise; the caller has nothing to do about it.
  }
}
