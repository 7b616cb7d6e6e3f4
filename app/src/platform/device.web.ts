import { Dimensions } from 'react-native';

// In a browser the "phone" is the window: portrait, no notch, no island.
export const PLATFORM_OS: 'ios' | 'android' = 'android';

const win = Dimensions.get('window');
export const width: number = Math.min(win.width, win.height);
export const height: number = Math.max(win.width, win.height);

export const DEVICE_MODEL: string = 'Web browser';
export const DEVICE_MODEL_ID: string = 'web';
export const OS_VERSION: string =
  typeof navigator !== 'undefined' ? navigator.userAgent.slice(0, 64) : 'web';
export const APP_VERSION: string = '1.0.0';
export const APP_BUILD_NUMBER: string = '1';

export const HAS_NOTCH: boolean = false;
export const HAS_ISLAND: boolean = false;
