import type { ViewStyle } from 'react-native';

/** On a phone the game fills the screen. */
export const PHONE_FRAME: ViewStyle = { flex: 1 };
