import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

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

const options = { enableVibrateFallback: true, ignoreAndroidSystemSettings: false };
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
});

describe('haptics on iOS', () => {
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
    expect(recordedHaptics()).toEqual([{ pattern: 'virtualKey', ...options }]);
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
    expect(Vibration.vibrate).not.toHaveBeenCalled();
  });
});
