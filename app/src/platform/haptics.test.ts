/*
 * Checks which devices count as giving haptic patterns, then what a request does on iOS, on
 * Android and in a browser. The native haptic module is mocked and the vibrator is spied on, so
 * the tests see which of the two a request reached. Each platform's module is loaded by its full
 * file name, and each loaded copy keeps its own log of requests.
 */
import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import { offersHapticPatterns } from '@/platform/hapticPattern';

jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  performAndroidHapticsAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  AndroidHaptics: {
    Clock_Tick: 'clock-tick',
    Long_Press: 'long-press',
    Virtual_Key: 'virtual-key',
  },
}));

// A phone that gives haptic patterns, on either platform.
jest.mock('expo-device', () => ({ modelId: 'iPhone14,2', platformApiLevel: 34 }));

const options = { enableVibrateFallback: true, ignoreAndroidSystemSettings: false };
/**
 * Lets pending promise callbacks run first, so a rejected haptic call has reached its fall-back
 * before the test looks at the vibrator.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Clears the recorded calls only: a rejection set with `mockRejectedValue` lasts into the tests
  // after it.
  jest.clearAllMocks();
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
});

describe('whether the device gives haptic patterns', () => {
  // The rows sit on both sides of each limit: iPhone 9 against 8, API 26 against 25. An iPad's 13
  // does not count, because the id must start with "iPhone".
  it.each([
    ['ios', 'iPhone9,1', null, true],
    ['ios', 'iPhone17,3', null, true],
    ['ios', 'iPhone8,1', null, false],
    ['ios', 'iPad13,4', null, false],
    ['ios', 'arm64', null, false],
    ['ios', null, null, false],
    ['android', null, 26, true],
    ['android', null, 25, false],
    ['android', null, null, false],
  ] as const)('%s %s, API %s: %s', (os, model, api, offers) => {
    expect(offersHapticPatterns(os, model, api)).toBe(offers);
  });

  it('vibrates without asking for the pattern on an iPad, whose haptic calls succeed all the same', () => {
    const device = jest.requireMock<{ modelId: string }>('expo-device');
    // Must change before the module is loaded below, since the module reads the model only while
    // loading.
    device.modelId = 'iPad13,4';
    try {
      jest.isolateModules(() => {
        const haptics = jest.requireActual('@/platform/haptics.ts');
        // The isolated copy gets its own react-native, so the spy set in `beforeEach` does not
        // cover the vibrator it calls.
        const rn = jest.requireActual<{ Vibration: typeof Vibration }>('react-native');
        const vibrate = jest.spyOn(rn.Vibration, 'vibrate').mockImplementation(() => {});
        haptics.triggerHaptic('impactMedium', options);
        haptics.triggerHaptic('impactMedium', { ...options, enableVibrateFallback: false });
        expect(Haptics.impactAsync).not.toHaveBeenCalled();
        // Two requests, one vibration of 30: the second had the fall-back off.
        expect(vibrate.mock.calls).toEqual([[30]]);
      });
    } finally {
      device.modelId = 'iPhone14,2';
    }
  });
});

describe('haptics on iOS', () => {
  // A describe body runs while tests are collected, before any test changes the model, so this
  // copy is loaded as an iPhone14,2.
  const { triggerHaptic, recordedHaptics } = jest.requireActual('@/platform/haptics.ts');

  it.each([
    ['selection', Haptics.selectionAsync, []],
    ['impactMedium', Haptics.impactAsync, ['medium']],
    ['virtualKey', Haptics.impactAsync, ['light']],
  ])('gives %s', (pattern, fn, args) => {
    triggerHaptic(pattern, options);
    expect(fn).toHaveBeenCalledWith(...args);
    expect(recordedHaptics().at(-1)).toEqual({ pattern, ...options });
  });

  it('vibrates instead when the device has no haptics, only with the fall-back on', async () => {
    jest.mocked(Haptics.selectionAsync).mockRejectedValue(new Error('no haptics'));
    triggerHaptic('selection', options);
    // The mock goes on rejecting, so this call fails too, and the single vibration below comes
    // from the first.
    triggerHaptic('selection', { ...options, enableVibrateFallback: false });
    await flush();
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
  });
});

describe('haptics on Android', () => {
  const { triggerHaptic } = jest.requireActual('@/platform/haptics.android.ts');

  it.each([
    ['selection', 'clock-tick'],
    ['impactMedium', 'long-press'],
    ['virtualKey', 'virtual-key'],
  ])('gives %s through the view, which honours the system settings', (pattern, android) => {
    // With `ignoreAndroidSystemSettings` false the request takes the view's path, not the
    // impact's.
    triggerHaptic(pattern, options);
    expect(Haptics.performAndroidHapticsAsync).toHaveBeenCalledWith(android);
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
  });

  it('vibrates when the view cannot give the pattern', async () => {
    jest.mocked(Haptics.performAndroidHapticsAsync).mockRejectedValue(new Error('unavailable'));
    triggerHaptic('impactMedium', options);
    await flush();
    expect(Vibration.vibrate).toHaveBeenCalledWith(30);
  });
});

describe('haptics in a browser', () => {
  const { triggerHaptic, recordedHaptics } = jest.requireActual('@/platform/haptics.web.ts');

  it('only records what was asked', () => {
    triggerHaptic('virtualKey', options);
    // Compares the whole log, so another request through this copy before this test would break
    // it.
    expect(recordedHaptics()).toEqual([{ pattern: 'virtualKey', ...options }]);
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
    expect(Vibration.vibrate).not.toHaveBeenCalled();
  });
});
