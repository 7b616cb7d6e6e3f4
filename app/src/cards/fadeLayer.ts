import type { ImageStyle } from 'react-native';

/** Phones fade a picture on the UI side already; nothing to add. */
export const FADE_LAYER: ImageStyle | null = null;
