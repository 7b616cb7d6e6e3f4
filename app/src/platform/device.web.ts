import { Dimensions } from 'react-native';

// In a browser the "phone" is a frame as tall as the window at a phone's proportions (narrower
// when the window is), with no notch and no island.
export const PLATFORM_OS: 'ios' | 'android' = 'android';
/** A browser has no store and no in-app review. */
export const STORE_OS: 'ios' | 'android' | null = null;

const PHONE_PROPORTION = 390 / 844;

const win = Dimensions.get('window');
export const height: number = win.height;
export const width: number = Math.min(win.width, Math.round(win.height * PHONE_PROPORTION));

export const DEVICE_MODEL: string = 'Web browser';
export const DEVICE_MODEL_ID: string = 'web';
export const OS_VERSION: string =
  typeof navigator !== 'undefined' ? navigator.userAgent.slice(0, 64) : 'web';
export const APP_VERSION: string = '1.0.0';
export const APP_BUILD_NUMBER: string = '1';

export const HAS_NOTCH: boolean = false;
export const HAS_ISLAND: boolean = false;
