import type { ViewStyle } from 'react-native';

/** On a phone the game fills the screen. */
export const PHONE_FRAME: ViewStyle = { flex: 1 };

/** The screen's height is known once it is laid out. */
export const FRAME_HEIGHT: number | null = null;
