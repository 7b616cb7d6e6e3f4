/*
 * Turns each kind of touch into a haptic pattern and sends it through one helper, so the options
 * are the same for all of them.
 */
import { PLATFORM_OS } from '@/platform/device';
import { triggerHaptic, type HapticPattern } from '@/platform/haptics';

// Callers check the settings' vibration flag first.
function feedback(pattern: HapticPattern): void {
  triggerHaptic(pattern, { enableVibrateFallback: true, ignoreAndroidSystemSettings: false });
}

export function buttonTouchFeedback(): void {
  // Any platform other than Android gets the virtual key pattern.
  feedback(PLATFORM_OS === 'android' ? 'selection' : 'virtualKey');
}

export function cardMoveFeedback(): void {
  feedback('impactMedium');
}

export function cubeSwipeFeedback(): void {
  feedback('impactMedium');
}

export function edgeSwitchFeedback(): void {
  feedback('selection');
}

export function keyboardTouchFeedback(): void {
  feedback('selection');
}
