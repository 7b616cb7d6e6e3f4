import { createElement } from 'react';
import type { TextStyle } from 'react-native';
import FlashMessage, { hideMessage, showMessage } from 'react-native-flash-message';

/** One top banner. */
export type BannerOptions = {
  /** The title. */
  message: string;
  /** The text under the title. */
  description?: string;
  type?: 'none' | 'default' | 'info' | 'success' | 'danger' | 'warning';
  backgroundColor?: string;
  /** Text colour. */
  color?: string;
  /** Milliseconds before it hides by itself. */
  duration?: number;
  /** False keeps it until it is dismissed. */
  autoHide?: boolean;
  /** A tap hides it. */
  hideOnPress?: boolean;
  titleStyle?: TextStyle;
  textStyle?: TextStyle;
};

// The banner library reads a key that is present even when its value is undefined, which would
// wipe its own default; pass only the keys that carry a value.
function definedOnly(options: BannerOptions): BannerOptions {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(options)) {
    if (value !== undefined) out[key] = value;
  }
  return out as BannerOptions;
}

/** Shows one banner at the top of the screen, replacing the one shown. */
export function showBanner(options: BannerOptions): void {
  showMessage(definedOnly(options));
}

export function hideBanner(): void {
  hideMessage();
}

/** The host that draws the banners; the root mounts it once, last, over everything. */
export function BannerHost() {
  return createElement(FlashMessage, {
    position: 'top',
    testID: 'top-banner',
    accessible: true,
    accessibilityLabel: 'Message',
  });
}
