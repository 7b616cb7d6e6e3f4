import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { screenCutoutOf } from '@/platform/screenCutout';

/** "ios" or "android"; the web build presents itself as android, the phone it stands in for. */
export const PLATFORM_OS: 'ios' | 'android' = Platform.OS === 'ios' ? 'ios' : 'android';
/**
 * The phone system whose store and in-app review serve the app; null where there is none (the
 * web build, which presents itself as android everywhere else). Store links, the rating flow and
 * the events that name a store read this, never `Platform.OS`.
 */
export const STORE_OS: 'ios' | 'android' | null = PLATFORM_OS;

const screen = Dimensions.get('screen');

/** The whole screen in points, read once at load; turned to portrait except on iOS. */
export const width: number =
  Platform.OS === 'ios' ? screen.width : Math.min(screen.width, screen.height);
export const height: number =
  Platform.OS === 'ios' ? screen.height : Math.max(screen.width, screen.height);

export const DEVICE_MODEL: string = Device.modelName ?? 'Unknown device';
/** The hardware model identifier, as the system names it. */
export const DEVICE_MODEL_ID: string =
  typeof Device.modelId === 'string' && Device.modelId ? Device.modelId : 'unknown';
export const OS_VERSION: string = Device.osVersion ?? String(Platform.Version ?? '');
export const APP_VERSION: string = Application.nativeApplicationVersion ?? '1.0.0';
export const APP_BUILD_NUMBER: string = Application.nativeBuildVersion ?? '1';

const cutout = screenCutoutOf(
  Platform.OS === 'ios' ? 'ios' : 'android',
  typeof Device.modelId === 'string' ? Device.modelId : null,
  initialWindowMetrics?.insets.top ?? 0,
);

/** The screen has a cut-out at its top edge (a notch, or the island around the camera). */
export const HAS_NOTCH: boolean = cutout.notch;
/** The screen has a dynamic island. */
export const HAS_ISLAND: boolean = cutout.island;
