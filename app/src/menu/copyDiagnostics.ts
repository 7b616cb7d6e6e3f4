/*
 * Gathers the app's version and build, the device's id and model, and the screen's size and
 * cutouts into one text for support, which goes both to a banner and to the clipboard.
 */
import { api } from '@/foundation/api';
import { HAS_ISLAND, HAS_NOTCH, height, width } from '@/foundation/constants';
import { showGameMessage } from '@/foundation/messages';
import { diagnosticsTextOf } from '@/menu/aboutPage';
import { copyText } from '@/platform/clipboard';
import { APP_BUILD_NUMBER, APP_VERSION, DEVICE_MODEL, DEVICE_MODEL_ID } from '@/platform/device';

/** Copies the support diagnostics and shows them in a banner. */
export function copyDiagnostics(): void {
  // Built once, so the banner and the clipboard get the same text.
  const text = diagnosticsTextOf({
    version: APP_VERSION,
    build: APP_BUILD_NUMBER,
    deviceId: api.deviceId,
    model: DEVICE_MODEL,
    modelId: DEVICE_MODEL_ID,
    hasNotch: HAS_NOTCH,
    hasIsland: HAS_ISLAND,
    width,
    height,
  });
  showGameMessage({
    message: 'Copied successfully!',
    description: text,
    type: 'default',
    backgroundColor: '#4f449a',
    duration: 7000,
  });
  copyText(text);
}
