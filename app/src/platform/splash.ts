import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash up until `hideSplash`; a platform without one ignores both. */
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
