import type { ImageStyle } from 'react-native';

/**
 * A browser repaints a fading element, and the table's strong blur with it, on every frame of
 * the fade unless the element has a layer of its own: then the blur is painted once per picture
 * and the fade only blends that layer.
 */
export const FADE_LAYER = { willChange: 'opacity' } as ImageStyle;
