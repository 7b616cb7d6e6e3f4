import type { ViewStyle } from 'react-native';

import { height, width } from '@/platform/device';

/** In a browser the game is a phone: a box of the phone's size, centred in the window. */
export const PHONE_FRAME: ViewStyle = { width, height, alignSelf: 'center', overflow: 'hidden' };

/** The frame's height, known before it is laid out: the game's screen draws in the first frame. */
export const FRAME_HEIGHT: number | null = height;
