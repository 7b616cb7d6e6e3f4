import type { ViewStyle } from 'react-native';

import { height, width } from '@/platform/device';

/** In a browser the game is a phone: a box of the phone's size, centred in the window. */
export const PHONE_FRAME: ViewStyle = { width, height, alignSelf: 'center', overflow: 'hidden' };
